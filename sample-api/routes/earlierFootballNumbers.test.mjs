// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { footballGameReplies, useStandIn } from '../testing.mjs';
import { FOOTBALL, leagueById, seasonOf, tableSeasonLabel } from '../data/leagues.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { seasonLeagueId } from '../data/standings.mjs';

// A football club's roster of an earlier season lists each shirt number once, those who have left the leagues since
// (id 0) included, and one of them wears the same number in its cup games of that season as in that roster.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const rosters = new Map();

/** The players of a club's roster of an earlier season, as its reply lists them, read once. */
async function rosterThen(team, season) {
  const key = `${team.id} ${season}`;
  if (!rosters.has(key)) rosters.set(key, (await ok(`/v5/team/${team.id}/roster/${seasonLeagueId(api.world, team, season)}/${season}/0`)).player_stats.map((r) => r.player));
  return rosters.get(key);
}

describe('the shirts of a football club’s earlier seasons', () => {
  it('each club’s roster of each earlier season lists a number once, held and departed alike', { timeout: 120_000 }, async () => {
    const wrong = [];
    let departed = 0;
    for (const team of api.world.teams.filter((t) => t.ballType === FOOTBALL)) {
      const { season_list: seasons } = await ok(`/v5/team/${team.id}/roster`);
      for (const { season } of seasons.slice(1)) {
        const players = await rosterThen(team, season);
        departed += players.filter((p) => p.id === 0).length;
        const by = new Map();
        for (const p of players) by.set(p.number, [...(by.get(p.number) ?? []), `${p.name}(${p.id})`]);
        for (const [n, names] of by) if (names.length > 1) wrong.push(`${team.id} ${season}: ${names.join('、')} all ${n}号`);
      }
    }
    expect(departed).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });

  it('one who has left since wears his roster’s number of then in the line-ups and box scores of that season’s cup games', { timeout: 300_000 }, async () => {
    const wrong = [];
    let compared = 0;
    for (const match of footballCupGames(api.world).filter((m) => m.startMs < NOW)) {
      const { player, box } = await footballGameReplies(ok, match.id);
      for (const [side, teamId] of [match.homeId, match.awayId].entries()) {
        const team = api.world.team(String(teamId));
        const league = leagueById(team.leagueId);
        const season = tableSeasonLabel(league, seasonOf(league, match.startMs).season);
        if (season === tableSeasonLabel(league, seasonOf(league, NOW).season)) continue;
        const then = new Map((await rosterThen(team, season)).filter((p) => p.id === 0).map((p) => [p.name, p.number]));
        for (const p of [...player[side].map((e) => e.player), ...(box[side] ?? []).map((l) => l.player)]) {
          if (p.id !== 0 || !then.has(p.name)) continue;
          compared += 1;
          if (then.get(p.name) !== p.number) wrong.push(`${match.id} ${team.id} ${season}: ${p.name} ${p.number}号, his roster of then ${then.get(p.name)}号`);
        }
      }
    }
    expect(compared).toBeGreaterThan(20);
    expect([...new Set(wrong)]).toEqual([]);
  });
});
