/*
 * Fills the match page's slots as a side effect of being imported: three tabs get their bodies,
 * and the head and title bar get their components. It exports nothing.
 */
import { registerMatchPageSlot, registerMatchTabBody } from '../matchSlots';
import { MatchTab } from '../rules/tabs';
import { DataTab } from './DataTab';
import { LineupTab } from './LineupTab';
import { LiveTab } from './LiveTab';
import { MatchDetailsTitleBar } from './MatchDetailsTitleBar';
import { MatchHead } from './MatchHead';
import './views.css';

registerMatchTabBody(MatchTab.data, DataTab);
registerMatchTabBody(MatchTab.live, LiveTab);
registerMatchTabBody(MatchTab.lineup, LineupTab);
registerMatchPageSlot('head', MatchHead);
registerMatchPageSlot('titleBar', MatchDetailsTitleBar);
