import { buildCommunity, postCommentTexts } from '../data/community.mjs';
import { pastMedalLogo, sampleUser } from '../data/users.mjs';
import { drawnInt, hashText } from '../data/random.mjs';
import { headerMember } from '../data/accounts.mjs';
import { articleReplies } from '../data/news.mjs';
import { articleById } from '../data/articles.mjs';
import { memberAvatar } from '../data/rows.mjs';
import {
  accountComment,
  accountCommentReplies,
  agoText,
  commentsOthersLeft,
  postCommentList,
  postLikes,
  passedReview,
  postedAsReply,
  postedComments as posted,
  postedRepliesTo,
  releasedPost,
  removedIds,
  withMedals,
  withAccountLikes,
  withoutInstant,
} from '../data/writtenComments.mjs';

// The comments of community posts (resource type 3), the reply pages of every comment (articles and posts), and
// posting a comment or reply. A posted item stays under review, unlisted, for the review time after it was written,
// or until the "publishComment" control lets it through sooner; from then on every list carries it with status "1".

export const COMMENT_PAGE_SIZE = 10;

const needLogin = { error: 401, message: '请先登录' };
/** An article comment id: the article's id (six to nine digits) and three digits. */
const ARTICLE_COMMENT = /^\d{9,12}$/;
/** A post comment id: the post id (five or six digits) and its number, two digits or three past 99. */
const POST_COMMENT = /^\d{7,8}$/;
/** A comment an account's member wrote: six digits. */
const MEMBER_COMMENT = /^\d{6}$/;

const pad2 = (n) => String(n).padStart(2, '0');

/** Lets a posted comment or reply through review; false when no such item was posted. */
export function publishComment(state, id) {
  const item = posted(state).get(String(id));
  if (!item) return false;
  item.published = true;
  return true;
}

const shown = ({ minutesAgo, ...rest }) => ({ ...rest, publishTime: agoText(minutesAgo) });

function pageOf(list, lastId) {
  const after = lastId ? list.findIndex((c) => c.id === lastId) + 1 : 0;
  return after <= 0 && lastId ? [] : list.slice(after, after + COMMENT_PAGE_SIZE);
}

/**
 * The replies of sample comment `commentId` (number `index` from 0) of `post`, written between the comment (`commentAt`) and `until` and told as of
 * `now`. Every fourth answers the comment; the others quote the reply before them as the list holds it, its status
 * and text, so a quote of a deleted reply says so and one of a shown reply shows it. Which replies are deleted (about
 * one in six) and how many likes each has are drawn from the comment's own id, so no two posts' threads run alike.
 */
function postReplies(post, commentId, index, count, origin, { commentAt, until, now }) {
  const texts = postCommentTexts(post);
  const list = [];
  for (let k = 0; k < count; k++) {
    const before = list[k - 1];
    const quote = k % 4 === 0 || !before ? null : { name: before.member.name, content: before.content, status: Number(before.status) };
    // Drawn from the comment's own id: the posts' comment numbers run alike, their repliers do not.
    const memberId = String(430000 + (hashText(`post-reply:${commentId}:${k}`) % 9000));
    list.push({
      id: `${commentId}${pad2(k + 1)}`,
      member: { id: memberId, tag: sampleUser(memberId).tag, name: sampleUser(memberId).name, avatar: memberAvatar(origin, memberId), path: '', medalLogo: pastMedalLogo(origin, memberId), medal: '' },
      toMember: { name: quote?.name ?? '', path: '' },
      toStatus: quote?.status ?? 1,
      toContent: quote?.content ?? '',
      status: drawnInt(`post-reply-gone:${commentId}:${k}`, 0, 5) === 0 ? '2' : '1',
      content: texts.reply(index, k),
      // Between the comment and the drawn moment, the first reply earliest: each keeps its moment.
      publishTime: agoText(Math.floor((now - commentAt) / 60_000) - Math.floor((Math.floor(Math.max(0, until - commentAt) / 60_000) * (k + 1)) / (count + 1))),
      likeNum: drawnInt(`post-reply-likes:${commentId}:${k}`, 0, 10),
    });
  }
  return list;
}

export function register(api) {
  let cached = null;
  const community = (ctx) => {
    if (!cached || cached.origin !== ctx.origin) cached = buildCommunity(ctx.world, ctx.origin);
    return cached;
  };
  const postOf = (ctx, id) => community(ctx).byId.get(id) ?? releasedPost(ctx, id);

  api.get('/comment/list/3/:resId/:sort/:lastId?', (_req, ctx) => {
    const post = postOf(ctx, ctx.params.resId);
    if (!post || removedIds(ctx.state, 'posts').has(post.id)) return { error: 1, message: '资源不存在' };
    const list = postCommentList(ctx, post, ctx.params.sort === 'new' ? 'new' : 'hot');
    return { data: { list: pageOf(list, ctx.params.lastId).map(shown), count: list.length, like: postLikes(ctx, post) } };
  });

  api.get('/comment/reply/list/:commentId/:lastId?', (_req, ctx) => {
    const { commentId } = ctx.params;
    const missing = { error: 1, message: '评论不存在' };
    // A deleted comment takes its replies along, as does a deleted post its comments.
    if (removedIds(ctx.state, 'comments').has(commentId)) return missing;
    const gonePosts = removedIds(ctx.state, 'posts');
    let list;
    if (MEMBER_COMMENT.test(commentId)) {
      const row = accountComment(ctx, commentId);
      if (!row || (row.resType === 'status' && gonePosts.has(row.resId))) return missing;
      list = accountCommentReplies(ctx, row).map(withoutInstant);
    }
    else if (ARTICLE_COMMENT.test(commentId)) {
      const article = articleById(ctx.world, commentId.slice(0, -3), ctx.now);
      list = article ? articleReplies(ctx.world, article, commentId, ctx.origin, ctx.now) : [];
    }
    else {
      // The post's id is the comment's less its number: two digits, or three past 99.
      let post = null;
      let comment = null;
      for (const digits of POST_COMMENT.test(commentId) ? [2, 3] : []) {
        const id = commentId.slice(0, -digits);
        const on = gonePosts.has(id) ? null : postOf(ctx, id);
        comment = on ? commentsOthersLeft(on, ctx.origin, ctx.now, ctx.world.anchorMs).find((c) => c.id === commentId) : null;
        if (comment) {
          post = on;
          break;
        }
      }
      const own = [...posted(ctx.state).values()].find((c) => c.id === commentId && passedReview(c, ctx.now) && !(c.type === 3 && gonePosts.has(c.resId)));
      if (!comment && !own) return missing;
      list = comment ? postReplies(post, commentId, Number(commentId.slice(post.id.length)) - 1, comment.replyNum, ctx.origin, { commentAt: comment.at, until: Math.max(comment.at, ctx.world.anchorMs), now: ctx.now }) : [];
    }
    const deleted = removedIds(ctx.state, 'replies');
    const postedHere = postedRepliesTo(ctx, commentId);
    // A posted reply may answer a drawn reply or a posted one; one deleted since is quoted as deleted.
    const answered = [...postedHere.map((r) => postedAsReply(r, ctx.now)), ...list];
    const quoted = (id) => {
      const to = id ? answered.find((x) => x.id === id) : null;
      return to && deleted.has(to.id) ? { ...to, status: '2' } : to;
    };
    const replies = postedHere.map((r) => withoutInstant(postedAsReply(r, ctx.now, quoted(r.replyId))));
    const all = withMedals(ctx, withAccountLikes(ctx.state, [...replies, ...list]).filter((r) => !deleted.has(r.id)));
    return { data: { list: pageOf(all, ctx.params.lastId) } };
  });

  api.post('/comment', (_req, ctx) => {
    if (!ctx.authorization || ctx.session.loggedOut) return needLogin;
    const { type, resId, content, commentId, replyId } = ctx.body ?? {};
    const text = typeof content === 'string' ? content.trim() : '';
    if (!resId || text === '' || [...text].length > 120) return { error: 1, message: '评论内容不能为空' };
    if (Number(type) !== 1 && Number(type) !== 3) return { error: 1, message: '资源类型错误' };
    const store = posted(ctx.state);
    const id = `c${ctx.now}${store.size + 1}`;
    // Signed by the header's member when no login stored one, as every other route reads the session.
    const member = (ctx.session.member ??= headerMember(ctx.authorization));
    const name = String(member.name ?? member.nickname ?? '球迷');
    const author = Number(type) === 3 ? postOf(ctx, String(resId))?.author : null;
    store.set(id, {
      id,
      type: Number(type),
      resId: String(resId),
      content: text,
      commentId: commentId ? String(commentId) : null,
      replyId: replyId ? String(replyId) : null,
      member: { id: String(member.id ?? ''), tag: 0, name, avatar: String(member.avatar ?? ''), medalLogo: '' },
      isAuthor: author !== null && author !== undefined && String(author) === String(member.id ?? '') ? '1' : '2',
      at: ctx.now,
      published: false,
    });
    // The session's own list of what it posted, as the other pages read it.
    (ctx.session.comments ??= []).push({ id, type, resId: String(resId), content: text });
    return { data: { id, member: { name, avatar: String(member.avatar ?? ''), tag: 0 } } };
  });

  api.testHook('publishComment', (body, { state }) => ({ published: publishComment(state, body.id) }));
}
