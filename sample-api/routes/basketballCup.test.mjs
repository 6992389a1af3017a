import { describe, expect, it } from 'vitest';
import { chinaParts } from '../data/chinaTime.mjs';
import { useStandIn, wholeGameList, wholeSchedule } from '../testing.mjs';

// The NBA's and the CBA's cup games are games of the season: each stands in the schedule of its day, in both sides'
// game lists and in the game logs of those who played in it, with the score its cup table counts, on a day neither
// side plays another game.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const dayOf = (row) => {
  const { year, month, day } = chinaParts(row.start_time * 1000);
  return `${year}-${month}-${day}`;
};
const totals = (row) => row.scores.map((side) => Number(side[0]));
const facts = (row) => [row.id, row.start_time, row.kind_name, ...totals(row)];

/** Every game of the cup's own list of the season under way, in start order. */
async function cupGames(leagueId) {
  const cup = await ok(`/v5/league/${leagueId}/cup/0`);
  const season = cup.season_list[0].season;
  const rows = [];
  for (let cursor = 'r0-15'; cursor; ) {
    const page = await ok(`/v5/game/season/${cursor}/${leagueId}/${season}/7`);
    rows.push(...page.list);
    cursor = page.next;
  }
  return { rows, teams: cup.standings.list.flatMap((g) => g.standings.map((r) => String(r.team.id))) };
}

describe.each([
  ['the NBA', 1, 6 * 10 + 8],
  ['the CBA', 3, 2 * 10 + 8],
])('%s’s cup games', (_name, leagueId, count) => {
  it('stand in the schedule of their day, in both sides’ game lists and in their players’ game logs, one game a side a day', { timeout: 120_000 }, async () => {
    const { rows, teams } = await cupGames(leagueId);
    expect(rows).toHaveLength(count);
    expect(rows.filter((r) => r.status !== 15), 'games not played by now').toEqual([]);
    const wrong = [];

    const schedule = new Map((await wholeSchedule(ok, { ballType: 2, leagueId })).map((r) => [r.id, r]));
    for (const game of rows) {
      const row = schedule.get(game.id);
      if (!row || facts(row).join() !== facts(game).join()) wrong.push(`schedule ${game.id}: ${row ? facts(row) : 'missing'}, the cup ${facts(game)}`);
    }
    // The calendar counts a day's games as the schedule lists them.
    const months = [...new Set(rows.map((r) => dayOf(r).split('-').slice(0, 2).join('-')))];
    for (const month of months) {
      const [y, m] = month.split('-');
      for (const { day, total } of (await ok(`/v5/game/calendar/${y}/${m}/2/${leagueId}/0`)).list) {
        const listed = [...schedule.values()].filter((r) => dayOf(r) === `${y}-${m}-${day}`).length;
        if (total !== listed) wrong.push(`calendar ${y}-${m}-${day}: ${total}, the schedule ${listed}`);
      }
    }

    for (const teamId of teams) {
      const own = rows.filter((r) => String(r.home.id) === teamId || String(r.away.id) === teamId);
      const list = await wholeSchedule(ok, { teamId });
      const byId = new Map(list.map((r) => [r.id, r]));
      for (const game of own) {
        const row = byId.get(game.id);
        if (!row || facts(row).join() !== facts(game).join()) wrong.push(`team ${teamId} ${game.id}: ${row ? facts(row) : 'missing'}, the cup ${facts(game)}`);
      }
      const days = list.map(dayOf);
      const twice = days.filter((d, i) => days.indexOf(d) !== i);
      if (twice.length) wrong.push(`team ${teamId} plays twice on ${[...new Set(twice)]}`);

      // One player of the side who took the court in its first cup game: each of its cup games he is in the box score
      // of is in his game log, with that score and his points of that box score.
      const lines = async (game) => (await ok(`/v5/game/${game.id}/stat`)).ext.player[String(game.home.id) === teamId ? 0 : 1];
      const player = (await lines(own[0])).find((l) => (l.stats?.[15] ?? 0) > 0)?.player;
      if (!player) {
        wrong.push(`team ${teamId}: no player in ${own[0].id}`);
        continue;
      }
      const log = new Map((await wholeGameList(ok, player.id)).map((g) => [g.game.id, g]));
      for (const game of own) {
        const line = (await lines(game)).find((l) => String(l.player.id) === String(player.id));
        if (!line) continue;
        const entry = log.get(game.id);
        const got = entry && [...facts(entry.game), entry.stats.points];
        const want = [...facts(game), line.stats?.[17] ?? 0];
        if (!got || got.join() !== want.join()) wrong.push(`player ${player.id} ${game.id}: ${got ?? 'missing'}, the box score ${want}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
