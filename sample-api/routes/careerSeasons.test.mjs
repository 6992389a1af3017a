// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { specialPlayers } from '../data/players.mjs';
import { seasonMoves } from '../data/squads.mjs';

// A player's count of his seasons as a pro is one figure: his introduction's "第N个赛季", his profile's and his
// roster row's years as a pro, his draft and the seasons his career rows list all tell the same career.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const firstYear = (season) => Number(season.slice(0, 4));
/** The league's oldest who has not moved: the longest career it holds. */
const veteran = (leagueId) => (world) =>
  world.players.filter((p) => world.team(p.teamId).leagueId === leagueId && !seasonMoves(world).some((m) => m.player.id === p.id)).reduce((a, b) => (b.age > a.age ? b : a));

describe('a player’s seasons as a pro', () => {
  it.each([
    ['the star', (world) => world.players.find((p) => p.id === specialPlayers(world).star)],
    ['the steady player', (world) => world.players.find((p) => p.id === specialPlayers(world).steady)],
    ['an NBA veteran', veteran(1)],
    ['a CBA veteran', veteran(3)],
    ['a veteran of 英超', veteran(31)],
    ['a rookie', (world) => world.players.find((p) => p.age <= 20)],
    ['one who has moved this season', (world) => seasonMoves(world).find((m) => m.atMs <= NOW && m.player.age >= 30)?.player],
  ])('of %s are the seasons his career rows list, in his introduction, profile, roster row and draft', async (_who, find) => {
    const player = find(api.world);
    expect(player).toBeTruthy();
    const { info } = await ok(`/v5/player/${player.id}`);
    const { intro } = (await ok(`/v5/player/${player.id}/detail`)).ext;
    const rows = (await ok(`/v5/player/${player.id}/career`)).ext.season_stats;
    const seasons = new Set(rows.map((r) => r.season));
    const told = Number(/职业生涯的第(\d+)个赛季/.exec(intro)?.[1]);
    expect({ told, profile: info.extend.career_age + 1 }).toEqual({ told: seasons.size, profile: seasons.size });
    // His rows run from his first season to this one, none missing.
    const years = [...seasons].map(firstYear);
    expect(Math.max(...years) - Math.min(...years) + 1).toBe(seasons.size);
    const drafted = /^(\d{4})年/.exec(info.extend.draft)?.[1];
    if (drafted) expect(Number(drafted)).toBe(Math.min(...years));
    const { roster } = await ok(`/v5/team/${info.team.id}/roster/0//0`);
    expect(roster.find((r) => String(r.player.id) === player.id)?.stats.career_age).toBe(String(info.extend.career_age));
  });
});
