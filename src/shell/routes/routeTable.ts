/*
 * Maps each route name to the way its page comes in, what observers see of it, and a converter
 * that turns an untyped argument into the form the page takes. A name is first narrowed with
 * `isRouteName`, then its entry is looked up and `convert` is run on the raw value. `BAD_ARGUMENT`
 * as the result means that the value did not fit, so it has to be checked before the result is
 * used as a page argument. `RouteArgsMap` ties names to argument types, and the table's type is
 * derived from it, which keeps both in step. Names outside the table go through `readFallbackArgs`
 * instead.
 */
import {
  BAD_ARGUMENT,
  f,
  isEntityNamed,
  isInteger,
  isMapArgument,
  readMap,
  readPhotoData,
  readTabList,
  toRecord,
  type Converted,
  type EntityValue,
  type PhotoDataValue,
} from './routeArgs';

/** How a route comes in: the standard slide, the fade of the share pages, or none (the main frame). */
export type RouteKind = 'slide' | 'fade' | 'none';

/**
 * What observers see as the route's name: nothing, the route's name alone, or the request itself (name and
 * argument).
 */
export type RouteSettingsKind = 'none' | 'name' | 'request';

/** The main frame's list of integers: bottom tab first, then the sub-tab places of that tab. */
export type MainFrameArgs = number[];

export interface EventDetailsArgs {
  matchId: string;
  /**
   * Text here, while `tabIndex` of the team page and the widget hub is a number; the converter
   * reads it with `f.text()`, so type and reader have to change together.
   */
  tabIndex: string;
  fromMatchList: boolean;
}
export interface TeamArgs {
  teamId: string;
  tabIndex: number;
  tip: string | null;
}
export interface PlayerArgs {
  index: number;
  playerId: string;
  tip: string;
}
export interface LeagueDetailsArgs {
  id: string;
  tabKey: string;
  sortKey: string;
}
export interface InformationDetailsArgs {
  id: string;
  tip: string;
  fromComment: boolean;
}
/**
 * Shared by '/DynamicDetailsPage' and '/DynamicVideoDetailsPage', so a field added here reaches
 * both pages.
 */
export interface DynamicDetailsArgs {
  dynamicData: EntityValue;
  tip: string;
}
export interface OtherUserArgs {
  userId: string;
  tip: string;
}
/**
 * Shared by the fan list and the follow list; the argument does not tell the page which of the two
 * routes was opened.
 */
export interface FanListArgs {
  id: string | null;
  isOneself: boolean;
}
/**
 * All three fields are read as optional text, so the page has to cope with null in each of them.
 */
export interface MedalWallArgs {
  name: string | null;
  id: string | null;
  avatar: string | null;
}
export interface IntegralRecordArgs {
  userId: string;
  integral: string;
  exp: number;
}
/**
 * `time` and `type` have neither a default nor a null form. `isVideo` falls back to false, and the
 * remaining fields may be null.
 */
export interface SharePostersArgs {
  time: string;
  type: number;
  shareTitle: string | null;
  shareSummary: string | null;
  authorPhoto: string | null;
  authorName: string | null;
  authentication: string | null;
  imageUrl: string | null;
  shareSpecialList: string[] | null;
  isVideo: boolean;
}
export interface SharePlayerRecentPerformanceArgs {
  playerName: string;
  playerAvatar: string;
  recentPerformanceList: EntityValue[];
}
/**
 * Only `url` has no default; a map holding just a `url` gives a page with the default title and
 * the three flags false.
 */
export interface WebViewArgs {
  url: string;
  mTitle: string;
  isVideo: boolean;
  isDark: boolean;
  isAddCookie: boolean;
}
export interface EventWebViewArgs {
  url: string;
}
/**
 * Every field has a default, so an empty map is enough to build this: both ids '' and `tabIndex`
 * 0.
 */
export interface WidgetMainArgs {
  playerId: string;
  teamId: string;
  tabIndex: number;
}
export interface PlayerWidgetArgs {
  playerId: string;
  hasNewPage: boolean;
}
export interface PictureBrowseArgs {
  photoData: PhotoDataValue;
  /** 1-based number of the picture shown first. */
  currentPage: number;
}
/**
 * Built from a list of two strings and not from a map, so the order counts: the picture path
 * first, the page address second.
 */
export interface ScreenshotShareArgs {
  picturePath: string;
  pageUrl: string;
}

/** Every route name with the argument its page receives (after defaults), in one place. */
export interface RouteArgsMap {
  '/SearchPage': undefined;
  '/LikeMsgPage': undefined;
  '/CommentMsgPage': undefined;
  '/MatchMsgPage': undefined;
  '/SystemMsgPage': undefined;
  '/AboutUsPage': undefined;
  '/UserCollectionPage': undefined;
  '/BrowsingHistoryPage': undefined;
  '/TaskCenterPage': undefined;
  '/IntegralRankPage': undefined;
  '/MessagePushSettingsPage': undefined;
  '/AccountSecurityPage': undefined;
  '/SystemAuthorityManagementPage': undefined;
  '/ChangePhonePage': undefined;
  '/MessagePage': undefined;
  '/ChangePasswordPage': undefined;
  '/SettingPage': undefined;
  '/SelectHomeTeamPage': undefined;
  '/TransitionPage': undefined;
  '/IndexPage': MainFrameArgs;
  '/TopicDetailsPage': EntityValue;
  '/AddStatusPage': EntityValue | null;
  '/EditingMaterialsPage': EntityValue;
  '/ShareIntegralRankPage': Uint8Array;
  '/SpecialInformationListPage': string;
  '/ChangeOccupationPage': string;
  '/LinkJumpTipPage': string;
  '/ModifyNickNamePage': string;
  '/WidgetMatchDetailsPage': string;
  '/UserInformationPage': number;
  '/InterestSelectionPage': number;
  '/PictureBrowsePage': PictureBrowseArgs;
  '/ScreenshotSharePage': ScreenshotShareArgs;
  '/ShareMatchDataPage': Record<string, unknown>;
  '/SharePlayerRecentPerformancePage': SharePlayerRecentPerformanceArgs;
  '/EventDetailsPage': EventDetailsArgs;
  '/TeamPage': TeamArgs;
  '/PlayerPage': PlayerArgs;
  '/LeagueDetailsPage': LeagueDetailsArgs;
  '/InformationDetailsPage': InformationDetailsArgs;
  '/DynamicDetailsPage': DynamicDetailsArgs;
  '/DynamicVideoDetailsPage': DynamicDetailsArgs;
  '/OtherUserInformationPage': OtherUserArgs;
  '/FanListPage': FanListArgs;
  '/FollowListPage': FanListArgs;
  '/MedalWallPage': MedalWallArgs;
  '/IntegralRecordPage': IntegralRecordArgs;
  '/SharePostersPage': SharePostersArgs;
  '/PhoneSecurityVerificationPage': Record<string, unknown>;
  '/WebView': WebViewArgs;
  '/EventWebViewPage': EventWebViewArgs;
  '/WidgetMainPage': WidgetMainArgs;
  '/PlayerWidgetPage': PlayerWidgetArgs;
}

/**
 * Derived from the map's keys, so adding a route starts in `RouteArgsMap`; the table then fails to
 * compile until it has an entry for the new name.
 */
export type RouteName = keyof RouteArgsMap;

/**
 * `A` is the argument type after conversion. The entry only describes the route and converts its
 * argument; it holds no page.
 */
export interface RouteEntry<A> {
  kind: RouteKind;
  settings: RouteSettingsKind;
  /** The route's argument in its page's form, or `BAD_ARGUMENT` when it is not of the table's form. */
  convert(raw: unknown): Converted<A>;
}

/**
 * Each name is bound to an entry for its own argument type. A missing name, or a converter that
 * returns another route's form, is a compile error and does not wait for run time.
 */
type RouteTable = { readonly [K in RouteName]: RouteEntry<RouteArgsMap[K]> };

/**
 * Both helpers set `settings` to 'none', so a route whose name or request observers must see is
 * written out in full, as '/EventDetailsPage' and '/IndexPage' are.
 */
const slide = <A>(convert: (raw: unknown) => Converted<A>): RouteEntry<A> => ({ kind: 'slide', settings: 'none', convert });
const fade = <A>(convert: (raw: unknown) => Converted<A>): RouteEntry<A> => ({ kind: 'fade', settings: 'none', convert });
// Routes without an argument ignore whatever is given.
const plain: RouteEntry<undefined> = slide(() => undefined);
/**
 * Checks the type only: an empty string passes and reaches the page as it is, while undefined,
 * null and numbers give `BAD_ARGUMENT`. There is no default here, unlike in the `f.text('')`
 * fields.
 */
const text = (raw: unknown): Converted<string> => (typeof raw === 'string' ? raw : BAD_ARGUMENT);
/**
 * Nothing is parsed or rounded here: a value that fails `isInteger` gives `BAD_ARGUMENT`, and the
 * range is left to the page.
 */
const integer = (raw: unknown): Converted<number> => (isInteger(raw) ? raw : BAD_ARGUMENT);

/**
 * One entry object serves both dynamic pages, so changing a field or its default changes both
 * routes at once.
 */
const dynamicDetails = slide((raw) =>
  readMap<DynamicDetailsArgs>(raw, { dynamicData: f.entity('DynamicListDataList'), tip: f.text('') }),
);
const fanList = slide((raw) => readMap<FanListArgs>(raw, { id: f.optText(), isOneself: f.bool() }));
/**
 * Checks only that the argument is a map, not its keys or values. The pages behind it get
 * `unknown` values and have to test each one before use.
 */
const wholeMap = (raw: unknown): Converted<Record<string, unknown>> => (isMapArgument(raw) ? toRecord(raw) : BAD_ARGUMENT);

/**
 * Argument forms differ by route: most of the converters with several fields take a map, some
 * routes take a bare string, integer, entity or byte array, and '/ScreenshotSharePage' takes a
 * pair. '/AddStatusPage' accepts undefined and null as "no entity" and hands its page null, where
 * '/TopicDetailsPage' refuses both.
 */
export const routeTable: RouteTable = {
  '/SearchPage': plain,
  '/LikeMsgPage': plain,
  '/CommentMsgPage': plain,
  '/MatchMsgPage': plain,
  '/SystemMsgPage': plain,
  '/AboutUsPage': plain,
  '/UserCollectionPage': plain,
  '/BrowsingHistoryPage': plain,
  '/TaskCenterPage': plain,
  '/IntegralRankPage': plain,
  '/MessagePushSettingsPage': plain,
  '/AccountSecurityPage': plain,
  '/SystemAuthorityManagementPage': plain,
  '/ChangePhonePage': plain,
  '/MessagePage': plain,
  '/ChangePasswordPage': plain,
  '/SettingPage': plain,
  '/SelectHomeTeamPage': plain,
  '/TransitionPage': { kind: 'none', settings: 'none', convert: () => undefined },
  '/IndexPage': { kind: 'none', settings: 'request', convert: (raw) => readTabList(raw, true) },
  '/TopicDetailsPage': slide((raw) => (isEntityNamed(raw, 'TopicListDataList') ? raw : BAD_ARGUMENT)),
  '/AddStatusPage': slide((raw) =>
    raw === undefined || raw === null ? null : isEntityNamed(raw, 'TopicListDataList') ? raw : BAD_ARGUMENT,
  ),
  '/EditingMaterialsPage': slide((raw) => (isEntityNamed(raw, 'UserInfoDataUserInfo') ? raw : BAD_ARGUMENT)),
  '/ShareIntegralRankPage': slide((raw) => (raw instanceof Uint8Array ? raw : BAD_ARGUMENT)),
  '/SpecialInformationListPage': slide(text),
  '/ChangeOccupationPage': slide(text),
  '/LinkJumpTipPage': slide(text),
  '/ModifyNickNamePage': slide(text),
  '/WidgetMatchDetailsPage': slide(text),
  '/UserInformationPage': slide(integer),
  '/InterestSelectionPage': slide(integer),
  '/PictureBrowsePage': fade((raw) => {
    const photoData = readPhotoData(raw);
    // Has to come before `index` is read, since `BAD_ARGUMENT` is not photo data; it is passed on
    // unchanged so that the caller sees one failure value.
    if (photoData === BAD_ARGUMENT) return BAD_ARGUMENT;
    // `index` counts from 0 and the page from 1: an index of 2 gives page 3, and a missing or null
    // index gives page 1.
    return { photoData, currentPage: (photoData.index ?? 0) + 1 };
  }),
  '/ScreenshotSharePage': fade((raw) =>
    Array.isArray(raw) && raw.length === 2 && typeof raw[0] === 'string' && typeof raw[1] === 'string'
      ? { picturePath: raw[0], pageUrl: raw[1] }
      : BAD_ARGUMENT,
  ),
  '/ShareMatchDataPage': fade(wholeMap),
  '/SharePlayerRecentPerformancePage': fade((raw) =>
    readMap<SharePlayerRecentPerformanceArgs>(raw, {
      playerName: f.text(),
      playerAvatar: f.text(),
      recentPerformanceList: f.entityList('PlayerRecentPerformanceEntity'),
    }),
  ),
  '/EventDetailsPage': {
    kind: 'slide',
    settings: 'name',
    // None of the three fields has a default, in contrast to the team page, where `tabIndex` falls
    // back to 0.
    convert: (raw) =>
      readMap<EventDetailsArgs>(raw, { matchId: f.text(), tabIndex: f.text(), fromMatchList: f.bool() }),
  },
  // "tip" is passed by the navigation operations and read by no one; it may be left out.
  '/TeamPage': slide((raw) => readMap<TeamArgs>(raw, { teamId: f.text(), tabIndex: f.int(0), tip: f.optText() })),
  '/PlayerPage': slide((raw) => readMap<PlayerArgs>(raw, { index: f.int(), playerId: f.text(), tip: f.text() })),
  '/LeagueDetailsPage': slide((raw) =>
    readMap<LeagueDetailsArgs>(raw, { id: f.text(), tabKey: f.text(''), sortKey: f.text('') }),
  ),
  '/InformationDetailsPage': slide((raw) =>
    readMap<InformationDetailsArgs>(raw, { id: f.text(), tip: f.text(), fromComment: f.bool() }),
  ),
  '/DynamicDetailsPage': dynamicDetails,
  '/DynamicVideoDetailsPage': dynamicDetails,
  '/OtherUserInformationPage': slide((raw) => readMap<OtherUserArgs>(raw, { userId: f.text(), tip: f.text('') })),
  '/FanListPage': fanList,
  '/FollowListPage': fanList,
  '/MedalWallPage': slide((raw) =>
    readMap<MedalWallArgs>(raw, { name: f.optText(), id: f.optText(), avatar: f.optText() }),
  ),
  '/IntegralRecordPage': slide((raw) =>
    readMap<IntegralRecordArgs>(raw, { userId: f.text(), integral: f.text(), exp: f.int() }),
  ),
  '/SharePostersPage': slide((raw) =>
    readMap<SharePostersArgs>(raw, {
      time: f.text(),
      type: f.int(),
      shareTitle: f.optText(),
      shareSummary: f.optText(),
      authorPhoto: f.optText(),
      authorName: f.optText(),
      authentication: f.optText(),
      imageUrl: f.optText(),
      shareSpecialList: f.optTextList(),
      isVideo: f.bool(false),
    }),
  ),
  '/PhoneSecurityVerificationPage': slide(wholeMap),
  '/WebView': slide((raw) =>
    readMap<WebViewArgs>(raw, {
      url: f.text(),
      mTitle: f.text('Tolvaro'),
      isVideo: f.bool(false),
      isDark: f.bool(false),
      isAddCookie: f.bool(false),
    }),
  ),
  '/EventWebViewPage': slide((raw) => readMap<EventWebViewArgs>(raw, { url: f.text() })),
  '/WidgetMainPage': slide((raw) =>
    // Anything but a map opens the hub with its defaults.
    readMap<WidgetMainArgs>(isMapArgument(raw) ? raw : {}, {
      playerId: f.text(''),
      teamId: f.text(''),
      tabIndex: f.int(0),
    }),
  ),
  '/PlayerWidgetPage': slide((raw) =>
    readMap<PlayerWidgetArgs>(raw, { playerId: f.text(''), hasNewPage: f.bool(false) }),
  ),
};

/**
 * Asks for an own property because a plain lookup or `in` would also find inherited members:
 * 'toString' or 'constructor' would then pass as a route and yield something without `convert`.
 * The match is exact, so '/searchpage' or a name with a query string is no route.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** Names outside the table open the main frame, which then takes only lists of present integers. */
export function readFallbackArgs(raw: unknown): Converted<MainFrameArgs> {
  // '/IndexPage' uses the same reader with true as the second argument; that flag is the one
  // difference in how the two ways into the main frame read their list.
  return readTabList(raw, false);
}
