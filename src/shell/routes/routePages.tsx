import type { ComponentType } from 'react';
import type { LoginEntry } from '../dialogs/loginEntry';
import { lazyPage } from './lazyPage';
import type { RouteArgsMap, RouteName } from './routeTable';

/** A page of the table: it receives its route's argument, already in the table's form, as `args`. */
export type RoutePage<A> = ComponentType<{ args: A }>;

export type RoutePages = { [K in RouteName]?: RoutePage<RouteArgsMap[K]> };

// Loaded on first use, one chunk per page area; this also keeps the route table out of the pages' import graph.
const MainPage = lazyPage(() => import('../main/MainPage').then((m) => m.MainPage));
const TransitionPage = lazyPage(() => import('../splash/TransitionPage').then((m) => m.TransitionPage));
const TeamPage = lazyPage(() => import('../../features/team').then((m) => m.TeamPage));
const LeagueDetailsPage = lazyPage(() => import('../../features/league').then((m) => m.LeagueDetailsPage));
// The preview feature fills two of the match page's tabs, so it loads with the page.
const MatchDetailsPage = lazyPage(() =>
  Promise.all([import('../../features/match'), import('../../features/preview')]).then(([m]) => m.MatchDetailsPage),
);
// The widget hub's own match page; it shares nothing with the match page's chunk.
const WidgetMatchDetailsPage = lazyPage(() => import('../../features/widget/match').then((m) => m.WidgetMatchDetailsPage));
const LinkJumpTipPage = lazyPage(() => import('../../features/schedule').then((m) => m.LinkJumpTipPage));
const account = () => import('../../features/account');
const SettingPage = lazyPage(() => account().then((m) => m.SettingPage));
const AccountSecurityPage = lazyPage(() => account().then((m) => m.AccountSecurityPage));
const PhoneSecurityVerificationPage = lazyPage(() => account().then((m) => m.PhoneSecurityVerificationPage));
const ChangePhonePage = lazyPage(() => account().then((m) => m.ChangePhonePage));
const ChangePasswordPage = lazyPage(() => account().then((m) => m.ChangePasswordPage));
const MessagePushSettingsPage = lazyPage(() => account().then((m) => m.MessagePushSettingsPage));
const SystemAuthorityManagementPage = lazyPage(() => account().then((m) => m.SystemAuthorityManagementPage));
const WebViewPage = lazyPage(() => import('../../features/web/WebViewPage').then((m) => m.WebViewPage));
const TopicDetailsPage = lazyPage(() =>
  import('../../features/community').then(
    (m) =>
      ({ args }: { args: RouteArgsMap['/TopicDetailsPage'] }) => <m.TopicDetailsPage args={args as never} />,
  ),
);
const AddStatusPage = lazyPage(() =>
  import('../../features/community').then(
    (m) =>
      ({ args }: { args: RouteArgsMap['/AddStatusPage'] }) => <m.AddStatusPage args={args as never} />,
  ),
);
const InterestSelectionPage = lazyPage(() => import('../../features/home').then((m) => m.InterestSelectionPage));
const InformationDetailsPage = lazyPage(() => import('../../features/home').then((m) => m.InformationDetailsPage));
const SpecialInformationListPage = lazyPage(() => import('../../features/home').then((m) => m.SpecialInformationListPage));
const SearchPage = lazyPage(() => import('../../features/search').then((m) => () => <m.SearchPage />));
const share = () => import('../../features/share');
const SharePostersPage = lazyPage(() => share().then((m) => m.SharePostersPage));
const ShareMatchDataPage = lazyPage(() => share().then((m) => m.ShareMatchDataPage));
const SharePlayerRecentPerformancePage = lazyPage(() => share().then((m) => m.SharePlayerRecentPerformancePage));
const ShareIntegralRankPage = lazyPage(() => share().then((m) => m.ShareIntegralRankPage));
const ScreenshotSharePage = lazyPage(() => share().then((m) => m.ScreenshotSharePage));
const post = () => import('../../features/post');
const PictureBrowsePage = lazyPage(() => post().then((m) => m.PictureBrowsePage));
const DynamicDetailsPage = lazyPage(() => post().then((m) => m.DynamicDetailsPage));
const DynamicVideoDetailsPage = lazyPage(() => post().then((m) => m.DynamicVideoDetailsPage));
const PlayerPage = lazyPage(() => import('../../features/player').then((m) => m.PlayerPage));
const EventWebViewPage = lazyPage(() => import('../../features/web/EventWebViewPage').then((m) => m.EventWebViewPage));

const widget = () => import('../../features/widget');
const WidgetMainPage = lazyPage(() => widget().then((m) => m.WidgetMainPage));
const PlayerWidgetPage = lazyPage(() => widget().then((m) => m.PlayerWidgetRoutePage));

const user = () => import('../../features/user');
const UserInformationPage = lazyPage(() => user().then((m) => m.UserInformationPage));
const OtherUserInformationPage = lazyPage(() => user().then((m) => m.OtherUserInformationPage));
const FanListPage = lazyPage(() => user().then((m) => m.FanListPage));
const FollowListPage = lazyPage(() => user().then((m) => m.FollowListPage));
const EditingMaterialsPage = lazyPage(() => user().then((m) => m.EditingMaterialsPage));
const ModifyNickNamePage = lazyPage(() => user().then((m) => m.ModifyNickNamePage));
const ChangeOccupationPage = lazyPage(() => user().then((m) => m.ChangeOccupationPage));
const SelectHomeTeamPage = lazyPage(() => user().then((m) => () => <m.SelectHomeTeamPage />));
const BrowsingHistoryPage = lazyPage(() => user().then((m) => () => <m.BrowsingHistoryPage />));
const AboutUsPage = lazyPage(() => user().then((m) => () => <m.AboutUsPage />));
const UserCollectionPage = lazyPage(() => user().then((m) => () => <m.UserCollectionPage />));

const tasks = () => import('../../features/tasks');
const TaskCenterPage = lazyPage(() => tasks().then((m) => () => <m.TaskCenterPage />));
const IntegralRankPage = lazyPage(() => tasks().then((m) => () => <m.IntegralRankPage />));
const IntegralRecordPage = lazyPage(() => tasks().then((m) => m.IntegralRecordPage));
const MedalWallPage = lazyPage(() => tasks().then((m) => m.MedalWallPage));
const MessagePage = lazyPage(() => tasks().then((m) => () => <m.MessagePage />));
const MatchMsgPage = lazyPage(() => tasks().then((m) => m.MatchMsgPage));
const CommentMsgPage = lazyPage(() => tasks().then((m) => m.CommentMsgPage));
const LikeMsgPage = lazyPage(() => tasks().then((m) => m.LikeMsgPage));
const SystemMsgPage = lazyPage(() => tasks().then((m) => m.SystemMsgPage));

/** The main frame: the page of "/IndexPage" and of every route whose page is not there. */
export const mainFramePage: RoutePage<RouteArgsMap['/IndexPage']> = MainPage;

/** Starts loading the main frame's code, for the splash to call while it waits. */
export function preloadMainFrame(): Promise<void> {
  return MainPage.preload();
}

/**
 * The page of each route name. A route without an entry here has no page yet and opens the main frame, exactly
 * like a name outside the table; a page area plugs its page in here.
 */
export const routePages: RoutePages = {
  '/IndexPage': MainPage,
  '/TransitionPage': TransitionPage,
  '/EventDetailsPage': MatchDetailsPage,
  '/WidgetMatchDetailsPage': WidgetMatchDetailsPage,
  '/TeamPage': TeamPage,
  '/LeagueDetailsPage': LeagueDetailsPage,
  '/LinkJumpTipPage': LinkJumpTipPage,
  '/PlayerPage': PlayerPage,
  '/WebView': WebViewPage,
  '/EventWebViewPage': EventWebViewPage,
  '/SettingPage': SettingPage,
  '/AccountSecurityPage': AccountSecurityPage,
  '/PhoneSecurityVerificationPage': PhoneSecurityVerificationPage,
  '/ChangePhonePage': ChangePhonePage,
  '/ChangePasswordPage': ChangePasswordPage,
  '/MessagePushSettingsPage': MessagePushSettingsPage,
  '/SystemAuthorityManagementPage': SystemAuthorityManagementPage,
  '/TopicDetailsPage': TopicDetailsPage,
  '/AddStatusPage': AddStatusPage,
  '/InterestSelectionPage': InterestSelectionPage,
  '/InformationDetailsPage': InformationDetailsPage,
  '/PictureBrowsePage': PictureBrowsePage,
  '/DynamicDetailsPage': DynamicDetailsPage,
  '/DynamicVideoDetailsPage': DynamicVideoDetailsPage,
  '/SpecialInformationListPage': SpecialInformationListPage,
  '/SharePostersPage': SharePostersPage,
  '/SearchPage': SearchPage,
  '/ShareMatchDataPage': ShareMatchDataPage,
  '/SharePlayerRecentPerformancePage': SharePlayerRecentPerformancePage,
  '/ShareIntegralRankPage': ShareIntegralRankPage,
  '/ScreenshotSharePage': ScreenshotSharePage,
  '/UserInformationPage': UserInformationPage,
  '/OtherUserInformationPage': OtherUserInformationPage,
  '/FanListPage': FanListPage,
  '/FollowListPage': FollowListPage,
  '/EditingMaterialsPage': EditingMaterialsPage,
  '/ModifyNickNamePage': ModifyNickNamePage,
  '/ChangeOccupationPage': ChangeOccupationPage,
  '/SelectHomeTeamPage': SelectHomeTeamPage,
  '/BrowsingHistoryPage': BrowsingHistoryPage,
  '/AboutUsPage': AboutUsPage,
  '/UserCollectionPage': UserCollectionPage,
  '/WidgetMainPage': WidgetMainPage,
  '/PlayerWidgetPage': PlayerWidgetPage,
  '/TaskCenterPage': TaskCenterPage,
  '/IntegralRankPage': IntegralRankPage,
  '/IntegralRecordPage': IntegralRecordPage,
  '/MedalWallPage': MedalWallPage,
  '/MessagePage': MessagePage,
  '/MatchMsgPage': MatchMsgPage,
  '/CommentMsgPage': CommentMsgPage,
  '/LikeMsgPage': LikeMsgPage,
  '/SystemMsgPage': SystemMsgPage,
};

/** The account pages' login flow; its code loads with theirs, on the first login. */
export const accountLoginEntry: LoginEntry = (link, onTap) => {
  account()
    .then((m) => m.Verify.loginAuth({ link, callBack: onTap }))
    .catch((error: unknown) => console.warn('the login pages could not be loaded', error));
};

/** The first-run widget sheet; its code loads with the widget hub's, on first use. */
export const widgetSheetEntry = (): void => {
  widget()
    .then((m) => m.showSlideBottomSheet())
    .catch((error: unknown) => console.warn('the widget sheet could not be loaded', error));
};
