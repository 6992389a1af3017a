import { buildCommunity, likedSamplePosts, multipartFields, pageAfter, FEED_PAGE_SIZE } from '../data/community.mjs';
import { communityPictureUpload } from './community.mjs';
import { olderRaceRow } from '../data/rows.mjs';
import { buildNews, newsRow } from '../data/news.mjs';
import {
  ARTICLES_PAGE_SIZE,
  COMMENTS_PAGE_SIZE,
  HISTORY_GROUP_SIZE,
  HISTORY_PAGES,
  LIKES_PAGE_SIZE,
  aboutRows,
  authorArticles,
  memberFollows,
  relationPage,
  ownRecord,
  sampleUser,
  userComments,
} from '../data/users.mjs';

// The personal centre: other users' records, follow relations, fans and follows, profile changes, unread counts,
// a user's posts, comments and articles, the liked content, the home-team lists, the browsing history and the
// about rows.

const needLogin = { error: 401, message: '请先登录' };
const OK = { data: {} };
const KINDS = { 1: 'news', 2: 'dynamic', 3: 'match' };

/** Sixteen viewed matches: the next ones to start and the latest started, by turns, so both kinds of row show. */
function historyMatches(world, nowMs) {
  const byStart = [...world.matches].sort((a, b) => a.startMs - b.startMs);
  const upcoming = byStart.filter((m) => m.startMs > nowMs);
  const started = byStart.filter((m) => m.startMs <= nowMs).reverse();
  return Array.from({ length: 8 }, (_, i) => [upcoming[i], started[i]]).flat().filter(Boolean);
}

const member = (ctx) => (ctx.authorization ? ctx.session.member ?? null : null);

const followed = (ctx) => [...memberFollows(ctx.session)].filter((k) => k.startsWith('1:')).map((k) => k.slice(2));

/** Characters as a person counts them (a surrogate pair is one). */
const length = (text) => [...text].length;

export function register(api) {
  let cached = null;
  const community = (ctx) => {
    if (!cached || cached.origin !== ctx.origin) cached = { origin: ctx.origin, data: buildCommunity(ctx.world, ctx.origin) };
    return cached.data;
  };

  api.get('/follow/member/:id', (_req, ctx) => {
    const { id } = ctx.params;
    if (!/^\d{1,12}$/.test(id)) return { error: 1, message: '用户不存在' };
    const own = member(ctx);
    const user = own && own.id === id ? ownRecord(ctx.session) : sampleUser(id);
    const ids = followed(ctx);
    return { data: { user_info: { ...user, is_follow: ids.includes(id) ? '1' : '0' }, is_user: 1 } };
  });

  api.get('/follow/user/relation/10/:id', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    return { data: { followList: followed(ctx) } };
  });

  for (const [path, kind] of [['/follow/fanslist/:uid/:cursor', 'fans'], ['/follow/followlist/:uid/:cursor', 'follows']]) {
    api.get(path, (_req, ctx) => {
      // The member's own follows are the ones they hold now, so the list follows their taps.
      const own = member(ctx)?.id === ctx.params.uid && kind === 'follows';
      const rows = relationPage(ctx.params.uid, kind, ctx.params.cursor, own ? followed(ctx) : null);
      return rows === null ? { error: 1, message: '参数错误' } : { data: { list: rows } };
    });
  }

  // The avatar upload: the base64 picture form with "type" "avatar"; "data"."path" is what "/member/updateInfo" takes.
  api.post('/up', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const fields = multipartFields(ctx.rawBody, ctx.headers['content-type']);
    if (!fields || fields.type !== 'avatar') return { error: 1, message: '上传失败' };
    return communityPictureUpload(ctx) ?? { error: 1, message: '上传失败' };
  });

  api.post('/member/updateInfo', (_req, ctx) => {
    const m = member(ctx);
    if (!m) return needLogin;
    const body = ctx.body ?? {};
    if ('name' in body) {
      const name = String(body.name ?? '').trim();
      if (length(name) < 2 || length(name) > 10) return { error: 1, message: '请输入2-10字的昵称' };
      m.name = name;
    }
    if ('job' in body) m.job = String(body.job ?? '').slice(0, 10);
    if ('sex' in body) m.sex = Number(body.sex) || 1;
    if ('birthday' in body) m.birthday = String(body.birthday ?? '');
    if ('province' in body) m.province = String(body.province ?? '');
    if ('city' in body) m.city = String(body.city ?? '');
    if ('avatar' in body) m.avatar = String(body.avatar ?? '');
    // A region comes as "province,city" in one field.
    if ('city' in body && !('province' in body) && String(body.city).includes(',')) {
      const [province, ...city] = String(body.city).split(',');
      m.province = province;
      m.city = city.join(',');
    }
    return 'avatar' in body ? { data: { url: m.avatar } } : OK;
  });

  api.get('/member/system/status', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const totals = ctx.session.unread ?? { match: 2, comment: 3, like: 1, system: 0 };
    const kind = (k, title) => ({ total: totals[k] ?? 0, title, time: '' });
    return { data: { match: kind('match', '预约提醒'), comment: kind('comment', '评论'), like: kind('like', '点赞'), system: kind('system', '系统通知') } };
  });

  // A user's posts, newest first: the own list for the signed-in member, another's by id.
  const postsOf = (ctx, uid) => community(ctx).all.filter((_p, i) => (i + Number(uid)) % 9 === 0).map((p) => ({ ...p, author: uid }));
  api.get('/discover/mylist/:cursor?', (_req, ctx) => {
    const m = member(ctx);
    if (!m) return needLogin;
    return { data: { list: pageAfter(postsOf(ctx, m.id), ctx.params.cursor ?? '', FEED_PAGE_SIZE) } };
  });
  api.get('/discover/otherlist/:uid/:cursor?', (_req, ctx) => {
    if (!/^\d{1,12}$/.test(ctx.params.uid)) return { error: 1, message: '用户不存在' };
    return { data: { list: pageAfter(postsOf(ctx, ctx.params.uid), ctx.params.cursor ?? '', FEED_PAGE_SIZE) } };
  });

  let newsCache = null;
  const news = (ctx) => {
    if (!newsCache || newsCache.world !== ctx.world) newsCache = { world: ctx.world, items: buildNews(ctx.world) };
    return newsCache.items;
  };
  const deleted = (ctx, name) => (ctx.session[name] instanceof Set ? ctx.session[name] : new Set());
  const isId = (id) => /^\d{1,12}$/.test(id);

  api.get('/comment/member/list/:uid/:cursor?', (_req, ctx) => {
    const { uid } = ctx.params;
    if (!isId(uid)) return { error: 1, message: '用户不存在' };
    const own = member(ctx);
    const who = own && own.id === uid ? own : sampleUser(uid);
    const articles = news(ctx).slice(0, 12).map((n) => newsRow(ctx.world, n, ctx.origin));
    const matchIds = ctx.world.matches.slice(0, 8).map((m) => String(m.id));
    const gone = new Set([...deleted(ctx, 'deletedComments'), ...deleted(ctx, 'deletedReplies')]);
    const all = userComments(uid, { member: who, now: ctx.now, posts: community(ctx).all.slice(0, 12), matchIds, articles }).filter((c) => !gone.has(c.id));
    return { data: { list: pageAfter(all, ctx.params.cursor ?? '', COMMENTS_PAGE_SIZE) } };
  });

  api.get('/v5/news/list/author/:uid/:page', (_req, ctx) => {
    const page = Number.parseInt(ctx.params.page, 10);
    if (!isId(ctx.params.uid) || !Number.isSafeInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    const list = authorArticles(ctx.params.uid, news(ctx)).slice((page - 1) * ARTICLES_PAGE_SIZE, page * ARTICLES_PAGE_SIZE);
    return { data: { list: list.map((n) => newsRow(ctx.world, n, ctx.origin)) }, encrypt: true };
  });

  // What the member liked: news (1) in the camel-case form of the history, posts (2) as the feeds send them.
  api.get('/like/list/:kind/:page', (_req, ctx) => {
    const m = member(ctx);
    if (!m) return needLogin;
    const kind = ctx.params.kind;
    const page = Number.parseInt(ctx.params.page, 10);
    if ((kind !== '1' && kind !== '2') || !Number.isSafeInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    const at = (page - 1) * LIKES_PAGE_SIZE;
    if (kind === '2') {
      // The posts liked in this session come first, newest first, with the like counted.
      const { byId } = community(ctx);
      const sample = likedSamplePosts(community(ctx));
      const likes = ctx.session.likes instanceof Set ? [...ctx.session.likes] : [];
      const own = likes
        .filter((k) => k.startsWith('6:'))
        .reverse()
        .map((k) => byId.get(k.slice(2)))
        .filter((p) => p && !sample.includes(p))
        .map((p) => ({ ...p, like: String(Number(p.like) + 1) }));
      return { data: [...own, ...sample].slice(at, at + LIKES_PAGE_SIZE) };
    }
    const items = news(ctx).slice(20, 43).map((n) => {
      const row = newsRow(ctx.world, n, ctx.origin);
      return { id: row.id, type: row.type, title: row.title, cover: row.cover, bigCover: row.extend.big_cover, videoTime: row.extend.video_time, photoNum: 0, commentNum: row.comment, publishTime: row.publish_time, isHot: 0 };
    });
    return { data: items.slice(at, at + LIKES_PAGE_SIZE) };
  });

  api.get('/member/info/browse', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const page = Number.parseInt(ctx.query.get('page') ?? '1', 10);
    if (!Number.isSafeInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    const cleared = ctx.session.historyCleared ?? new Set();
    const group = (kind, items) => {
      if (cleared.has(kind) || page > HISTORY_PAGES) return { today: [], earlier: [] };
      const at = (page - 1) * HISTORY_GROUP_SIZE * 2;
      // Page one holds today's views and the first earlier ones; later pages are all earlier.
      const slice = items.slice(at, at + HISTORY_GROUP_SIZE * 2);
      return page === 1 ? { today: slice.slice(0, HISTORY_GROUP_SIZE), earlier: slice.slice(HISTORY_GROUP_SIZE) } : { today: [], earlier: slice };
    };
    const posts = community(ctx).all.slice(0, 16);
    const news = posts.map((p, i) => ({
      id: `a${9100 + i}`,
      type: i % 5 === 4 ? '2' : '1',
      title: `看过的文章 ${i + 1}：${p.content.slice(0, 14)}`,
      cover: p.photos.slice(0, 1),
      // The display text the row shows as it stands: today's views by the minute, earlier ones by the day.
      publishTime: i < HISTORY_GROUP_SIZE ? `${(i + 1) * 3}分钟前` : `${i - HISTORY_GROUP_SIZE + 1}天前`,
      commentNum: i * 3,
      photoNum: 0,
      isHot: i % 4 === 0 ? 1 : 0,
    }));
    const matches = historyMatches(ctx.world, ctx.now).map((m) => olderRaceRow(ctx.world, m, ctx.now, ctx.origin));
    return { data: { list: { news: group(1, news), dynamic: group(2, posts), match: group(3, matches) } } };
  });

  api.post('/member/browse/del', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const type = Number(ctx.body?.type);
    if (!KINDS[type]) return { error: 1, message: '参数错误' };
    (ctx.session.historyCleared ??= new Set()).add(type);
    return OK;
  });

  api.get('/v5/about/list', () => ({ data: { list: aboutRows() } }));
}
