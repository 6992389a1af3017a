// The home feed and news: the recommend feed, league news pages, articles with their comments and view beacon,
// follow relations, and topic collections.
import { fixtureRow } from '../data/rows.mjs';
import { STATUS_NOT_STARTED, isInPlay, matchState } from '../data/matchState.mjs';
import { listedMatches } from '../data/schedule.mjs';
import {
  COMMENT_PAGE_SIZE,
  NEWS_PAGE_SIZE,
  TOPIC_PAGE_SIZE,
  articleData,
  buildNews,
  buildTopics,
  newsOf,
  topicInfo,
} from '../data/news.mjs';
import { PIXEL_PNG } from '../pictures.mjs';
import { earlierSeasonOf } from '../data/headlines.mjs';
import { articleCommentCount, articleCommentList, articleLikes, newsRowFor } from '../data/writtenComments.mjs';
import { articleById } from '../data/articles.mjs';

const PAGE = /^\d{1,4}$/;
const DAY_MS = 86400000;

/** Rows the strip leads with: in play, then not started, hot before other in the same state (the app's own order). */
function stripRank(status, hot) {
  if (isInPlay(status)) return hot === 1 ? 4 : 3;
  if (status === STATUS_NOT_STARTED) return hot === 1 ? 2 : 1;
  return 0;
}

/** Rows besides the games in play: the nearest coming ones and the latest finished ones, half each when both have. */
const STRIP_OTHERS = 12;

/**
 * The strip of `listed` (the schedule's matches, so the cup's ties and the playoff games listed then are among them):
 * every game in play, then of those within a day of now the coming ones nearest to now and the ones just over, in
 * the order the app shows them, so the strip's first live or coming row is where the app starts it.
 */
function stripMatches(world, listed, now, origin) {
  const rows = listed.map((m) => ({ m, status: matchState(m, now).status }));
  const near = rows.filter(({ m, status }) => !isInPlay(status) && Math.abs(m.startMs - now) < DAY_MS);
  const coming = near.filter(({ status }) => status === STATUS_NOT_STARTED).sort((a, b) => a.m.startMs - b.m.startMs);
  const over = near.filter(({ status }) => status !== STATUS_NOT_STARTED).sort((a, b) => b.m.startMs - a.m.startMs);
  const comingCount = Math.min(coming.length, Math.max(STRIP_OTHERS / 2, STRIP_OTHERS - over.length));
  const kept = [...rows.filter(({ status }) => isInPlay(status)), ...coming.slice(0, comingCount), ...over.slice(0, STRIP_OTHERS - comingCount)];
  return kept
    .sort((a, b) => stripRank(b.status, b.m.hot) - stripRank(a.status, a.m.hot) || a.m.startMs - b.m.startMs || a.m.id.localeCompare(b.m.id))
    .map(({ m }) => fixtureRow(world, m, now, origin));
}

/**
 * An article's related matches: the two games of its team nearest to when it came out (`atMs`), in start order, as
 * they stand now; a report's and a preview's own game among them.
 */
function teamMatches(world, item, atMs, now, origin) {
  const game = item.story?.about?.match;
  // A piece about an earlier season's game lists that season's games as they were listed when it came out, and none
  // beyond the day after: the season under way now was still to come.
  const listed =
    game && earlierSeasonOf(world, game) !== null
      ? listedMatches(world, { teamId: item.team.id }, atMs).filter((m) => m.ballType === game.ballType && m.season === game.season && m.startMs <= atMs + DAY_MS)
      : listedMatches(world, { teamId: item.team.id }, now);
  return listed
    .sort((a, b) => Math.abs(a.startMs - atMs) - Math.abs(b.startMs - atMs) || a.startMs - b.startMs)
    .slice(0, 2)
    .sort((a, b) => a.startMs - b.startMs)
    .map((m) => fixtureRow(world, m, now, origin));
}

function page(list, number, size) {
  const start = (number - 1) * size;
  return list.slice(start, start + size);
}

export function register(api) {
  let cache = null;
  const data = (world) => {
    if (!cache) {
      const news = buildNews(world);
      cache = { news, topics: buildTopics(world, news), byId: new Map(news.map((n) => [n.id, n])) };
    }
    return cache;
  };
  // The articles match, team and player pages list are the server's articles too.
  const articleOf = (ctx, id) => data(ctx.world).byId.get(id) ?? articleById(ctx.world, id, ctx.now);

  api.get('/v5/home', (_req, ctx) => {
    const { world, now, origin } = ctx;
    const { news } = data(world);
    const game = stripMatches(world, listedMatches(world, {}, now), now, origin);
    return {
      data: {
        banner: news.slice(0, 3).map((n) => newsRowFor(ctx, n)),
        top: news.slice(3, 6).map((n) => newsRowFor(ctx, n)),
        news: page(news.slice(6), 1, NEWS_PAGE_SIZE).map((n) => newsRowFor(ctx, n)),
        game: { list: game },
      },
      encrypt: true,
    };
  });

  api.get('/v5/news/list/:type/:ballType/:leagueId/:page', (_req, ctx) => {
    const { params, world } = ctx;
    if (!PAGE.test(params.page) || params.page === '0') return { error: 1, message: '参数错误' };
    const { news } = data(world);
    const n = Number(params.page);
    // The recommend feed's pages continue after what "/v5/home" sent.
    const all = params.ballType === '0' && params.leagueId === '0' && params.type === '0';
    const list = all ? news.slice(6) : newsOf(news, params);
    return { data: { list: page(list, n, NEWS_PAGE_SIZE).map((item) => newsRowFor(ctx, item)) } };
  });

  api.get('/v5/news/:id', (_req, ctx) => {
    const { params, world, now, origin } = ctx;
    const { news, topics } = data(world);
    const item = articleOf(ctx, params.id);
    if (!item) return { error: 1, message: '文章不存在' };
    const near = teamMatches(world, item, Math.min(item.publishMs, now), now, origin);
    const topic = topics.filter((t) => t.league.id === item.leagueId).map((t) => topicInfo(t, origin));
    return { data: articleData(world, item, news, topic, near, origin, (n) => articleCommentCount(ctx, n)), encrypt: true };
  });

  api.get('/view/news/:id', () => ({ raw: PIXEL_PNG, type: 'image/png' }));

  api.get('/comment/list/:type/:resId/:sort/:lastId?', (_req, ctx) => {
    const { params } = ctx;
    const item = articleOf(ctx, params.resId);
    if (params.type !== '1' || !item) return { error: 1, message: '资源不存在' };
    const list = articleCommentList(ctx, item, params.sort === 'new' ? 'new' : 'hot');
    const after = params.lastId ? list.findIndex((c) => c.id === params.lastId) + 1 : 0;
    return {
      data: {
        list: after < 0 ? [] : list.slice(after, after + COMMENT_PAGE_SIZE),
        count: list.length,
        like: articleLikes(ctx, item),
      },
    };
  });

  api.get('/v5/topic/list/:page', (_req, { params, world, origin }) => {
    if (!PAGE.test(params.page) || params.page === '0') return { error: 1, message: '参数错误' };
    const { topics } = data(world);
    return { data: { list: page(topics, Number(params.page), TOPIC_PAGE_SIZE).map((t) => topicInfo(t, origin)) } };
  });

  api.get('/v5/topic/:id', (_req, ctx) => {
    const { params, world, origin } = ctx;
    const topic = data(world).topics.find((t) => t.id === params.id);
    if (!topic) return { error: 1, message: '专题不存在' };
    const rows = topic.news.map((n) => newsRowFor(ctx, n));
    if (topic.template === 2) {
      const groups = [
        { subtitle: '焦点', news: rows.slice(0, 4) },
        { subtitle: '空组', news: [] },
        { subtitle: '延伸阅读', news: rows.slice(4, 7) },
      ];
      return { data: { info: topicInfo(topic, origin), group_news: groups } };
    }
    return { data: { info: topicInfo(topic, origin), news: rows } };
  });
}
