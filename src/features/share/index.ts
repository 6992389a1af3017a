export { SharePostersPage, posterLink } from './SharePostersPage';
export { ShareMatchDataPage } from './ShareMatchDataPage';
export { SharePlayerRecentPerformancePage } from './SharePlayerRecentPerformancePage';
export { ShareIntegralRankPage, ScreenshotSharePage } from './PictureSharePages';
import './shareTestHooks';
