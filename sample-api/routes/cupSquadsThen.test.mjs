// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { footballGameReplies, useStandIn } from '../testing.mjs';
import { footballCupGames } from '../data/playoffs.mjs';

// A football cup game of last season is played by those at its clubs then: everyone in a side's line-up or box had
// last moved to the club before the game, by the club's transfer list; none signed later or had left it, not even a
// keeper for a club short of one (one who has left the leagues since, with no page, fills its bench instead).

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** The day of China ("yyyy-MM-dd") an instant falls on, as the transfer lists date a move. */
const chinaDay = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/** Every row of a club's paged transfer list. */
async function transfers(teamId) {
  const rows = [];
  for (let page = 1; page < 100; page++) {
    const { transfer } = await ok(`/v5/team/${teamId}/transfer/${page}`);
    if (transfer.length === 0) break;
    rows.push(...transfer);
  }
  return rows;
}

describe('a football cup game of last season', () => {
  it('has in each side only players at the club on its day by the club’s transfer list', { timeout: 300_000 }, async () => {
    const games = footballCupGames(api.world).filter((m) => chinaDay(m.startMs) > '2025-06-01' && chinaDay(m.startMs) < '2026-06-01');
    expect(games.length).toBeGreaterThan(20);
    const lists = new Map();
    const listOf = async (id) => {
      if (!lists.has(id)) lists.set(id, await transfers(id));
      return lists.get(id);
    };
    const wrong = [];
    for (const match of games) {
      const day = chinaDay(match.startMs);
      const { player, box } = await footballGameReplies(ok, match.id);
      for (const [side, teamId] of [match.homeId, match.awayId].entries()) {
        const moves = await listOf(String(teamId));
        const named = new Map([...player[side], ...(box[side] ?? [])].map((e) => [String(e.player.id), e.player]));
        for (const [id, p] of named) {
          if (id === '0') continue;
          // His last move in the list before the game's day, the list newest first; one on that day may fall either side of it.
          const own = moves.filter((m) => String(m.player.id) === id && m.date <= day);
          const last = own.find((m) => m.date < day);
          const there = (m) => String(m?.to?.id) === String(teamId);
          if (!there(last) && !own.some((m) => m.date === day && there(m))) wrong.push(`${match.id} ${day} ${teamId}: ${p.position} ${p.name}, ${last ? `left on ${last.date}` : 'not yet signed'}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
