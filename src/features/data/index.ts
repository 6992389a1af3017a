export { DataPage, DataTab, LeagueDataPage } from './DataPage';
export { registerDataTabBody, type EmbeddedKind, type EmbeddedTabProps } from './DataSubTabBody';
export {
  DataScreenCurrencyWidget,
  DateFiltersWidget,
  PILL_CLEAR,
  DailyDateFiltersWidget,
  MoveDateFiltersWidget,
  NoDataTodayWidget,
  LeagueItemWidget,
  TabItemWidget,
  PlayerOptimalListTitleWidget,
  TeamRankListItemWidget,
} from './cells/DataCells';
export { teamSortTitle } from './rules/cells';
export { RankingListPage, showPicker as showRankingPicker } from './lists/RankingListPage';
export { RankingListState, type RankingConfig } from './lists/RankingListState';
export { DailyListPage } from './lists/DailyListPage';
export { DailyListState, type DailyConfig } from './lists/DailyListState';
export { SalaryListPage } from './salary/SalaryListPage';
export { SalaryState } from './salary/SalaryState';
export { StandingsPage } from './standings/StandingsPage';
export { StandingsState, type StandingsMode } from './standings/StandingsState';
export { defaultGet, parseTransfers, payloadOf as dataPayloadOf, type GetRequest } from './api';
