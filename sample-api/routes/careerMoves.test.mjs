// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// The transfer lists and a player's career rows and review tell one career: each move in the lists is a change of
// club between two of his rows, in the break between their seasons, and each change in his rows is in the lists.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const firstYear = (season) => Number(season.slice(0, 4));

/** Every row of a paged list, page after page until one comes back empty. */
async function whole(path) {
  const rows = [];
  for (let page = 1; page < 100; page++) {
    const { transfer } = await ok(path(page));
    if (transfer.length === 0) break;
    rows.push(...transfer);
  }
  return rows;
}

/**
 * The days ("yyyy-MM-dd", from and before) of the break ahead of a season: after the one before played its last
 * game and before it plays its first. A calendar-year league plays from March to November; a basketball season
 * from October to its playoffs in June, a football one from August to May.
 */
function breakBefore(season, basketball) {
  const year = firstYear(season);
  if (season.length === 4) return [`${year - 1}-12-01`, `${year}-03-01`];
  return basketball ? [`${year}-07-01`, `${year}-10-01`] : [`${year}-06-01`, `${year}-08-01`];
}

const key = (m) => `${m.player.id} ${m.from?.id ?? '-'}>${m.to.id} ${m.date}`;

describe.each([
  ['an NBA team', 1, 2],
  ['a CBA team', 3, 0],
  ['an English club', 31, 0],
  ['a calendar-year league’s club', 35, 0],
])('the moves of the players of %s', (_name, leagueId, nth) => {
  it('are the changes of club of their career rows, dated in the break between the rows’ seasons or on the day their review names', { timeout: 60_000 }, async () => {
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    const team = teams[nth];
    const basketball = team.ballType === 2;
    // A footballer's older clubs may be of the other tier of his country, the side he is with having changed tiers.
    const { country } = api.world.league(leagueId);
    const tiers = basketball ? [leagueId] : [...new Set(api.world.teams.map((t) => t.leagueId))].filter((id) => api.world.league(id).country === country && api.world.league(id).ballType === team.ballType);
    const league = [];
    for (const id of tiers) league.push(...(await whole((page) => `/v5/league/${id}/transfer/${page}`)).filter((m) => !league.some((x) => key(x) === key(m))));
    const byTeam = new Map();
    for (const t of api.world.teams.filter((x) => tiers.includes(x.leagueId))) byTeam.set(String(t.id), new Set((await whole((page) => `/v5/team/${t.id}/transfer/${page}`)).map(key)));
    const wrong = [];
    const players = api.world.players.filter((p) => p.teamId === team.id);
    for (const player of players) {
      const id = String(player.id);
      // Oldest first; within a season split between two clubs, the older club's row is the later one.
      const rows = [...(await ok(`/v5/player/${id}/career`)).ext.season_stats].reverse();
      const review = Object.values((await ok(`/v5/player/${id}/detail`)).ext.career ?? {}).flat();
      const moves = league.filter((m) => String(m.player.id) === id);
      for (const m of moves) {
        for (const side of [m.from, m.to].filter(Boolean)) {
          if (!byTeam.get(String(side.id))?.has(key(m))) wrong.push(`${key(m)} is not in the list of ${side.id}`);
        }
      }
      const changes = [];
      for (let i = 1; i < rows.length; i++) if (rows[i].team.id !== rows[i - 1].team.id) changes.push([rows[i - 1], rows[i]]);
      for (const m of moves) {
        if (!m.from) {
          // A first club's signing, ahead of his oldest row.
          const [from, before] = breakBefore(rows[0].season, basketball);
          if (m.to.id !== rows[0].team.id || m.date < from || m.date >= before) wrong.push(`${key(m)}: his oldest row is ${rows[0].season} at ${rows[0].team.id}`);
          continue;
        }
        const match = changes.find(([older, newer]) => older.team.id === m.from.id && newer.team.id === m.to.id);
        if (!match) {
          wrong.push(`${key(m)}: no two rows in a row at ${m.from.id} then ${m.to.id}`);
          continue;
        }
        const [older, newer] = match;
        if (older.season === newer.season) {
          // A move within a season: on the day his review names it, or in the season under way.
          const named = review.find((e) => e.content.includes(`由${older.team.name}转投${newer.team.name}`));
          const fits = named ? named.date === m.date : newer === rows.at(-1) && m.date >= `${firstYear(newer.season)}`;
          if (!fits) wrong.push(`${key(m)}: within ${newer.season}, his review names ${named?.date ?? 'no move'}`);
          continue;
        }
        const [from, before] = breakBefore(newer.season, basketball);
        if (firstYear(newer.season) !== firstYear(older.season) + 1 || m.date < from || m.date >= before) wrong.push(`${key(m)}: not in the break between ${older.season} and ${newer.season}`);
      }
      for (const [older, newer] of changes) {
        if (!moves.some((m) => m.from?.id === older.team.id && m.to.id === newer.team.id)) wrong.push(`${id}: ${older.season} at ${older.team.id}, ${newer.season} at ${newer.team.id}, no move listed`);
      }
    }
    expect(wrong.slice(0, 6)).toEqual([]);
    // Someone in the team changed clubs on his rows, so the case has moves to check.
    expect(league.filter((m) => players.some((p) => String(p.id) === String(m.player.id)) && m.from).length).toBeGreaterThan(0);
  });
});

describe('the NBA star’s split season', () => {
  it('is in the league and both teams’ lists on the day his review names', async () => {
    const star = `${api.world.teams.find((t) => t.leagueId === 1).id}01`;
    const named = Object.values((await ok(`/v5/player/${star}/detail`)).ext.career ?? {})
      .flat()
      .filter((e) => e.content.includes('转投'));
    expect(named.length).toBe(1);
    const league = (await whole((page) => `/v5/league/1/transfer/${page}`)).filter((m) => String(m.player.id) === star && m.date === named[0].date);
    expect(league.map((m) => named[0].content.includes(`由${m.from.name}转投${m.to.name}`))).toEqual([true]);
    for (const side of [league[0].from, league[0].to]) {
      expect((await whole((page) => `/v5/team/${side.id}/transfer/${page}`)).map(key), `the list of ${side.id}`).toContain(key(league[0]));
    }
  });
});

// The NBA's star split a season between two clubs; no one else of the first two of a side did.
describe.each([
  ['the NBA', 1, 1],
  ['the CBA', 3, 0],
])('a move in the career review of a player of %s', (_name, leagueId, splitSeasons) => {
  it('opens the article telling it (his name and the two clubs the transfer list gives, on the day the review names), and no other event opens one', { timeout: 60_000 }, async () => {
    const moves = await whole((page) => `/v5/league/${leagueId}/transfer/${page}`);
    const wrong = [];
    let told = 0;
    // The first two of each side: the stars, who split a season between two clubs, among them.
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      for (const player of api.world.players.filter((p) => p.teamId === team.id).slice(0, 2)) {
        const review = Object.values((await ok(`/v5/player/${player.id}/detail`)).ext.career ?? {}).flat();
        for (const e of review) {
          const where = `${player.id} ${e.date} ${e.content}`;
          if (!e.content.includes('转投')) {
            if (e.news_id !== '') wrong.push(`${where}: opens ${e.news_id}, no article tells it`);
            continue;
          }
          const move = moves.find((m) => String(m.player.id) === String(player.id) && m.date === e.date);
          if (!move || e.news_id === '') {
            wrong.push(`${where}: ${move ? 'no article' : 'no listed move'}`);
            continue;
          }
          const { info, tags } = await ok(`/v5/news/${e.news_id}`);
          const named = tags.find((t) => t.type === 'player')?.info.id;
          const body = info.content.replace(/<[^>]+>/g, '\n');
          const said = [info.title.includes(`${player.name}由${move.from.name}转投${move.to.name}`), named, body.includes(`北京时间${e.date}`)];
          if (JSON.stringify(said) !== JSON.stringify([true, String(player.id), true])) wrong.push(`${where}: article ${e.news_id} "${info.title}" ${JSON.stringify(said)}`);
          // The news search finds it by its headline, as it finds every article a list serves.
          const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(info.title)}&page=1`)).list.map((r) => r.id);
          if (!hits.includes(e.news_id)) wrong.push(`${where}: the search does not find ${e.news_id}`);
          told++;
        }
      }
    }
    expect(wrong.slice(0, 6)).toEqual([]);
    expect(told).toBe(splitSeasons);
  });
});
