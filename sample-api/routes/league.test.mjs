import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY, startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { ALL_LEAGUES, FOOTBALL_CUP } from '../data/leagues.mjs';
import { footballCupGames } from '../data/playoffs.mjs';

/**
 * Ten minutes before local midnight at the end of 2026, as months count from zero. The cup's news
 * test compares publish times with this same value, so the server and the expectations must share
 * it.
 */
const NOW = new Date(2026, 11, 31, 23, 50).getTime();
/**
 * Set in `beforeAll`, so usable only inside test bodies. The `it.each` tables are built earlier,
 * while the tests are collected, and so draw on imported constants alone.
 */
let standIn;
let call;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  // The paths below begin with a slash, so the one that may end the server's address is dropped to
  // avoid a double slash.
  call = standInCaller(standIn.url.replace(/\/$/, ''));
});
afterAll(() => standIn.close());

describe('league page parts', () => {
  it('answers the header, detail, news and first transfer page of a known league', async () => {
    const head = await call('GET', '/v5/league/31');
    expect(head.error).toBe(0);
    expect(head.data.info).toMatchObject({ id: 31, ball_type: 1, name: '英超', type: 1 });
    const detail = await call('GET', '/v5/league/31/detail');
    expect(detail.data.intro).toContain('<p>');
    expect(detail.data.promote.length).toBe(2);
    const news = await call('GET', '/v5/league/1/news');
    const page2 = await call('GET', '/v5/league/1/news/2');
    expect(news.data.list.length).toBeGreaterThan(0);
    // Differing first rows show that the page number is honoured, not that the same list is served
    // twice.
    expect(page2.data.list[0].id).not.toBe(news.data.list[0].id);
    const transfer = await call('GET', '/v5/league/1/transfer');
    const transfer1 = await call('GET', '/v5/league/1/transfer/1');
    expect(transfer.data).toEqual(transfer1.data);
  });

  it('refuses unknown leagues and bad pages, and leaves the playoff and home paths alone', async () => {
    // Each path fails a different check: 999 has the form of an id but names no competition, "abc"
    // is no number, "x" is no page number, and 0 is one but lies below the first page.
    for (const path of ['/v5/league/999', '/v5/league/abc/detail', '/v5/league/1/news/x', '/v5/league/1/news/0']) {
      expect((await call('GET', path)).error, path).not.toBe(0);
    }
    expect((await call('GET', '/v5/league/home/1')).error).toBe(0);
    // The league header's reply carries an `info` object, so its absence from the body tells that
    // the playoff path was not answered as a header.
    const res = await fetch(`${standIn.url.replace(/\/$/, '')}/v5/league/1/playoffs/2026`);
    const body = await res.text();
    expect(body).not.toContain('"info"');
  });

  it.each([
    ['football', 1, [String(FOOTBALL_CUP.id)]],
    ['basketball', 2, []],
  ])('the %s league list holds under 国际 the competitions between several countries’ clubs, each with its page', async (_name, sport, ids) => {
    const { nav } = (await call('GET', `/v5/league/home/${sport}`)).data;
    const international = nav.find((g) => g.name === '国际').sub;
    // Compares ids as strings and in order; for basketball the group must still exist, with an
    // empty list.
    expect(international.map((e) => e.id)).toEqual(ids);
    for (const e of international) expect((await call('GET', `/v5/league/${e.id}`)).data.info.name).toBe(e.name);
  });

  it.each(ALL_LEAGUES.map((l) => [l.name, l.id]))('%s: the introduction says each thing once and names last season’s champion as its final or table does', async (_name, id) => {
    const { intro, title_holder, most_titles, promote } = (await call('GET', `/v5/league/${id}/detail`)).data;
    // The lazy match ends each paragraph at its own closing tag; a greedy one would swallow
    // several as one.
    const paragraphs = [...intro.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]);
    expect(paragraphs.length).toBeGreaterThan(2);
    expect(new Set(paragraphs).size, intro).toBe(paragraphs.length);
    const { season_list } = (await call('GET', `/v5/league/${id}/standings/`)).data;
    // Searches for the first entry of a different season instead of taking the second, since one
    // season may have several entries that differ in scope or stage.
    const before = season_list.find((s) => s.season !== season_list[0].season);
    const last = before.season;
    let champion;
    // These two leagues settle their champion in a playoff final, read from the first bracket
    // entry. For the others it is the first row of last season's table.
    if (id === 1 || id === 3) {
      const final = (await call('GET', `/v5/league/${id}/playoffs/${last}`)).data.list[0].bracket[0];
      champion = final.winner === 'away' ? final.away : final.home;
    } else {
      champion = (await call('GET', `/v5/league/${id}/standings/${last}/${before.scope}/${before.stage.id}`)).data.list[0].standings[0].team;
    }
    expect(title_holder.id).toBe(Number(champion.id));
    expect(paragraphs.filter((p) => p.includes('上赛季')).join(''), intro).toContain(`${champion.name}`);
    // The record holders and the sides that came up are the ones the tab lists.
    const record = paragraphs.find((p) => p.includes('最多')) ?? '';
    // The part between name and count may not contain 以, so a name is tied to the first count
    // after it. In "甲、乙以3个冠军" both 甲 and 乙 match a count of 3, which lets joint record holders
    // share one phrase.
    for (const t of most_titles) expect(record, intro).toMatch(new RegExp(`${t.name}[^以]*以${t.count}个冠军`));
    // A league with no promoted sides skips this loop, so its introduction needs no paragraph
    // about them.
    for (const t of promote) expect(paragraphs.find((p) => p.includes('升班马')), intro).toContain(t.name);
  });

  it.each([
    ['NBA', 1, '美国最高水平'],
    ['CBA', 3, '中国最高水平'],
    ['WCBA', 5, '中国最高水平'],
    ['英超', 31, '英格兰最高水平'],
    ['中超', 35, '中国最高水平'],
    ['英冠', 36, '英格兰第二级别'],
  ])('%s: the introduction places the league at its own level', async (_name, id, words) => {
    const { intro } = (await call('GET', `/v5/league/${id}/detail`)).data;
    const first = /<p>(.*?)<\/p>/.exec(intro)[1];
    expect(first).toContain(`是${words}`);
    // Checks both directions: a top league must claim the highest level, and a second-level one
    // must not.
    expect(first.includes('最高水平'), first).toBe(words.includes('最高水平'));
  });

  it.each(ALL_LEAGUES.filter((l) => l.ballType !== 1).map((l) => [l.name, l.id]))('%s: the introduction ranks the table by what its standings rule sorts on', async (_name, id) => {
    const { intro } = (await call('GET', `/v5/league/${id}/detail`)).data;
    const { rule } = (await call('GET', `/v5/league/${id}/standings/`)).data;
    // Captures the word the rule sorts on, win rate or points; the introduction may then not rank
    // by the other one.
    const sortsOn = /按(胜率|积分)排序/.exec(rule)?.[1];
    expect(sortsOn, rule).toBeDefined();
    const other = sortsOn === '胜率' ? '积分' : '胜率';
    expect(intro).not.toMatch(new RegExp(`按${other}决定|${other}第一|${other}榜第一`));
  });

  // Only a league with a tier of the world below it takes in sides from there: one without takes in none from a tier
  // the world does not hold, as the tier below another league does not.
  const hasTierBelow = (l) => ALL_LEAGUES.some((o) => o.ballType === 1 && o.country === l.country && (o.tier ?? 1) === (l.tier ?? 1) + 1);
  // The expected number comes from the league data: two sides where the same country has a league
  // one tier down, otherwise none.
  it.each(ALL_LEAGUES.filter((l) => l.ballType === 1).map((l) => [l.name, l.id, hasTierBelow(l) ? 2 : 0]))('%s: a side that came up is neither the title holder nor in last season’s table, rankings or lines', async (_name, id, count) => {
    const { promote, title_holder } = (await call('GET', `/v5/league/${id}/detail`)).data;
    const up = new Set(promote.map((t) => t.id));
    expect(up.size).toBe(count);
    expect(up.has(title_holder.id), title_holder.name).toBe(false);
    const { season_list } = (await call('GET', `/v5/league/${id}/standings/`)).data;
    // Index 1 is last season only while a football league has one entry per season, newest first.
    const last = season_list[1];
    const table = (await call('GET', `/v5/league/${id}/standings/${last.season}/${last.scope}/${last.stage.id}`)).data.list[0].standings;
    expect(table.length).toBeGreaterThan(4);
    expect(table.filter((r) => up.has(Number(r.team.id))).map((r) => r.team.name)).toEqual([]);
    // Takes the first ranking key the reply itself offers, so the test depends on no particular
    // ranking name.
    const keyOf = async (kind) => Object.keys((await call('GET', `/v5/league/${id}/${kind}`)).data.key_map)[0];
    const teams = (await call('GET', `/v5/league/${id}/best-team/${await keyOf('best-team')}/1/${last.season}/0`)).data.team_list;
    expect(teams.length).toBeGreaterThan(0);
    expect(teams.filter((r) => up.has(Number(r.team.id))).map((r) => r.team.name)).toEqual([]);
    const players = (await call('GET', `/v5/league/${id}/best-player/${await keyOf('best-player')}/1/${last.season}/0`)).data.player_list;
    expect(players.length).toBeGreaterThan(0);
    // A ranked player of last season played it for a side of its table, whichever side he is with now; those who
    // have left the world's leagues since have no page to tell it.
    for (const { player } of players.filter((r) => r.player.id !== 0)) {
      const rows = (await call('GET', `/v5/player/${player.id}/stat/seasons/${id}/5/1`)).data.ext.season_stats;
      // Compares only the starting year, so "2025-2026" and "2025" count as the same season.
      const clubs = rows.filter((r) => r.season.slice(0, 4) === last.season.slice(0, 4)).map((r) => Number(r.team.id));
      // One row at a side that did not come up is enough, as a player may have several rows for
      // that season.
      expect(clubs.filter((c) => !up.has(c)).length, player.name).toBeGreaterThan(0);
    }
  });

  it.each(ALL_LEAGUES.filter((l) => l.ballType === 1).map((l) => [l.name, l.id]))('%s: a side that went down is out of this season’s table and stood at the bottom of last season’s', async (_name, id) => {
    const { relegate, promote } = (await call('GET', `/v5/league/${id}/detail`)).data;
    const { season_list } = (await call('GET', `/v5/league/${id}/standings/`)).data;
    // Keeps the table's order, so an id's index in the result is its position.
    const tableOf = async (s) => (await call('GET', `/v5/league/${id}/standings/${s.season}/${s.scope}/${s.stage.id}`)).data.list[0].standings.map((r) => Number(r.team.id));
    const now = await tableOf(season_list[0]);
    const last = await tableOf(season_list[1]);
    const down = relegate.map((t) => t.id);
    expect(down.filter((t) => now.includes(t)), JSON.stringify(relegate)).toEqual([]);
    const listed = down.filter((t) => last.includes(t));
    // The relegated sides found in last season's table must fill its last places without a gap:
    // with 20 rows and 3 such sides, the indexes must be 17, 18 and 19. The numeric comparator
    // matters, as the default sort would put 10 before 9.
    expect(listed.map((t) => last.indexOf(t)).sort((a, b) => a - b)).toEqual(listed.map((_, i) => last.length - listed.length + i));
    // Last season's sides are this season's less the ones that came up, and the ones that went down.
    expect(last.length).toBe(now.length - promote.length + listed.length);
  });
});

describe('the football cup’s league page', () => {
  it.each(['', '/detail', '/news', '/standings', '/best-player', '/best-team', '/transfer', '/transfer/1'])('answers its part "%s"', async (part) => {
    const reply = await call('GET', `/v5/league/147${part}`);
    expect(reply.error, reply.message).toBe(0);
  });

  it('names a football cup in its header, so its tables are laid out for football', async () => {
    const { info } = (await call('GET', '/v5/league/147')).data;
    expect(info).toMatchObject({ id: 147, ball_type: 1, name: '杯赛', type: 2, path: 'beisai' });
    expect(info.logo).toContain('/img/league/147.svg');
    expect(info.extend.continent).not.toBe('');
    expect(info.extend.country).not.toBe('');
  });

  it('lists its games’ own articles and reports as its news, newest first, as the games’ pages list them', { timeout: 60_000 }, async () => {
    const news = [];
    // The pages have no stated total, so an empty one ends the loop.
    for (let page = 1; ; page++) {
      const { list } = (await call('GET', `/v5/league/147/news/${page}`)).data;
      if (list.length === 0) break;
      news.push(...list);
    }
    // Reduces rows from the league list and the game pages to the same fields, with ids as
    // strings, so that only real differences fail the comparison.
    const row = (r) => ({ id: String(r.id), title: r.title, at: r.publish_at, comment: r.comment, league: r.league.id });
    const own = [];
    for (const m of footballCupGames(standIn.world)) {
      own.push(...(await call('GET', `/v5/game/${m.id}/news`)).data.list);
      // A game's report comes with its stat reply, apart from its article list, and may be absent.
      const report = (await call('GET', `/v5/game/${m.id}/stat`)).data.ext.news;
      if (report) own.push(report);
    }
    // Makes sure at least one report was gathered; without one, the comparison below would prove
    // nothing about reports.
    expect(own.some((r) => r.title.startsWith('战报'))).toBe(true);
    const byId = (a, b) => a.id.localeCompare(b.id);
    // `publish_at` is in seconds and `NOW` in milliseconds. Articles dated later than the clock
    // are left out of the expected list. Sorting both sides by id leaves the order to the next
    // check.
    expect(news.map(row).sort(byId)).toEqual(own.filter((r) => r.publish_at * 1000 <= NOW).map(row).sort(byId));
    const times = news.map((r) => r.publish_at);
    // Equal times pass in either order, because the sort is stable.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('tells the cup’s champions as its finals decided them, and no side comes up or goes down', async () => {
    const { season_list } = (await call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY })).data;
    const winners = [];
    for (const { season } of season_list) {
      const final = (await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY })).data.list[0].bracket[0];
      // An undecided final has an empty winner and is skipped, so `winners[0]` is the latest
      // champion even while the current season's cup is still being played.
      if (final.winner !== '') winners.push(final.winner === 'home' ? final.home : final.away);
    }
    expect(winners.length).toBeGreaterThan(0);
    const counts = new Map();
    for (const t of winners) counts.set(Number(t.id), (counts.get(Number(t.id)) ?? 0) + 1);
    const { intro, title_holder, most_titles, promote, relegate } = (await call('GET', '/v5/league/147/detail')).data;
    expect(title_holder).toMatchObject({ id: Number(winners[0].id), name: winners[0].name, count: counts.get(Number(winners[0].id)) });
    expect(intro).toContain(winners[0].name);
    expect(intro).toContain('淘汰');
    expect(intro).not.toMatch(/共有0支|循环/);
    const top = Math.max(...counts.values());
    // A record needs more than one title. Winners A, B, A give A a top count of 2 and the list
    // [A]; three different winners give a top of 1 and an empty list.
    const record = top > 1 ? [...counts].filter(([, n]) => n === top).map(([id]) => id).sort() : [];
    expect(most_titles.map((t) => t.id).sort()).toEqual(record);
    for (const t of most_titles) expect(t.count).toBe(top);
    expect([promote, relegate]).toEqual([[], []]);
  });
});
