import './user.css';

export { UserPage } from './personal/UserPage';
export { UserInformationPage, OtherUserInformationPage } from './home/UserHomePage';
export { FanListPage, FollowListPage } from './fans/FanListPage';
export { EditingMaterialsPage } from './edit/EditingMaterialsPage';
export { ModifyNickNamePage, ChangeOccupationPage } from './edit/ModifyNickNamePage';
export { SelectHomeTeamPage } from './team/SelectHomeTeamPage';
export { BrowsingHistoryPage } from './history/BrowsingHistoryPage';
export { AboutUsPage } from './about/AboutUsPage';
export { UserCollectionPage } from './likes/UserCollectionPage';
