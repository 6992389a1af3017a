/*
 * Checks what the search routes return against the other replies and data modules that hold the
 * same players, matches and articles. The tests share one instance, `stand`, and one fixed clock:
 * its `world` supplies things to look for, `call` gives a whole reply with its error code, and
 * `ok` the data inside. The player and article tests read a page or list first, search for the
 * name or title it shows, and compare the two. The last block builds the expected hits from the
 * data modules instead. Several loops gather mismatches in `wrong` and assert it empty at the end,
 * so one run reports them together.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { localDayStart } from '../data/matches.mjs';
import { SEARCH_PAGE_SIZE } from './search.mjs';
import { seasonMoves } from '../data/squads.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { buildNews } from '../data/news.mjs';
import { matchReportItem, preMatchArticleItems, scheduleArticleItems, scheduleReportItems } from '../data/matchDetails.mjs';
import { outBy } from '../data/headlines.mjs';
import { listedKnockoutGames } from '../data/playoffs.mjs';
import { teamPiecesOut } from '../data/teamPages.mjs';
import { playerPiecesOut } from '../data/playerPages.mjs';

/**
 * Months count from zero, so this is 23:50 on 31 December 2026 in the machine's zone. A window of
 * the days around it therefore crosses into a new month and a new year.
 */
const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const stand = useStandIn({ now: () => NOW });
/**
 * Encoding keeps characters such as & and # inside the keyword. Sent raw, `A&B#+=%` would end `q`
 * after the A, and everything from # on would be dropped as a fragment.
 */
const q = (type, keyword, page = 1) => `/v5/search/${type}?q=${encodeURIComponent(keyword)}&page=${page}`;

describe('search', () => {
  it('answers enciphered pages of hits, ending with an empty page', async () => {
    const first = await stand.call('GET', q('player', '临川'));
    expect(first.error).toBe(0);
    expect(first.data.list.length).toBe(SEARCH_PAGE_SIZE);
    expect(first.data.list.every((h) => h.name && h.full_name && Number.isInteger(h.id) && h.ball_type)).toBe(true);
    let page = 1;
    let last = first;
    // The page number rises before the request, so the loop starts with page 2 and stops at the
    // first empty list. The bound of 20 ends a search that keeps giving hits, and the assertion
    // below then fails because the last list is not empty.
    while (last.data.list.length > 0 && page < 20) last = await stand.call('GET', q('player', '临川', ++page));
    expect(last.data.list).toEqual([]);
  });

  it('keeps the keyword whole, and has hits without ids and news with only an address', async () => {
    expect((await stand.call('GET', q('team', 'A&B#+=%'))).data.list).toEqual([]);
    const noId = await stand.call('GET', q('league', '无名'));
    // A league hit without an id carries 0, while the news hits below leave theirs out or null,
    // which `?? null` folds into one value.
    expect(noId.data.list.map((h) => h.id)).toEqual([0]);
    const news = await stand.call('GET', q('news', '外链资讯'));
    expect(news.data.list.map((n) => [n.id ?? null, n.url])).toEqual([
      [null, expect.stringMatching(/^http/)],
      [null, ''],
    ]);
    // `call` is used because the refusal shows in the error code of the whole reply.
    expect((await stand.call('GET', '/v5/search/user?q=x&page=1')).error).not.toBe(0);
  });

  it('puts matches of the three days around now on page 1 beside others', async () => {
    const { list } = (await stand.call('GET', q('game', 'NBA'))).data;
    // Start times are in seconds and the day bounds in milliseconds. The window is half open, and
    // the two counts below require matches both inside and outside it on the same page.
    const near = list.filter((m) => m.start_time * 1000 >= localDayStart(NOW, -1) && m.start_time * 1000 < localDayStart(NOW, 2));
    expect(near.length).toBeGreaterThan(0);
    expect(near.length).toBeLessThan(list.length);
  });
});

describe('a player hit', () => {
  it('names the team, number, position and picture his page shows, for one who has moved too', async () => {
    // A move still ahead of NOW is left out, so such a player can be sampled among those who
    // stayed.
    const moved = seasonMoves(stand.world).filter((m) => m.atMs <= NOW).map((m) => m.player);
    const league = (p) => stand.world.team(p.teamId).leagueId;
    // Takes the players at indexes 0, 97, 194 and so on, which limits the requests but still
    // reaches across the whole list.
    const stayed = stand.world.players.filter((p, i) => i % 97 === 0 && !moved.includes(p));
    // The widget comparison below covers league 1 alone, so without a moved player there it would
    // say nothing about moves.
    expect(moved.filter((p) => league(p) === 1).length).toBeGreaterThan(0);
    const wrong = [];
    for (const p of [...moved, ...stayed]) {
      const { info } = await stand.ok(`/v5/player/${p.id}`);
      const shown = { team: String(info.team.id), avatar: info.avatar, full_name: `${info.team.name} · ${info.position} · ${info.number}号` };
      // Players can share a name, so the hit is picked by id.
      const hit = (await stand.ok(q('player', p.name))).list.find((h) => String(h.id) === p.id);
      // Without a number the expected name would contain the word undefined, so this comparison is
      // skipped, but the widget check still runs for him.
      if (info.number !== undefined) {
        const seen = hit && { team: String(hit.team.id), full_name: hit.full_name };
        if (JSON.stringify(seen) !== JSON.stringify({ team: shown.team, full_name: shown.full_name })) wrong.push(`search ${p.id}: ${JSON.stringify(seen)}`);
      }
      // The widget hub's search holds the first league's players.
      if (league(p) !== 1) continue;
      const own = (await stand.ok(`/v5/search/player/1?q=${encodeURIComponent(p.name)}&page=1`)).list.find((h) => String(h.id) === p.id);
      // With no widget hit the first comparison is already true, so `own.avatar` is not read from
      // undefined.
      if (String(own?.team?.id) !== shown.team || own.avatar !== shown.avatar) wrong.push(`widget search ${p.id}: ${own?.team?.id} ${own?.avatar}`);
    }
    expect(wrong).toEqual([]);
  });

  // The pickers are functions so that the world is read when a test runs, not while the table of
  // cases is built. `stayed` also skips players whose move is still to come.
  const moved = () => seasonMoves(stand.world).find((m) => m.atMs <= NOW).player;
  const stayed = (ballType) => () => stand.world.players.find((p) => p.ballType === ballType && !seasonMoves(stand.world).some((m) => m.player === p));
  it.each([
    ['a basketball player', stayed(BASKETBALL)],
    ['a football player', stayed(FOOTBALL)],
    ['a player who has moved', moved],
  ])('shows %s with the picture and English name of his page', async (_what, pick) => {
    const p = pick();
    const { info } = await stand.ok(`/v5/player/${p.id}`);
    const hit = (await stand.ok(q('player', p.name))).list.find((h) => String(h.id) === p.id);
    // Two empty pictures would compare equal, so the page must have one first.
    expect(info.avatar).not.toBe('');
    expect({ avatar: hit.avatar, en_name: hit.en_name }).toEqual({ avatar: info.avatar, en_name: info.en_name });
  });
});

describe('the news search', () => {
  // A match counts as finished here when it started more than a day (86,400,000 ms) before NOW.
  const finished = (ballType) => (world) => world.matches.find((m) => m.ballType === ballType && m.startMs < NOW - 86_400_000);
  const coming = (ballType) => (world) => world.matches.find((m) => m.ballType === ballType && m.startMs > NOW);
  it.each([
    ['a finished basketball game', finished(BASKETBALL)],
    ['a finished football match', finished(FOOTBALL)],
    ['a coming basketball game', coming(BASKETBALL)],
    ['a coming football match', coming(FOOTBALL)],
  ])('finds every article of %s by its title, each hit opening the article its match page does', async (_what, pick) => {
    const match = pick(stand.world);
    const [stat, detail, news] = await Promise.all(['stat', 'detail', 'news'].map((part) => stand.ok(`/v5/game/${match.id}/${part}`)));
    // A game's report (the statistics part's article) is out only after it.
    const rows = [stat.ext.news, detail.ext.news, ...news.list].filter(Boolean);
    // Keeps the loop from passing on a near-empty list, since absent articles have just been
    // filtered out.
    expect(rows.length).toBeGreaterThan(3);
    const wrong = [];
    for (const row of rows) {
      const hit = (await stand.ok(q('news', row.title))).list.find((h) => h.id === row.id);
      if (!hit) {
        wrong.push(`${row.id} ${row.title}: not found`);
        continue;
      }
      const [{ info }, comments] = await Promise.all([stand.ok(`/v5/news/${hit.id}`), stand.ok(`/comment/list/1/${hit.id}/hot/`)]);
      const opened = { title: info.title, at: info.publish_at * 1000, comment: comments.count };
      // The three objects list their keys in the same order, which the comparison of JSON texts
      // below depends on.
      const shown = { title: hit.title, at: hit.publish_at * 1000, comment: hit.comment };
      // The match page's row gives its time as a China text.
      const listed = { title: row.title, at: Date.parse(`${row.publish_time.replace(' ', 'T')}Z`) - 8 * 3_600_000, comment: row.comment };
      if (JSON.stringify(shown) !== JSON.stringify(listed) || JSON.stringify(opened) !== JSON.stringify(listed)) {
        wrong.push(`${row.id}: hit ${JSON.stringify(shown)}, article ${JSON.stringify(opened)}, match page ${JSON.stringify(listed)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the news search of the pieces and games the other lists serve', () => {
  // China is eight hours ahead of UTC. `shownAt` reads the text as UTC and takes this off, so
  // 2026-12-31 20:00:00 becomes 12:00 UTC.
  const CHINA = 8 * 3_600_000;
  /** The instant of a row's time: its seconds, else its China "yyyy-MM-dd HH:mm:ss" text. */
  const shownAt = (row) => (row.publish_at !== undefined ? row.publish_at * 1000 : Date.parse(`${row.publish_time.replace(' ', 'T')}Z`) - CHINA);
  // Rows without an id cannot be opened as an article, so the pickers pass over them.
  const withId = (list) => list.find((r) => r.id !== undefined);
  const lastWithId = (list) => list.filter((r) => r.id !== undefined).at(-1);
  // This route takes its own key and is read through `call`, hence the extra `data` step.
  const footballCupFinal = async () => (await stand.call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY })).data.list[0].bracket[0].fixture_list[0].id;
  const gameNews = async (id) => withId((await stand.ok(`/v5/game/${id}/news`)).list);
  const teamOf = (ballType) => (world) => world.teams.find((t) => t.ballType === ballType && world.matches.some((m) => m.homeId === t.id));
  const playerOf = (ballType) => (world) => world.players.find((p) => p.teamId === teamOf(ballType)(world).id);
  const ROWS = [
    ['a basketball team’s piece', async (w) => withId((await stand.ok(`/v5/team/${teamOf(BASKETBALL)(w).id}/news/2`)).list)],
    ['a football team’s piece', async (w) => withId((await stand.ok(`/v5/team/${teamOf(FOOTBALL)(w).id}/news/1`)).list)],
    ['a basketball player’s piece', async (w) => withId((await stand.ok(`/v5/player/${playerOf(BASKETBALL)(w).id}/news/1`)).list)],
    ['a footballer’s older piece', async (w) => lastWithId((await stand.ok(`/v5/player/${playerOf(FOOTBALL)(w).id}/news/1`)).list)],
    ['an article of last season’s playoff final', async () => gameNews((await stand.ok('/v5/league/1/playoffs/2025-2026')).list[0].bracket[0].fixture_list[0].id)],
    ['an article of a cup game', async () => gameNews((await stand.ok('/v5/league/3/cup/0')).game.list[0].id)],
    ['an article of a football cup final', async () => gameNews(await footballCupFinal())],
    ['the report of a football cup final', async () => (await stand.ok(`/v5/game/${await footballCupFinal()}/stat`)).ext.news],
  ];
  it.each(ROWS)('finds %s by its title, its row as its list’s, opening as that article', async (_what, pick) => {
    const row = await pick(stand.world);
    // A picker that finds nothing gives undefined, which stops the test here before `row.title` is
    // used.
    expect(row?.title).toBeTruthy();
    let hit;
    // Other articles can match the same title, so up to five pages are read until the id turns up.
    // If it does not, `shown` gives undefined and the comparison fails.
    for (let page = 1; !hit && page <= 5; page++) hit = (await stand.ok(q('news', row.title, page))).list.find((h) => h.id === row.id);
    const shown = (r) => r && { id: r.id, title: r.title, at: shownAt(r), comment: r.comment, cover: r.cover };
    expect(shown(hit)).toEqual(shown(row));
    const [{ info }, comments] = await Promise.all([stand.ok(`/v5/news/${row.id}`), stand.ok(`/comment/list/1/${row.id}/hot/`)]);
    expect({ title: info.title, at: info.publish_at * 1000, comment: comments.count }).toEqual({ title: row.title, at: shownAt(row), comment: row.comment });
  });
});

describe('the news search against every list', () => {
  // Words of results, of figures, of a name, of previews and absences: the search tells the player pieces that
  // could hold them from the games before it draws any, so each page must be what reading every piece gives.
  const QUERIES = [['战胜'], ['分'], ['12分'], ['出场90分钟'], ['有望出战'], ['伤停'], ['官宣'], ['99分']];
  it.each(QUERIES)('lists for “%s” the articles of every list, newest first', async (words) => {
    const { world } = stand;
    const out = (n) => outBy(n, NOW);
    const all = [...buildNews(world), ...scheduleArticleItems(world).filter(out), ...scheduleReportItems(world, NOW)];
    for (const m of listedKnockoutGames(world, NOW)) {
      all.push(...preMatchArticleItems(world, m).filter(out));
      const report = matchReportItem(world, m, NOW);
      if (report) all.push(report);
    }
    for (const t of world.teams) all.push(...teamPiecesOut(world, t, NOW));
    // Reading the pieces of all teams and players is slow, hence the long timeout. If two sources
    // give the same id, the Map below keeps the item pushed last.
    for (const p of world.players) all.push(...playerPiecesOut(world, p, NOW));
    // An article several lists serve is one hit.
    const want = [...new Map(all.map((n) => [n.id, n])).values()]
      .filter((n) => n.title.includes(words))
      .sort((a, b) => b.publishMs - a.publishMs || a.id.localeCompare(b.id))
      .slice(0, 2 * SEARCH_PAGE_SIZE)
      .map((n) => n.id);
    // The expected ids are cut to two pages, so pages 1 and 2 joined must match them in order too.
    // Articles of the same instant are ordered by id.
    const got = [];
    for (const page of [1, 2]) got.push(...(await stand.ok(q('news', words, page))).list.map((h) => h.id));
    expect(got).toEqual(want);
  }, 120_000);
});
