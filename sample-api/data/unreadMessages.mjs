import { answersTo } from './writtenComments.mjs';

// How many messages of each kind the account has not read. The answers other accounts and users give the member's
// comments and posts (comments on his posts, replies to his comments, likes of either) come in at instants of their
// own: those come since the counts were last brought up to date are unread, the other unread marks go to the newest
// messages. What leaves a list with a deletion takes its unread mark along, whoever's list it is.

/** The counts an account starts with. */
const FIRST_UNREAD = { comment: 3, like: 1, system: 0 };
/** The kinds whose lists are the answers the member's comments and posts drew, by the list's name. */
const ANSWER_LISTS = { comment: 'replies', like: 'likes' };
/** When the counts were last brought up to date and the answers come in since by kind, by the counts' record. */
const arrivals = new WeakMap();

const answersOf = (ctx) => answersTo(ctx, ctx.session.member?.id ?? '');

/** One message of an answer list, the same from call to call. */
export const messageKey = (a) =>
  a.reply ? `r${a.reply.id}` : `l${a.row ? a.row.id : `p${a.post.id}`} ${a.member.id} ${a.at}${a.seq === undefined ? '' : ` ${a.seq}`}`;

function arrivalsOf(unread, now) {
  let found = arrivals.get(unread);
  if (!found) arrivals.set(unread, (found = { seenAt: now, keys: { comment: new Set(), like: new Set() } }));
  return found;
}

/** The session's account's unread counts by kind, with the answers come in since last looked at. */
export function unreadOf(ctx) {
  const unread = (ctx.session.unread ??= { ...FIRST_UNREAD });
  const since = arrivalsOf(unread, ctx.now);
  if (ctx.now > since.seenAt) {
    const answers = answersOf(ctx);
    for (const [kind, name] of Object.entries(ANSWER_LISTS)) {
      const come = answers[name].filter((a) => a.arrives && a.at > since.seenAt && a.at <= ctx.now);
      for (const a of come) since.keys[kind].add(messageKey(a));
      unread[kind] = (Number(unread[kind]) || 0) + come.length;
    }
    since.seenAt = ctx.now;
  }
  return unread;
}

/**
 * The keys of the unread messages of answer list `kind` ("comment" or "like"): the answers come in since last
 * read, then the newest others, as many as the count, none beyond the list.
 */
export function unreadMarks(ctx, kind) {
  const count = Math.max(0, Number(unreadOf(ctx)[kind]) || 0);
  const list = answersOf(ctx)[ANSWER_LISTS[kind]];
  const come = arrivalsOf(ctx.session.unread, ctx.now).keys[kind];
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
  if (kind in ANSWER_LISTS) arrivalsOf(unread, ctx.now).keys[kind].clear();
}

/**
 * Runs `change` (a deletion), then takes off every account's unread counts the unread messages it took out of
 * his lists.
 */
export function keepingUnread(ctx, change) {
  unreadOf(ctx);
  // Each account that has looked at its counts, read as its own session would.
  const readers = ctx.state
    .accounts()
    .filter(({ record }) => record.member && record.unread)
    .map(({ record }) => ({ ...ctx, session: record }));
  const marked = readers.map((reader) => ({ reader, kinds: Object.keys(ANSWER_LISTS).map((kind) => [kind, unreadMarks(reader, kind)]) }));
  const result = change();
  for (const { reader, kinds } of marked) {
    const { unread } = reader.session;
    for (const [kind, keys] of kinds) {
      const left = new Set(answersOf(reader)[ANSWER_LISTS[kind]].map(messageKey));
      const gone = [...keys].filter((k) => !left.has(k));
      unread[kind] = Math.max(0, (Number(unread[kind]) || 0) - gone.length);
      for (const k of gone) arrivalsOf(unread, ctx.now).keys[kind].delete(k);
    }
  }
  return result;
}
