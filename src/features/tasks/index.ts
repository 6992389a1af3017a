import './tasks.css';
import './cards';

export { TaskCenterPage } from './centre/TaskCenterPage';
export { MedalWallPage } from './medal/MedalWallPage';
export { IntegralRankPage } from './rank/IntegralRankPage';
export { IntegralRecordPage } from './records/IntegralRecordPage';
export { MessagePage } from './messages/MessagePage';
export { MatchMsgPage, CommentMsgPage, LikeMsgPage, SystemMsgPage } from './messages/MessageListPages';
