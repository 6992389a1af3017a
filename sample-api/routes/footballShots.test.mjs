// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';

// A football side's shots are a real game's: a dozen or so, a few on target, never fewer on target than the goals
// it scored from them; the team's figures are its players' lines summed, and a season's average follows.

const NOW = Date.UTC(2026, 11, 21, 4);
// The clock stays at NOW but while a test reads games in play.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { call, ok } = api;
const FINISHED = 15;

/**
 * The node comes first, then its descendants depth first: a with children b and c gives [a, b, c],
 * and a leaf gives just itself.
 */
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The finished games of a cup bracket season, as the bracket lists them. */
async function cupGames(season) {
  const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  // Only the first list entry is read, and each node needs a `fixture_list` array, since an
  // undefined one would make the filter throw.
  return reply.data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list).filter((f) => f.status === FINISHED);
}

/**
 * A line without stats, or without this code, counts as 0.
 */
const total = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);

/** What is wrong with a game's shots as its statistics reply gives them; `where` names the game and the moment. */
function shotFaults(stat, where, { finished }) {
  // Faults are gathered rather than thrown, so one run tells them all.
  const wrong = [];
  const { player, team_stats: ts } = stat.ext;
  for (const side of [0, 1]) {
    const lines = player[side];
    const [shots, onTarget, goals] = [total(lines, 20), total(lines, 21), total(lines, 1)];
    const at = `${where} side ${side}`;
    // The floor of 3 waits for the end, as a side may have hardly shot early on; the ceiling of 25
    // holds at any moment.
    if (shots > 25 || (finished && shots < 3)) wrong.push(`${at}: ${shots} shots`);
    if (onTarget < goals || onTarget > shots) wrong.push(`${at}: ${onTarget} on target, ${goals} goals, ${shots} shots`);
    // `team_stats` is indexed by code and then side, `player` by side first. With 12 shots and 4
    // on target, the team must show 4 and 8.
    if (ts[21][side] !== onTarget || ts[22][side] !== shots - onTarget) wrong.push(`${at}: team ${ts[21][side]} on, ${ts[22][side]} off; players ${onTarget} of ${shots}`);
    for (const l of lines.filter((x) => x.stats)) {
      const s = (code) => l.stats[code] ?? 0;
      // Woodwork counts among the shots off target: 3 shots with 1 on leave 2 off, so at most 2
      // against the frame.
      if (s(22) !== s(20) - s(21) || s(21) < s(1) || s(76) > s(22)) wrong.push(`${at} ${l.player.id}: ${s(20)} shots, ${s(21)} on, ${s(22)} off, ${s(1)} goals, ${s(76)} woodwork`);
    }
    const other = player[1 - side];
    // Saves mirror the other side's play: its 5 on target with 2 goals need exactly 3 here.
    if (total(lines, 66) !== total(other, 21) - total(other, 1)) wrong.push(`${at}: ${total(lines, 66)} saves`);
    // Blocks are only bounded, since a shot off target need not have been blocked.
    if (total(lines, 73) > total(other, 22)) wrong.push(`${at}: ${total(lines, 73)} blocks of ${total(other, 22)} off target`);
  }
  return wrong;
}

describe('a football game’s shots', () => {
  it.each([
    ['the league and cup games of the season under way', async () => (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === FINISHED)],
    ['the cup’s games of 2025', () => cupGames(2025)],
    ['the cup’s games of 2024', () => cupGames(2024)],
  ])('in %s: each side takes a real game’s shots, on target within its goals and its shots, its players’ lines summed', { timeout: 120_000 }, async (_, gamesOf) => {
    const games = await gamesOf();
    // An empty list would pass the fault check without testing anything.
    expect(games.length).toBeGreaterThan(3);
    const wrong = [];
    for (const g of games) wrong.push(...shotFaults(await ok(`/v5/game/${g.id}/stat`), g.id, { finished: true }));
    expect(wrong).toEqual([]);
  });

  it('in games in play hold the same at moments from their own kick-off', { timeout: 120_000 }, async () => {
    // The schedule is read while the clock is still at NOW; the cap keeps this to 80 stat
    // requests.
    const games = (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === FINISHED).slice(0, 40);
    const wrong = [];
    try {
      for (const g of games) {
        for (const minutes of [20, 70]) {
          // `start_time` is in seconds and the clock in milliseconds, and it must be set before
          // the request that reads it.
          clock = g.start_time * 1000 + minutes * 60_000;
          const stat = await ok(`/v5/game/${g.id}/stat`);
          if (stat.info.status !== 1) wrong.push(...shotFaults(stat, `${g.id} ${minutes}′`, { finished: false }));
        }
      }
    } finally {
      // The clock is shared, so it goes back even when a request throws, or later tests would run
      // at a moved time.
      clock = NOW;
    }
    expect(wrong).toEqual([]);
  });

  // [what, the teams' figures as { id, shots, on target, goals, games }]
  const SEASONS = [
    ...[31, 32, 36].map((leagueId) => [`league ${leagueId} under way`, async () => {
      const out = [];
      for (const t of api.world.teams.filter((x) => x.leagueId === leagueId)) {
        const { stats } = (await ok(`/v5/team/${t.id}/stat`)).ext;
        out.push({ id: t.id, shots: stats.shots, on: stats.shots_on_target, goals: stats.goals, games: stats.matches });
      }
      return out;
    }]),
    ['league 31 of 2024-2025', async () => {
      const out = [];
      // The season's own entry supplies the scope and stage id that the standings path needs.
      const offered = (await ok('/v5/league/31/standings/')).season_list.find((s) => s.season === '2024-2025');
      const { list } = await ok(`/v5/league/31/standings/2024-2025/${offered.scope}/${offered.stage.id}`);
      for (const id of list.flatMap((g) => g.standings).map((r) => r.team.id)) {
        const { stats } = (await ok(`/v5/team/${id}/stat/31/2024-2025/0`)).ext;
        out.push({ id, shots: stats.shots, on: stats.shots_on_target, goals: stats.goals, games: stats.matches });
      }
      return out;
    }],
    ['the cup of 2025', async () => {
      const rows = await wholeRanking(ok, '/v5/league/147/best-team/shots/{page}/2025/0', 'team_list');
      // This ranking gives no on-target or goal figures here; null keeps its rows out of the
      // per-team check, though they still count in the average.
      return rows.map((r) => ({ id: r.team.id, shots: Number(r.stat), on: null, goals: null, games: Number(r.court) }));
    }],
  ];

  it.each(SEASONS)('of %s average nine to seventeen a side a game, each team’s on target within its goals and its shots', { timeout: 120_000 }, async (_, figuresOf) => {
    const teams = (await figuresOf()).filter((t) => t.games > 0);
    expect(teams.length).toBeGreaterThan(3);
    const shots = teams.reduce((n, t) => n + t.shots, 0);
    const games = teams.reduce((n, t) => n + t.games, 0);
    // Weighted by games: 30 shots in 2 games and 10 in 1 give 40 / 3, about 13.3, not the 12.5 of
    // averaging the two teams' averages.
    const average = shots / games;
    expect(average, `${shots} shots in ${games} games`).toBeGreaterThanOrEqual(9);
    expect(average, `${shots} shots in ${games} games`).toBeLessThanOrEqual(17);
    const wrong = teams.filter((t) => t.on !== null && (t.on < t.goals || t.on > t.shots || t.shots / t.games > 25 || t.shots / t.games < 3));
    expect(wrong).toEqual([]);
  });
});
