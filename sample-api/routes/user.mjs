import { buildCommunity, likedSamplePosts, multipartFields, newestFirst, pageAfter, FEED_PAGE_SIZE } from '../data/community.mjs';
import { communityPictureUpload } from './community.mjs';
import { messageStatus } from './tasks.mjs';
import { creditTask } from '../data/medals.mjs';
import { olderMatchRow } from '../data/olderRows.mjs';
import { memberAvatar } from '../data/rows.mjs';
import { articleLikes, commentsOf, likedSampleArticles, likesDrawn, newsRowFor, releasedPost, releasedPosts, removedIds, withMemberComments, withoutInstant } from '../data/writtenComments.mjs';
import { articleById } from '../data/articles.mjs';
import { chinaDayStart } from '../data/chinaTime.mjs';
import { pastViews } from '../data/pastViews.mjs';
import { PLAYER_EDITOR, TEAM_EDITOR, authorId, buildNews, newsAuthorRecord } from '../data/news.mjs';
import { teamEditorPieces } from '../data/teamPages.mjs';
import { playerEditorPieces } from '../data/playerPages.mjs';
import {
  ARTICLES_PAGE_SIZE,
  COMMENTS_PAGE_SIZE,
  HISTORY_PAGE_SIZE,
  LIKES_PAGE_SIZE,
  aboutRows,
  authorArticles,
  drawnFanUids,
  fansCount,
  followsCount,
  followedUsers,
  memberFans,
  memberFollows,
  relationPage,
  sampleFollowsOf,
  ownRecord,
  shownOfMember,
  pastMedalLogo,
  registeredAt,
  sampleUser,
} from '../data/users.mjs';
import { headerMember } from '../data/accounts.mjs';
import { gradeAddress } from '../data/levels.mjs';

// The personal centre: other users' records, follow relations, fans and follows, profile changes, unread counts,
// a user's posts, comments and articles, the liked content, the home-team lists, the browsing history and the
// about rows.

const needLogin = { error: 401, message: '请先登录' };
const OK = { data: {} };
const KINDS = { 1: 'news', 2: 'dynamic', 3: 'match' };

// A header no login issued stands for a member of its own, whichever route it calls first.
const member = (ctx) => (ctx.authorization ? (ctx.session.member ??= headerMember(ctx.authorization)) : null);

// The users the member follows, in the order they followed them (the relation list's order).
const followed = (ctx) => [...memberFollows(ctx.session)].filter((k) => k.startsWith('1:')).map((k) => k.slice(2));

/** A member's record without his phone. */
const withoutPhone = (record) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== 'phone'));

/** A news row in the camel-case form of the liked list and the history. */
const likedNewsItem = (row) => ({ id: row.id, type: row.type, title: row.title, cover: row.cover, bigCover: row.extend.big_cover, videoTime: row.extend.video_time, photoNum: 0, commentNum: row.comment, publishTime: row.publish_time, isHot: 0 });

/** Characters as a person counts them (a surrogate pair is one). */
const length = (text) => [...text].length;

export function register(api) {
  let cached = null;
  const community = (ctx) => {
    if (!cached || cached.origin !== ctx.origin) cached = { origin: ctx.origin, data: buildCommunity(ctx.world, ctx.origin) };
    return cached.data;
  };

  const deleted = (ctx, kind) => removedIds(ctx.state, kind);
  /**
   * Another user's record: a community author wears the picture of their posts, a news author the name, picture
   * and badge their articles give them.
   */
  const publicUser = (ctx, id) => {
    const writer = community(ctx).all.find((p) => p.author === id);
    // Everyone else wears the picture their comments carry.
    const avatar = writer ? writer.author_avatar : memberAvatar(ctx.origin, id);
    // An account's member shows others his own record: the name and picture he chose, his level, verification,
    // region and the counts of his follow records.
    const record = ctx.state.accounts().find((a) => a.id === id && a.record.member)?.record;
    const own = record ? ownRecord(record, ctx.state, ctx.origin, ctx.now) : null;
    // An account's member wears the badge he chose, or his level's, as his comments show him.
    const chosen = own ? shownOfMember(own) : {};
    // A sample user wears the medal of his level, as his medal wall and the rankings show.
    const badge = own ? {} : { medalLogo: pastMedalLogo(ctx.origin, id) };
    const user = { ...sampleUser(id), avatar, ...chosen, ...badge, ...(newsAuthorRecord(id, ctx.origin) ?? {}) };
    return { ...user, gradeLogo: gradeAddress(ctx.origin, user.grade) };
  };

  api.get('/follow/member/:id', (_req, ctx) => {
    const { id } = ctx.params;
    if (!/^\d{1,12}$/.test(id)) return { error: 1, message: '用户不存在' };
    const own = member(ctx);
    const mine = own && own.id === id;
    // His page by its id is read as anyone's: the phone stays in the record he reads as his own ("/follow/member/0").
    const user = mine ? withoutPhone(ownRecord(ctx.session, ctx.state, ctx.origin, ctx.now)) : { ...publicUser(ctx, id), fans_num: fansCount(ctx.state, id), follow_num: followsCount(ctx.state, id) };
    // The team and player news accounts hold the likes of the pieces they wrote.
    const like_num = likesDrawn(ctx, id, user) + editorPieces(ctx, id).reduce((n, item) => n + articleLikes(ctx, item), 0);
    const ids = followed(ctx);
    return { data: { user_info: { ...user, like_num, is_follow: ids.includes(id) ? '1' : '0' }, is_user: 1 } };
  });

  api.get('/follow/user/relation/10/:id', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    return { data: { followList: followed(ctx) } };
  });

  for (const [path, kind] of [['/follow/fanslist/:uid/:cursor', 'fans'], ['/follow/followlist/:uid/:cursor', 'follows']]) {
    api.get(path, (_req, ctx) => {
      // An account's member's follows are the ones he holds now, newest first, so the list follows his taps,
      // whoever reads it.
      const { uid } = ctx.params;
      const mine = member(ctx)?.id === uid;
      const record = mine ? ctx.session : ctx.state.accounts().find((a) => a.id === uid && a.record.member)?.record;
      // The members who follow a user lead the user's fans, the newest first; a member registered here has no others.
      const fans = kind === 'fans' ? memberFans(ctx.state, uid) : [];
      // Each member's row is drawn from his public page, never from his record, which holds his phone.
      const leading = { leading: fans.map((f) => f.id), people: new Map(fans.map((f) => [f.id, { ...publicUser(ctx, f.id), fans_num: fansCount(ctx.state, f.id) }])) };
      const uids = kind === 'follows' ? (record ? followedUsers(record) : sampleFollowsOf(ctx.state, uid)) : drawnFanUids(ctx.state, uid);
      const rows = relationPage(uid, kind, ctx.params.cursor, uids, leading);
      if (rows === null) return { error: 1, message: '参数错误' };
      // Every other row shows the name, handle, picture, sex and badge of the user's page; every row the fans their
      // page counts.
      const shown = rows.map((r) => {
        const named = leading.people.has(r.uid) ? r : (({ name, account, avatar, sex, tag }) => ({ ...r, name, account, avatar, sex: String(sex), tag }))(publicUser(ctx, r.uid));
        return { ...named, fans_num: fansCount(ctx.state, r.uid) };
      });
      return { data: { list: shown } };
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
    // 1 not chosen, 2 male, 3 female: no other value is shown as a sex, and a refused change changes nothing.
    if ('sex' in body && ![1, 2, 3].includes(Number(body.sex))) return { error: 1, message: '参数错误' };
    if ('name' in body) {
      const name = String(body.name ?? '').trim();
      if (length(name) < 2 || length(name) > 10) return { error: 1, message: '请输入2-10字的昵称' };
      m.name = name;
    }
    if ('job' in body) m.job = String(body.job ?? '').slice(0, 10);
    if ('sex' in body) m.sex = Number(body.sex);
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
    // The profile task is done once picture, name and sex (1 is not chosen) are all filled in; the app reports it no
    // other way.
    if (m.avatar && m.name && Number(m.sex) > 1) creditTask(ctx, '1');
    return 'avatar' in body ? { data: { url: m.avatar } } : OK;
  });

  api.get('/member/system/status', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    return { data: messageStatus(ctx) };
  });

  // A user's posts, newest first: those the community lists under their name, after the ones released here.
  const postsOf = (ctx, uid) => {
    const own = releasedPosts(ctx).filter((p) => p.author === uid);
    const gone = deleted(ctx, 'posts');
    const written = community(ctx).all.filter((p) => p.author === uid);
    return [...own, ...written].filter((p) => !gone.has(p.id)).sort(newestFirst);
  };
  api.get('/discover/mylist/:cursor?', (_req, ctx) => {
    const m = member(ctx);
    if (!m) return needLogin;
    return { data: { list: pageAfter(postsOf(ctx, m.id), ctx.params.cursor ?? '', FEED_PAGE_SIZE).map((p) => withMemberComments(ctx, p)) } };
  });
  api.get('/discover/otherlist/:uid/:cursor?', (_req, ctx) => {
    if (!/^\d{1,12}$/.test(ctx.params.uid)) return { error: 1, message: '用户不存在' };
    return { data: { list: pageAfter(postsOf(ctx, ctx.params.uid), ctx.params.cursor ?? '', FEED_PAGE_SIZE).map((p) => withMemberComments(ctx, p)) } };
  });

  let newsCache = null;
  /** The pieces the team or player news account `uid` has put out, newest first; none for anyone else. */
  const editorPieces = (ctx, uid) =>
    uid === authorId(TEAM_EDITOR) ? teamEditorPieces(ctx.world, ctx.now) : uid === authorId(PLAYER_EDITOR) ? playerEditorPieces(ctx.world, ctx.now) : [];
  const news = (ctx) => {
    if (!newsCache || newsCache.world !== ctx.world) newsCache = { world: ctx.world, items: buildNews(ctx.world) };
    return newsCache.items;
  };
  const isId = (id) => /^\d{1,12}$/.test(id);

  api.get('/comment/member/list/:uid/:cursor?', (_req, ctx) => {
    const { uid } = ctx.params;
    if (!isId(uid)) return { error: 1, message: '用户不存在' };
    const own = member(ctx);
    const who = own && own.id === uid ? own : publicUser(ctx, uid);
    const gone = new Set([...deleted(ctx, 'comments'), ...deleted(ctx, 'replies')]);
    const all = commentsOf(ctx, uid, who).filter((c) => !gone.has(c.id)).map(withoutInstant);
    return { data: { list: pageAfter(all, ctx.params.cursor ?? '', COMMENTS_PAGE_SIZE) } };
  });

  api.get('/v5/news/list/author/:uid/:page', (_req, ctx) => {
    const page = Number.parseInt(ctx.params.page, 10);
    if (!isId(ctx.params.uid) || !Number.isSafeInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    // The team and player news accounts wrote the pieces of every team's and player's page.
    const uid = ctx.params.uid;
    const editors = editorPieces(ctx, uid);
    const written = editors.length > 0 ? editors : authorArticles(uid, news(ctx), authorId);
    const list = written.slice((page - 1) * ARTICLES_PAGE_SIZE, page * ARTICLES_PAGE_SIZE);
    return { data: { list: list.map((n) => newsRowFor(ctx, n)) }, encrypt: true };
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
      // The sample likes are the past of a member the stand-in held from the start; one registered here has none.
      const sample = registeredAt(m) === null ? likedSamplePosts(community(ctx)) : [];
      const likes = ctx.session.likes instanceof Set ? [...ctx.session.likes] : [];
      const own = likes
        .filter((k) => k.startsWith('6:'))
        .reverse()
        .map((k) => byId.get(k.slice(2)))
        .filter((p) => p && !sample.includes(p));
      return { data: [...own, ...sample].slice(at, at + LIKES_PAGE_SIZE).map((p) => withMemberComments(ctx, p)) };
    }
    // The articles liked from this account come first, newest first; any list's article can be liked.
    const sample = registeredAt(m) === null ? likedSampleArticles(news(ctx)) : [];
    const sampleIds = new Set(sample.map((n) => String(n.id)));
    const likes = ctx.session.likes instanceof Set ? [...ctx.session.likes] : [];
    const own = likes
      .filter((k) => k.startsWith('1:') && !sampleIds.has(k.slice(2)))
      .reverse()
      .map((k) => articleById(ctx.world, k.slice(2), ctx.now))
      .filter(Boolean);
    const items = [...own, ...sample].slice(at, at + LIKES_PAGE_SIZE).map((n) => likedNewsItem(newsRowFor(ctx, n)));
    return { data: items };
  });

  // The browsing history: what the member opened, newest first, split into today's views and earlier ones.
  api.get('/member/info/browse', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const page = Number.parseInt(ctx.query.get('page') ?? '1', 10);
    if (!Number.isSafeInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    const own = Array.isArray(ctx.session.browsing) ? ctx.session.browsing : [];
    // The drawn past's readings stand below what was opened here (all later), unless opened again here or cleared.
    const seen = new Set(own.map((v) => `${v.type}:${v.id}`));
    const cleared = ctx.session.pastViewsCleared instanceof Set ? ctx.session.pastViewsCleared : new Set();
    const past = pastViews(ctx.world, ctx.session, ctx.now).filter((v) => !cleared.has(v.type) && !seen.has(`${v.type}:${v.id}`));
    const views = [...own, ...past];
    const today = chinaDayStart(ctx.now);
    const gonePosts = deleted(ctx, 'posts');
    const rowOf = {
      1: (id) => {
        // Any article the stand-in serves: the news lists', and those of matches, teams and players.
        const item = articleById(ctx.world, id, ctx.now);
        return item ? likedNewsItem(newsRowFor(ctx, item)) : null;
      },
      2: (id) => {
        if (gonePosts.has(id)) return null;
        const post = community(ctx).byId.get(id) ?? releasedPost(ctx, id);
        // As the feeds show it: the member's like and the members' comments counted.
        return post && withMemberComments(ctx, post);
      },
      3: (id) => {
        const match = ctx.world.match(id);
        return match ? olderMatchRow(ctx.world, match, ctx.now, ctx.origin) : null;
      },
    };
    const group = (kind) => {
      const rows = views
        .filter((v) => v.type === kind)
        .map((v) => ({ at: v.time, row: rowOf[kind](String(v.id)) }))
        .filter((v) => v.row)
        .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
      return { today: rows.filter((v) => v.at >= today).map((v) => v.row), earlier: rows.filter((v) => v.at < today).map((v) => v.row) };
    };
    return { data: { list: { news: group(1), dynamic: group(2), match: group(3) } } };
  });

  api.post('/member/browse/del', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const type = Number(ctx.body?.type);
    if (!KINDS[type]) return { error: 1, message: '参数错误' };
    ctx.session.browsing = (ctx.session.browsing ?? []).filter((v) => v.type !== type);
    (ctx.session.pastViewsCleared ??= new Set()).add(type);
    return OK;
  });

  api.get('/v5/about/list', () => ({ data: { list: aboutRows() } }));
}
