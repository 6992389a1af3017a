import { DioUtils, dioUtils } from '../../core/net/DioUtils';
import { dioConfig } from '../../core/net/dioConfig';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { errorIsNumberZero } from '../../shell/api/envelope';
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

export function decodeEnvelope(body: string): JsonMap {
  const reply = DioUtils.getDecryptionData(body);
  if (!isJsonMap(reply)) throw new ReplyFormatError('the reply is not an object');
  return reply;
}

export function dataOf(reply: JsonMap): JsonMap {
  const data = reply.get('data');
  if (!isJsonMap(data)) throw new ReplyFormatError('the reply has no data');
  return data;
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

/** The recommend feed's first page; null for an envelope that refuses. Throws on a reply of another form. */
export function parseHomeFeed(body: string): HomeFeed | null {
  const reply = decodeEnvelope(body);
  if (!errorIsNumberZero(reply)) return null;
  const data = dataOf(reply);
  const game = data.get('game');
  return {
    banner: listOf(data.get('banner'), $NewsListEntityFromJson, 'banner'),
    top: listOf(data.get('top'), $NewsListEntityFromJson, 'top'),
    news: listOf(data.get('news'), $NewsListEntityFromJson, 'news'),
    games: listOf(isJsonMap(game) ? game.get('list') : undefined, $MatchListEntityFromJson, 'game.list'),
  };
}

/** "data"."list" of a news page. */
export function parseNewsList(reply: JsonMap): NewsListEntity[] {
  return listOf(dataOf(reply).get('list'), $NewsListEntityFromJson, 'list');
}

/** "data"."list" of a match list; an absent list reads as empty (a poll with nothing new). */
export function parseMatchList(reply: JsonMap): MatchListEntity[] {
  const list = dataOf(reply).get('list');
  return list === undefined || list === null ? [] : listOf(list, $MatchListEntityFromJson, 'list');
}

export function parseTopicList(reply: JsonMap): TopicInfoEntity[] {
  const list = dataOf(reply).get('list');
  return list === undefined || list === null ? [] : listOf(list, $TopicInfoEntityFromJson, 'list');
}
