// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { chinaText } from '../data/chinaTime.mjs';
import { FOOTBALL } from '../data/leagues.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { teamCupTies } from '../data/season.mjs';

// The news and the community tell one season at one instant: a story's time and figures are those of the games,
// a member's medal is the one his page shows wherever he is named, a writer's likes count his articles', and a
// game's card names its sides as its own rows do.

const DAY = 86_400_000;
/**
 * The offset is written out, so this is the same instant whatever the time zone of the machine.
 */
const NOW = Date.parse('2026-12-31T20:10:00+08:00');
/**
 * Each test that sends requests sets this first, so none depends on where the one before left it.
 */
let clock = NOW;
let standIn;
let call;
// The trailing slash is cut from the address because the paths passed to `call` begin with one.
beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock });
  call = standInCaller(standIn.url.replace(/\/$/, ''));
});
// If the start failed there is nothing to close, and the optional call keeps that first error from
// being followed by a second.
afterAll(() => standIn?.close());

/**
 * Unwraps a reply's data and fails at once on an error reply, naming the path and the message.
 */
const ok = async (path) => {
  const reply = await call('GET', path);
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
const world = () => standIn.world;
const endOf = (m) => m.startMs + matchDurationMs(m);
/** A team's games of the season: its league's and its cup ties. */
const gamesOf = (id) => [...world().matches.filter((m) => m.homeId === String(id) || m.awayId === String(id)), ...teamCupTies(world(), id)];
/** The start of the last game (of those `keep` takes) begun a day or more before the anchor. */
const lateStart = (keep = () => true) => Math.max(...world().matches.filter(keep).map((m) => m.startMs).filter((ms) => ms <= NOW - DAY));

/** The rows of `path`/{page} for pages 1 to `count`. */
async function pages(path, count) {
  const rows = [];
  for (let p = 1; p <= count; p++) rows.push(...(await ok(`${path}/${p}`)).list);
  return rows;
}
/** Every row of a list paged by its last row's id. */
async function allAfter(path) {
  const rows = [];
  // The first request has an empty cursor. An empty page ends the walk, and the limit of 30
  // requests ends it for a list that keeps on giving rows.
  for (let cursor = '', n = 0; n < 30; n++) {
    const { list } = await ok(`${path}/${cursor}`);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}
/** A news row's time in epoch seconds: the feed's own, a team row's China clock text. */
const publishedAt = (row) => row.publish_at ?? Math.floor(Date.parse(`${row.publish_time.replace(' ', 'T')}+08:00`) / 1000);
/** The feed's rows and every team's news rows at the clock. */
async function newsRows() {
  // Rows without an id cannot be opened as articles, so they are dropped from the team lists.
  const rows = await pages('/v5/news/list/0/0/0', 22);
  for (const team of world().teams) rows.push(...(await pages(`/v5/team/${team.id}/news`, 2)).filter((r) => r.id !== undefined));
  return rows;
}

describe('a squad number story', () => {
  // Counts the stories met in both cases below. Either case would pass with no story at all, as it
  // would compare two empty lists.
  let told = 0;
  it.each([
    ['late in the season, at a game’s start', () => lateStart()],
    ['at the first game of a team', () => Math.min(...gamesOf(world().teams[0].id).map((m) => m.startMs))],
  ])('%s: is out before its team’s first game, in the figures of then', { timeout: 120_000 }, async (_case, at) => {
    // Worked out inside the test, since both cases read the world.
    clock = at();
    const facts = [];
    for (const row of (await newsRows()).filter((r) => r.title.includes('新赛季球衣号码'))) {
      const team = world().teams.find((t) => row.title.startsWith(`${t.name}新赛季`));
      const first = Math.min(...gamesOf(team.id).map((m) => m.startMs));
      const { info } = await ok(`/v5/news/${row.id}`);
      // In order: the id, the time in the list, the time in the article, whether it came out
      // before the first game, and whether the text says that the player has not appeared and that
      // the league has not begun, with no count of wins.
      facts.push([row.id, publishedAt(row), info.publish_at, publishedAt(row) * 1000 < first, info.content.includes('本赛季至今还没有出场'), info.content.includes('本赛季联赛尚未开赛') && !/本赛季联赛\d+胜/.test(info.content)]);
      told += 1;
    }
    // The expectation is built from the facts themselves: the list's time is repeated in the
    // article's place, so the two must agree, and the three conditions must be true.
    expect(facts).toEqual(facts.map(([id, at]) => [id, at, at, true, true, true]));
  });
  // Has to stay after the cases above, which do the counting.
  it('is told at the first game', () => expect(told).toBeGreaterThan(0));
});

describe('a ban', () => {
  it('runs from the final whistle of its card’s game, in its article and on its team’s injury list', { timeout: 120_000 }, async () => {
    clock = NOW;
    // In whole epoch seconds, the unit of the injury list's start_time.
    const whistles = (teamId) => new Set(gamesOf(teamId).map((m) => Math.floor(endOf(m) / 1000)));
    const facts = [];
    for (const row of (await newsRows()).filter((r) => /伤停：.+因停赛缺阵$/.test(r.title))) {
      const team = world().teams.find((t) => row.title.startsWith(`${t.name}伤停`));
      const { info } = await ok(`/v5/news/${row.id}`);
      // A text without such a time gives undefined, which matches no whistle and so fails.
      const stated = /北京时间(\d{4}-\d\d-\d\d \d\d:\d\d)起/.exec(info.content)?.[1];
      // The article states its time to the minute, so the whistles are put into the same form; the
      // injury rows below are compared to the second.
      const ends = [...whistles(team.id)].map((s) => chinaText(s * 1000, 'yyyy-MM-dd HH:mm'));
      facts.push([`article ${row.id}`, ends.includes(stated)]);
    }
    for (const team of world().teams.filter((t) => t.ballType === FOOTBALL)) {
      for (const a of (await ok(`/v5/team/${team.id}/roster`)).injury.filter((r) => r.type === '停赛')) {
        facts.push([`${team.name} ${a.player.name}`, whistles(team.id).has(a.start_time)]);
      }
    }
    // Makes sure that at least one article was checked, as injury rows alone would also fill the
    // list.
    expect(facts.filter(([what]) => what.startsWith('article')).length).toBeGreaterThan(0);
    expect(facts).toEqual(facts.map(([what]) => [what, true]));
  });
});

describe('a member named in a row', () => {
  it('wears the medal of his page on every post, comment and reply row of his', { timeout: 120_000 }, async () => {
    // Three hours after a late game's start.
    clock = lateStart() + 3 * 3_600_000;
    // Each entry holds a label for the row, the member's id and the medal shown there; the pages
    // are read afterwards.
    const named = [];
    const posts = (await allAfter('/discover/status/list/1')).slice(0, 12);
    for (const post of posts) {
      named.push([`post ${post.id}`, post.author, post.medalLogo]);
      const comments = (await ok(`/comment/list/3/${post.id}/hot`)).list;
      for (const c of comments) named.push([`comment ${c.id}`, c.member.id, c.member.medalLogo]);
      for (const c of comments.filter((x) => x.replyNum > 0).slice(0, 3)) {
        for (const r of (await ok(`/comment/reply/list/${c.id}`)).list) named.push([`reply ${r.id}`, r.member.id, r.member.medalLogo]);
      }
    }
    // The same for comments on articles, whose lists are under type 1 where those of posts are
    // under 3.
    for (const article of (await ok('/v5/news/list/0/0/0/1')).list.slice(0, 4)) {
      const comments = (await ok(`/comment/list/1/${article.id}/hot`)).list;
      for (const c of comments) named.push([`comment ${c.id}`, c.member.id, c.member.medalLogo]);
      for (const c of comments.filter((x) => x.replyNum > 0).slice(0, 2)) {
        for (const r of (await ok(`/comment/reply/list/${c.id}`)).list) named.push([`reply ${r.id}`, r.member.id, r.member.medalLogo]);
      }
    }
    const pages = new Map();
    // The set leaves each member once, so his page is requested a single time however many rows
    // name him.
    for (const id of new Set(named.map(([, id]) => String(id)))) pages.set(id, (await ok(`/follow/member/${id}`)).user_info.medalLogo);
    // If hardly any member had a medal, the comparison below would mostly match blanks with
    // blanks.
    expect([...pages.values()].filter(Boolean).length).toBeGreaterThan(3);
    expect(named.map(([row, id, medal]) => [row, id, medal])).toEqual(named.map(([row, id]) => [row, id, pages.get(String(id))]));
  });
});

describe('a writer’s likes', () => {
  it('count at least the likes his articles hold', { timeout: 60_000 }, async () => {
    clock = NOW;
    const writers = new Set();
    // The author's id is taken from the opened article, not from the feed's row.
    for (const row of (await ok('/v5/news/list/0/0/0/1')).list) writers.add((await ok(`/v5/news/${row.id}`)).info.author.id);
    const facts = [];
    for (const id of writers) {
      let held = 0;
      // Adds up the first three pages of his articles, so the sum is a lower bound and the check
      // below is "at least", not "equal".
      for (const row of await pages(`/v5/news/list/author/${id}`, 3)) held += (await ok(`/comment/list/1/${row.id}/hot`)).like;
      const { like_num: likes } = (await ok(`/follow/member/${id}`)).user_info;
      // A writer whose articles hold no likes fails too, since any total would cover zero.
      facts.push([id, held > 0, likes >= held]);
    }
    expect(facts).toEqual(facts.map(([id]) => [id, true, true]));
  });
});

describe('a game’s card in a member’s comments', () => {
  it('names its sides in the order the game’s own rows do', { timeout: 120_000 }, async () => {
    // Hours after an NBA game's start, so the members talk of a game of the league that shows its away side first.
    clock = lateStart((m) => m.leagueId === 1) + 3 * 3_600_000;
    const facts = [];
    for (const uid of ['400079', '400080', '412345', '423456', '434567', '445678']) {
      // Keeps the comments made on a game whose resStatus is '1'.
      for (const row of (await allAfter(`/comment/member/list/${uid}`)).filter((r) => r.resType === 'game' && r.resStatus === '1')) {
        const { info } = await ok(`/v5/game/${row.resId}`);
        const sides = [info.home.name, info.away.name];
        // With team_swap at 1 the away side comes first: home A and away B have to read 'B VS A'.
        if (info.league.team_swap === 1) sides.reverse();
        facts.push([row.id, info.league.team_swap, row.resContent, sides.join(' VS ')]);
      }
    }
    // At least one card must come from a league that swaps its sides, or the reversed order would
    // go untested.
    expect(facts.filter(([, swap]) => swap === 1).length).toBeGreaterThan(0);
    // The gap in the second pattern skips the text shown, so the sides worked out from the game
    // take its place in the expectation.
    expect(facts.map(([id, swap, shown]) => [id, swap, shown])).toEqual(facts.map(([id, swap, , sides]) => [id, swap, sides]));
  });
});
