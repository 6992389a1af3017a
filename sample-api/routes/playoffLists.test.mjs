// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList, wholeSchedule } from '../testing.mjs';
import { leaguePlayInGames, leaguePlayoffGames } from '../data/playoffs.mjs';
import { moveOf } from '../data/squads.mjs';
import { BASKETBALL, seasonOf } from '../data/leagues.mjs';

// The basketball play-in and playoff games stand in the lists as the bracket shows them at the clock: the team,
// league and all-basketball schedules, the calendar, the list of games just changed, recent form and a player's
// games; a game its series did not need stands in none and has no match page.

const NOW = new Date(2026, 11, 21, 12).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const FINISHED = 15;
const KNOCKOUT_KINDS = [2, 8];

let clock = NOW;
// Built at NOW, so its own season is NOW's; each test sets the clock the replies are read at.
const standIn = useStandIn({ now: () => clock });
const { call, ok } = standIn;

const nodes = (n) => [n, ...(n.children ?? []).flatMap(nodes)];
const figures = (g) => [g.start_time, g.status, g.scores.map((s) => Number(s[0]))];

/** The bracket's games at the clock and the play-in's (from their match pages, all played by then) of `year`, by id. */
async function knockoutGames(year) {
  const games = new Map();
  for (const leagueId of [1, 3]) {
    const { bracket } = (await ok(`/v5/league/${leagueId}/playoffs/0`)).list[0];
    for (const node of nodes(bracket[0])) for (const f of node.fixture_list) games.set(f.id, { ...f, leagueId, node });
  }
  for (const m of leaguePlayInGames(standIn.world, year)) {
    const { info } = await ok(`/v5/game/${m.id}`);
    games.set(m.id, { ...info, leagueId: 1 });
  }
  return games;
}

const knockoutRows = (rows) => rows.filter((r) => KNOCKOUT_KINDS.includes(r.kind));

/** The own season's first playoff game (the bracket shows no games before the lists start). */
async function ownStart() {
  clock = NOW;
  return Math.min(...leaguePlayoffGames(standIn.world, 1, 2026).map((m) => m.startMs));
}

// Clocks inside a playoff window: an earlier season's in May, the own season's three weeks into its first round.
const WINDOWS = [
  ['an earlier season, in May', async () => new Date(2026, 4, 10, 15).getTime(), 2025],
  ['the own season', async () => (await ownStart()) + 20 * DAY + 2 * HOUR, 2026],
];

describe('the play-in and playoff games in the lists', () => {
  it.each(WINDOWS)('of %s: the league and all-basketball schedules hold the bracket’s games at the clock, with their times and scores', { timeout: 120_000 }, async (_what, at, year) => {
    clock = await at();
    const games = await knockoutGames(year);
    expect([...games.values()].some((g) => g.status === FINISHED)).toBe(true);
    for (const [ballType, leagueId] of [[2, 1], [2, 3], [2, 0], [0, 0]]) {
      const rows = knockoutRows(await wholeSchedule(ok, { ballType, leagueId }));
      const wanted = [...games.values()].filter((g) => leagueId === 0 || g.leagueId === leagueId);
      expect(rows.map((r) => r.id).sort(), `${ballType}/${leagueId}`).toEqual(wanted.map((g) => g.id).sort());
      const byId = new Map(rows.map((r) => [r.id, r]));
      expect(wanted.filter((g) => JSON.stringify(figures(byId.get(g.id))) !== JSON.stringify(figures(g))).map((g) => g.id)).toEqual([]);
    }
  });

  it.each(WINDOWS)('of %s: each side’s schedule, calendar and recent form hold its games', { timeout: 120_000 }, async (_what, at, year) => {
    clock = await at();
    const games = [...(await knockoutGames(year)).values()];
    const teams = [...new Set(games.flatMap((g) => [String(g.home.id), String(g.away.id)]))].slice(0, 6);
    let previews = 0;
    for (const teamId of teams) {
      const own = games.filter((g) => String(g.home.id) === teamId || String(g.away.id) === teamId);
      const rows = await wholeSchedule(ok, { teamId });
      expect(knockoutRows(rows).map((r) => r.id).sort(), teamId).toEqual(own.map((g) => g.id).sort());
      // The calendar counts a day's games as the schedule lists them.
      const days = new Map();
      for (const r of rows.filter((x) => own.some((g) => g.id === x.id))) {
        const d = new Date(r.start_time * 1000 + 8 * HOUR);
        const key = `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
        days.set(key, rows.filter((x) => new Date(x.start_time * 1000 + 8 * HOUR).toISOString().slice(0, 10) === d.toISOString().slice(0, 10)).length);
      }
      for (const [key, total] of days) {
        const [y, m, day] = key.split('/').map(Number);
        const month = (await ok(`/v5/game/calendar/${y}/${m}/0/0/${teamId}`)).list;
        expect(month.find((e) => e.day === day)?.total, `${teamId} on ${key}`).toBe(total);
      }
      // The preview of the side's next game of the season has its last finished knockout game before it among its
      // recent form; a game of the next season tells that season's form.
      const seasonOfRow = (r) => seasonOf({ ballType: BASKETBALL }, r.start_time * 1000).season;
      const laterInSeason = (g) => rows.find((r) => r.start_time > g.start_time && r.id !== g.id && seasonOfRow(r) === seasonOfRow(g));
      const played = own.filter((g) => g.status === FINISHED && laterInSeason(g)).sort((a, b) => a.start_time - b.start_time).at(-1);
      if (!played) continue;
      const next = laterInSeason(played);
      const { past } = (await ok(`/v5/game/${next.id}/detail`)).ext;
      const side = String(next.home.id) === teamId ? past.home : past.away;
      expect(side.map((r) => r.id), `${teamId} before ${next.id}`).toContain(played.id);
      previews += 1;
    }
    expect(previews, 'a side with a game of the season after a knockout game').toBeGreaterThan(0);
  });

  it('of the own season stand in no list before the day ahead of the first of them', { timeout: 60_000 }, async () => {
    const start = await ownStart();
    for (const at of [NOW, start - 10 * DAY]) {
      clock = at;
      expect(knockoutRows(await wholeSchedule(ok, { ballType: 2 })).map((r) => r.id)).toEqual([]);
    }
    clock = start - DAY;
    expect(knockoutRows(await wholeSchedule(ok, { ballType: 2 })).length).toBeGreaterThan(0);
  });

  it.each(WINDOWS)('of %s: a game in play is among the games just changed', async (_what, at, year) => {
    clock = await at();
    const game = [...(await knockoutGames(year)).values()].find((g) => g.status === FINISHED);
    clock = game.start_time * 1000 + 20 * 60_000;
    const { list } = await ok('/v5/game/schedule/update');
    expect(list.find((r) => r.id === game.id)?.status, game.id).not.toBe(undefined);
    expect(list.find((r) => r.id === game.id).status).not.toBe(FINISHED);
  });

  it.each(WINDOWS)('of %s: a player’s games hold his team’s finished ones, as the bracket scores them', { timeout: 120_000 }, async (_what, at, year) => {
    clock = await at();
    const games = [...(await knockoutGames(year)).values()].filter((g) => g.status === FINISHED);
    const teamId = String(games[0].home.id);
    const own = games.filter((g) => String(g.home.id) === teamId || String(g.away.id) === teamId);
    const player = standIn.world.players.find((p) => String(p.teamId) === teamId && !moveOf(standIn.world, p));
    const list = await wholeGameList(ok, player.id);
    const listed = new Set(list.map((r) => r.game.id));
    expect(own.filter((g) => !listed.has(g.id)).map((g) => g.id)).toEqual([]);
    const row = list.find((r) => r.game.id === own[0].id);
    expect([row.game.start_time, row.game.scores.map((s) => s[0])]).toEqual([own[0].start_time, own[0].scores.map((s) => Number(s[0]))]);
  });

  it('leave out, and the match page refuses, the games a series ended without', { timeout: 60_000 }, async () => {
    clock = (await ownStart()) + 70 * DAY;
    const unneeded = [];
    for (const leagueId of [1, 3]) {
      const { bracket } = (await ok(`/v5/league/${leagueId}/playoffs/0`)).list[0];
      for (const s of nodes(bracket[0]).filter((n) => n.winner && n.fixture_list.length < 7)) {
        const first = Number(s.fixture_list[0].id);
        for (let k = s.fixture_list.length; k < 7; k++) unneeded.push(String(first + k));
      }
    }
    expect(unneeded.length).toBeGreaterThan(0);
    const listed = new Set((await wholeSchedule(ok, { ballType: 2 })).map((r) => r.id));
    expect(unneeded.filter((id) => listed.has(id))).toEqual([]);
    for (const id of unneeded.slice(0, 10)) expect((await call('GET', `/v5/game/${id}`)).error, id).not.toBe(0);
  });
});
