import { buildCommunity, featuredComment, hotMark, hottestFirst, postAsOf, postCommentTexts, sampleComments } from './community.mjs';
import { articleTexts, matchTexts } from './commentTexts.mjs';
import { articleComments, authorId, buildNews, commentAt, commenterIds, newsRow } from './news.mjs';
import { freeCommentBase, listedComment, pastMedalLogo, registeredAt, sampleUser, userComments, writtenComment, wornMedalLogo } from './users.mjs';
import { agoText as timeAgo } from './chinaTime.mjs';
import { memberAvatar } from './rows.mjs';
import { leagueOfMatch } from './leagues.mjs';
import { matchDurationMs } from './matchState.mjs';
import { commentsBy, outBy } from './headlines.mjs';
import { drawnInt } from './random.mjs';

// Who wrote which comment, told once for both ends: a user's comments list names what each comment is on, and
// the comment list of that post or article holds the same comment. The sample lists' writers find theirs there;
// an account's member writes under ids of their own, which the lists they are on then carry.

const cache = new WeakMap();

/** The posts, articles and matches of one world and origin the comments are on. */
function sources(world, origin) {
  let byOrigin = cache.get(world);
  if (!byOrigin) cache.set(world, (byOrigin = new Map()));
  let found = byOrigin.get(origin);
  if (found) return found;
  const community = buildCommunity(world, origin);
  const news = buildNews(world);
  // A game's card names its sides in the order its league's rows do: away first where the league swaps them.
  const fixture = (m) => {
    const league = leagueOfMatch(world, m);
    const sides = [world.team(m.homeId)?.name ?? '', world.team(m.awayId)?.name ?? ''];
    if (league?.teamSwap === 1) sides.reverse();
    return { title: sides.join(' VS '), league: league?.name ?? '' };
  };
  found = {
    community,
    news,
    posts: community.all.slice(0, 60),
    postTexts: postCommentTexts,
    articles: news.slice(0, 60).map((n) => ({ id: n.id, title: n.title, cover: newsRow(world, n, origin).cover, publishMs: n.publishMs, texts: () => articleTexts(world, n) })),
    fixture,
    recent: null,
    // Matches called off since: ids the season no longer has.
    removed: world.matches.slice(8, 10).map((m, k) => ({ id: String(9_000_001 + k), ballType: m.ballType, leagueId: m.leagueId, ...fixture(m) })),
  };
  byOrigin.set(origin, found);
  return found;
}

/** How far back the games lie that the members' drawn comments are on; older ones only where too few are that recent. */
const RECENT_GAMES_MS = 2 * 86_400_000;
const FEWEST_RECENT_GAMES = 8;

/**
 * The games members had commented on by `until`, newest start first: those begun by then (played or under way) in
 * the days before, each with its start and end; before any has begun, the first ones to come.
 */
function recentGames(world, src, until) {
  if (src.recent?.until === until) return src.recent.games;
  const begun = world.matches.filter((m) => m.startMs <= until).sort((a, b) => b.startMs - a.startMs || String(a.id).localeCompare(String(b.id)));
  // Before the season's first game, the ones coming first: a word on them before they start.
  const first = () => world.matches.toSorted((a, b) => a.startMs - b.startMs).slice(0, FEWEST_RECENT_GAMES).reverse();
  const recent = begun.length === 0 ? first() : begun.filter((m, k) => k < FEWEST_RECENT_GAMES || m.startMs > until - RECENT_GAMES_MS);
  const games = recent.map((m) => ({ id: String(m.id), ballType: m.ballType, ...src.fixture(m), startMs: m.startMs, endMs: m.startMs + matchDurationMs(m) }));
  src.recent = { until, games };
  return games;
}

/**
 * The instant the drawn comments and their answers stand at: the world's, so they keep their moments as the clock
 * goes on (now, while the clock is before it).
 */
const drawnUntil = (ctx) => Math.min(ctx.now, ctx.world.anchorMs);

/**
 * The comments user `uid` wrote before the run (`userComments`), signed as `member`; `account` when he is an
 * account's member. A member whose account was registered here wrote none.
 */
function drawnComments(ctx, src, uid, member, account = true) {
  if (account && registeredAt(member) !== null) return [];
  const until = drawnUntil(ctx);
  const base = account ? accountCommentBase(ctx.state, uid) : undefined;
  return userComments(uid, { ...src, matches: recentGames(ctx.world, src, until), member, account, now: until, base });
}

/**
 * The base of account `uid`'s drawn comment ids. Two members' hashed bases may lie closer than a range, and a
 * comment id names one writer for its replies, likes and deletion: each account that wrote drawn comments keeps
 * the base given to it first in its record, a new one stepped past the ranges already given (all of them on the
 * first read, so a later read finds its own).
 */
function accountCommentBase(state, uid) {
  const given = state.account(uid).commentBase;
  if (given !== undefined) return given;
  const writers = state.accounts().filter(({ record }) => record.member && registeredAt(record.member) === null);
  const taken = writers.map(({ record }) => record.commentBase).filter((b) => b !== undefined);
  for (const { id, record } of writers) {
    if (record.commentBase !== undefined) continue;
    record.commentBase = freeCommentBase(id, taken);
    taken.push(record.commentBase);
  }
  return writers.find(({ id }) => id === String(uid))?.record.commentBase;
}

/**
 * The ids deletions took off the server, by kind ("posts", "comments", "replies"): a deletion removes the record,
 * so it is gone for every account and every later login.
 */
export function removedIds(state, kind) {
  state.shared.removed ??= { posts: new Set(), comments: new Set(), replies: new Set() };
  return state.shared.removed[kind];
}

/**
 * How long review takes: a released post, and a comment or reply posted here, passes this long after it was
 * written, unless let through sooner.
 */
export const POST_REVIEW_MS = 5 * 60_000;

/** When review lets released post `post` through: when it was let through, else its review time after release. */
function passesReviewAt(post) {
  if (post.auditStatus === '2' && Number.isFinite(post.passedAt)) return post.passedAt;
  return Number(post.createTime) * 1000 + POST_REVIEW_MS;
}

/** Released post `post` as it stands at `now`: through review from the moment it passes. */
function reviewedAt(post, now) {
  if (post.auditStatus === '2') return post;
  const at = passesReviewAt(post);
  return at <= now ? { ...post, auditStatus: '2', passedAt: at } : post;
}

/**
 * The posts members released here that the session may see, newest first: every one review let through, whoever
 * wrote it, and the session's member's own still under review.
 */
export function releasedPosts(ctx) {
  const mine = (ctx.session.ownPosts ?? []).map((p) => reviewedAt(p, ctx.now));
  const others = ctx.state
    .accounts()
    .filter(({ record }) => Array.isArray(record.ownPosts) && record.ownPosts !== ctx.session.ownPosts)
    .flatMap(({ record }) => record.ownPosts.map((p) => reviewedAt(p, ctx.now)).filter((p) => p.auditStatus === '2'));
  if (others.length === 0) return mine;
  return [...mine, ...others].sort((a, b) => Number(b.createTime) - Number(a.createTime) || Number(b.id) - Number(a.id));
}

/** The released post `id` the session may see, or null. */
export const releasedPost = (ctx, id) => releasedPosts(ctx).find((p) => p.id === id) ?? null;

/**
 * Lets a released post through review at `now`, the moment others may first answer it; false when no account
 * released such a post.
 */
export function publishPost(state, id, now) {
  for (const { record } of state.accounts()) {
    const post = Array.isArray(record.ownPosts) ? record.ownPosts.find((p) => p.id === String(id)) : null;
    if (!post) continue;
    // Let through now, or when it passed on its own already.
    if (post.auditStatus !== '2') post.passedAt = Math.min(now, passesReviewAt(post));
    post.auditStatus = '2';
    return true;
  }
  return false;
}

/** Whether member `member` wrote post `id`: one he published here (`ownPosts`) or one the community lists as his. */
export function wrotePost(ctx, member, id, ownPosts = []) {
  if (ownPosts.some((p) => p.id === id)) return true;
  return sources(ctx.world, ctx.origin).community.byId.get(id)?.author === String(member.id);
}

/**
 * Whether member `member` wrote comment (`kind` "comments") or reply ("replies") `id`: one he posted here or one of
 * his comments list.
 */
export function wroteComment(ctx, member, id, kind) {
  const uid = String(member.id);
  const item = postedComments(ctx.state).get(id);
  if (item) return item.member.id === uid && Boolean(item.commentId) === (kind === 'replies');
  const src = sources(ctx.world, ctx.origin);
  const drawn = drawnComments(ctx, src, uid, member).find((r) => r.id === id);
  // A reply went with the comment it stood under.
  if (drawn?.under && removedIds(ctx.state, 'comments').has(drawn.under)) return null;
  const row = drawn ?? sampleListsBy(ctx, src, uid).find((r) => r.id === id);
  return Boolean(row) && (row.commentType === '2') === (kind === 'replies');
}

/** The member of the stand-in's account `id`, or null for a sample user. */
function accountMember(state, id) {
  return accountRecord(state, id)?.member ?? null;
}

/** The session record of the account whose member is `id`, or null. */
function accountRecord(state, id) {
  return state.accounts().find((a) => a.id === String(id) && a.record.member)?.record ?? null;
}

/**
 * `rows` (comments, replies or posts), each member they name with the medal his page shows now: an account's member
 * the one he wears, anyone else that of his level.
 */
export function withMedals(ctx, rows) {
  const records = new Map(ctx.state.accounts().filter((a) => a.record.member).map((a) => [String(a.id), a.record]));
  const medalOf = (id) => (records.has(String(id)) ? wornMedalLogo(ctx.origin, records.get(String(id))) : pastMedalLogo(ctx.origin, String(id)));
  return rows.map((r) => {
    if (r.member?.id !== undefined) {
      const record = records.get(String(r.member.id));
      return { ...r, member: { ...r.member, ...(record ? signedAs(record.member) : {}), medalLogo: medalOf(r.member.id) } };
    }
    if (r.author !== undefined && 'medalLogo' in r) return { ...r, medalLogo: medalOf(r.author) };
    return r;
  });
}

/**
 * How an account's member signs a row: the name, picture and badge of his record. A sample list's writer may carry
 * an account's id; his comments are then that member's, and wear what the member wears.
 */
const signedAs = (m) => ({ name: String(m.name ?? m.nickname ?? ''), avatar: String(m.avatar ?? ''), tag: m.tag ?? 0 });

/** The comments the sample post and article lists hold by user `uid`, signed by his account's member if he has one. */
function sampleListsBy(ctx, src, uid) {
  const account = accountMember(ctx.state, uid);
  const rows = sampleRowsBy(ctx, src, uid);
  return account ? rows.map((r) => ({ ...r, member: { ...r.member, ...signedAs(account) } })) : rows;
}

function sampleRowsBy(ctx, src, uid) {
  const rows = [];
  for (const post of src.community.all) {
    for (const c of withReplyCounts(ctx, sampleComments(post, ctx.origin, ctx.now, ctx.world.anchorMs))) {
      if (c.member.id !== uid) continue;
      rows.push(writtenComment(c, { at: c.at, resType: 'status', resId: post.id, resContent: post.content.slice(0, 40), resAvatar: String(post.author_avatar ?? '') }));
    }
  }
  const onArticles = (articlesCommentedBy(ctx.world, src).get(uid) ?? []).flatMap((item) => {
    const cover = newsRow(ctx.world, item, ctx.origin).cover[0] ?? '';
    return articleComments(ctx.world, item, 'new', ctx.origin)
      .filter((c) => c.member.id === uid)
      .map((comment) => ({ item, cover, comment }));
  });
  withReplyCounts(ctx, onArticles.map((a) => a.comment), articleReplyId).forEach((c, k) => {
    const { item, cover } = onArticles[k];
    rows.push(writtenComment(c, { at: commentAt(item, Number(c.id.slice(-3)) - 1), resType: 'news', resId: item.id, resContent: item.title, resCover: cover }));
  });
  return rows;
}

const byUser = new WeakMap();

/**
 * The feed's articles the sample users commented on, by user id, in feed order: only who wrote each comment is
 * drawn here, as every member's likes and messages ask; a user's comments themselves are drawn when his are read.
 */
function articlesCommentedBy(world, src) {
  let found = byUser.get(src);
  if (found) return found;
  found = new Map();
  for (const item of src.news) {
    for (const uid of new Set(commenterIds(world, item))) {
      if (!found.has(uid)) found.set(uid, []);
      found.get(uid).push(item);
    }
  }
  byUser.set(src, found);
  return found;
}

/** Whether what a comment row is on is still there. */
function resourceExists(ctx, src, row) {
  if (row.resType === 'game') return Boolean(ctx.world.match(row.resId));
  if (row.resType === 'status') {
    const gone = removedIds(ctx.state, 'posts');
    return !gone.has(row.resId) && (src.community.byId.has(row.resId) || releasedPost(ctx, row.resId) !== null);
  }
  return src.news.some((n) => n.id === row.resId);
}

/**
 * Every comment and reply user `uid` wrote, newest first, each with "at" (its instant); `who` is the record
 * their rows are signed with when they have no account. A reply of his drawn rows goes with the comment it stood
 * under, and counts among that comment's replies while both stand.
 */
export function commentsOf(ctx, uid, who) {
  const src = sources(ctx.world, ctx.origin);
  const member = accountMember(ctx.state, uid);
  const drawn = drawnComments(ctx, src, uid, member ?? who, Boolean(member));
  const goneComments = removedIds(ctx.state, 'comments');
  const goneReplies = removedIds(ctx.state, 'replies');
  const ownReplies = new Map();
  // Only an account's member's comments have a reply list, which holds his replies under them.
  for (const r of member ? drawn : []) if (r.under && !goneReplies.has(r.id)) ownReplies.set(r.under, (ownReplies.get(r.under) ?? 0) + 1);
  const own = withReplyCounts(ctx, drawn)
    .filter((r) => !(r.under && goneComments.has(r.under)))
    .map(({ under: _under, ...r }) => (ownReplies.has(r.id) ? { ...r, replyNum: r.replyNum + ownReplies.get(r.id) } : r));
  const posted = withReplyCounts(ctx, postedListRows(ctx, src, uid, { ...(member ?? who), id: uid }));
  const rows = [...own, ...posted, ...sampleListsBy(ctx, src, uid)].sort((a, b) => b.at - a.at || a.id.localeCompare(b.id));
  return withAccountLikes(ctx.state, rows).map((r) => ({ ...r, resStatus: resourceExists(ctx, src, r) ? '1' : '2' }));
}

/**
 * The likes user `uid` drew: those of the posts their page lists (their own new posts too when `uid` is the
 * session's member), of the articles he has written by now and of their comments.
 */
export function likesDrawn(ctx, uid, who) {
  return likedWritings(ctx, uid, who).reduce((sum, w) => sum + w.likes, 0);
}

/**
 * What `likesDrawn` counts, one entry a post, article or comment still standing: its instant, its likes, and
 * whether it is a comment or reply.
 */
export function likedWritings(ctx, uid, who) {
  const src = sources(ctx.world, ctx.origin);
  const gone = removedIds(ctx.state, 'posts');
  const own = releasedPosts(ctx).filter((p) => p.author === uid);
  const posts = [...own, ...src.community.all.filter((p) => p.author === uid)].filter((p) => !gone.has(p.id));
  const removed = new Set([...removedIds(ctx.state, 'comments'), ...removedIds(ctx.state, 'replies')]);
  const comments = commentsOf(ctx, uid, who).filter((c) => !removed.has(c.id));
  // A writer's articles hold the likes their comment lists tell.
  const articles = src.news.filter((n) => authorId(n.author) === uid && outBy(n, ctx.now));
  // Only what he had written by now holds likes.
  return [
    ...posts.map((p) => ({ id: p.id, at: Number(p.createTime) * 1000, likes: postLikes(ctx, p), comment: false })),
    ...articles.map((n) => ({ id: n.id, at: n.publishMs, likes: articleLikes(ctx, n), comment: false, article: true })),
    ...comments.map((c) => ({ id: c.id, at: c.at, likes: c.likeNum, comment: true })),
  ].filter((w) => w.at <= ctx.now);
}

/** How many likes the accounts gave each comment and reply they liked, by id. */
function accountCommentLikes(state) {
  const counts = new Map();
  for (const { record } of state.accounts()) {
    if (!(record.commentLikes instanceof Map)) continue;
    for (const [id, n] of record.commentLikes) counts.set(id, (counts.get(id) ?? 0) + n);
  }
  return counts;
}

/** Comment or reply rows with the accounts' likes counted, the hot mark following them where a row has one. */
export function withAccountLikes(state, rows) {
  const counts = accountCommentLikes(state);
  if (counts.size === 0) return rows;
  return rows.map((row) => {
    const n = counts.get(String(row.id)) ?? 0;
    if (n === 0) return row;
    const likeNum = (Number(row.likeNum) || 0) + n;
    return { ...row, likeNum, ...('isHot' in row ? { isHot: hotMark(likeNum) } : {}) };
  });
}

/** A row without its instant, as the comments list sends it. */
export const withoutInstant = ({ at: _at, ...row }) => row;

/**
 * The comments of the accounts' members on a post ("status", `authorId` its author) or an article ("news"), in
 * the form of that comment list, each with "at".
 */
export function memberCommentsOn(ctx, resType, resId, authorId = null) {
  const src = sources(ctx.world, ctx.origin);
  const rows = [];
  for (const { id, record } of ctx.state.accounts()) {
    if (!record.member) continue;
    for (const r of withReplyCounts(ctx, drawnComments(ctx, src, id, record.member))) {
      if (r.resType !== resType || r.resId !== resId || r.commentType !== '1') continue;
      const row = listedComment(r, { now: ctx.now, isAuthor: authorId !== null && String(authorId) === id });
      // Comments wear the hot mark of their likes, as the sample comments do.
      row.isHot = hotMark(row.likeNum);
      rows.push({ ...row, at: r.at });
    }
  }
  return rows;
}

/** The comments and replies posted through the stand-in, by id, shared by every session. */
export function postedComments(state) {
  state.shared.postedComments ??= new Map();
  return state.shared.postedComments;
}

/** Whether review has let posted comment or reply `item` through by `now`: let through, or its review time over. */
export const passedReview = (item, now) => item.published === true || item.at + POST_REVIEW_MS <= now;

/** The comments and replies posted here that review has let through by the session's moment, oldest first. */
const reviewedComments = (ctx) => [...postedComments(ctx.state).values()].filter((c) => passedReview(c, ctx.now));

/** "刚刚", minutes, hours or days: how long ago, `minutes` before now. */
export function agoText(minutes) {
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / 1440)}天前`;
}

/** A posted comment as the comment list of what it is on holds it, "minutesAgo" before `now`. */
export function postedAsComment(item, now) {
  return {
    id: item.id,
    member: { ...item.member, isAuthor: item.isAuthor },
    status: '1',
    content: item.content,
    minutesAgo: Math.floor((now - item.at) / 60000),
    likeNum: 0,
    replyNum: 0,
    isHot: 0,
  };
}

/** The comments (not replies) posted on resource type `type` `resId` that review has let through, oldest first. */
export function publishedOn(ctx, type, resId) {
  return reviewedComments(ctx).filter((c) => c.type === type && c.resId === resId && !c.commentId);
}

/**
 * Every comment the list of article `item` serves, newest first for "new", else hottest first: the sample ones,
 * the accounts' members' ones and the ones posted on it that review let through, less the deleted ones, each
 * with "replyNum" the length of its reply list. Each carries its display time; the lists' counts are the length of this.
 */
export function articleCommentList(ctx, item, sort = 'hot') {
  const { world, now } = ctx;
  const newest = sort === 'new';
  const drawn = articleComments(world, item, newest ? 'new' : 'hot', ctx.origin, now).map((c) => ({ ...c, at: commentAt(item, Number(c.id.slice(-3)) - 1) }));
  const samples = withReplyCounts(ctx, drawn, articleReplyId);
  const members = memberCommentsOn(ctx, 'news', item.id).map(({ minutesAgo: _ago, ...c }) => ({ ...c, publishTime: timeAgo(c.at, now) }));
  const posted = publishedOn(ctx, 1, item.id).map((c) => {
    const { minutesAgo, ...row } = postedAsComment(c, now);
    return { ...row, publishTime: agoText(minutesAgo), at: c.at };
  });
  const counted = withReplyCounts(ctx, posted);
  const gone = removedIds(ctx.state, 'comments');
  // Newest first, one posted at the very minute of a drawn one is the later written: it goes first (the sort keeps ties).
  const all = newest ? [...counted, ...members, ...samples] : [...samples, ...members, ...counted];
  return withMedals(ctx, withAccountLikes(ctx.state, all))
    .filter((c) => !gone.has(c.id))
    .sort(newest ? (a, b) => b.at - a.at : (a, b) => b.likeNum - a.likeNum || a.id.localeCompare(b.id))
    .map(withoutInstant);
}

/**
 * How many comments the list of article `item` serves: the length of `articleCommentList`, counted
 * without drawing the sample comments (whose ids are the article's id and their numbers from 001).
 */
export function articleCommentCount(ctx, item) {
  const gone = removedIds(ctx.state, 'comments');
  const written = commentsBy(item, ctx.now);
  const sampleGone = [...gone].filter((id) => {
    const text = String(id);
    const n = Number(text.slice(item.id.length));
    return text.length === item.id.length + 3 && text.startsWith(item.id) && Number.isInteger(n) && n >= 1 && n <= written;
  }).length;
  const members = memberCommentsOn(ctx, 'news', item.id).filter((c) => !gone.has(c.id)).length;
  const posted = publishedOn(ctx, 1, item.id).filter((c) => !gone.has(c.id)).length;
  return written - sampleGone + members + posted;
}

/** The articles every member has liked: the sample rows of the liked list, after the account's own likes. */
export const likedSampleArticles = (news) => news.slice(20, 43);

const likedSampleIds = new WeakMap();
/** Whether article `id` is one every member has liked. */
export function isLikedSampleArticle(world, id) {
  if (!likedSampleIds.has(world)) likedSampleIds.set(world, new Set(likedSampleArticles(buildNews(world)).map((n) => String(n.id))));
  return likedSampleIds.get(world).has(String(id));
}

/** How many accounts hold a like of `type` thing `id`. */
export function accountLikes(state, type, id) {
  const key = `${type}:${id}`;
  return state.accounts().filter(({ record }) => record.likes instanceof Set && record.likes.has(key)).length;
}

/** Most likes an article's readers give it for each comment written on it, in quarters. */
const ARTICLE_LIKE_QUARTERS = 12;

/**
 * The likes of article `item` at the session's instant: the readers' drawn ones, coming in as its comments do (a
 * share of its own of those written by then, so they never fall as the clock goes on), at least the one of every
 * member for an article they all liked, and every account's own.
 */
export function articleLikes(ctx, item) {
  const quarters = drawnInt(`article-likes:${item.id}`, 1, ARTICLE_LIKE_QUARTERS);
  const drawn = Math.floor((commentsBy(item, ctx.now) * quarters) / 4);
  return (isLikedSampleArticle(ctx.world, item.id) ? Math.max(1, drawn) : drawn) + accountLikes(ctx.state, '1', item.id);
}

/** An article as the news lists send it, its count that of the comments its list serves. */
export const newsRowFor = (ctx, item) => ({ ...newsRow(ctx.world, item, ctx.origin, ctx.now), comment: articleCommentCount(ctx, item) });

/**
 * Every comment the list of post `post` serves, newest first for "new", else hottest first, each "minutesAgo"
 * before now: the sample ones and the accounts' members' ones by their times or likes, the ones posted on it that
 * review let through (first when newest first, last by likes), less the deleted ones; each with "replyNum" the
 * length of its reply list.
 */
export function postCommentList(ctx, post, sort = 'hot') {
  const own = withAccountLikes(ctx.state, withReplyCounts(ctx, publishedOn(ctx, 3, post.id).map((c) => postedAsComment(c, ctx.now))));
  const members = memberCommentsOn(ctx, 'status', post.id, post.author).map(withoutInstant);
  const samples = withAccountLikes(ctx.state, [...withReplyCounts(ctx, commentsOthersLeft(post, ctx.origin, ctx.now, ctx.world.anchorMs).map(withoutInstant)), ...members]);
  const list =
    sort === 'new'
      ? [...own.reverse(), ...samples.sort((a, b) => a.minutesAgo - b.minutesAgo || b.id.localeCompare(a.id))]
      : [...hottestFirst(samples), ...own];
  const gone = removedIds(ctx.state, 'comments');
  return withMedals(ctx, list.filter((c) => !gone.has(c.id)));
}

/** A post as the feeds send it, its count that of the comments its list serves, featuring the members' ones too. */
export function withMemberComments(ctx, post) {
  const count = postCommentList(ctx, post).length;
  const like = String(postLikes(ctx, post));
  const members = memberCommentsOn(ctx, 'status', post.id, post.author);
  const others = commentsOthersLeft(post, ctx.origin, ctx.now, ctx.world.anchorMs);
  const samples = withAccountLikes(ctx.state, [...withReplyCounts(ctx, others), ...members]);
  // The hottest standing one as the post's comment list has it now, its time told from its own instant.
  const gone = removedIds(ctx.state, 'comments');
  const top = hottestFirst(samples).find((c) => c.status === '1' && !gone.has(c.id));
  const [row] = withMedals(ctx, [postAsOf(post, ctx.now)]);
  return { ...row, comment: count, like, hotComment: top ? [featuredComment(top, ctx.now)] : [] };
}

/** The likes of post `post` (its record as drawn): the drawn ones and every account's own. */
export function postLikes(ctx, post) {
  return (Number(post.like) || 0) + accountLikes(ctx.state, '6', post.id);
}

/** What others say under a member's new post, and how many minutes after it each of them does. */
const POST_ANSWER_TEXTS = ['沙发！', '说得在理', '支持一下', '有同感', '这个观点不错', '学到了', '顶一个'];
const POST_ANSWER_MINUTES = [7, 19, 48, 115, 270, 640, 1500];

/** Whether `post` was published through the stand-in rather than drawn with the community. */
const isReleased = (post) => typeof post.uniqueCode === 'string';

/**
 * The comments others left on a post by the time `now`, oldest first, each with "at": the sample ones of a
 * community post (drawn until `drawnAt`); on a post published here, a few from other users coming in over the day
 * after review let it through, and none while it is under review, as no one else sees it then.
 */
export function commentsOthersLeft(post, origin, now, drawnAt) {
  if (!isReleased(post)) return sampleComments(post, origin, now, drawnAt);
  const created = passesReviewAt(post);
  if (!(created <= now)) return [];
  const seed = Number(post.id) || 0;
  const rows = [];
  for (let k = 0; k < 3 + (seed % 5); k++) {
    const at = created + POST_ANSWER_MINUTES[k] * 60_000 + ((seed * 37 + k * 11) % 50) * 1000;
    if (!(at <= now)) break;
    const { id, tag, name, avatar } = answerer(origin, String(500001 + ((seed * 11 + k * 17) % 60)));
    const likeNum = (seed + k * 3) % 6;
    rows.push({
      id: `${post.id}${String(k + 1).padStart(2, '0')}`,
      member: { tag, name, avatar, path: '', id, isAuthor: '2', medalLogo: pastMedalLogo(origin, id), medal: '' },
      status: '1',
      content: POST_ANSWER_TEXTS[(seed + k) % POST_ANSWER_TEXTS.length],
      minutesAgo: Math.floor((now - at) / 60_000),
      likeNum,
      replyNum: 0,
      isHot: hotMark(likeNum),
      at,
    });
  }
  return rows;
}

/** The instant of the `k`th (from 0) of `count` answers to what was written at `at`: spread evenly until `until`. */
const answerAt = (at, k, count, until) => at + Math.floor((Math.max(0, until - at) * (k + 1)) / (count + 1));

/** A sample user as a reply or a like names them: the name and picture of their page. */
function answerer(origin, id) {
  const u = sampleUser(id);
  return { id, tag: u.tag, name: u.name, avatar: memberAvatar(origin, id), path: '', medalLogo: pastMedalLogo(origin, id), medal: '' };
}

/**
 * What others answered the comments of the accounts' members with, as `answersOf(row)` tells for one of them: in
 * the words of what it is on, as its drawn replies are (see `answers` of its texts). Every member's comment on it
 * that drew answers takes part, in the order of the accounts, so one answers none as another does and keeps his as
 * accounts come after.
 */
function answerTexts(ctx, src) {
  const on = new Map();
  for (const { id, record } of ctx.state.accounts()) {
    if (!record.member) continue;
    for (const r of drawnComments(ctx, src, id, record.member)) {
      if (r.commentType !== '1' || !(r.replyNum > 0)) continue;
      const key = `${r.resType} ${r.resId}`;
      if (!on.has(key)) on.set(key, []);
      on.get(key).push(r);
    }
  }
  const textsOf = (row) => {
    if (row.resType === 'status') {
      const post = src.community.byId.get(row.resId);
      return post ? src.postTexts(post) : null;
    }
    if (row.resType === 'news') return src.articles.find((a) => a.id === row.resId)?.texts() ?? null;
    const match = ctx.world.match(row.resId) ?? src.removed.find((m) => m.id === row.resId);
    return matchTexts({ id: row.resId, ballType: match?.ballType, leagueId: match?.leagueId });
  };
  return (row) => {
    const rows = on.get(`${row.resType} ${row.resId}`) ?? [];
    const written = rows.some((r) => r.id === row.id) ? rows : [...rows, row];
    const answers = textsOf(row)?.answers(written.map((r) => ({ text: r.content, count: r.replyNum }))) ?? [];
    return answers[written.findIndex((r) => r.id === row.id)] ?? [];
  };
}

/**
 * The replies others wrote to a row of a member's comments, oldest first, in the form of a reply list, each with
 * "at": as many as its "replyNum" as drawn, saying what `answersOf` tells, between the comment and `until` (the drawn
 * moment), shown at `now`.
 */
function commentReplies(row, answersOf, origin, now, until = now) {
  const seed = Number(row.id);
  const texts = answersOf(row);
  return Array.from({ length: row.replyNum }, (_, k) => {
    const at = answerAt(row.at, k, row.replyNum, until);
    return {
      id: `${row.id}${String(k + 1).padStart(2, '0')}`,
      member: answerer(origin, String(500001 + ((seed * 7 + k * 13) % 60))),
      toMember: { name: '', path: '' },
      toStatus: 1,
      toContent: '',
      status: '1',
      content: texts[k] ?? '',
      publishTime: timeAgo(at, now),
      likeNum: k % 3,
      at,
    };
  });
}

/** The replies posted through the stand-in to comment `id` that review let through, newest first. */
export function postedRepliesTo(ctx, id) {
  return reviewedComments(ctx).filter((r) => r.commentId === String(id)).reverse();
}

/** A posted reply as the reply list holds it (with "at"); `to` is the reply of that list it answers, if any. */
export function postedAsReply(r, now, to = null) {
  return {
    id: r.id,
    member: { ...r.member, path: '', medal: '' },
    toMember: { name: to?.member.name ?? '', path: '' },
    toStatus: to ? Number(to.status) : 1,
    toContent: to?.content ?? '',
    status: '1',
    content: r.content,
    publishTime: agoText(Math.floor((now - r.at) / 60000)),
    likeNum: 0,
    at: r.at,
  };
}

/** The id of the `k`th (from 1) drawn reply of comment `row`: two digits more for posts' and members' comments. */
const drawnReplyId = (row, k) => `${row.id}${String(k).padStart(2, '0')}`;
/** The id of the `k`th drawn reply of an article's comment: one digit more. */
export const articleReplyId = (row, k) => `${row.id}${k}`;

/**
 * Comment rows with "replyNum" the length of their reply lists: the drawn replies (ids by `replyId`) and the posted
 * ones, less the deleted replies. A row whose count stands is passed on as it is.
 */
function withReplyCounts(ctx, rows, replyId = drawnReplyId) {
  const gone = removedIds(ctx.state, 'replies');
  const posted = new Map();
  for (const r of reviewedComments(ctx)) {
    if (r.commentId && !gone.has(r.id)) posted.set(r.commentId, (posted.get(r.commentId) ?? 0) + 1);
  }
  if (posted.size === 0 && gone.size === 0) return rows;
  return rows.map((row) => {
    const drawnNum = Number(row.replyNum) || 0;
    let drawn = 0;
    for (let k = 1; k <= drawnNum; k++) if (!gone.has(replyId(row, k))) drawn += 1;
    const replyNum = drawn + (posted.get(String(row.id)) ?? 0);
    return replyNum === drawnNum ? row : { ...row, replyNum };
  });
}

/** Who liked a row of a member's comments (or a post) and when: as many as its "likeNum", between it and `until`. */
function commentLikes(row, origin, until) {
  const seed = Number(row.id) || 0;
  return Array.from({ length: row.likeNum }, (_, k) => ({ member: answerer(origin, String(500001 + ((seed * 3 + k * 7) % 90))), at: answerAt(row.at, k, row.likeNum, until) }));
}

/** The comment `id` an account's member wrote, as their comments list holds it (with "at"), or null. */
export function accountComment(ctx, id) {
  const src = sources(ctx.world, ctx.origin);
  for (const { id: uid, record } of ctx.state.accounts()) {
    if (!record.member) continue;
    const row = drawnComments(ctx, src, uid, record.member).find((r) => r.id === id);
    if (row) return row;
  }
  return null;
}

/**
 * The drawn replies of a member's comment `row` (from `accountComment`), oldest first, with "at": the answers of
 * others and his own drawn replies under it.
 */
export function accountCommentReplies(ctx, row) {
  const until = drawnUntil(ctx);
  const src = sources(ctx.world, ctx.origin);
  const member = accountMember(ctx.state, row.member.id);
  const own = member
    ? drawnComments(ctx, src, row.member.id, member)
        .filter((r) => r.under === row.id)
        .map((r) => ({
          id: r.id,
          member: { id: r.member.id, tag: r.member.tag, name: r.member.name, avatar: r.member.avatar, path: '', medalLogo: wornMedalLogo(ctx.origin, accountRecord(ctx.state, r.member.id)), medal: '' },
          toMember: { name: '', path: '' },
          toStatus: 1,
          toContent: '',
          status: r.status,
          content: r.content,
          publishTime: timeAgo(r.at, ctx.now),
          likeNum: r.likeNum,
          at: r.at,
        }))
    : [];
  return [...commentReplies(row, answerTexts(ctx, src), ctx.origin, ctx.now, until), ...own].sort((a, b) => a.at - b.at);
}

const LINKS = { status: '/social', news: '/news', game: '/game' };
const answersCache = new WeakMap();

/** An account's member as a like names him. */
const likerOf = (ctx, id, record) => {
  const m = record.member;
  return { id, tag: m.tag ?? 0, name: String(m.name ?? m.nickname ?? ''), avatar: String(m.avatar ?? ''), path: '', medalLogo: wornMedalLogo(ctx.origin, record), medal: '' };
};

/** The drawn replies and likes all of member `uid`'s standing comments drew, newest first, deleted or not. */
function allAnswers(ctx, uid) {
  const key = `${ctx.origin} ${uid} ${ctx.now}`;
  const kept = answersCache.get(ctx.world);
  if (kept?.key === key) return kept.value;
  const src = sources(ctx.world, ctx.origin);
  const member = accountMember(ctx.state, uid);
  const until = drawnUntil(ctx);
  const rows = member ? drawnComments(ctx, src, uid, member).filter((r) => r.status === '1') : [];
  const about = (row) => ({
    path: `${LINKS[row.resType]}/${row.resId}`,
    title: row.resType === 'status' ? (src.community.byId.get(row.resId)?.content ?? row.resContent) : row.resContent,
  });
  const newest = (a, b) => b.at - a.at;
  const answersOf = answerTexts(ctx, src);
  const value = {
    rows,
    about,
    replies: rows.flatMap((row) => commentReplies(row, answersOf, ctx.origin, ctx.now, until).map(({ at, ...reply }) => ({ row, reply, at, ...about(row) }))).sort(newest),
    likes: rows
      .filter((r) => r.resType !== 'game')
      .flatMap((row) => commentLikes(row, ctx.origin, until).map(({ at, member: m }) => ({ row, member: m, at, sub: '评论', liked: row.content, ...about(row) })))
      .sort(newest),
  };
  answersCache.set(ctx.world, { key, value });
  return value;
}

/**
 * The likes of post `post` (the member `uid`'s) others gave, each with who ("member") and when: the drawn ones
 * over the time after it, and those of the other accounts at the moments they gave them.
 */
function likesOfPost(ctx, post, uid) {
  const created = Number(post.createTime) * 1000 || 0;
  // Drawn as a comment's likes are, over the time after it.
  const rows = commentLikes({ id: post.id, at: created, likeNum: Number(post.like) || 0 }, ctx.origin, Math.max(created, drawnUntil(ctx)));
  const key = `6:${post.id}`;
  for (const { id, record } of ctx.state.accounts()) {
    if (id === uid || !record.member || !(record.likes instanceof Set) || !record.likes.has(key)) continue;
    const at = record.likeTimes instanceof Map ? (record.likeTimes.get(key) ?? created) : created;
    rows.push({ member: likerOf(ctx, id, record), at, arrives: true });
  }
  return rows.map((like) => ({ row: null, post, ...like, sub: '动态', liked: post.content, path: `${LINKS.status}/${post.id}`, title: post.content }));
}

/**
 * The likes other accounts gave the comments `rows` (by id), one each at the moment it was given; a like kept
 * without its moment stands at the comment's.
 */
function accountLikesOf(ctx, rows, uid, about) {
  const likes = [];
  for (const { id, record } of ctx.state.accounts()) {
    if (id === uid || !record.member || !(record.commentLikes instanceof Map)) continue;
    const times = record.commentLikeTimes instanceof Map ? record.commentLikeTimes : new Map();
    for (const [commentId, n] of record.commentLikes) {
      const row = rows.get(commentId);
      if (!row || row.resType === 'game') continue;
      const at = times.get(commentId) ?? [];
      for (let k = 0; k < n; k++) {
        likes.push({ row, member: likerOf(ctx, id, record), at: at[k] ?? row.at, seq: k, arrives: true, sub: '评论', liked: row.content, ...about(row) });
      }
    }
  }
  return likes;
}

/**
 * The comments and replies member `uid` posted here that review let through, as rows of his comments: what each
 * is on, its text and its moment; a reply also with the comment it stands under ("under").
 */
function postedCommentRows(ctx, uid, src) {
  return reviewedComments(ctx)
    .filter((c) => c.member.id === uid)
    .map((c) => {
      const resType = c.type === 1 ? 'news' : 'status';
      const post = resType === 'status' ? (src.community.byId.get(c.resId) ?? releasedPost(ctx, c.resId)) : null;
      const on = resType === 'news' ? src.news.find((n) => String(n.id) === c.resId)?.title : post?.content;
      const row = { id: c.id, commentType: c.commentId ? '2' : '1', resType, resId: c.resId, resContent: on ?? '', resAvatar: String(post?.author_avatar ?? ''), content: c.content, status: '1', at: c.at };
      return c.commentId ? { ...row, under: c.commentId } : row;
    });
}

/**
 * The comments and replies member `uid` posted here that review let through, as his comments list holds them,
 * signed by `who`; a reply under a comment deleted since has gone with it.
 */
function postedListRows(ctx, src, uid, who) {
  const gone = removedIds(ctx.state, 'comments');
  return postedCommentRows(ctx, uid, src)
    .filter((r) => !gone.has(r.under))
    .map(({ under: _under, commentType, resContent, resAvatar, ...r }) => {
      const item = r.resType === 'news' ? src.news.find((n) => String(n.id) === r.resId) : null;
      const resCover = item ? (newsRow(ctx.world, item, ctx.origin).cover[0] ?? '') : '';
      // Titled as the drawn rows are: a post by its opening words.
      const title = r.resType === 'status' ? resContent.slice(0, 40) : resContent;
      const row = writtenComment({ ...r, member: who, likeNum: 0, replyNum: 0 }, { at: r.at, resType: r.resType, resId: r.resId, resContent: title, resAvatar, resCover });
      return { ...row, commentType };
    });
}

/**
 * The replies and likes the standing comments and replies of account member `uid` drew (his drawn ones and those
 * he posted here), the comments others left on the
 * posts he published here and the likes others gave his posts, newest first: each with the answer ("reply", or
 * "member" for a like), its instant, and the title and path of what it is on; a reply or like of a comment also
 * with the comment ("row"); a like with what it is of ("sub", "liked"). Likes come to comments on posts and
 * articles only, as matches keep no comment list to like them in. The replies the member wrote himself tell him
 * nothing, nor do his own likes. What was deleted (a comment, a reply, a post) takes the answers to it along, as its
 * lists no longer hold them. The answers other accounts gave come in at their moments ("arrives").
 */
export function answersTo(ctx, uid) {
  const answers = allAnswers(ctx, uid);
  const gone = new Set([...removedIds(ctx.state, 'comments'), ...removedIds(ctx.state, 'replies')]);
  const gonePosts = removedIds(ctx.state, 'posts');
  const src = sources(ctx.world, ctx.origin);
  const own = ctx.session.member?.id === uid ? (ctx.session.ownPosts ?? []) : [];
  const posts = [...own, ...src.community.all.filter((p) => p.author === uid)].filter((p) => !gonePosts.has(p.id));
  const onPosts = own
    .filter((p) => !gonePosts.has(p.id))
    .flatMap((post) => {
      const others = [
        ...commentsOthersLeft(post, ctx.origin, ctx.now, ctx.world.anchorMs),
        ...publishedOn(ctx, 3, post.id).filter((c) => c.member.id !== uid).map((c) => ({ ...postedAsComment(c, ctx.now), at: c.at })),
      ];
      return others.filter((c) => c.status === '1' && !gone.has(c.id)).map(({ at, ...c }) => ({ row: null, reply: c, at, arrives: true, path: `${LINKS.status}/${post.id}`, title: post.content }));
    });
  // His comments and replies posted here draw answers as his drawn ones do.
  const rows = new Map([...answers.rows, ...postedCommentRows(ctx, uid, src)].map((row) => [row.id, row]));
  // A reply answers the comment it stands under, or the reply of that list it quotes; under his comment it is told
  // as an answer to that, which it stays while the comment stands.
  const answered = (r) => {
    const comment = rows.get(r.commentId);
    if (comment && !comment.under) return comment;
    const quoted = r.replyId ? rows.get(r.replyId) : null;
    return quoted?.under === r.commentId ? quoted : null;
  };
  const posted = reviewedComments(ctx)
    .filter((r) => r.commentId && r.member.id !== uid && answered(r))
    .map((r) => {
      const row = answered(r);
      const { at, ...reply } = postedAsReply(r, ctx.now);
      return { row, reply, at, arrives: true, ...answers.about(row) };
    });
  const postLikes = posts.flatMap((post) => likesOfPost(ctx, post, uid));
  const commentLikesGiven = accountLikesOf(ctx, rows, uid, answers.about);
  // A comment on a post no longer there has gone with it, as has a reply under a comment no longer there.
  const standing = (a) =>
    !a.row || (!gone.has(a.row.id) && !gone.has(a.row.under) && !gone.has(a.reply?.id) && !(a.row.resType === 'status' && gonePosts.has(a.row.resId)));
  const newest = (a, b) => b.at - a.at;
  const unchanged = [onPosts, posted, postLikes, commentLikesGiven].every((list) => list.length === 0);
  if (gone.size === 0 && gonePosts.size === 0 && unchanged) return answers;
  return {
    replies: [...answers.replies, ...posted].filter(standing).concat(onPosts).sort(newest),
    likes: [...answers.likes, ...commentLikesGiven].filter(standing).concat(postLikes).sort(newest),
  };
}
