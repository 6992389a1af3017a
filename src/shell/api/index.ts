export { AppUtils } from './AppUtils';
export { JPushUtil, jpushSettings, bindTimeText } from './JPushUtil';
export { getVersionUpdateInfo, versionUpdatePath, UpdateClient } from './updateApi';
export type { UpdateClientConfig } from './updateApi';
export { appLinkState } from './appLinkState';
export {
  KIND_TEAM,
  KIND_PLAYER,
  KIND_USER,
  mInfoMap,
  getEventData,
  getTeamInfo,
  getPlayerInfo,
  getLeagueInfo,
  openNewInformationPage,
  getNewInformationData,
  getAuthorInfo,
  getDynamicInfo,
  getTeamOrPlayerId,
  getNameCorrespondId,
  nameLookupPath,
  getPageInfo,
  jumpToWidgetPage,
} from '../routes/navigationApi';
export {
  linkOperation,
  followOperation,
  updateFollowStatus,
  appointmentMatch,
  updateMatchAppointmentStatus,
  deleteDynamic,
  deleteComment,
  deleteReply,
  updateRecommendState,
} from './contentApi';
export {
  TASK_RETRY_DELAY_MS,
  goSubmitTask,
  getUserSignRecord,
  goSignOperation,
  setMedalWallOperate,
  sendOnlineTimeData,
  preservationBrowsingHistory,
} from './taskApi';
export { getUserInfo, getTabBarInfo, uploadCover } from './accountApi';
export type { UploadField } from './accountApi';
