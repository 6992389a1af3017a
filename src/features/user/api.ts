import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { dioUtils } from '../../core/net';
import { dataMap, failedReply, readReply, type Reply } from '../../core/net/readReply';
import {
  AboutData,
  DynamicListDataList,
  FansDataList,
  InformationListDataList,
  NewsListEntity,
  SingleDayRaceList,
  TeamListEntity,
  UserCommantDataList,
  UserInfoDataUserInfo,
} from '../../entities';
import { askReservedMatches, type ShortMatchId } from '../../shell/provider/UserInfoProvider';

export type { Reply };

/** The four unread totals of "/member/system/status". */
export interface UnreadTotals {
  match: number;
  comment: number;
  like: number;
  system: number;
}

/** One kind's history page: its today and earlier groups. */
export interface HistoryGroups<T> {
  today: T[];
  earlier: T[];
}

/** The three kinds of history, in tab order: 1 news, 2 posts, 3 matches. */
export type HistoryKind = 1 | 2 | 3;
export const HISTORY_GROUP: Record<HistoryKind, string> = { 1: 'news', 2: 'dynamic', 3: 'match' };

export type RelationList = 'fans' | 'follows';

/** Profile fields the server takes in one change. */
export type ProfileChange =
  | { name: string; device: string }
  | { job: string }
  | { sex: number }
  | { birthday: string }
  /** The region as "province,city". */
  | { city: string }
  | { avatar: string };

/** The personal centre's requests; tests replace it whole. */
export interface UserApi {
  unreadTotals(): Promise<Reply<UnreadTotals>>;
  /** Any user's record; "0" is the signed-in user. */
  userRecord(userId: string): Promise<Reply<UserInfoDataUserInfo>>;
  /** The ids of the users the signed-in user (`ownId`) follows. */
  followedIds(ownId: string): Promise<Reply<string[]>>;
  relationPage(list: RelationList, userId: string, cursor: number): Promise<Reply<FansDataList[]>>;
  /** The signed-in user's posts (`userId` null) or another user's, after `cursor` (a post id, empty first). */
  userPosts(userId: string | null, cursor: string): Promise<Reply<DynamicListDataList[]>>;
  /** A user's comments and replies after `cursor` (a comment id, empty first). */
  userComments(userId: string, cursor: string): Promise<Reply<UserCommantDataList[]>>;
  /** An author's articles, page by page from 1. */
  authorArticles(userId: string, page: number): Promise<Reply<NewsListEntity[]>>;
  likedNews(page: number): Promise<Reply<InformationListDataList[]>>;
  likedPosts(page: number): Promise<Reply<DynamicListDataList[]>>;
  updateInfo(change: ProfileChange): Promise<Reply<null>>;
  /** Uploads an avatar picture (a data URL); the reply's "path" is what the profile then takes. */
  uploadAvatar(dataUrl: string, device: string): Promise<Reply<string>>;
  /** Sets the avatar to an uploaded path; the reply's "url" is the picture to show. */
  setAvatar(path: string): Promise<Reply<string>>;
  /** League 1 NBA, 3 CBA. */
  teamList(league: 1 | 3): Promise<Reply<TeamListEntity[]>>;
  history<K extends HistoryKind>(kind: K, page: number): Promise<Reply<HistoryGroups<HistoryItem<K>>>>;
  clearHistory(kind: HistoryKind): Promise<Reply<null>>;
  /** The member's reserved matches as short ids; null when the ask fails. */
  reservedMatches(): Promise<ShortMatchId[] | null>;
  aboutRows(): Promise<Reply<AboutData[]>>;
}

export type HistoryItem<K extends HistoryKind> = K extends 1 ? InformationListDataList : K extends 2 ? DynamicListDataList : SingleDayRaceList;

/** An id or cursor placed in a path: encoded, so it cannot add segments or a query. */
const segment = (value: string | number) => encodeURIComponent(String(value));

function totalOf(data: JsonMap, key: string): number {
  const kind = data.get(key);
  const total = isJsonMap(kind) ? kind.get('total') : undefined;
  if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) throw new TypeError(`no total of ${key}`);
  return total;
}

/** Every entry must be an object: one that is not fails the whole list, so no partial page is shown. */
function listOf<T>(value: JsonValue | undefined, parse: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError('the reply has no list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('an entry of the list is not an object');
    return parse(item);
  });
}

function textIn(data: JsonValue | undefined, key: string): string {
  const value = dataMap(data).get(key);
  if (typeof value !== 'string' || value === '') throw new TypeError(`the reply has no ${key}`);
  return value;
}

function get<T>(path: string, parse: (data: JsonValue | undefined) => T, numberZero = false): Promise<Reply<T>> {
  return new Promise((resolve) => {
    void dioUtils.get(
      path,
      (code) => resolve(failedReply(code)),
      (body) => resolve(readReply(body, parse, { errorTest: numberZero ? 'numberZero' : 'zero' })),
    );
  });
}

function post<T>(path: string, body: Record<string, unknown> | FormData, parse: (data: JsonValue | undefined) => T, numberZero = false): Promise<Reply<T>> {
  return new Promise((resolve) => {
    void dioUtils.post(
      path,
      (code) => resolve(failedReply(code)),
      (reply) => resolve(readReply(reply, parse, { errorTest: numberZero ? 'numberZero' : 'zero' })),
      body,
    );
  });
}

const parseItem: { [K in HistoryKind]: (item: JsonMap) => HistoryItem<K> } = {
  1: (m) => InformationListDataList.fromJson(m),
  2: (m) => DynamicListDataList.fromJson(m),
  3: (m) => SingleDayRaceList.fromJson(m),
};

export const userApi: UserApi = {
  unreadTotals: () =>
    get('/member/system/status', (data) => {
      const m = dataMap(data);
      return { match: totalOf(m, 'match'), comment: totalOf(m, 'comment'), like: totalOf(m, 'like'), system: totalOf(m, 'system') };
    }),
  userRecord: (userId) =>
    get(`/follow/member/${segment(userId)}`, (data) => {
      const info = dataMap(data).get('user_info');
      if (!isJsonMap(info)) throw new TypeError('the reply has no user record');
      return UserInfoDataUserInfo.fromJson(info);
    }),
  followedIds: (ownId) =>
    get(`/follow/user/relation/10/${segment(ownId)}`, (data) => {
      const list = dataMap(data).get('followList');
      if (!Array.isArray(list)) throw new TypeError('the reply has no follow list');
      return list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
    }),
  relationPage: (list, userId, cursor) =>
    get(`/follow/${list === 'fans' ? 'fanslist' : 'followlist'}/${segment(userId)}/${segment(cursor)}`, (data) =>
      listOf(dataMap(data).get('list'), (m) => FansDataList.fromJson(m)),
    ),
  userPosts: (userId, cursor) =>
    get(userId === null ? `/discover/mylist/${segment(cursor)}` : `/discover/otherlist/${segment(userId)}/${segment(cursor)}`, (data) =>
      listOf(dataMap(data).get('list'), (m) => DynamicListDataList.fromJson(m)),
    ),
  userComments: (userId, cursor) =>
    get(`/comment/member/list/${segment(userId)}/${segment(cursor)}`, (data) =>
      listOf(dataMap(data).get('list'), (m) => UserCommantDataList.fromJson(m)),
    ),
  authorArticles: (userId, page) =>
    get(`/v5/news/list/author/${segment(userId)}/${page}`, (data) => listOf(dataMap(data).get('list'), (m) => NewsListEntity.fromJson(m))),
  likedNews: (page) => get(`/like/list/1/${page}`, (data) => listOf(data, (m) => InformationListDataList.fromJson(m))),
  likedPosts: (page) => get(`/like/list/2/${page}`, (data) => listOf(data, (m) => DynamicListDataList.fromJson(m))),
  updateInfo: (change) => post('/member/updateInfo', { ...change }, () => null, true),
  uploadAvatar: (dataUrl, device) => {
    const form = new FormData();
    form.append('action', 'base64');
    form.append('file', dataUrl);
    form.append('type', 'avatar');
    form.append('device', device);
    return post('/up', form, (data) => textIn(data, 'path'), true);
  },
  setAvatar: (path) => post('/member/updateInfo', { avatar: path }, (data) => textIn(data, 'url'), true),
  teamList: (league) => get(`/v5/team/list/${league}`, (data) => listOf(dataMap(data).get('list'), (m) => TeamListEntity.fromJson(m))),
  history: <K extends HistoryKind>(kind: K, page: number) =>
    get(`/member/info/browse?page=${page}`, (data) => {
      const group = dataMap(dataMap(data).get('list')).get(HISTORY_GROUP[kind]);
      const groups = dataMap(group);
      const parse = parseItem[kind] as (m: JsonMap) => HistoryItem<K>;
      return { today: listOf(groups.get('today'), parse), earlier: listOf(groups.get('earlier'), parse) };
    }),
  clearHistory: (kind) => post('/member/browse/del', { type: kind }, () => null, true),
  reservedMatches: () => askReservedMatches(),
  aboutRows: () => get('/v5/about/list', (data) => listOf(dataMap(data).get('list'), (m) => AboutData.fromJson(m))),
};
