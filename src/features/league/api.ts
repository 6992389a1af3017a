import { dioUtils, readReply } from '../../core/net';

/** One path segment; ids, seasons, cursors and keys come from outside, so each is encoded. */
export type Segment = string | number;

const seg = (s: Segment): string => encodeURIComponent(String(s));

/** "/v5/league/<id>" with its part and further segments. */
export function leaguePath(leagueId: string, segments: readonly Segment[] = []): string {
  return ['/v5/league', seg(leagueId), ...segments.map(seg)].join('/');
}

export function leagueSchedulePath(cursor: string, ballType: number, leagueId: string): string {
  return `/v5/game/schedule/${seg(cursor)}/${seg(ballType)}/${seg(leagueId)}/0/0`;
}

/** How the league page reaches the server; tests hand in their own. */
export interface LeagueApi {
  /** The raw body of a reply whose envelope says success; null for any failure. */
  get(path: string): Promise<string | null>;
}

export const leagueApi: LeagueApi = {
  get(path) {
    return new Promise((resolve) => {
      void dioUtils.get(
        path,
        () => resolve(null),
        (body) => resolve(readReply(body, (d) => d).ok ? body : null),
      );
    });
  },
};
