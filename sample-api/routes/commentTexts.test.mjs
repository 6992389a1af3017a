import { describe, expect, it } from 'vitest';
import { byLastId as pagedByLastId, OTHER_SPORT_WORDS as OTHER_SPORT, useStandIn } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// The drawn comments of one article are each written once: read as the app reads them (every page of the hot and
// the newest list, and every page of each comment's replies), no text says what another of that article says,
// and each speaks of the article's own sport.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;
const byLastId = (path) => pagedByLastId(ok, path);

/** A few articles of each list that serves them, of one sport: the feed's, the matches' and the teams'. */
async function articlesOf(ballType) {
  const rows = [];
  for (let page = 1; page <= 3; page++) rows.push(...(await ok(`/v5/news/list/0/${ballType}/0/${page}`)).list);
  const played = api.world.matches.filter((m) => m.ballType === ballType && m.startMs < NOW - 86_400_000).slice(-4);
  for (const m of played) rows.push(...(await ok(`/v5/game/${m.id}/news`)).list);
  for (const team of api.world.teams.filter((t) => t.ballType === ballType).slice(0, 2)) rows.push(...(await ok(`/v5/team/${team.id}/news/1`)).list);
  const busy = [...new Map(rows.filter((r) => r.id && r.comment > 1).map((r) => [r.id, r])).values()];
  // The busiest first, as their texts run longest; and enough of them to take in every kind.
  return busy.sort((a, b) => b.comment - a.comment || a.id.localeCompare(b.id)).slice(0, 12);
}

const repeated = (texts) => [...new Set(texts.filter((t, i) => texts.indexOf(t) !== i))];

describe('the drawn comments of an article', () => {
  it.each([
    ['football', FOOTBALL],
    ['basketball', BASKETBALL],
  ])('%s articles: no comment or reply says what another of its article says', async (_sport, ballType) => {
    const articles = await articlesOf(ballType);
    expect(articles.length).toBeGreaterThan(8);
    expect(articles.some((a) => a.comment > 40), 'an article of more comments than pages of ten hold in a few').toBe(true);
    for (const article of articles) {
      const hot = await byLastId(`/comment/list/1/${article.id}/hot/`);
      const newest = await byLastId(`/comment/list/1/${article.id}/new/`);
      // Both lists serve the article's count, the same comments in another order.
      expect(hot.length, article.id).toBe(article.comment);
      expect(newest.map((c) => c.id).sort(), article.id).toEqual(hot.map((c) => c.id).sort());
      const replies = [];
      for (const c of hot.filter((x) => x.replyNum > 0)) {
        const list = await byLastId(`/comment/reply/list/${c.id}/`);
        expect(list.length, c.id).toBe(c.replyNum);
        replies.push(...list);
      }
      const texts = [...hot, ...replies].map((c) => c.content);
      expect(repeated(texts), `${article.id} ${article.title}`).toEqual([]);
      expect(texts.filter((t) => OTHER_SPORT[ballType].test(t)), article.id).toEqual([]);
      // Plain Chinese lines, as fans write them.
      expect(texts.filter((t) => !/^[\u4e00-\u9fff，！（）\d]+$/.test(t) || [...t].length > 40), article.id).toEqual([]);
    }
  }, 120_000);
});

describe('the drawn comments of a league’s articles', () => {
  // A foreign import ("外援") is a notion of China's leagues: fans of the NBA or of a European league don't speak of
  // one, as the lines shared by every league of a sport once had them do.
  it.each([
    ['NBA', BASKETBALL, 1, false],
    ['英超', FOOTBALL, 31, false],
    ['德甲', FOOTBALL, 34, false],
    ['CBA', BASKETBALL, 3, true],
    ['中超', FOOTBALL, 35, true],
  ])('%s articles: their comments and replies speak of 外援 only in a China league', async (_name, ballType, leagueId, china) => {
    const rows = [];
    for (let page = 1; page <= 3; page++) rows.push(...(await ok(`/v5/news/list/0/${ballType}/${leagueId}/${page}`)).list);
    const articles = [...new Map(rows.filter((r) => r.id && r.comment > 0).map((r) => [r.id, r])).values()];
    expect(articles.length).toBeGreaterThan(4);
    const texts = [];
    for (const article of articles) {
      const hot = await byLastId(`/comment/list/1/${article.id}/hot/`);
      texts.push(...hot.map((c) => c.content));
      for (const c of hot.filter((x) => x.replyNum > 0)) texts.push(...(await byLastId(`/comment/reply/list/${c.id}/`)).map((r) => r.content));
    }
    const imports = texts.filter((t) => t.includes('外援'));
    if (china) expect(imports.length).toBeGreaterThan(0);
    else expect(imports).toEqual([]);
  }, 120_000);
});
