import { registerDataTabBody, type EmbeddedTabProps } from '../data';
import { registerPlayoffScoreCard } from './dialog/PlayoffScoreCard';
import { PlayoffPage } from './playoff/PlayoffPage';

registerPlayoffScoreCard();

registerDataTabBody('nbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="1" isDataTab={isDataTab} />);
registerDataTabBody('cbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="3" isDataTab={isDataTab} />);
