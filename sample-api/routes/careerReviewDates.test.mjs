// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, chinaDayOf, reviewMonthOf } from '../testing.mjs';
import { drawnBasketballSeason } from '../data/standings.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';

// A player's career review tells the games of his seasons: its regular season's end is the day of his side's last
// game of it, its playoffs the day his side's run ended, as the season's bracket lists its games. Both were once
// fixed days of every league (the 14th of April, the 10th of May), whatever the games: a run of twenty games into
// June and a sweep over in April alike, and a CBA regular season "ending" after its playoffs began.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;


/** A team's last regular-season game of a season ("yyyy-yyyy"), its China day, from the games its table counts. */
function lastRegularDay(team, season) {
  const league = { id: team.leagueId, ballType: team.ballType, teams: api.world.teams.filter((t) => t.leagueId === team.leagueId) };
  const results = drawnBasketballSeason(api.world, league, season).results.get(team.id) ?? [];
  return results.length > 0 ? chinaDayOf(Math.max(...results.map((r) => r.startMs))) : null;
}

/** A league's last regular-season day of a season ("yyyy-yyyy"), from the games its tables were drawn from. */
function lastRegularLeagueDay(leagueId, season) {
  const league = { id: leagueId, ballType: 2, teams: api.world.teams.filter((t) => t.leagueId === leagueId) };
  return chinaDayOf(Math.max(...[...drawnBasketballSeason(api.world, league, season).results.values()].flat().map((r) => r.startMs)));
}

/**
 * Team name -> its playoff games' starts (ms) of a season, in order: from the season's bracket reply, or for a season
 * older than the bracket lists, from the season's games.
 */
async function playoffStarts(leagueId, season) {
  const { list } = await ok(`/v5/league/${leagueId}/playoffs/${season}`);
  const nodes = (n) => [n, ...(n.children ?? []).flatMap(nodes)];
  const fixtures = list.length > 0
    ? list[0].bracket.flatMap(nodes).flatMap((n) => n.fixture_list).map((f) => ({ names: [f.home.name, f.away.name], startMs: f.start_time * 1000 }))
    : leaguePlayoffGames(api.world, leagueId, Number(season.slice(0, 4))).map((m) => ({ names: [api.world.team(m.homeId).name, api.world.team(m.awayId).name], startMs: m.startMs }));
  const out = new Map();
  for (const f of fixtures) for (const name of f.names) out.set(name, [...(out.get(name) ?? []), f.startMs]);
  for (const starts of out.values()) starts.sort((a, b) => a - b);
  return out;
}

describe.each([
  ['an NBA star whose side went twenty games deep into June', '201'],
  ['an NBA player whose side was swept in April', '301'],
  ['an NBA player of another swept side', '1601'],
  ['an NBA player whose side went out in the play-in', '1201'],
  ['a CBA player', '300102'],
  ['a WCBA player', '500102'],
])('the career review of %s (%s)', (_name, playerId) => {
  it('dates each season’s end and playoff run by the day of his side’s last game of it, in date order', { timeout: 60_000 }, async () => {
    const player = api.world.players.find((p) => p.id === playerId);
    const leagueId = api.world.team(player.teamId).leagueId;
    const teamNamed = (name) => api.world.teams.find((t) => t.leagueId === leagueId && t.name === name);
    const { career } = (await ok(`/v5/player/${playerId}/detail`)).ext;
    expect(Object.keys(career ?? {}).length).toBeGreaterThan(0);
    const wrong = [];
    let ends = 0;
    for (const [year, entries] of Object.entries(career)) {
      const season = `${Number(year) - 1}-${year}`;
      const dates = entries.map((e) => e.date);
      if (dates.join() !== [...dates].sort().join()) wrong.push(`${year}: out of date order ${dates.join(' ')}`);
      const playoffs = leagueId === 5 ? new Map() : await playoffStarts(leagueId, season);
      for (const { date, content } of entries) {
        const regular = content.match(/常规赛收官，他代表(.+?)出场/);
        const playoff = content.match(/季后赛随(.+?)出战(\d+)场/);
        if (!regular && !playoff) continue;
        ends++;
        if (!content.startsWith(`${reviewMonthOf(date)}：`)) wrong.push(`${date}: month text of "${content}"`);
        if (regular) {
          const expected = lastRegularDay(teamNamed(regular[1]), season);
          if (date !== expected) wrong.push(`${season} regular season of ${regular[1]}: ${date}, its last game ${expected}`);
        } else {
          const games = playoffs.get(playoff[1]) ?? [];
          const expected = games.length > 0 ? chinaDayOf(games.at(-1)) : null;
          if (date !== expected) wrong.push(`${season} playoffs of ${playoff[1]}: ${date}, its last game ${expected}`);
          if (Number(playoff[2]) > games.length) wrong.push(`${season} playoffs of ${playoff[1]}: ${playoff[2]} games of a run of ${games.length}`);
        }
      }
    }
    expect(ends).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

// Its honours of a season are every one his honour list holds for it: each month award once (an autumn month's
// too, and a second month of one season), named on the 2nd of the next month or the last on the regular season's
// last day; the season's MVP after the regular season ends and by the end of its playoffs. The review once had no
// MVP entry and kept only a season's first spring month.

/** A month award's day in the review: the 2nd of the next month, or the regular season's last day when sooner. */
function monthAwardDay(season, month, lastDay) {
  const [from, to] = season.split('-').map(Number);
  const next = month === 12 ? [to, 1] : [month >= 7 ? from : to, month + 1];
  const named = `${next[0]}-${String(next[1]).padStart(2, '0')}-02`;
  return lastDay < named ? lastDay : named;
}

describe.each([
  ['an NBA star, MVP of one season and player of a month of others', '201'],
  ['a CBA player of two autumn months of one season', '300101'],
  ['a CBA MVP', '300501'],
  ['a CBA MVP and player of a month', '300601'],
  ['a WCBA player of three months of one season', '500202'],
  ['a WCBA MVP', '500401'],
])('the season honours in the career review of %s (%s)', (_name, playerId) => {
  it('are each award of his honour list of that season, once, dated by the season’s games', { timeout: 60_000 }, async () => {
    const player = api.world.players.find((p) => p.id === playerId);
    const team = api.world.team(player.teamId);
    const { honor, career } = (await ok(`/v5/player/${playerId}/detail`)).ext;
    const held = new Map(honor.map((h) => [h.name, h.data]));
    let awards = 0;
    const wrong = [];
    for (const [year, entries] of Object.entries(career ?? {})) {
      const season = `${Number(year) - 1}-${year}`;
      const lastDay = lastRegularLeagueDay(team.leagueId, season);
      const expected = (held.get('月最佳球员') ?? []).filter((d) => d.season === season).map((d) => {
        const date = monthAwardDay(season, d.month, lastDay);
        return `${date} ${reviewMonthOf(date)}：当选${d.month}月最佳球员。`;
      });
      const months = entries.filter((e) => e.content.includes('月最佳球员')).map((e) => `${e.date} ${e.content}`);
      expect(months.sort(), `${playerId} ${season}`).toEqual(expected.sort());
      const mvps = entries.filter((e) => e.content.includes('MVP'));
      const mvpHeld = (held.get('常规赛MVP') ?? []).some((d) => d.season === season);
      expect(mvps.length, `${playerId} ${season} MVP`).toBe(mvpHeld ? 1 : 0);
      const playoffEnd = leaguePlayoffGames(api.world, team.leagueId, Number(year) - 1).map((m) => chinaDayOf(m.startMs)).sort().at(-1);
      for (const { date, content } of mvps) {
        if (content !== `${reviewMonthOf(date)}：当选${season}赛季常规赛MVP。`) wrong.push(`${season}: "${content}"`);
        if (date <= lastDay) wrong.push(`${season} MVP on ${date}, by the regular season's last day ${lastDay}`);
        if (playoffEnd && date > playoffEnd) wrong.push(`${season} MVP on ${date}, after the playoffs' end ${playoffEnd}`);
      }
      const dates = entries.map((e) => e.date);
      if (dates.join() !== [...dates].sort().join()) wrong.push(`${year}: out of date order ${dates.join(' ')}`);
      awards += expected.length + mvps.length;
    }
    expect(awards).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
