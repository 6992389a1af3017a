import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A basketball league table's games behind are counted from its first row: so the first row must hold the best
// record, or a team below it shows a negative figure and the leader's mark moves down the table.

const INSTANTS = [
  ['mid-season', Date.UTC(2026, 11, 29, 18)],
  ['early in the season', Date.UTC(2026, 10, 6, 4)],
  ['after the regular season', Date.UTC(2026, 4, 20, 4)],
];

const LEAGUES = [1, 3, 5];

const gamesBehind = (top, r) => (top.won - r.won + (r.lost - top.lost)) / 2;

describe.each(INSTANTS)('basketball tables %s', (_name, now) => {
  const { ok } = useStandIn({ now: () => now });

  it.each(LEAGUES)('of league %i count games behind from the first row: never negative, the leader\'s mark only on rows level with it', { timeout: 60_000 }, async (leagueId) => {
    const current = await ok(`/v5/league/${leagueId}/standings/`);
    const wrong = [];
    let rows = 0;
    // The regular seasons' tables (scope 5); a playoff table counts its own games.
    for (const s of current.season_list.filter((s) => s.scope === 5)) {
      const { list } = await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/${s.stage.id}`);
      for (const table of list) {
        const [top] = table.standings;
        for (const [i, r] of table.standings.entries()) {
          rows++;
          const behind = gamesBehind(top, r);
          const shown = behind === 0 ? '-' : behind.toFixed(1);
          if (behind < 0 || r.game_back !== shown) wrong.push(`${s.season} ${table.name} #${i + 1} ${r.team.name} ${r.won}/${r.lost}: ${r.game_back}`);
        }
      }
    }
    expect(rows).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  // The NBA breaks a tie of rate by the tied sides' games against one another (tableTies.test.mjs), the others by wins.
  it.each(LEAGUES)('of league %i rank by winning rate, the more wins first at the same rate outside the NBA', async (leagueId) => {
    const { list } = await ok(`/v5/league/${leagueId}/standings/`);
    const wrong = [];
    for (const table of list) {
      table.standings.slice(1).forEach((r, i) => {
        const above = table.standings[i];
        if (r.won_rate > above.won_rate || (leagueId !== 1 && r.won_rate === above.won_rate && r.won > above.won)) wrong.push(`${table.name} #${i + 2} ${r.won}/${r.lost} under ${above.won}/${above.lost}`);
      });
    }
    expect(wrong).toEqual([]);
  });
});

describe('a playoff table', () => {
  const { ok } = useStandIn({ now: () => new Date(2026, 11, 21, 12).getTime() });

  it.each([1, 3])('of league %i counts games behind from its first row: never negative, the leader\'s mark on the first row', { timeout: 60_000 }, async (leagueId) => {
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings/`);
    const offered = seasons.filter((s) => s.scope === 6);
    expect(offered.length).toBeGreaterThan(1);
    const wrong = [];
    for (const s of offered) {
      const { list } = await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/${s.stage.id}`);
      for (const table of list) {
        const [top] = table.standings;
        if (top.game_back !== '-') wrong.push(`${s.season} ${table.name}: the first row shows ${top.game_back}`);
        for (const [i, r] of table.standings.entries()) {
          const behind = gamesBehind(top, r);
          const shown = behind === 0 ? '-' : behind.toFixed(1);
          if (behind < 0 || r.game_back !== shown) wrong.push(`${s.season} ${table.name} #${i + 1} ${r.team.name} ${r.won}/${r.lost}: ${r.game_back}`);
          // Down the table no side is fewer games behind than the one above it.
          if (i > 0 && behind < gamesBehind(top, table.standings[i - 1])) wrong.push(`${s.season} ${table.name} #${i + 1} ${r.won}/${r.lost} under ${table.standings[i - 1].won}/${table.standings[i - 1].lost}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
