import { lazy, type ComponentType } from 'react';
import type { LoginEntry } from '../dialogs/loginEntry';
import type { RouteArgsMap, RouteName } from './routeTable';

/** A page of the table: it receives its route's argument, already in the table's form, as `args`. */
export type RoutePage<A> = ComponentType<{ args: A }>;

export type RoutePages = { [K in RouteName]?: RoutePage<RouteArgsMap[K]> };

// Loaded on first use, one chunk per page area; this also keeps the route table out of the pages' import graph.
const MainPage = lazy(() => import('../main/MainPage').then((m) => ({ default: m.MainPage })));
const TransitionPage = lazy(() => import('../splash/TransitionPage').then((m) => ({ default: m.TransitionPage })));
const TeamPage = lazy(() => import('../../features/team').then((m) => ({ default: m.TeamPage })));
const LeagueDetailsPage = lazy(() => import('../../features/league').then((m) => ({ default: m.LeagueDetailsPage })));
// The preview feature fills two of the match page's tabs, so it loads with the page.
const MatchDetailsPage = lazy(() =>
  Promise.all([import('../../features/match'), import('../../features/preview')]).then(([m]) => ({ default: m.MatchDetailsPage })),
);
const LinkJumpTipPage = lazy(() => import('../../features/schedule').then((m) => ({ default: m.LinkJumpTipPage })));
const account = () => import('../../features/account');
const SettingPage = lazy(() => account().then((m) => ({ default: m.SettingPage })));
const AccountSecurityPage = lazy(() => account().then((m) => ({ default: m.AccountSecurityPage })));
const PhoneSecurityVerificationPage = lazy(() => account().then((m) => ({ default: m.PhoneSecurityVerificationPage })));
const ChangePhonePage = lazy(() => account().then((m) => ({ default: m.ChangePhonePage })));
const ChangePasswordPage = lazy(() => account().then((m) => ({ default: m.ChangePasswordPage })));
const MessagePushSettingsPage = lazy(() => account().then((m) => ({ default: m.MessagePushSettingsPage })));
const SystemAuthorityManagementPage = lazy(() => account().then((m) => ({ default: m.SystemAuthorityManagementPage })));
const WebViewPage = lazy(() => import('../../features/web/WebViewPage').then((m) => ({ default: m.WebViewPage })));
const TopicDetailsPage = lazy(() =>
  import('../../features/community').then((m) => ({
    default: ({ args }: { args: RouteArgsMap['/TopicDetailsPage'] }) => <m.TopicDetailsPage args={args as never} />,
  })),
);
const AddStatusPage = lazy(() =>
  import('../../features/community').then((m) => ({
    default: ({ args }: { args: RouteArgsMap['/AddStatusPage'] }) => <m.AddStatusPage args={args as never} />,
  })),
);
const InterestSelectionPage = lazy(() => import('../../features/home').then((m) => ({ default: m.InterestSelectionPage })));
const InformationDetailsPage = lazy(() => import('../../features/home').then((m) => ({ default: m.InformationDetailsPage })));
const SpecialInformationListPage = lazy(() => import('../../features/home').then((m) => ({ default: m.SpecialInformationListPage })));
const SharePostersPage = lazy(() => import('../../features/share').then((m) => ({ default: m.SharePostersPage })));
const PictureBrowsePage = lazy(() => import('../../features/post').then((m) => ({ default: m.PictureBrowsePage })));
const PlayerPage = lazy(() => import('../../features/player').then((m) => ({ default: m.PlayerPage })));
const EventWebViewPage = lazy(() =>
  import('../../features/web/EventWebViewPage').then((m) => ({ default: m.EventWebViewPage })),
);

const user = () => import('../../features/user');
const UserInformationPage = lazy(() => user().then((m) => ({ default: m.UserInformationPage })));
const OtherUserInformationPage = lazy(() => user().then((m) => ({ default: m.OtherUserInformationPage })));
const FanListPage = lazy(() => user().then((m) => ({ default: m.FanListPage })));
const FollowListPage = lazy(() => user().then((m) => ({ default: m.FollowListPage })));
const EditingMaterialsPage = lazy(() => user().then((m) => ({ default: m.EditingMaterialsPage })));
const ModifyNickNamePage = lazy(() => user().then((m) => ({ default: m.ModifyNickNamePage })));
const ChangeOccupationPage = lazy(() => user().then((m) => ({ default: m.ChangeOccupationPage })));
const SelectHomeTeamPage = lazy(() => user().then((m) => ({ default: () => <m.SelectHomeTeamPage /> })));
const BrowsingHistoryPage = lazy(() => user().then((m) => ({ default: () => <m.BrowsingHistoryPage /> })));
const AboutUsPage = lazy(() => user().then((m) => ({ default: () => <m.AboutUsPage /> })));

/** The main frame: the page of "/IndexPage" and of every route whose page is not there. */
export const mainFramePage: RoutePage<RouteArgsMap['/IndexPage']> = MainPage;

/**
 * The page of each route name. A route without an entry here has no page yet and opens the main frame, exactly
 * like a name outside the table; a page area plugs its page in here.
 */
export const routePages: RoutePages = {
  '/IndexPage': MainPage,
  '/TransitionPage': TransitionPage,
  '/EventDetailsPage': MatchDetailsPage,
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
  '/SpecialInformationListPage': SpecialInformationListPage,
  '/SharePostersPage': SharePostersPage,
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
};

/** The account pages' login flow; its code loads with theirs, on the first login. */
export const accountLoginEntry: LoginEntry = (link, onTap) => {
  account()
    .then((m) => m.Verify.loginAuth({ link, callBack: onTap }))
    .catch((error: unknown) => console.warn('the login pages could not be loaded', error));
};
