// Every preferences key of the app with the one type it holds.

export const SP_KEY_TYPES = {
  Authorization: 'text',
  expire: 'text',
  VXD_AUTH: 'text',
  VXD_SESSION: 'text',
  UserInfoData: 'text',
  signTime: 'int',
  account: 'text',
  AllTabBarInfo: 'text',
  isMidSeason: 'int',
  isPlayoff: 'int',
  cbaIsPlayoff: 'int',
  nbaPlayoffUrl: 'text',
  NBAPlayoffData: 'text',
  CBAPlayoffData: 'text',
  key_counter: 'text',
  isEnterInterestSelection: 'text',
  isSelectFootball: 'bool',
  key_notice_open_tip: 'text',
  currentPageName: 'text',
  pageName: 'text',
  arguments: 'text',
  argumentsType: 'text',
  recovery: 'text',
  OPEN_TAB: 'text',
  showTime: 'int',
  isShowSlidTip: 'bool',
  key_black_list: 'list',
  Key_HistorySearchData: 'list',
  MessageState: 'int',
  appointmentMessageState: 'int',
  commentMessageState: 'int',
  linksMessageState: 'int',
  systemMessageState: 'int',
  teamId: 'text',
  teamLogo: 'text',
  collectionTeamList: 'text',
  collectionPlayerList: 'text',
  currentShowTeamId: 'text',
  currentShowPlayerId: 'text',
  isFirstShowWidget: 'text',
  footballRecentVisits: 'text',
  basketballRecentVisits: 'text',
} as const;

type Table = typeof SP_KEY_TYPES;
export type SpKey = keyof Table;
export type SpTextKey = { [K in SpKey]: Table[K] extends 'text' ? K : never }[SpKey];
export type SpIntKey = { [K in SpKey]: Table[K] extends 'int' ? K : never }[SpKey];
export type SpBoolKey = { [K in SpKey]: Table[K] extends 'bool' ? K : never }[SpKey];
export type SpListKey = { [K in SpKey]: Table[K] extends 'list' ? K : never }[SpKey];

/** The session credential: kept in the secure store, never in the plain preferences. */
export const SECURE_KEYS: ReadonlySet<SpKey> = new Set<SpKey>(['Authorization', 'VXD_AUTH', 'VXD_SESSION']);

/** Removed at log-out. */
export const LOG_OUT_KEYS: readonly SpKey[] = ['UserInfoData', 'Authorization', 'VXD_SESSION', 'VXD_AUTH', 'signTime'];

/** Removed at start when the session is missing or expired. */
export const EXPIRED_SESSION_KEYS: readonly SpKey[] = ['UserInfoData', 'Authorization', 'expire', 'signTime'];

/** How many recent visits are kept per ball type. */
export const RECENT_VISITS_MAX = 12;
