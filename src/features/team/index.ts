export { TeamPage } from './TeamPage';
export { TeamStatePage } from './TeamPageState';
export { MyChangeNotifier as TeamPageNotifier } from './TeamNotifier';
export { teamApi, type TeamApi } from './api';
export { groupSchedulePage, jumpToSpecifiedPosition, applyLiveRows, isPlaceholder } from './rules/schedule';
export { PagedScheduleList, type PagedScheduleListProps } from './views/PagedScheduleList';
