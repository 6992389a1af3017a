import type { JsonMap } from '../../core/json';
import { DioUtils, dioUtils, FutureUtil } from '../../core/net';
import { dioConfig } from '../../core/net/dioConfig';

/** Path of one part of a player: "/v5/player/<id>/<part>"; the profile's part is empty, so its path ends in "/". */
export function playerPartPath(playerId: string, part: string): string {
  const tail = part
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `/v5/player/${encodeURIComponent(playerId)}/${tail}`;
}

/** The tail of a statistics request for a league and a season ("0" and 0 for the league's default). */
export function statPart(leagueId: number, season: string, scope: number): string {
  return `stat/${leagueId}/${season}/${scope}`;
}

export function seasonRowsPart(leagueId: number, scope: number, page: number): string {
  return `stat/seasons/${leagueId}/${scope}/${page}`;
}

export const RELATION_PATH = '/follow/user/relation/3/';
export const LIKE_PATH = '/v5/member/like';

/** The address whose fetch the server counts as a view of the player. */
export function viewCounterUrl(playerId: string): string {
  return `${dioConfig().baseUrl}view/player/${encodeURIComponent(playerId)}`;
}

/** Decodes a reply body; one that cannot be decoded or decrypted counts as a failed request. */
function decode(body: string): JsonMap {
  try {
    return DioUtils.getDecryptionData(body);
  } catch {
    return new Map();
  }
}

/** How the player page reaches the server; tests hand the page state their own. */
export interface PlayerApi {
  /** The decoded reply envelope of one part, or null when the request failed (transport or decoding). */
  getPart(playerId: string, part: string): Promise<JsonMap | null>;
  /** The follow relation reply, or null on any failure. */
  getRelation(playerId: string): Promise<JsonMap | null>;
  /** Likes (status 1) or dislikes (-1); the decoded reply, or null on a transport failure. */
  postLike(id: number, status: 1 | -1): Promise<JsonMap | null>;
}

function getDecoded(path: string): Promise<JsonMap | null> {
  return FutureUtil.wrapApiCall((complete) => {
    void dioUtils.get(
      path,
      () => complete(new Map()),
      (body) => complete(decode(body)),
    );
  }).then((map) => (map.size === 0 ? null : map));
}

export const playerApi: PlayerApi = {
  getPart: (playerId, part) => getDecoded(playerPartPath(playerId, part)),
  getRelation: (playerId) => getDecoded(`${RELATION_PATH}${encodeURIComponent(playerId)}`),
  postLike(id, status) {
    return FutureUtil.wrapApiCall((complete) => {
      void dioUtils.post(
        LIKE_PATH,
        () => complete(new Map()),
        (body) => complete(decode(body)),
        { type: 5, id, status },
      );
    }).then((map) => (map.size === 0 ? null : map));
  },
};
