import { feedOf } from './articles.mjs';
import { HOSTILE_ARTICLE_ID } from './news.mjs';
import { earlierRecordAt, earlierTasksOf, pastKey, signedDaysOf } from './points.mjs';
import { hashText } from './random.mjs';

// What the member's drawn past opened: each reward for reading an article before his first look read one, so the
// browsing history holds it at the reward's moment.

/** The reading task: its rewards are the articles the past read. */
const READ_TASK = '15';
/** How many of the newest articles out at a reading the past picks from. */
const FRESH_ARTICLES = 12;

/** The views of the member's drawn past, newest first, in the history's form: { type, id, time }. */
export function pastViews(world, session, now) {
  signedDaysOf(session, now);
  const since = session.pointsSince;
  const key = pastKey(session);
  const feed = feedOf(world).filter((n) => n.id !== HOSTILE_ARTICLE_ID);
  const read = new Set();
  const views = [];
  // From the oldest, so a later reading picks an article not read before.
  const tasks = earlierTasksOf(session, since);
  for (let n = tasks.length - 1; n >= 0; n--) {
    if (tasks[n] !== READ_TASK) continue;
    const at = earlierRecordAt(since, n, key);
    const fresh = feed.filter((item) => item.publishMs <= at && !read.has(item.id)).slice(0, FRESH_ARTICLES);
    if (fresh.length === 0) continue;
    const item = fresh[hashText(`past-read:${key}:${at}`) % fresh.length];
    read.add(item.id);
    views.unshift({ type: 1, id: item.id, time: at });
  }
  return views;
}
