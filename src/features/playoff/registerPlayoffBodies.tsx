import { registerDataTabBody, type EmbeddedTabProps } from '../data';
import { registerPlayoffScoreCard } from './dialog/PlayoffScoreCard';
import { PlayoffPage } from './playoff/PlayoffPage';
import { CupPage } from './cup/CupPage';

registerPlayoffScoreCard();

registerDataTabBody('nbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="1" isDataTab={isDataTab} />);
registerDataTabBody('cbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="3" isDataTab={isDataTab} />);
registerDataTabBody('nbaCup', ({ isDataTab }: EmbeddedTabProps) => <CupPage leagueId="1" isDataTab={isDataTab} />);
registerDataTabBody('cbaCup', ({ isDataTab }: EmbeddedTabProps) => <CupPage leagueId="3" isDataTab={isDataTab} />);
