/*
 * Runs the player routes against a started server whose clock is fixed, and checks that replies
 * agree with each other. Expected values mostly come from another reply, such as the game list for
 * the recent form or the team's roster for the profile, so a figure drawn differently in two
 * places shows up as a difference. The cases share one server, and the follow case changes the
 * state of its session there.
 */
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { useStandIn, wholeGameList } from '../testing.mjs';
import { specialPlayers } from '../data/playerPages.mjs';
import { GOALKEEPER } from '../data/players.mjs';

/**
 * Months count from 0, so this is noon on 21 December 2026 in local time. The game lists and the
 * recent form depend on it.
 */
const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

describe('player pages of the stand-in', () => {
  it('gives the star 15 games, then 5 a page, then none, and a season split between two clubs', async () => {
    const { star } = specialPlayers(api.world);
    // His league's twenty games and his team's cup games.
    const all = await wholeGameList(async (path) => (await call('GET', path)).data, star);
    // The first two pages hold 15 and 5 games, the rest 5 each. With 33 games, last is 2 + ceil(13
    // / 5) = 5, and that page holds 33 - 20 - 2 * 5 = 3.
    const last = 2 + Math.ceil((all.length - 20) / 5);
    expect(all.length).toBeGreaterThan(20);
    const pages = await Promise.all(['game', 'game/2', `game/${last}`, `game/${last + 1}`].map((p) => call('GET', `/v5/player/${star}/${p}`)));
    expect(pages.map((r) => r.data.list.length)).toEqual([15, 5, all.length - 20 - (last - 3) * 5, 0]);
    const career = (await call('GET', `/v5/player/${star}/career`)).data.ext;
    const seasons = career.season_stats.map((r) => r.season);
    // One more row than distinct seasons means that a single season appears twice, once for each
    // club.
    expect(seasons.length - new Set(seasons).size).toBe(1);
    expect(career.totals['2']).toBeDefined();
    expect((await call('GET', `/v5/player/${star}/stat`)).data.recent).toHaveLength(5);
  });

  it('draws the recent form from the newest games of the game list, each with a named outcome', async () => {
    const { star } = specialPlayers(api.world);
    const games = (await call('GET', `/v5/player/${star}/game`)).data.list;
    const recent = (await call('GET', `/v5/player/${star}/stat`)).data.recent;
    // Ids are compared in order, so the recent form has to start at the newest game and skip none.
    expect(recent.map((r) => r.game.id)).toEqual(games.slice(0, recent.length).map((g) => g.game.id));
    recent.forEach((r, i) => {
      const { game, stats } = games[i];
      expect(r.game.scores).toEqual(game.scores);
      // The recent form gives points, rebounds and assists as text where the game list may hold
      // numbers, hence the conversion; plus_minus must match as it stands.
      expect([r.stats.points, r.stats.rebounds, r.stats.assists, r.stats.plus_minus]).toEqual([String(stats.points), String(stats.rebounds), String(stats.assists), stats.plus_minus]);
    });
    for (const { game } of games) {
      // The first number of each score line is that side's total, the home side's line coming
      // first.
      const [h, a] = [game.scores[0][0], game.scores[1][0]];
      expect(game.result).toBe(h > a ? 'home' : h < a ? 'away' : 'draw');
    }
  });

  it('leaves a game he sat out out of the recent form of every NBA player', { timeout: 120_000 }, async () => {
    const { zero } = specialPlayers(api.world);
    const wrong = [];
    for (const p of api.world.players.filter((x) => x.id !== zero && api.world.team(x.teamId)?.leagueId === 1)) {
      // Games without minutes are dropped before comparing, so a recent form that still holds one
      // differs from this list at that place.
      const played = (await call('GET', `/v5/player/${p.id}/game`)).data.list.filter((g) => Number(g.stats.minutes_played) > 0);
      const recent = (await call('GET', `/v5/player/${p.id}/stat`)).data.recent ?? [];
      const ids = recent.map((r) => r.game.id);
      // An empty recent form would match an empty slice, so it counts as wrong by itself when he
      // has played.
      if (ids.join() !== played.slice(0, ids.length).map((g) => g.game.id).join() || (ids.length === 0 && played.length > 0)) wrong.push(`${p.id} ${p.name}`);
    }
    expect(wrong).toEqual([]);
  });

  it('gives the zero player all-zero figures, no news and a recent game with one score line', async () => {
    const { zero } = specialPlayers(api.world);
    const career = (await call('GET', `/v5/player/${zero}/career`)).data.ext;
    expect(career.season_stats.every((r) => r.stats.points === 0 && r.stats.avg_points === 0)).toBe(true);
    expect((await call('GET', `/v5/player/${zero}/news`)).data.list).toEqual([]);
    const recent = (await call('GET', `/v5/player/${zero}/stat`)).data.recent;
    expect(recent.some((g) => g.game.scores.length < 2)).toBe(true);
  });

  it.each([
    ['the first NBA team', 1, 0],
    ['a later NBA team', 1, 20],
    ['a CBA team', 3, 1],
    ['a football team', 31, 2],
  ])('gives every player on the roster of %s his roster’s number and position on his own page', async (_what, leagueId, place) => {
    // The place is an index into the league's teams, so 20 picks the twenty-first.
    const team = api.world.teams.filter((t) => t.leagueId === leagueId)[place];
    const { roster } = (await call('GET', `/v5/team/${team.id}/roster/0//0`)).data;
    expect(roster.length).toBeGreaterThan(9);
    const listed = roster.map((row) => `${row.player.id} #${row.player.number} ${row.player.position}`);
    const own = await Promise.all(
      roster.map(async (row) => {
        const { info } = (await call('GET', `/v5/player/${row.player.id}`)).data;
        return `${row.player.id} #${info.number} ${info.position}`;
      }),
    );
    expect(own).toEqual(listed);
  });

  it('calls a goalkeeper "守门员" in the profile and is the same on every start', async () => {
    const keeper = api.world.players.find((p) => p.position === GOALKEEPER);
    const first = await call('GET', `/v5/player/${keeper.id}/`);
    expect(first.data.info.position).toBe('守门员');
    expect(first.data.info.ball_type).toBe(1);
    // A second server with the same clock has to build equal details, which would fail if they
    // were drawn at random on each start. It is closed in the finally block even when the
    // comparison throws.
    const again = await startStandIn({ now: () => NOW });
    try {
      const other = await fetch(`${again.url}v5/player/${keeper.id}/detail`).then((r) => r.json());
      const mine = await call('GET', `/v5/player/${keeper.id}/detail`);
      expect(other.data).toEqual(mine.data);
    } finally {
      await again.close();
    }
  });

  it('answers the follow relation of the session after a follow, and refuses an unknown player', async () => {
    const { star } = specialPlayers(api.world);
    // The same authorization is sent in all three calls, so the follow is looked up where it was
    // stored: 2 before it, 1 after.
    expect((await call('GET', `/follow/user/relation/3/${star}`, { auth: 'Basic p' })).data.follow).toBe(2);
    await call('POST', '/follow/follow', { auth: 'Basic p', body: { type: 4, id: star } });
    expect((await call('GET', `/follow/user/relation/3/${star}`, { auth: 'Basic p' })).data.follow).toBe(1);
    expect((await call('GET', '/v5/player/1/')).error).toBe(1);
  });
  it.each([
    ['an NBA team', '2'],
    ['a later NBA team', '31'],
    ['a football team', '31001'],
  ])('gives each player of %s one birthday, age, country and wingspan on the roster and his own page', async (_what, teamId) => {
    const { roster } = (await call('GET', `/v5/team/${teamId}/roster/0//0`)).data;
    expect(roster.length).toBeGreaterThan(0);
    for (const row of roster) {
      const { extend } = (await call('GET', `/v5/player/${row.player.id}`)).data.info;
      // The roster gives these figures as text, so the page's ages are converted before the
      // comparison.
      const own = { birthday: extend.birthday, age: String(extend.age), country: extend.country, career_age: String(extend.career_age) };
      const listed = { birthday: row.stats.birthday, age: row.stats.age, country: row.stats.country, career_age: row.stats.career_age };
      expect(listed).toEqual(own);
      // Days run from 01 to 29, so a birthday on the 30th or 31st fails here.
      expect(extend.birthday).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d)$/);
      // The wingspan is compared just for players whose page has one.
      if (extend.wingspan) expect(row.stats.wingspan).toBe(String(extend.wingspan));
    }
  });
});
