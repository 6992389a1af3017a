import type { JsonMap } from '../../core/json';
import { DioUtils, dioUtils, FutureUtil } from '../../core/net';

/** Part names of a match after its header (whose part name is empty), in load order. */
export const MATCH_DATA_TYPES = ['detail', 'live', 'stat', 'video', 'news', 'lineup'] as const;
export type MatchPart = '' | (typeof MATCH_DATA_TYPES)[number];

/** "/v5/game/<id>/<part>"; the header's path ends with the slash. The id comes from outside, so it is encoded. */
export function matchPartPath(matchId: string, part: MatchPart): string {
  return `/v5/game/${encodeURIComponent(matchId)}/${part}`;
}

/** How the match page reaches the server; tests hand the notifier their own. */
export interface MatchApi {
  /** The decoded reply envelope of one part, or an empty map when the request or its decoding failed. */
  getMatchData(matchId: string, part: MatchPart): Promise<JsonMap>;
}

/** Decodes a reply body; a body that cannot be decoded or decrypted counts as a failed request. */
export function decodeReply(body: string): JsonMap {
  try {
    return DioUtils.getDecryptionData(body);
  } catch {
    return new Map();
  }
}

export const matchApi: MatchApi = {
  getMatchData(matchId, part) {
    return FutureUtil.wrapApiCall((complete) => {
      void dioUtils.get(
        matchPartPath(matchId, part),
        () => complete(new Map()),
        (body) => complete(decodeReply(body)),
      );
    });
  },
};
