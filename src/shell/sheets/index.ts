export { ReportTypeWindow, SHARE_TASK_ID, INVALID_SHARE_LINK, type SharePopOptions } from './ReportTypeWindow';
export { shareLink, SHARE_SOURCES, type ShareSource } from './shareLink';
export { parseReportTypes, type ReportTypeData } from './reportReasons';
export { reportSheetHeight, shareSheetHeight } from './SheetViews';
