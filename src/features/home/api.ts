import { dioUtils } from '../../core/net/DioUtils';
import { dioConfig } from '../../core/net/dioConfig';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { openEnvelope } from '../../core/net/decryptionData';
import { fromDataMap, readReply, type Reply } from '../../core/net/readReply';
import { tryDecodeEntityLists } from '../../entities/engine/decodeEntities';
import { $MatchListEntityFromJson, MatchListEntity } from '../../entities/generated/MatchListEntity';
import { $NewsListEntityFromJson, NewsListEntity } from '../../entities/generated/NewsListEntity';
import { $TopicInfoEntityFromJson, type TopicInfoEntity } from '../../entities/generated/TopicInfoEntity';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;

/** How the home pages reach the server; tests hand in their own. */
export interface HomeApi {
  get(path: string, onError: OnError, onSuccess: OnSuccess): unknown;
  post(path: string, body: Record<string, unknown>, onError: OnError, onSuccess: OnSuccess): unknown;
}

export const homeApi: HomeApi = {
  get: (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess),
  post: (path, body, onError, onSuccess) => dioUtils.post(path, onError, onSuccess, body),
};

const seg = (value: string | number): string => encodeURIComponent(String(value));

export const HOME_PATH = '/v5/home';
export const SCHEDULE_UPDATE_PATH = '/v5/game/schedule/update';

export function newsListPath(type: string, ballType: string, leagueId: string, page: number): string {
  return `/v5/news/list/${seg(type)}/${seg(ballType)}/${seg(leagueId)}/${page}`;
}

export function leagueStripPath(ballType: string, leagueId: string): string {
  return `/v5/game/schedule/0/${seg(ballType)}/${seg(leagueId)}/0`;
}

export { articlePath } from './article/articleSource';

/** The picture address that counts an article's view. */
export function viewBeaconUrl(id: string): string {
  const base = dioConfig().baseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}view/news/${seg(id)}`;
}

export function commentListPath(articleId: string, sort: 'hot' | 'new', lastId: string): string {
  return `/comment/list/1/${seg(articleId)}/${sort}/${lastId === '' ? '' : seg(lastId)}`;
}

export function followRelationPath(userId: string): string {
  return `/follow/user/relation/10/${seg(userId)}`;
}

export function topicListPath(page: number): string {
  return `/v5/topic/list/${page}`;
}

export function topicPath(id: string): string {
  return `/v5/topic/${seg(id)}`;
}

/** A reply that is not of the expected form; its request counts as failed. */
export class ReplyFormatError extends Error {}

/** The home replies' envelope: "error" is not looked at, the data must be a map. */
export function readHomeData<T>(body: string, parse: (data: JsonMap) => T): Reply<T> {
  return readReply(body, fromDataMap(parse), { errorTest: 'unchecked' });
}

/** Each element of a list, read by `parse`; anything but a list of objects is refused. */
export function listOf<T>(value: JsonValue | undefined, parse: (row: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new ReplyFormatError(`${what} is not a list`);
  return value.map((row) => {
    if (!isJsonMap(row)) throw new ReplyFormatError(`an entry of ${what} is not an object`);
    return parse(row);
  });
}

export interface HomeFeed {
  banner: NewsListEntity[];
  top: NewsListEntity[];
  news: NewsListEntity[];
  games: MatchListEntity[];
}

/** The feed's lists, by their keys inside "data". */
const FEED_LISTS = [
  [['banner'], NewsListEntity],
  [['top'], NewsListEntity],
  [['news'], NewsListEntity],
  [['game', 'list'], MatchListEntity],
] as const;
const FEED_LISTS_IN_REPLY = [
  [['data', 'banner'], NewsListEntity],
  [['data', 'top'], NewsListEntity],
  [['data', 'news'], NewsListEntity],
  [['data', 'game', 'list'], MatchListEntity],
] as const;

/**
 * The feed read in one pass, its rows straight from the text into entities, with the envelope to judge; null where
 * that pass does not take the reply (it is then read the generic way, which also names what is wrong).
 */
function feedInOnePass(body: string): { envelope: JsonMap; feed: HomeFeed } | null {
  const clear = tryDecodeEntityLists(body, FEED_LISTS_IN_REPLY);
  if (clear !== null && !clear.reply.has('encrypted')) {
    const [banner, top, news, games] = clear.lists;
    return { envelope: clear.reply, feed: { banner, top, news, games } };
  }
  let opened;
  try {
    opened = openEnvelope(body);
  } catch {
    return null;
  }
  const payload = opened.plain === null ? null : tryDecodeEntityLists(opened.plain, FEED_LISTS);
  if (payload === null) return null;
  opened.map.set('data', payload.reply);
  const [banner, top, news, games] = payload.lists;
  return { envelope: opened.map, feed: { banner, top, news, games } };
}

/** The recommend feed's first page; refused unless "error" is the number 0. */
export function parseHomeFeed(body: string): Reply<HomeFeed> {
  const fast = feedInOnePass(body);
  if (fast !== null) return readReply(fast.envelope, () => fast.feed, { errorTest: 'numberZero' });
  return readHomeFeedDecoded(body);
}

/** The feed read the generic way: decoded whole, then each list converted; what the one pass must equal. */
export function readHomeFeedDecoded(body: string): Reply<HomeFeed> {
  return readReply(
    body,
    fromDataMap((data) => {
      const game = data.get('game');
      return {
        banner: listOf(data.get('banner'), $NewsListEntityFromJson, 'banner'),
        top: listOf(data.get('top'), $NewsListEntityFromJson, 'top'),
        news: listOf(data.get('news'), $NewsListEntityFromJson, 'news'),
        games: listOf(isJsonMap(game) ? game.get('list') : undefined, $MatchListEntityFromJson, 'game.list'),
      };
    }),
    { errorTest: 'numberZero' },
  );
}

/** "data"."list" of a news page. */
export function parseNewsList(data: JsonMap): NewsListEntity[] {
  return listOf(data.get('list'), $NewsListEntityFromJson, 'list');
}

/** "data"."list" of a match list; an absent list reads as empty (a poll with nothing new). */
export function parseMatchList(data: JsonMap): MatchListEntity[] {
  const list = data.get('list');
  return list === undefined || list === null ? [] : listOf(list, $MatchListEntityFromJson, 'list');
}

export function parseTopicList(data: JsonMap): TopicInfoEntity[] {
  const list = data.get('list');
  return list === undefined || list === null ? [] : listOf(list, $TopicInfoEntityFromJson, 'list');
}
