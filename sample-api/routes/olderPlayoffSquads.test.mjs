// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { basketballPeriodSeconds, matchState } from '../data/matchState.mjs';

// The playoffs of two seasons back were played by the squads of that season, not by the present ones: each player
// a box score lists has a row of that season at that team on his own page and in the team's roster of it (one who
// has left the leagues since, in that roster alone), his playoff row there is his lines of those games, and every
// side still has a rotation of its own.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const SEASON = '2024-2025';
/** Who takes the court for a side: a rotation, not a short bench. */
const ROTATION = 8;

describe('the playoff box scores of two seasons back', () => {
  it.each([[1], [3]])('of league %i list only players with a row of that season at that team', { timeout: 180_000 }, async (leagueId) => {
    const year = Number(SEASON.slice(0, 4));
    const games = leaguePlayoffGames(api.world, leagueId, year).filter((m) => matchState(m, NOW).status === 15);
    expect(games.length).toBeGreaterThan(10);
    const wrong = [];
    // "playerId/teamId" -> his box lines for that team: games he took the court in, and their points.
    const listed = new Map();
    for (const m of games) {
      const { ext, info } = await ok(`/v5/game/${m.id}/stat`);
      const minutes = (5 * m.plan.periods.reduce((n, _, p) => n + basketballPeriodSeconds(m, p), 0)) / 60;
      for (const [side, teamId] of [[0, m.homeId], [1, m.awayId]]) {
        // Those of its roster then who have left since play too, with no page to open (id 0): by name and number.
        const lines = ext.player[side];
        const points = lines.reduce((n, l) => n + (l.stats?.[17] ?? 0), 0);
        if (points !== Number(info.scores[side][0])) wrong.push(`${m.id}: side ${side} lines ${points} points, score ${info.scores[side][0]}`);
        const played = lines.filter((l) => (l.stats?.[15] ?? 0) > 0);
        if (played.length < ROTATION) wrong.push(`${m.id}: side ${side} has ${played.length} who play`);
        const onCourt = played.reduce((n, l) => n + l.stats[15], 0);
        if (Math.abs(onCourt - minutes) > 1) wrong.push(`${m.id}: side ${side} ${onCourt} minutes, the game's five ${minutes}`);
        for (const l of lines) {
          const key = String(l.player.id) === '0' ? `0:${l.player.name}:${l.player.number}/${teamId}` : `${l.player.id}/${teamId}`;
          const e = listed.get(key) ?? { court: 0, points: 0 };
          if ((l.stats?.[15] ?? 0) > 0) Object.assign(e, { court: e.court + 1, points: e.points + (l.stats[17] ?? 0) });
          listed.set(key, e);
        }
      }
    }
    const rosters = new Map();
    const rosterOf = async (teamId, scope) => {
      const key = `${teamId}/${scope}`;
      if (!rosters.has(key)) {
        const list = (await ok(`/v5/team/${teamId}/roster/${leagueId}/${SEASON}/${scope}`)).player_stats;
        rosters.set(key, new Map(list.map((r) => [String(r.player.id) === '0' ? `0:${r.player.name}:${r.player.number}` : String(r.player.id), r.stats])));
      }
      return rosters.get(key);
    };
    let departed = 0;
    for (const [key, box] of listed) {
      const [playerId, teamId] = key.split('/');
      if (playerId.startsWith('0:')) {
        // One who has left since: of its roster that regular season, and its playoff roster his lines of the games.
        departed += 1;
        if (!(await rosterOf(teamId, 5)).has(playerId)) wrong.push(`${playerId} listed for ${teamId}: not in its ${SEASON} roster`);
        const line = (await rosterOf(teamId, 6)).get(playerId);
        if (box.court > 0 && JSON.stringify([line?.court, line?.points]) !== JSON.stringify([box.court, box.points])) wrong.push(`${playerId} at ${teamId}: playoff roster ${line?.court} games ${line?.points} points, box ${box.court} games ${box.points} points`);
        continue;
      }
      // Listed at all: a row of that season there on his career page and in the team's roster of that season (which
      // lists those who took the court: the one whose row counts no game is not in it).
      const regular = (await ok(`/v5/player/${playerId}/career`)).ext.season_stats.filter((r) => r.season === SEASON);
      const there = regular.find((r) => String(r.team.id) === teamId);
      if (!there) wrong.push(`${playerId} listed for ${teamId}: his ${SEASON} rows are at ${regular.map((r) => r.team.id)}`);
      else if (there.stats.court > 0 && !(await rosterOf(teamId, 5)).has(playerId)) wrong.push(`${playerId} listed for ${teamId}: not in its ${SEASON} roster`);
      if (box.court === 0) continue;
      // Took the court: his playoff row there is his lines of those games, and the team's playoff roster has him.
      const playoffs = (await ok(`/v5/player/${playerId}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.filter((r) => r.season === SEASON && String(r.team.id) === teamId);
      const shows = playoffs.map((r) => [r.stats.court, r.stats.points]);
      if (JSON.stringify(shows) !== JSON.stringify([[box.court, box.points]])) wrong.push(`${playerId} at ${teamId}: playoff rows ${JSON.stringify(shows)}, box ${box.court} games ${box.points} points`);
      if (!(await rosterOf(teamId, 6)).has(playerId)) wrong.push(`${playerId} played for ${teamId}: not in its ${SEASON} playoff roster`);
    }
    expect(departed, 'those who have left since, listed').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
