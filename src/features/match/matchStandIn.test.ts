import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioUtils } from '../../core/net';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { LoadStatus } from '../../shell/status/LoadStatus';
import { matchApi, matchPartPath } from './api';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { nodeTransport } from '../../core/net/testing/nodeTransport';

// The whole road over real HTTP: the stand-in's replies (some enciphered) through the client into the notifier.
interface Match {
  id: string;
  leagueId: number;
  startMs: number;
}
interface StandIn {
  url: string;
  world: { matches: Match[] };
  close(): Promise<void>;
}
const REPLY_KEY = 'standin-reply-key-0123456789abcd';
const serverPath = '../../../sample-api/server.mjs';
const statePath = '../../../sample-api/data/matchState.mjs';
let standIn: StandIn;
let matchState: (match: Match, nowMs: number) => { status: number };

beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverPath)) as { startStandIn(o: object): Promise<StandIn> };
  standIn = await mod.startStandIn({ port: 0, replyKey: REPLY_KEY });
  ({ matchState } = (await import(/* @vite-ignore */ statePath)) as { matchState: typeof matchState });
});
afterAll(() => standIn.close());
beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  DioUtils.configure({ baseUrl: standIn.url, replyKey: REPLY_KEY, buildNumber: '187', transport: nodeTransport, timeoutMs: 10_000 });
});
afterEach(() => {
  DioUtils.reset();
  SpDataUtil.useStores();
});

// In play by the stand-in's own clock: a window of start times misses the match that a start just after midnight
// moves to the day's first instant.
function liveMatch(leagueId: number): Match {
  const now = Date.now();
  const found = standIn.world.matches.find((m) => {
    const { status } = matchState(m, now);
    return m.leagueId === leagueId && status > 1 && status < 15;
  });
  if (!found) throw new Error(`no live match in league ${leagueId}`);
  return found;
}

describe('a live match from the stand-in', () => {
  it.each([
    ['NBA (sides swapped)', 1],
    ['football', 31],
  ])('%s loads all parts into the notifier', async (_n, leagueId) => {
    const match = liveMatch(leagueId);
    const p = new MatchDetailsProvider();
    await p.getAllData(match.id, () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.success);
    expect(p.matchInfo?.id).toBe(match.id);
    expect(p.matchStatus).toBeGreaterThan(1);
    expect(p.matchStatus).toBeLessThan(15);
    expect(p.teamSwap).toBe(leagueId === 1 ? 1 : 0);
    expect(p.playerList?.every((side) => side.at(-1)?.player.id === -1)).toBe(true);
    expect(p.newsList.length).toBeGreaterThan(0);
    expect(p.intro).not.toBeNull();
    // The totals line adds up to the header's score of its side.
    const total = (side: number) => p.playerList?.[side].at(-1)?.stats?.x17;
    if (leagueId === 1) {
      expect([total(0), total(1)]).toEqual([p.matchScores[0][0], p.matchScores[1][0]]);
      expect(p.basketballLiveList.length).toBeGreaterThan(0);
      expect(p.starterList).toHaveLength(2);
    }
  });

  it('an unknown match fails the load', async () => {
    const p = new MatchDetailsProvider();
    await p.getAllData('999', () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.fail);
  });

  it('encodes the id in the path', async () => {
    expect(matchPartPath('1/../x?y', 'stat')).toBe('/v5/game/1%2F..%2Fx%3Fy/stat');
    expect(matchPartPath('7', '')).toBe('/v5/game/7/');
    // The whole id reaches the server as one segment, which names no match.
    expect((await matchApi.getMatchData('100001/../100002', 'stat')).get('error')).toBe(1);
  });
});
