import { dioUtils } from '../../core/net/DioUtils';
import { dioConfig } from '../../core/net/dioConfig';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { fromDataMap, readReply, type Reply } from '../../core/net/readReply';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../entities/generated/MatchListEntity';
import { $NewsListEntityFromJson, type NewsListEntity } from '../../entities/generated/NewsListEntity';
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

/** The recommend feed's first page; refused unless "error" is the number 0. */
export function parseHomeFeed(body: string): Reply<HomeFeed> {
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
