import './community.css';
import './publish/testHooks';

export { FindPage, FindTab } from './frame/FindPage';
export { startFindTabRequests } from './feeds/tapRequests';
export { DynamicListItemWidget, postPosterArgs, postShareInfo, type DynamicListItemProps } from './views/DynamicListItemWidget';
export { PhotosWidget, VideoPlayerItemWidget } from './views/PhotosWidget';
export { AvatarPicture, CustomTopicLabel, HeadPortraitIdentification, SourceLogoWidget } from './views/SmallViews';
export { TopicDetailsPage } from './topics/TopicDetailsPage';
export { AddStatusPage } from './publish/AddStatusPage';
export { UserDynamicListItemWidget, type UserDynamicListItemProps } from './views/UserDynamicListItemWidget';
