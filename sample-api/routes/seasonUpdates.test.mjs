// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchDurationMs } from '../data/matchState.mjs';

// A league's table and rankings of one season say one update moment, never one to come: 法甲, of which the
// schedule holds no game, once ranked its players "updated" at the close of the season under way, in the next year,
// and 英超's rankings said half an hour ago while its table named the end of its last game.

// Noon of a match week in China: the evening games of the day before are the last ones over.
const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok } = api;

// [league, its id, which of its seasons: 0 the one under way, 1 the last]
const CASES = [
  ['英超', 31, 0],
  ['英超', 31, 1],
  ['法甲', 37, 0],
  ['法甲', 37, 1],
  ['NBA', 1, 0],
  ['NBA', 1, 1],
  ['CBA', 3, 1],
  ['杯赛', 147, 0],
  ['杯赛', 147, 1],
];

describe('a league’s update moment', () => {
  it.each(CASES)('of %s (league %i, season %i back) is one in its table, team and player rankings, and not after now', async (_name, leagueId, back) => {
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings`);
    const { season, scope } = seasons.filter((s) => s.scope === seasons[0].scope)[back];
    const table = await ok(`/v5/league/${leagueId}/standings/${season}/${scope}/0`);
    const key = (kind) => Object.keys(kind.key_map)[0];
    const teams = await ok(`/v5/league/${leagueId}/best-team`);
    const players = await ok(`/v5/league/${leagueId}/best-player`);
    const times = {
      table: Number(table.list[0].update_time),
      teams: Number((await ok(`/v5/league/${leagueId}/best-team/${key(teams)}/1/${season}/${scope}`)).update_time),
      players: Number((await ok(`/v5/league/${leagueId}/best-player/${key(players)}/1/${season}/${scope}`)).update_time),
      rookies: Number((await ok(`/v5/league/${leagueId}/best-player/rookie/${key(players)}/1/${season}/${scope}`)).update_time),
    };
    const one = times.table;
    expect(times).toEqual({ table: one, teams: one, players: one, rookies: one });
    expect(one * 1000).toBeLessThanOrEqual(NOW);
    expect(one).toBeGreaterThan(0);
  });
});

describe('a player’s and a team’s page of the season under way', () => {
  // Read well after the league's last game is over: the pages once said "an hour ago" while its rankings named the
  // end of that game.
  it.each([['英超', 31], ['NBA', 1], ['CBA', 3]])('name the moment the rankings of %s do', async (_name, leagueId) => {
    const ends = api.world.matches.filter((m) => m.leagueId === leagueId).map((m) => m.startMs + matchDurationMs(m)).filter((e) => e <= NOW).sort((a, b) => a - b);
    const gap = ends.findLastIndex((e, i) => i + 1 < ends.length && ends[i + 1] - e > 3 * 3_600_000);
    expect(gap).toBeGreaterThanOrEqual(0);
    now = ends[gap] + 2 * 3_600_000;
    try {
      const players = await ok(`/v5/league/${leagueId}/best-player`);
      const key = Object.keys(players.key_map)[0];
      const { season, scope } = players.season_list[0];
      const ranking = await ok(`/v5/league/${leagueId}/best-player/${key}/1/${season}/${scope}`);
      const leader = ranking.player_list[0].player;
      const teamId = api.world.players.find((p) => p.id === leader.id).teamId;
      const times = {
        ranking: Number(ranking.update_time),
        player: Number((await ok(`/v5/player/${leader.id}/stat`)).stats_time),
        team: Number((await ok(`/v5/team/${teamId}/stat`)).ext.stats_time),
      };
      const one = Math.floor(ends[gap] / 1000);
      expect(times).toEqual({ ranking: one, player: one, team: one });
    } finally {
      now = NOW;
    }
  });
});
