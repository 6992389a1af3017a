// Home-screen widget cards and the NBA team tables behind them.
import './drawings';
export { TeamKeyUtil, ScoreColorUtil, NO_TEAM_COLOR, teamLogoAsset, listedTeamLogoAsset, transferTagAsset } from './util/TeamKeyUtil';
export {
  PlayerDataItemWidget,
  SmallPlayerAverageWidget,
  MediumPlayerAverageWidget,
  SmallPlayerCareerWidget,
  MediumPlayerCareerDataWidget,
  MediumPlayerCareerMultipleDataWidget,
  RectangularPlayerCareerWidget,
} from './cards/PlayerCareerCards';
export { MediumPlayerMatchDataWidget, MediumPlayerSeasonRankWidget, LargePlayerSeasonRankWidget, StatsCard } from './cards/PlayerRankCards';
export { SmallTeamScheduleWidget, MediumTeamScheduleWidget, RectangularTeamScheduleWidget, CircularTeamScheduleWidget } from './cards/TeamScheduleCards';
export { SmallTeamInfoWidget, MediumTeamInfoWidget, RectangularTeamInfoWidget, CircularTeamInfoWidget } from './cards/TeamInfoCards';
export { LargeTeamSeasonRankWidget, LargeTeamTransferListWidget } from './cards/TeamStandingsCards';
export { statsCardDataSource, type StatsCell } from './cards/cardRules';
export { SMALL, MEDIUM, LARGE, RECTANGULAR, CIRCULAR } from './cards/cardParts';
// The widget hub: its page, the player widget page of its own route and the first-run sheet.
export { WidgetMainPage } from './hub/WidgetMainPage';
export { PlayerWidgetRoutePage } from './pages/PlayerWidgetRoutePage';
export { showSlideBottomSheet } from './sheet/SelectTeamPlayerPage';
export { widgetStore, collectionPlayer, collectionTeam } from './store/widgetStore';
// The hub's schedule tab; its match page loads from the route table.
export { ScheduleListPage, type ScheduleListPageProps } from './scheduleTab/ScheduleListPage';
