/*
 * Turns the community's server calls into typed replies. Each request built on `get` or `post`
 * resolves to a Reply, with a transport failure and a refused body both arriving as values, so
 * callers check `ok` instead of catching. A parser receives the reply's `data` map and returns
 * null when a needed field is missing, which fails the whole request. Video parts take a separate
 * client and have their own outcome type.
 */
import { textOf } from '../../shell/api/envelope';
import { isJsonMap, type JsonMap } from '../../core/json';
import { dioUtils } from '../../core/net';
import { failedReply, fromDataMap, readReply, type Reply } from '../../core/net/readReply';
import { postVideoPart, type PartOutcome } from '../../core/net/FileHostClient';
import {
  $DynamicListDataListFromJson,
  $TopicListDataListFromJson,
  type DynamicListDataList,
  type TopicListDataList,
} from '../../entities';

export type { Reply };

/** Which of the server's post lists a feed shows: 1 recommended, 2 square. */
export type StatusList = 1 | 2;
/** The topic page's tab value: 1 hot, 0 latest. */
export type TopicTab = 0 | 1;

export interface UploadedPicture {
  path: string;
  ratio: string;
}

/**
 * Answer to `createVideo`: the token goes with each part and with the completing call, and
 * `shardSize` is a positive whole number by the time a caller sees it.
 */
export interface VideoTicket {
  uploadToken: string;
  shardSize: number;
}

export interface VideoFileFacts {
  fileSize: number;
  fileMd5: string;
  fileName: string;
}

/** What a release sends, keys in the order the server digests them. */
export interface ReleaseFields {
  content: string;
  photos: string;
  videoType: number | null;
  video: string;
  videoTime: number;
  hashtag: string;
}

export type ReleaseBody = ReleaseFields & { uniqueCode: string };

/** The community's requests; tests replace it whole. */
export interface CommunityApi {
  followFeed(cursor: string): Promise<Reply<DynamicListDataList[]>>;
  statusList(list: StatusList, cursor: string): Promise<Reply<DynamicListDataList[]>>;
  topicPosts(topicId: string, tab: TopicTab, cursor: string): Promise<Reply<DynamicListDataList[]>>;
  /** All topics, paged by the last topic's id. */
  topicList(cursor: string): Promise<Reply<TopicListDataList[]>>;
  /** The recommended feed's topic strip. */
  recommendTopics(): Promise<Reply<TopicListDataList[]>>;
  searchTopics(text: string): Promise<Reply<TopicListDataList[]>>;
  /** A picture as a data URL; `type` "cover"/"gifcover" for a post picture, none for a video cover. */
  uploadPicture(dataUrl: string, type: string | null): Promise<Reply<UploadedPicture>>;
  createVideo(facts: VideoFileFacts): Promise<Reply<VideoTicket>>;
  postPart(partIndex: number, uploadToken: string, bytes: Uint8Array): Promise<PartOutcome>;
  /**
   * Takes the same facts as `createVideo` together with its token, and resolves to the address of
   * the finished video.
   */
  completeVideo(uploadToken: string, facts: VideoFileFacts): Promise<Reply<string>>;
  release(body: ReleaseBody): Promise<Reply<string>>;
}

/** An id or cursor placed in a path: encoded, so it cannot add segments or a query. */
function segment(value: string): string {
  // Slashes and question marks are escaped: "a/b?c" becomes "a%2Fb%3Fc" and stays one path
  // segment.
  return encodeURIComponent(value);
}

/** Success is the number 0 in these replies; anything else, or data that does not parse, fails the request. */
const NUMBER_ZERO = { errorTest: 'numberZero' } as const;

/**
 * A missing or non-array `list` gives null and fails the request, while an empty array is a good,
 * empty page. Entries that are not maps are dropped, so a page can hold fewer items than the
 * server sent.
 */
function listOf<T>(data: JsonMap, parse: (item: JsonMap) => T): T[] | null {
  const list = data.get('list');
  if (!Array.isArray(list)) return null;
  return list.filter(isJsonMap).map(parse);
}

export const parsePosts = (data: JsonMap) => listOf(data, $DynamicListDataListFromJson);
export const parseTopics = (data: JsonMap) => listOf(data, $TopicListDataListFromJson);

/**
 * An empty text counts as missing, so a reply with a blank token, path, address or id fails
 * instead of passing the blank on.
 */
function text(data: JsonMap, key: string): string | null {
  const v = textOf(data.get(key));
  return v === null || v === '' ? null : v;
}

function get<T>(path: string, parse: (data: JsonMap) => T | null): Promise<Reply<T>> {
  // The promise is settled from the two callbacks, and both of them resolve it. The error code
  // becomes a failed Reply, so a caller that ignores `ok` would miss the failure.
  return new Promise((resolve) => {
    void dioUtils.get(
      path,
      (code) => resolve(failedReply(code)),
      (body) => resolve(readReply(body, fromDataMap(parse), NUMBER_ZERO)),
    );
  });
}

function post<T>(path: string, data: JsonMap | Record<string, unknown> | FormData, parse: (data: JsonMap) => T | null): Promise<Reply<T>> {
  return new Promise((resolve) => {
    void dioUtils.post(
      path,
      (code) => resolve(failedReply(code)),
      (body) => resolve(readReply(body, fromDataMap(parse), NUMBER_ZERO)),
      data,
    );
  });
}

export const communityApi: CommunityApi = {
  followFeed: (cursor) => get(`discover/follow/list/${segment(cursor)}`, parsePosts),
  statusList: (list, cursor) => get(`discover/status/list/${list}/${segment(cursor)}`, parsePosts),
  topicPosts: (topicId, tab, cursor) =>
    get(`/hashtag/status/list/${segment(topicId)}/${tab}/${segment(cursor)}`, parsePosts),
  topicList: (cursor) => get(`/hashtag/list/0/0/${segment(cursor)}`, parseTopics),
  recommendTopics: () => get('/hashtag/list/0/2/0', parseTopics),
  searchTopics: (search) => post('/hashtag/search', { search }, parseTopics),
  uploadPicture: (dataUrl, type) => {
    const form = new FormData();
    form.append('action', 'base64');
    form.append('file', dataUrl);
    // The field is left out altogether for a video cover, not sent empty.
    if (type !== null) form.append('type', type);
    return post('/up/file', form, (data) => {
      const path = text(data, 'path');
      // Read with `textOf` directly, not with `text`, so an empty ratio is accepted where an empty
      // path is not.
      const ratio = textOf(data.get('ratio'));
      return path === null || ratio === null ? null : { path, ratio };
    });
  },
  createVideo: (facts) =>
    post('up/video/create', { fileSize: facts.fileSize, fileMd5: facts.fileMd5, fileName: facts.fileName }, (data) => {
      const uploadToken = text(data, 'uploadToken');
      const shardSize = data.get('shardSize');
      // Refuses 0, negatives, fractions such as 1.5, and numbers sent as text, so code that cuts a
      // file by this size can rely on moving forward with each part.
      if (uploadToken === null || typeof shardSize !== 'number' || !Number.isSafeInteger(shardSize) || shardSize <= 0) return null;
      return { uploadToken, shardSize };
    }),
  postPart: (partIndex, uploadToken, bytes) => postVideoPart({ partIndex, uploadToken, bytes }),
  completeVideo: (uploadToken, facts) =>
    post(
      'up/video/complete',
      { uploadToken, fileSize: facts.fileSize, fileMd5: facts.fileMd5, fileName: facts.fileName },
      (data) => text(data, 'url'),
    ),
  // The spread keeps the key order of the object the caller built. The type does not enforce that
  // order, so the caller has to build the body in the order the server digests.
  release: (body) => post('/discover/release', { ...body }, (data) => text(data, 'id')),
};
