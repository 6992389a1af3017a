export { InterimComments } from './InterimComments';
export { InterimReply } from './InterimReply';
export { PhotoData } from './PhotoData';
export { parseUserInfoRecord, userInfoRecordText } from './userInfoRecord';
export { paddedRankRows, RANKING_MIN_ROWS } from './rankingRows';
export { storeLoginSession, type LoginSessionKey, type LoginSessionSink } from './loginSessionStore';
export { LoginSessionError, type LoginSession } from '../tables/loginResultEntity.members';
