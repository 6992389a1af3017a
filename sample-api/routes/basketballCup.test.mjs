import { describe, expect, it } from 'vitest';
import { chinaDayStart, chinaParts } from '../data/chinaTime.mjs';
import { startStandIn } from '../server.mjs';
import { cupSeasonRows, standInCaller, useStandIn, wholeGameList, wholeSchedule } from '../testing.mjs';

// The NBA's and the CBA's cup games are games of the season: each stands in the schedule of its day, in both sides'
// game lists and in the game logs of those who played in it, with the score its cup table counts, on a day neither
// side plays another game. Its knockout is played in order, the third-place game by the final's day at the latest
// and ahead of the final, and each knockout game names its round wherever its row is shown.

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
  const { cup, rows } = await cupSeasonRows(ok, leagueId);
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

/** The bracket's nodes under `node`, itself first. */
const nodes = (node) => [node, ...(node.children ?? []).flatMap(nodes)];

describe('the basketball cups’ knockouts', () => {
  // Worlds built at instants a few days apart, so each own season's days are fitted around other league games.
  it.each([
    ['21 December', NOW],
    ['30 December', Date.UTC(2026, 11, 30, 7)],
    ['31 December, late', Date.UTC(2026, 11, 31, 15, 50)],
  ])('in a world built on %s play the third-place game by the final’s day and before the final, after both semi-finals, each round named', { timeout: 60_000 }, async (_name, at) => {
    const standIn = await startStandIn({ now: () => at });
    try {
      const call = standInCaller(standIn.url.replace(/\/$/, ''));
      const wrong = [];
      let seasons = 0;
      for (const leagueId of [1, 3]) {
        for (const { season } of (await call('GET', `/v5/league/${leagueId}/cup/0`)).data.season_list) {
          const [final, third] = (await call('GET', `/v5/league/${leagueId}/cup/${season}`)).data.list[0].bracket;
          const where = `league ${leagueId} ${season}`;
          const [finalGame, thirdGame] = [final, third].map((n) => n.fixture_list[0]);
          if (!finalGame || !thirdGame) {
            wrong.push(`${where}: final ${final.fixture_list.length} games, third-place ${third.fixture_list.length}`);
            continue;
          }
          seasons += 1;
          const finalDayEnd = chinaDayStart(finalGame.start_time * 1000, 1);
          if (thirdGame.start_time * 1000 >= finalDayEnd) wrong.push(`${where}: the third-place game on ${dayOf(thirdGame)}, the final on ${dayOf(finalGame)}`);
          // Never both at once: on the final's day it starts ahead of the final.
          if (thirdGame.start_time >= finalGame.start_time) wrong.push(`${where}: the third-place game starts at ${thirdGame.start_time}, the final at ${finalGame.start_time}`);
          for (const semi of final.children.flatMap((n) => n.fixture_list)) {
            if (semi.start_time >= thirdGame.start_time) wrong.push(`${where}: a semi-final on ${dayOf(semi)}, the third-place game on ${dayOf(thirdGame)}`);
          }
          // The match page and the cup's game list name the cup, then the round.
          const listed = new Map();
          for (let cursor = 'r0-15'; cursor; ) {
            const page = (await call('GET', `/v5/game/season/${cursor}/${leagueId}/${season}/7`)).data;
            for (const row of page.list) listed.set(row.id, row);
            cursor = page.next;
          }
          for (const node of [...nodes(final), third]) {
            for (const game of node.fixture_list) {
              const named = (row) => row && `${row.league.name}${row.kind_name}`;
              const shown = [named((await call('GET', `/v5/game/${game.id}`)).data.info), named(listed.get(game.id))];
              if (shown.some((name) => name !== `${leagueId === 1 ? 'NBA' : 'CBA'}杯${node.round}`)) wrong.push(`${where} ${game.id} (${node.round}): named ${shown}`);
            }
          }
        }
      }
      expect(wrong).toEqual([]);
      expect(seasons).toBeGreaterThanOrEqual(4);
    } finally {
      standIn.close();
    }
  });

  // A round's games are played within a day or two of each other, after the round before and the groups.
  it.each([
    ['18 December', Date.UTC(2026, 11, 18, 9)],
    ['21 December', NOW],
    ['25 December', Date.UTC(2026, 11, 25, 2)],
    ['30 December', Date.UTC(2026, 11, 30, 7)],
    ['31 December, late', Date.UTC(2026, 11, 31, 15, 50)],
  ])('in a world built on %s play each round on at most two days running', { timeout: 60_000 }, async (_name, at) => {
    const standIn = await startStandIn({ now: () => at });
    try {
      const call = standInCaller(standIn.url.replace(/\/$/, ''));
      const day = (g) => Math.round(chinaDayStart(g.start_time * 1000) / 86_400_000);
      const wrong = [];
      let seasons = 0;
      for (const leagueId of [1, 3]) {
        for (const { season } of (await call('GET', `/v5/league/${leagueId}/cup/0`)).data.season_list) {
          const [final] = (await call('GET', `/v5/league/${leagueId}/cup/${season}`)).data.list[0].bracket;
          const semis = final.children;
          const quarters = semis.flatMap((n) => n.children);
          const groupLast = [];
          for (let cursor = 'r0-15'; cursor; ) {
            const page = (await call('GET', `/v5/game/season/${cursor}/${leagueId}/${season}/7`)).data;
            groupLast.push(...page.list.filter((r) => r.kind_name === '小组赛').map(day));
            cursor = page.next;
          }
          const where = `league ${leagueId} ${season}`;
          let before = Math.max(...groupLast);
          for (const [round, ties] of [['quarter-finals', quarters], ['semi-finals', semis]]) {
            const games = ties.flatMap((n) => n.fixture_list);
            if (games.length !== ties.length) {
              wrong.push(`${where} ${round}: ${games.length} games of ${ties.length}`);
              continue;
            }
            const days = games.map(day);
            const [first, last] = [Math.min(...days), Math.max(...days)];
            if (last - first > 1) wrong.push(`${where} ${round}: on ${games.map((g) => `${g.id} ${dayOf(g)}`).join(', ')}`);
            if (first <= before) wrong.push(`${where} ${round}: ${games[days.indexOf(first)].id} on ${dayOf(games[days.indexOf(first)])}, not after the round before`);
            const sides = games.flatMap((g) => [g.home.id, g.away.id].map((id) => `${id} ${day(g)}`));
            if (new Set(sides).size !== sides.length) wrong.push(`${where} ${round}: a side plays twice a day`);
            before = last;
          }
          seasons += 1;
        }
      }
      expect(wrong).toEqual([]);
      expect(seasons).toBeGreaterThanOrEqual(4);
    } finally {
      standIn.close();
    }
  });
});
