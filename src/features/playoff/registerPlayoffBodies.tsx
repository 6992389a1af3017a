/*
 * Importing this module is what makes the playoff, cup and bracket pages available: its top-level
 * calls register the score card, a body for each data tab key, and a hook for browser tests.
 */
import { registerDataTabBody, type EmbeddedTabProps } from '../data';
import { registerPlayoffScoreCard } from './dialog/PlayoffScoreCard';
import { PlayoffPage } from './playoff/PlayoffPage';
import { CupPage } from './cup/CupPage';
import { FootballBracketPage } from './bracket/FootballBracketPage';
import { navigatorKey, pageRoute } from '../../platform/navigator';
import { registerTestHook } from '../../shell/app/testHooks';

registerPlayoffScoreCard();

// League ids are text here: "1" selects the NBA and "3" the CBA, both for the request path and for
// how the tree is read.
registerDataTabBody('nbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="1" isDataTab={isDataTab} />);
registerDataTabBody('cbaPlayoff', ({ isDataTab }: EmbeddedTabProps) => <PlayoffPage leagueId="3" isDataTab={isDataTab} />);
registerDataTabBody('nbaCup', ({ isDataTab }: EmbeddedTabProps) => <CupPage leagueId="1" isDataTab={isDataTab} />);
registerDataTabBody('cbaCup', ({ isDataTab }: EmbeddedTabProps) => <CupPage leagueId="3" isDataTab={isDataTab} />);
registerDataTabBody('bracket', ({ leagueId }: EmbeddedTabProps) => <FootballBracketPage leagueId={leagueId ?? 0} />);

// Browser tests open the bracket of any league on a page of its own; the data tab shows it only for its cup league.
registerTestHook('openFootballBracket', (leagueId: number) => {
  // Without a mounted navigator the optional call does nothing, and the result of the push is
  // dropped.
  void navigatorKey.currentState?.push(
    pageRoute(() => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <FootballBracketPage leagueId={leagueId} />
      </div>
    )),
  );
});
