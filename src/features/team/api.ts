import { decodeJson, isJsonMap, type JsonMap } from '../../core/json';
import { dioUtils, FutureUtil, readReply } from '../../core/net';
import { getOutcome, heldFor, type GetOutcome } from '../../shell/routes/heldRequests';
import { teamPartPath, type Segment } from './paths';
import { heldKey } from './tapRequests';

export { teamPartPath, type Segment } from './paths';

export function seasonPagePath(teamId: string, leagueId: Segment, scope: Segment, page: Segment): string {
  return teamPartPath(teamId, ['stat', 'seasons', leagueId, scope, page]);
}

export function schedulePath(cursor: string, teamId: string): string {
  return `/v5/game/schedule/${encodeURIComponent(cursor)}/0/0/${encodeURIComponent(teamId)}`;
}

export function followStatePath(teamId: string): string {
  return `/follow/user/relation/2/${encodeURIComponent(teamId)}`;
}

export const LIKE_PATH = '/v5/member/like';

/** How the team page reaches the server; tests hand the page their own. */
export interface TeamApi {
  /** A team part's decoded envelope when it says success; an empty map for any failure. */
  getTeamData(teamId: string, segments: readonly Segment[]): Promise<JsonMap>;
  /** One schedule page's envelope on success, else null. */
  getSchedule(cursor: string, teamId: string): Promise<JsonMap | null>;
  /** One season-table page's envelope on success, else null. */
  getSeasonPage(teamId: string, leagueId: Segment, scope: Segment, page: Segment): Promise<JsonMap | null>;
  /** The follow-state reply, read as plain JSON; null on a transport failure or a body that is no object. */
  getFollowState(teamId: string): Promise<JsonMap | null>;
  /** The like reply, plain JSON; null on a transport failure. */
  like(id: number, status: 1 | -1): Promise<JsonMap | null>;
}

/** The envelope of a reply that says success; null for anything else. */
function decrypted(body: string): JsonMap | null {
  const reply = readReply(body, (data) => data);
  return reply.ok ? reply.envelope : null;
}

function plain(body: string): JsonMap | null {
  try {
    const value = decodeJson(body);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

function getWith(path: string, read: (body: string) => JsonMap | null): Promise<JsonMap | null> {
  return new Promise((resolve) => {
    void dioUtils.get(path, () => resolve(null), (body) => resolve(read(body)));
  });
}

export const teamApi: TeamApi = {
  getTeamData(teamId, segments) {
    return FutureUtil.wrapApiCall((complete) => {
      void getWith(teamPartPath(teamId, segments), decrypted).then((reply) => complete(reply ?? new Map()));
    });
  },
  getSchedule: (cursor, teamId) => getWith(schedulePath(cursor, teamId), decrypted),
  getSeasonPage: (teamId, leagueId, scope, page) => getWith(seasonPagePath(teamId, leagueId, scope, page), decrypted),
  getFollowState: (teamId) => getWith(followStatePath(teamId), plain),
  like(id, status) {
    return new Promise((resolve) => {
      void dioUtils.post(LIKE_PATH, () => resolve(null), (body) => resolve(plain(body)), { type: 4, id, status });
    });
  },
};

/**
 * The api of the page a route opened: the first request of each first-load part for its team is the one its tap
 * sent (`startTeamRequests`), read the same way; every other request is sent as usual.
 */
export function tapTeamApi(route: object, teamId: string, api: TeamApi = teamApi): TeamApi {
  const held = heldFor(route);
  const read = (outcome: GetOutcome) => (outcome.ok ? decrypted(outcome.body) : null) ?? new Map();
  return {
    ...api,
    getTeamData(id, segments) {
      const key = heldKey(segments);
      if (id !== teamId || !held.has(key)) return api.getTeamData(id, segments);
      return FutureUtil.wrapApiCall((complete) => {
        void held.take(key, () => getOutcome(teamPartPath(id, segments))).then((outcome) => complete(read(outcome)));
      });
    },
  };
}
