export { DataPage, DataTab, LeagueDataPage } from './DataPage';
export { registerDataTabBody, type EmbeddedKind, type EmbeddedTabProps } from './DataSubTabBody';
export {
  DataScreenCurrencyWidget,
  DateFiltersWidget,
  DailyDateFiltersWidget,
  MoveDateFiltersWidget,
  NoDataTodayWidget,
  LeagueItemWidget,
  TabItemWidget,
  PlayerOptimalListTitleWidget,
  TeamRankListItemWidget,
} from './cells/DataCells';
export { teamSortTitle } from './rules/cells';
