import { answersTo } from './writtenComments.mjs';

// How many messages of each kind the account has not read: the newest that many of a kind's list. Comments others
// leave on the member's posts come in at instants of their own and join the unread ones; what leaves a list with
// a deletion takes its unread mark along.

/** The counts an account starts with. */
const FIRST_UNREAD = { comment: 3, like: 1, system: 0 };
/** The kinds whose lists are the answers the member's comments and posts drew, by the list's name. */
const ANSWER_LISTS = { comment: 'replies', like: 'likes' };
/** When the counts were last brought up to date, by account record (the counts themselves may be replaced). */
const seenAt = new WeakMap();

const answersOf = (ctx) => answersTo(ctx, ctx.session.member?.id ?? '');

/** One message of an answer list, the same from call to call. */
const messageKey = (a) => (a.reply ? `r${a.reply.id}` : `l${a.row.id} ${a.member.id} ${a.at}`);

/** The session's account's unread counts by kind, with the comments come in on its posts since last looked at. */
export function unreadOf(ctx) {
  const unread = (ctx.session.unread ??= { ...FIRST_UNREAD });
  const since = seenAt.get(unread) ?? ctx.now;
  if (ctx.now > since) {
    const arrived = answersOf(ctx).replies.filter((a) => a.onPost && a.at > since && a.at <= ctx.now).length;
    unread.comment = (Number(unread.comment) || 0) + arrived;
  }
  seenAt.set(unread, Math.max(since, ctx.now));
  return unread;
}

/** Runs `change` (a deletion), then takes off the unread counts the unread messages it took out of the lists. */
export function keepingUnread(ctx, change) {
  const unread = unreadOf(ctx);
  const before = answersOf(ctx);
  const marked = Object.entries(ANSWER_LISTS).map(([kind, list]) => [kind, list, before[list].slice(0, Number(unread[kind]) || 0).map(messageKey)]);
  const result = change();
  const after = answersOf(ctx);
  for (const [kind, list, keys] of marked) {
    const left = new Set(after[list].map(messageKey));
    unread[kind] = Math.max(0, (Number(unread[kind]) || 0) - keys.filter((k) => !left.has(k)).length);
  }
  return result;
}
