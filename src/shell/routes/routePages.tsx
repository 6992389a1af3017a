import type { ComponentType } from 'react';
import type { LoginEntry } from '../dialogs/loginEntry';
import { startArticleRequests } from '../../features/home/article/tapRequests';
import { startMatchRequests } from '../../features/match/tapRequests';
import { startTeamRequests } from '../../features/team/tapRequests';
import { lazyPage, type PrefetchOptions } from './lazyPage';
import type { RouteArgsMap, RouteName } from './routeTable';

/** A page of the table: it receives its route's argument, already in the table's form, as `args`. */
export type RoutePage<A> = ComponentType<{ args: A }>;

export type RoutePages = { [K in RouteName]?: RoutePage<RouteArgsMap[K]> };

// Loaded on first use, one chunk per page area; this also keeps the route table out of the pages' import graph.
const MainPage = lazyPage(() => import('../main/MainPage').then((m) => m.MainPage));
const TransitionPage = lazyPage(() => import('../splash/TransitionPage').then((m) => m.TransitionPage));
// A second argument names the modules imported, for fetching the code ahead (`prefetchNextTaps`).
const TeamPage = lazyPage(() => import('../../features/team').then((m) => m.TeamPage), ['src/features/team/index.ts']);
const LeagueDetailsPage = lazyPage(() => import('../../features/league').then((m) => m.LeagueDetailsPage), ['src/features/league/index.ts']);
// The preview feature fills two of the match page's tabs, so it loads with the page.
const MatchDetailsPage = lazyPage(
  () => Promise.all([import('../../features/match'), import('../../features/preview')]).then(([m]) => m.MatchDetailsPage),
  ['src/features/match/index.ts', 'src/features/preview/index.ts'],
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
const InformationDetailsPage = lazyPage(() => import('../../features/home').then((m) => m.InformationDetailsPage), [
  'src/features/home/index.ts',
]);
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
const DynamicDetailsPage = lazyPage(() => post().then((m) => m.DynamicDetailsPage), ['src/features/post/index.ts']);
const DynamicVideoDetailsPage = lazyPage(() => post().then((m) => m.DynamicVideoDetailsPage));
const PlayerPage = lazyPage(() => import('../../features/player').then((m) => m.PlayerPage), ['src/features/player/index.ts']);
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
 * The pages a tap on each main tab most likely opens, home to personal: the home feed's articles and live scores,
 * the schedule's matches, the community's posts, the data centre's leagues, teams and players.
 */
const NEXT_TAPS: readonly (readonly { prefetch: (options?: PrefetchOptions) => void }[])[] = [
  [InformationDetailsPage, MatchDetailsPage],
  [MatchDetailsPage],
  [DynamicDetailsPage],
  [LeagueDetailsPage, TeamPage, PlayerPage],
  [],
];

/** Pages most areas open (match pages, schedules, rankings, cups, search): ready after the shown tab's own. */
const WIDELY_OPENED = [TeamPage, PlayerPage];

/**
 * Fetches the code of the pages main tab `tab` most likely opens next, and then of the widely opened ones; `idle`:
 * a few files per idle moment, each page's code run in an idle moment once fetched.
 */
export function prefetchNextTaps(tab: number, options?: { idle?: boolean }): void {
  const ahead = { ...options, run: options?.idle };
  for (const page of NEXT_TAPS[tab] ?? []) page.prefetch(ahead);
  for (const page of WIDELY_OPENED) page.prefetch(ahead);
}

type FirstRequests = { [K in RouteName]?: (args: RouteArgsMap[K]) => void };

/**
 * Pages whose first requests leave at the push that opens them, in parallel with their code and mount: each is
 * held for the route's argument object, which its page takes them by (`heldFor`). Small modules of their own,
 * so that the pages' code stays in the pages' chunks.
 */
const firstRequests: FirstRequests = {
  '/EventDetailsPage': startMatchRequests,
  '/InformationDetailsPage': startArticleRequests,
  '/TeamPage': startTeamRequests,
};

/** Sends the first requests of the page `name` opens with `args`, if it has any; a failure here changes nothing. */
export function startFirstRequests<K extends RouteName>(name: K, args: RouteArgsMap[K]): void {
  const start = firstRequests[name];
  try {
    start?.(args);
  } catch (error) {
    console.debug(`first requests of ${name} not sent early`, error);
  }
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
