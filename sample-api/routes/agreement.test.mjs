// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList } from '../testing.mjs';

// Facts two replies both show, or that the games fix, read alike wherever they appear.

const NOW = new Date(2026, 11, 29, 12).getTime();
/**
 * The clock stands still, so replies fetched one after another describe the same moment.
 */
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/**
 * The comparison is strict, so the league id must be a number, as in the tables of the tests that
 * call this.
 */
const teamsOf = (leagueId) => api.world.teams.filter((t) => t.leagueId === leagueId);

describe('a team’s places on its data tab', () => {
  it.each([
    [31, ['matches', 'avg_goals', 'avg_goals_against', 'goal_difference', 'avg_goal_difference', 'avg_corner_kicks']],
    [32, ['avg_goals', 'goal_difference', 'avg_goal_difference']],
    [36, ['avg_goals_against', 'goal_difference', 'avg_corner_kicks']],
    [1, ['matches']],
    [3, ['matches']],
  ])('of league %i follow the figures of its teams’ tabs: %j', async (leagueId, keys) => {
    const tabs = [];
    for (const team of teamsOf(leagueId)) tabs.push({ id: team.id, ...(await ok(`/v5/team/${team.id}/stat`)).ext });
    for (const key of keys) {
      const places = tabs.map((t) => Number(t.rank[key]));
      // Sorted, the places must be exactly 1 to the number of teams, with no ties or gaps: three
      // teams placed 1, 1, 3 fail against 1, 2, 3.
      expect([...places].sort((a, b) => a - b), key).toEqual(tabs.map((_, i) => i + 1));
      const wrong = [];
      for (const a of tabs) {
        for (const b of tabs) {
          // The larger figure takes the smaller place number for every key, `avg_goals_against`
          // included. A team with 110 in place 5 and one with 108 in place 3 are reported; teams
          // with equal figures may stand in either order.
          if (a.stats[key] > b.stats[key] && Number(a.rank[key]) > Number(b.rank[key])) wrong.push(`${a.id} ${a.stats[key]} 第${a.rank[key]} below ${b.id} ${b.stats[key]} 第${b.rank[key]}`);
        }
      }
      expect(wrong.slice(0, 3), key).toEqual([]);
    }
  });
});

describe('a basketball player’s minutes', () => {
  // Four quarters of twelve minutes, five more for each overtime: the scores list the periods after the total.
  const clockOf = (game) => 48 + 5 * Math.max(0, game.scores[0].length - 5);

  it.each(['2', '3001', '5001'])('in each game of team %s are no more than its clock, on his game list and in his season average', async (teamId) => {
    const wrong = [];
    for (const player of api.world.players.filter((p) => p.teamId === teamId)) {
      const games = await wholeGameList(ok, player.id);
      for (const { game, stats } of games) {
        // A score row of 5 entries, the total and four quarters, allows 48 minutes; one of 7
        // entries has two overtimes and allows 58. A missing figure counts as 0.
        if ((stats.minutes_played ?? 0) > clockOf(game)) wrong.push(`${player.id} in ${game.id}: ${stats.minutes_played} of ${clockOf(game)}`);
      }
      const { stats } = await ok(`/v5/player/${player.id}/stat`);
      // The average is held to a game of three overtimes, 63 minutes, even for a player whose game
      // list is empty.
      if (stats.avg_minutes_played > 48 + 5 * 3) wrong.push(`${player.id} a game: ${stats.avg_minutes_played}`);
      // The leading 0 keeps the result at 0 for an empty list, where `Math.max` alone would give
      // -Infinity.
      const longest = Math.max(0, ...games.map(({ game }) => clockOf(game)));
      if (stats.court > 0 && stats.avg_minutes_played > longest) wrong.push(`${player.id} a game: ${stats.avg_minutes_played} of ${longest} at most`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('a league’s moves', () => {
  const leagueMoves = async (leagueId) => {
    const all = [];
    for (let page = 1; page < 200; page++) {
      const { transfer } = await ok(`/v5/league/${leagueId}/transfer/${page}`);
      if (transfer.length === 0) break;
      all.push(...transfer);
    }
    return all;
  };
  const teamMoves = async (teamId) => {
    const all = [];
    for (let page = 1; page < 200; page++) {
      const { transfer } = await ok(`/v5/team/${teamId}/transfer/${page}`);
      if (transfer.length === 0) break;
      all.push(...transfer);
    }
    return all;
  };
  // One text per move lets the two sources be compared as plain strings. A missing side becomes
  // "-", so player 12 leaving team 5 for no team reads "12 5>- 2026-11-20".
  const key = (player, from, to, date) => `${player} ${from ?? '-'}>${to ?? '-'} ${date}`;

  it.each([1, 3, 31, 36])('of league %i are those its teams list, each in the lists of both its sides', async (leagueId) => {
    const league = (await leagueMoves(leagueId)).map((m) => key(m.player.id, m.from?.id, m.to?.id, m.date));
    const teams = new Set();
    for (const team of teamsOf(leagueId)) {
      for (const m of await teamMoves(team.id)) {
        // A move to or from a side of another league (another tier) the league lists too; the team is one of its sides.
        expect([m.to?.id, m.from?.id], `${team.id} ${m.player.id} ${m.type_name}`).toContain(Number(team.id));
        // A move between two teams of this league is in both their lists; the set keeps it once.
        teams.add(key(m.player.id, m.from?.id, m.to?.id, m.date));
      }
    }
    expect(league.filter((k) => !teams.has(k)).slice(0, 3), 'listed by the league, by none of its sides').toEqual([]);
    expect([...teams].filter((k) => !league.includes(k)).slice(0, 3), 'listed by a side, not by the league').toEqual([]);
  });

  it.each([1, 31])('of league %i fit the games: no one plays for a side before he joined it, or after he left', async (leagueId) => {
    const wrong = [];
    // Dates compare as text, and "2026-11-01" sorts after its own prefix "2026-11", so moves from
    // the first of November on are kept.
    for (const m of (await leagueMoves(leagueId)).filter((x) => x.date >= '2026-11')) {
      for (const { game, team_id: side, play } of await wholeGameList(ok, m.player.id)) {
        // `start_time` is in seconds. Adding eight hours before taking the UTC date gives the day
        // in China: a start at 23:30 UTC on the 20th falls on the 21st.
        const day = new Date(game.start_time * 1000 + 8 * 3600_000).toISOString().slice(0, 10);
        // Games with `play` 0 are ignored, and the comparisons are strict, so a game on the day of
        // the move passes for either side.
        if (play !== 0 && String(side) === String(m.to?.id) && day < m.date) wrong.push(`${m.player.id} for ${side} on ${day}, joined ${m.date}`);
        if (play !== 0 && String(side) === String(m.from?.id) && day > m.date) wrong.push(`${m.player.id} for ${side} on ${day}, left ${m.date}`);
      }
    }
    expect(wrong.slice(0, 4)).toEqual([]);
  });
});

describe('a cup’s group tables', () => {
  const tenth = (v) => Math.round(v * 10) / 10;

  it.each([
    ['1', 0],
    ['3', 0],
    ['1', 1],
  ])('of league %s (season %i back) count the group games: record, points for and against, streak', async (leagueId, back) => {
    const first = await ok(`/v5/league/${leagueId}/cup/0`);
    // The season list comes with the reply for season 0; `back` indexes it, 0 being its first
    // entry.
    const season = first.season_list[back].season;
    const data = await ok(`/v5/league/${leagueId}/cup/${season}`);
    const listed = [];
    // The cursor moves on inside the body, and the loop ends when a page names no next one or 200
    // games are gathered.
    for (let cursor = '0'; listed.length < 200; ) {
      const page = await ok(`/v5/game/season/${cursor}/${leagueId}/${season}/7`);
      listed.push(...page.list);
      if (!page.next) break;
      cursor = page.next;
    }
    const rows = data.standings.list.flatMap((g) => g.standings);
    const groupOf = new Map(data.standings.list.flatMap((g) => g.standings.map((r) => [String(r.team.id), g.name])));
    // Two teams found in no group would both give undefined and look like one group, hence the
    // first check on the home side. The order by start matters below, both for taking a team's
    // first four games and for its streak.
    const groupGames = listed
      .filter((g) => g.status === 15 && groupOf.get(String(g.home.id)) !== undefined && groupOf.get(String(g.home.id)) === groupOf.get(String(g.away.id)))
      .sort((a, b) => a.start_time - b.start_time);
    expect(groupGames.length).toBeGreaterThan(0);
    const wrong = [];
    for (const row of rows) {
      const id = String(row.team.id);
      const own = groupGames
        .filter((g) => String(g.home.id) === id || String(g.away.id) === id)
        // Knockout games between two sides of one group come after the group's round.
        .slice(0, 4)
        .map((g) => {
          // The scores hold the home side's row first, and entry 0 of a row is the total.
          const side = String(g.home.id) === id ? 0 : 1;
          return { for: Number(g.scores[side][0]), against: Number(g.scores[1 - side][0]) };
        });
      const won = own.filter((g) => g.for > g.against).length;
      // Counted back from the latest game until the result changes: won, lost, won, won gives 2,
      // and won, won, lost gives -1.
      let streak = 0;
      for (const g of [...own].reverse()) {
        const w = g.for > g.against ? 1 : -1;
        if (streak !== 0 && Math.sign(streak) !== w) break;
        streak += w;
      }
      const sum = (k) => own.reduce((n, g) => n + g[k], 0);
      const expected = [won, own.length - won, tenth(sum('for') / own.length), tenth(sum('against') / own.length), streak];
      const shown = [row.won, row.lost, Number(row.points_avg), Number(row.points_against_avg), Number(row.streaks)];
      // `won` and `lost` must already be numbers to match as JSON, while the averages and the
      // streak are converted first, so "104.3" equals 104.3.
      if (JSON.stringify(shown) !== JSON.stringify(expected)) wrong.push(`${id}: ${JSON.stringify(shown)} games give ${JSON.stringify(expected)}`);
    }
    expect(wrong.slice(0, 4)).toEqual([]);
  });
});
