// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant, chinaParts } from '../data/chinaTime.mjs';
import { FOOTBALL } from '../data/leagues.mjs';

// A side's recent results on a game's page are of this season: only this season's league games are kept, so a tie of
// an earlier cup season would stand in for league games played after it, thirteen months back.

const NOW = chinaInstant(2026, 12, 30, 21, 30);
const api = useStandIn({ now: () => NOW });
const HOUR = 3_600_000;

describe('a football side’s recent results', () => {
  it('on the pages of the games of the next two days hold no tie of an earlier cup season', { timeout: 60_000 }, async () => {
    const games = api.world.matches.filter((m) => m.ballType === FOOTBALL && m.startMs > NOW - 2 * HOUR && m.startMs < NOW + 48 * HOUR);
    expect(games.length).toBeGreaterThan(3);
    const wrong = [];
    for (const match of games) {
      const { past, intro } = (await api.ok(`/v5/game/${match.id}/detail`)).ext;
      for (const [side, rows] of Object.entries(past)) {
        for (const r of rows.filter((row) => Number(row.league.id) === 147)) {
          const { year } = chinaParts(r.start_time * 1000);
          if (year !== 2026) wrong.push(`${match.id} ${side}: a cup tie of ${year} (${r.id})`);
        }
        // The intro counts the rows it stands over.
        if (!intro.includes(`近${rows.length}场`)) wrong.push(`${match.id} ${side}: "${intro}" over ${rows.length} rows`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
