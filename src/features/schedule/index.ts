export { SchedulePage, ScheduleTab } from './SchedulePage';
export { SchedulePageState } from './SchedulePageState';
export { AllScheduleListPage } from './league/AllScheduleListPage';
export { MyScheduleListPage } from './reserved/MyScheduleListPage';
export { LinkJumpTipPage } from './LinkJumpTipPage';
export { ScheduleCurrencyItemWidget, type ScheduleCurrencyItemWidgetProps } from './rows/ScheduleCurrencyItemWidget';
export { ScheduleListStateItemWidget } from './rows/ScheduleListStateItemWidget';
export { ScheduleDateWidget, DateHeaderDelegate, getTimeTitle } from './rows/ScheduleDateWidget';
export { CustomMatchRefreshWidget } from './rows/CustomMatchRefreshWidget';
export { MatchListCurrencyItemWidget } from './rows/MatchListCurrencyItemWidget';
export { MatchListStateItemWidget } from './rows/MatchListStateItemWidget';

export { ScheduleIcon } from './rows/scheduleIcons';
export { dayKey, buildDayGroups, mergeDayGroups, scheduleOffset, copyLive, type DayGroups } from './dayGroups';
export { ScheduleDayList, type ScheduleDayListProps } from './ScheduleDayList';
export { rowSides, type RowSides } from './rows/rowRules';
