import { answersTo } from './writtenComments.mjs';

// How many messages of each kind the account has not read. The comments others leave on the member's posts and the
// replies other accounts post to his comments come in at instants of their own: those come since the counts were
// last brought up to date are unread, the other unread marks go to the newest messages. What leaves a list with a
// deletion takes its unread mark along.

/** The counts an account starts with. */
const FIRST_UNREAD = { comment: 3, like: 1, system: 0 };
/** The kinds whose lists are the answers the member's comments and posts drew, by the list's name. */
const ANSWER_LISTS = { comment: 'replies', like: 'likes' };
/** When the counts were last brought up to date and the comments come in since, by the counts' record. */
const arrivals = new WeakMap();

const answersOf = (ctx) => answersTo(ctx, ctx.session.member?.id ?? '');

/** One message of an answer list, the same from call to call. */
export const messageKey = (a) => (a.reply ? `r${a.reply.id}` : `l${a.row ? a.row.id : `p${a.post.id}`} ${a.member.id} ${a.at}`);

function arrivalsOf(unread, now) {
  let found = arrivals.get(unread);
  if (!found) arrivals.set(unread, (found = { seenAt: now, keys: new Set() }));
  return found;
}

/** The session's account's unread counts by kind, with the comments come in on its posts since last looked at. */
export function unreadOf(ctx) {
  const unread = (ctx.session.unread ??= { ...FIRST_UNREAD });
  const since = arrivalsOf(unread, ctx.now);
  if (ctx.now > since.seenAt) {
    const come = answersOf(ctx).replies.filter((a) => a.arrives && a.at > since.seenAt && a.at <= ctx.now);
    for (const a of come) since.keys.add(messageKey(a));
    unread.comment = (Number(unread.comment) || 0) + come.length;
    since.seenAt = ctx.now;
  }
  return unread;
}

/**
 * The keys of the unread messages of answer list `kind` ("comment" or "like"): the comments come in on the
 * member's posts since last read, then the newest others, as many as the count, none beyond the list.
 */
export function unreadMarks(ctx, kind) {
  const count = Math.max(0, Number(unreadOf(ctx)[kind]) || 0);
  const list = answersOf(ctx)[ANSWER_LISTS[kind]];
  const come = kind === 'comment' ? arrivalsOf(ctx.session.unread, ctx.now).keys : new Set();
  const marks = new Set(list.map(messageKey).filter((k) => come.has(k)).slice(0, count));
  for (const a of list) {
    if (marks.size >= count) break;
    marks.add(messageKey(a));
  }
  return marks;
}

/** Marks kind `kind` ("comment", "like", "system") read. */
export function markRead(ctx, kind) {
  const unread = unreadOf(ctx);
  unread[kind] = 0;
  if (kind === 'comment') arrivalsOf(unread, ctx.now).keys.clear();
}

/** Runs `change` (a deletion), then takes off the unread counts the unread messages it took out of the lists. */
export function keepingUnread(ctx, change) {
  const unread = unreadOf(ctx);
  const marked = Object.keys(ANSWER_LISTS).map((kind) => [kind, unreadMarks(ctx, kind)]);
  const result = change();
  for (const [kind, keys] of marked) {
    const left = new Set(answersOf(ctx)[ANSWER_LISTS[kind]].map(messageKey));
    const gone = [...keys].filter((k) => !left.has(k));
    unread[kind] = Math.max(0, (Number(unread[kind]) || 0) - gone.length);
    if (kind === 'comment') for (const k of gone) arrivalsOf(unread, ctx.now).keys.delete(k);
  }
  return result;
}
