import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { LEAGUE_ONE_TEAM_IDS, NBA_TEAM_IDS } from '../data/teams.mjs';
import { seasonMoves } from '../data/squads.mjs';
import { isInPlay, matchDurationMs, matchState } from '../data/matchState.mjs';
import { boxScore, isFinished } from '../data/season.mjs';
import { dataLeague, placesAmong, playersOf, qualifiedLines, seasonRule } from '../data/dataCentre.mjs';
import { currentSeasonLine, playerCareer } from '../data/playerPages.mjs';
import { playerEnName } from '../data/players.mjs';

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

describe('widget data', () => {
  it('gives the first league the ids of the widget code table, the gallery teams among them', async () => {
    const reply = await call('GET', '/v5/team/list/1');
    expect(reply.data.list.map((t) => t.id)).toEqual(NBA_TEAM_IDS);
    expect(NBA_TEAM_IDS).toEqual(expect.arrayContaining(['11', '20', '23', '27', '28']));
  });

  it('answers the hot players, a player, his ranks and recent games, the gallery ids included', { timeout: 60_000 }, async () => {
    const hot = await call('GET', '/v5/widget/player/hot');
    expect(hot.data.list).toHaveLength(12);
    const first = hot.data.list[0];
    expect(LEAGUE_ONE_TEAM_IDS).toContain(first.team.id);
    // Besides a hot player, these are gallery ids, which widgetPlayer maps to a sample player by a
    // hash. The reply must carry the id that was asked for, not the id of the player whose season
    // it shows.
    for (const id of [first.id, '1905', '232', '8791']) {
      const player = await call('GET', `/v5/widget/player/${id}`);
      expect(player.error).toBe(0);
      expect(String(player.data.info.id)).toBe(id);
      expect((await call('GET', `/api2/widget/player/${id}`)).data.info.en_name).toBe(player.data.info.en_name);
    }
    const rank = await call('GET', `/v5/widget/player/rank/${first.id}/avg_assists`);
    expect(rank.data.list.some((row) => row.player.id === first.id)).toBe(true);
    expect(rank.data.list[0].stat).toBeGreaterThanOrEqual(rank.data.list[1].stat);
    // A plain figure such as points is part of a player's payload but is no ranking key: the route
    // takes only the five avg_ keys and answers others with error 1.
    expect((await call('GET', `/v5/widget/player/rank/${first.id}/points`)).error).toBe(1);
    expect((await call('GET', `/v5/widget/player/recent/${first.id}`)).data.list.length).toBeGreaterThan(0);
    expect((await call('GET', '/v5/widget/player/99999')).error).toBe(1);
  });

  it('lists each player once in every season leaders list, each under an English name no other player has', async () => {
    // Keeps the entries that stand after their first occurrence, then drops copies: ['a', 'b',
    // 'a', 'a'] gives ['a'].
    const repeated = (list) => [...new Set(list.filter((x, i) => list.indexOf(x) !== i))];
    const { players } = api.world;
    const faults = repeated(players.map(playerEnName)).map((name) => `${name} for players ${players.filter((p) => playerEnName(p) === name).map((p) => p.id).join(', ')}`);
    // The ranking does not depend on the player in the path, but the route refuses an unknown id,
    // so any valid one will do.
    const { id } = (await call('GET', '/v5/widget/player/hot')).data.list[0];
    for (const key of ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks']) {
      const { list } = (await call('GET', `/v5/widget/player/rank/${id}/${key}`)).data;
      // A short or empty list could have no repeats and would pass unnoticed.
      expect(list.length, key).toBeGreaterThan(100);
      const ranks = (pick, value) => list.filter((row) => pick(row) === value).map((row) => row.rank).join(', ');
      for (const twice of repeated(list.map((row) => row.player.id))) faults.push(`${key}: player ${twice} at ranks ${ranks((row) => row.player.id, twice)}`);
      for (const name of repeated(list.map((row) => row.player.en_name))) faults.push(`${key}: ${name} at ranks ${ranks((row) => row.player.en_name, name)}`);
    }
    expect(faults, `${faults.length} faults, first: ${faults.slice(0, 6).join('; ')}`).toEqual([]);
  });

  it('places a team in its conference as the standings do', async () => {
    const standings = await call('GET', '/v5/league/1/standings/');
    const east = standings.data.list[0];
    const id = String(east.standings[2].team.id);
    const team = await call('GET', `/v5/widget/team/${id}`);
    expect(team.data.info.position).toBe(`${east.name} 3`);
    expect(team.data.schedule.length).toBeGreaterThan(0);
    const roster = (await call('GET', `/v5/widget/team/roster/${id}`)).data.list;
    expect(roster.map((p) => String(p.id))).toEqual((await call('GET', `/v5/team/${id}/roster`)).data.roster.map((r) => String(r.player.id)));
    expect((await call('GET', '/v5/widget/team/3001')).error).toBe(1);
  });

  it('searches players by either name in pages, with a player without a club', async () => {
    const hot = await call('GET', '/v5/widget/player/hot');
    // The second word of the English name, in its own case: the route lowers both sides before
    // matching, while the hits keep the spelling checked here.
    const word = hot.data.list[0].en_name.split(' ')[1];
    const page1 = await call('GET', `/v5/search/player/1?q=${encodeURIComponent(word)}&page=1`);
    expect(page1.data.list.length).toBeGreaterThan(0);
    expect(page1.data.list.every((hit) => hit.en_name.includes(word))).toBe(true);
    const free = await call('GET', `/v5/search/player/1?q=${encodeURIComponent('自由球员')}&page=1`);
    expect(free.data.list).toHaveLength(1);
    expect(free.data.list[0].team).toBeUndefined();
    // Page 2 takes hits 11 to 20; with a single hit that is an empty list, not an error.
    expect((await call('GET', `/v5/search/player/1?q=${encodeURIComponent('自由球员')}&page=2`)).data.list).toEqual([]);
  });
});

describe('a widget player’s career places', () => {
  it('order the players by the career totals their career tabs and the widget show', async () => {
    const pool = api.world.players.filter((p) => api.world.team(p.teamId)?.leagueId === 1).filter((_, i) => i % 23 === 0);
    const seen = [];
    for (const p of pool) {
      const { totals, totals_rank: rank } = (await call('GET', `/v5/widget/player/${p.id}`)).data;
      const career = (await call('GET', `/v5/player/${p.id}/career`)).data.ext.totals[1];
      // Players without a career game are left out; the size check below makes sure enough remain
      // for the pairs to mean something.
      if (!career || career.court === 0) continue;
      for (const key of ['points', 'rebounds', 'assists']) expect(totals[1][key], `${p.id} ${key}`).toBe(career[key]);
      seen.push({ id: p.id, totals: totals[1], rank: rank[1] });
    }
    expect(seen.length).toBeGreaterThan(8);
    const wrong = [];
    for (const key of ['points', 'rebounds', 'assists']) {
      for (const a of seen) {
        // Written as a negation so that a missing place is reported too: undefined >= 1 is false.
        if (!(a.rank[key] >= 1)) wrong.push(`${a.id} ${key} place ${a.rank[key]}`);
        // More in total must mean a strictly smaller place number: 900 at #3 beside 850 at #3 is
        // reported. Equal totals are not compared, so this check sets no rule for ties.
        for (const b of seen) if (a.totals[key] > b.totals[key] && a.rank[key] >= b.rank[key]) wrong.push(`${key}: ${a.id} ${a.totals[key]} #${a.rank[key]}, ${b.id} ${b.totals[key]} #${b.rank[key]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('a widget player’s picture', () => {
  it('is the one his page shows in every widget reply, for one who has moved too', async () => {
    // Only moves already made at NOW count, and only those into the first league, since the roster
    // route below refuses other teams.
    const moved = seasonMoves(api.world).filter((m) => m.atMs <= NOW && api.world.team(m.toId).leagueId === 1).map((m) => m.player);
    expect(moved.length).toBeGreaterThan(0);
    const wrong = [];
    for (const p of moved) {
      const { avatar } = (await api.ok(`/v5/player/${p.id}`)).info;
      const teamId = String((await api.ok(`/v5/player/${p.id}`)).info.team.id);
      const shown = {
        widget: (await api.ok(`/v5/widget/player/${p.id}`)).info.avatar,
        recent: (await api.ok(`/v5/widget/player/recent/${p.id}`)).info.avatar,
        rank: (await api.ok(`/v5/widget/player/rank/${p.id}/avg_points`)).list.find((row) => row.player.id === p.id)?.player.avatar,
        roster: (await api.ok(`/v5/widget/team/roster/${teamId}`)).list.find((row) => row.id === p.id)?.avatar,
      };
      // The rank list holds only those with enough games.
      for (const [where, seen] of Object.entries(shown)) if (seen !== avatar && !(where === 'rank' && seen === undefined)) wrong.push(`${p.id} ${where}: ${seen} vs ${avatar}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a widget player as a game of his ends', () => {
  const START = Date.UTC(2026, 11, 29, 8, 0);
  let clock = START;
  const moving = useStandIn({ now: () => clock });

  it('adds the game to his season, his career totals and their places on the next reply', async () => {
    const { world } = moving;
    const movedIds = new Set(seasonMoves(world).map((m) => m.player.id));
    const game = world.matches.find((m) => m.leagueId === 1 && isInPlay(matchState(m, START).status));
    expect(game, 'an NBA game in play').toBeDefined();
    const end = game.startMs + matchDurationMs(game) + 60_000;
    // stats[17] is the points column, as in the recent-games reply. The player must have scored,
    // so that his career points have to change, and players who changed clubs are passed over.
    const { line, player } = boxScore(world, game)
      .flat()
      .map((l) => ({ line: l, player: world.players.find((p) => p.id === String(l.player.id)) }))
      .find(({ line: l, player: p }) => p && !movedIds.has(p.id) && (l.stats?.[17] ?? 0) > 0);
    const before = (await moving.ok(`/v5/widget/player/${player.id}`));
    clock = end;
    expect(isFinished(game, clock)).toBe(true);
    const after = (await moving.ok(`/v5/widget/player/${player.id}`));
    // With 30 career games and 1,000 points before, and 24 points in this game, the second reply
    // must read 31 and 1,024. The count rises by exactly one, so no other game of his may end in
    // between.
    expect([after.stats.court, after.totals[1].court, after.totals[1].points]).toEqual([before.stats.court + 1, before.totals[1].court + 1, before.totals[1].points + line.stats[17]]);
    // The places among every career and every season line of the league at the new clock, counted afresh.
    const league = dataLeague(world, 1);
    // Built from each player's own career line rather than through careerTotals, so places taken
    // from older totals would differ.
    const careers = playersOf(world, league)
      .map((p) => ({ player: p, line: playerCareer(world, p, '', clock).totals[1] }))
      .filter(({ line: l }) => l && l.court > 0);
    expect(after.totals_rank[1]).toEqual(placesAmong(careers, player, ['points', 'rebounds', 'assists']));
    const seasons = playersOf(world, league)
      .map((p) => ({ player: p, line: currentSeasonLine(world, p, clock) }))
      .filter(({ line: l }) => l.court > 0);
    for (const key of Object.keys(after.rank)) {
      // Among those the league's ranking by it lists at the new clock.
      const order = [...qualifiedLines(seasons, key, seasonRule(world, clock))].sort((a, b) => Number(b.line[key] ?? 0) - Number(a.line[key] ?? 0));
      // A player the ranking leaves out gives -1 + 1 = 0, the same 0 that rankOf returns for him,
      // so the comparison holds for him too.
      expect(after.rank[key], key).toBe(order.findIndex((row) => row.player.id === player.id) + 1);
    }
  });
});
