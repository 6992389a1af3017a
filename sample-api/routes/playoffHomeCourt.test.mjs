// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';

// Home court in a playoff series goes to the side with the better regular season, in every round: that season's
// standings say which, and the match page's place of each side says the same. The bracket still draws each side
// over the series it came through, whichever side hosts.

const NOW = new Date(2026, 11, 21, 12).getTime();
const DAY = 86_400_000;

let clock = NOW;
// Built at NOW, so its season is NOW's; a case reads its replies at the clock it sets.
const api = useStandIn({ now: () => clock });
const { ok } = api;

const nodes = (n) => [n, ...(n.children ?? []).flatMap(nodes)];
const winnerOf = (n) => (n.winner === 'home' ? n.home : n.away);

/** A day after the own season's last playoff game starts: every series played, its table long final. */
const ownSeasonOver = (leagueId) => Math.max(...leaguePlayoffGames(api.world, leagueId, 2026).map((m) => m.startMs)) + DAY;

describe('playoff home court', () => {
  it.each([
    [1, '2024-2025', () => NOW],
    [1, '2025-2026', () => NOW],
    [1, '2026-2027', () => ownSeasonOver(1)],
    [3, '2024-2025', () => NOW],
    [3, '2025-2026', () => NOW],
    [3, '2026-2027', () => ownSeasonOver(3)],
  ])('of league %i, %s: every series opens at the side placed better, as the match page places it, its sides in bracket order', { timeout: 60_000 }, async (leagueId, season, at) => {
    clock = at();
    try {
      const { list } = await ok(`/v5/league/${leagueId}/standings/${season}/5/0`);
      // Team id -> its row, its table and its place in it (a conference of the NBA's).
      const standing = new Map(list.flatMap((g, table) => g.standings.map((row, i) => [String(row.team.id), { row, table, place: i + 1 }])));
      // Within a table the better place; across the NBA's conferences the better record, level ones by team.
      const ahead = (a, b) => {
        const [x, y] = [standing.get(a), standing.get(b)];
        if (x.table === y.table) return x.place < y.place;
        return (y.row.won_rate - x.row.won_rate || y.row.won - x.row.won || Number(a) - Number(b)) < 0;
      };
      const reply = await ok(`/v5/league/${leagueId}/playoffs/${season}`);
      expect(reply.season_list.map((s) => s.season)).toContain(season);
      const series = nodes(reply.list[0].bracket[0]);
      const wrong = [];
      for (const s of series) {
        const where = `${s.round} ${s.home.name} v ${s.away.name}`;
        // The chart draws a node's sides over its children: each side a child feeds is that child's winner.
        const children = s.children ?? [];
        const fed = [s.home, s.away].slice(2 - children.length);
        children.forEach((c, i) => {
          if (winnerOf(c).id !== fed[i].id) wrong.push(`${where}: side ${fed[i].name} over a series won by ${winnerOf(c).name}`);
        });
        const first = [...s.fixture_list].sort((a, b) => a.start_time - b.start_time)[0];
        const [home, away] = [String(first.home.id), String(first.away.id)];
        if (!ahead(home, away)) wrong.push(`${where} (game ${first.id}) at ${first.home.name}: ${JSON.stringify(standing.get(home).place)} v ${JSON.stringify(standing.get(away).place)}`);
        const { info } = await ok(`/v5/game/${first.id}`);
        const shown = [info.home, info.away].map((t) => [String(t.id), t.position]);
        const told = [home, away].map((id) => [id, `第${standing.get(id).place}`]);
        if (JSON.stringify(shown) !== JSON.stringify(told)) wrong.push(`${where}: match page ${JSON.stringify(shown)}, standings ${JSON.stringify(told)}`);
      }
      // The NBA's fifteen series; the CBA's two first-round ones, four quarter-finals, two semi-finals and its final.
      expect(series.length).toBe(leagueId === 1 ? 15 : 9);
      expect(wrong).toEqual([]);
    } finally {
      clock = NOW;
    }
  });
});
