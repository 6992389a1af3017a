import { chinaDayStart } from './chinaTime.mjs';
import { buildCommunity } from './community.mjs';
import { START_EXP } from './levels.mjs';
import { hashText } from './random.mjs';
import { followedUids, memberFollows, registeredAt } from './users.mjs';

// The points ledger: what each task gives and how often, the rewards from before the account's first look, the
// days signed in, and the points records all of them make.

/** The experience and points a session's member starts the task centre with. */
export const TASK_START_EXP = START_EXP;
export const TASK_START_INTEGRAL = 1200;

/** Midnight of today on the servers' clock: the key of a day's sign-in. */
export const todayKey = (now) => chinaDayStart(now);

/** What one day's sign-in gives: the week shows it on every day, and the sign-in reply hands it out. */
export const SIGN_IN_REWARD = { exp: 5, integral: 10 };

/**
 * The tasks that earn points, by the id the app reports them under: title, and the experience and points one report
 * earns, as the task centre lists them (9 is following a user, 10 a team, 11 a player, 15 reading an article, 18 a
 * published post, 20 a like, 26 a review). The sign-in and the profile are not reported: their own requests earn them.
 * A report of another id (12 the daily login, 17 a comment, 19 a share) earns nothing, as no card promises it.
 */
export const TASK_REWARDS = {
  1: ['完善个人资料', 20, 10],
  3: ['每日签到', SIGN_IN_REWARD.exp, SIGN_IN_REWARD.integral],
  9: ['关注一位用户', 10, 5],
  10: ['关注一支球队', 5, 5],
  11: ['关注一位球员', 10, 5],
  15: ['阅读资讯', 10, 5],
  18: ['发布第一条动态', 10, 5],
  20: ['点赞内容', 10, 5],
  26: ['给我们好评', 30, 20],
  30: ['获得勋章', 50, 30],
};

/** Rewards the points records list from before the account's first look, one every three hours back. */
export const EARLIER_RECORDS = 30;
const EARLIER_STEP_MS = 3 * 3_600_000;

/** How far back from the three-hour steps member `key`'s earlier rewards fall: a whole minute of the step, his own. */
const earlierOffset = (key) => (hashText(`earlier-at:${key}`) % (EARLIER_STEP_MS / 60_000)) * 60_000;

/** When member `key`'s earlier reward `n` (from 0, newest first) was given. */
export const earlierRecordAt = (since, n, key) => since - (n + 1) * EARLIER_STEP_MS - earlierOffset(key);

/**
 * Whether earlier reward `n` is a day's sign-in: the first reward of each day before the first look's day (the last
 * reward is the starting balance, no sign-in).
 */
export function isEarlierSignIn(since, n, key) {
  if (n >= EARLIER_RECORDS - 1) return false;
  const day = todayKey(earlierRecordAt(since, n, key));
  if (day >= todayKey(since)) return false;
  return n === EARLIER_RECORDS - 2 || todayKey(earlierRecordAt(since, n + 1, key)) !== day;
}

/** How often a task rewards: a daily task so many times a China day, the others so many times in all. */
export const TASK_LIMITS = {
  1: { limit: 1 },
  3: { limit: 1, daily: true },
  9: { limit: 1 },
  10: { limit: 1, daily: true },
  11: { limit: 1 },
  15: { limit: 3, daily: true },
  18: { limit: 1 },
  20: { limit: 3, daily: true },
  26: { limit: 1 },
  30: { limit: 1 },
};

const EARLIER_ROTATION = ['20', '15', '10', '20', '15', '20', '15'];
const earlierCache = new Map();
/**
 * The tasks of the earlier rewards (from 0, newest first): a day's sign-in first, then daily tasks in turn, none more
 * often in a day than it rewards. A day holds eight rewards, three hours apart, and its daily tasks seven besides the
 * sign-in, so every reward is one of a task.
 */
export function earlierTasks(since, key) {
  const cacheKey = `${since}:${key}`;
  if (earlierCache.has(cacheKey)) return earlierCache.get(cacheKey);
  const perDay = new Map();
  // Each member's turn of the tasks starts at a place of his own.
  let other = hashText(`earlier-turn:${key}`) % EARLIER_ROTATION.length;
  const tasks = Array.from({ length: EARLIER_RECORDS - 1 }, (_, n) => {
    if (isEarlierSignIn(since, n, key)) return '3';
    other += 1;
    const day = todayKey(earlierRecordAt(since, n, key));
    if (!perDay.has(day)) perDay.set(day, new Map());
    const counts = perDay.get(day);
    for (let k = 0; k < EARLIER_ROTATION.length; k++) {
      const id = EARLIER_ROTATION[(other + k) % EARLIER_ROTATION.length];
      if ((counts.get(id) ?? 0) < TASK_LIMITS[id].limit) {
        counts.set(id, (counts.get(id) ?? 0) + 1);
        return id;
      }
    }
    throw new Error(`earlier reward ${n}: its day's tasks have all rewarded`);
  });
  if (earlierCache.size > 100) earlierCache.clear();
  earlierCache.set(cacheKey, tasks);
  return tasks;
}

/** Whose drawn past a session's records are: its member's, by his id. */
export const pastKey = (session) => String(session.member?.id ?? '');

/** The rewards before the account's first look here: none for an account registered here. */
export const earlierTasksOf = (session, since) => (registeredAt(session.member) === null ? earlierTasks(since, pastKey(session)) : []);

/**
 * When the newcomer's gift came: as the account registered here, or on the day it joined, "enterDay" days before
 * the first look, in the morning, and never after the earliest reward before the first look.
 */
function giftAtOf(session, since) {
  const registered = registeredAt(session.member);
  if (registered !== null) return registered;
  const days = Number(session.member?.enterDay);
  const joinedAt = Number.isSafeInteger(days) ? chinaDayStart(since, -days) + 10 * 3_600_000 : Infinity;
  return Math.min(joinedAt, earlierRecordAt(since, EARLIER_RECORDS - 1, pastKey(session)));
}

/** How long after the newcomer's gift a drawn member made his first follow of a user. */
const FIRST_FOLLOW_AFTER_GIFT_MS = 10 * 60_000;

/**
 * The once-only tasks a drawn past has done, each rewarded at its moment before the first look: following a user
 * (his drawn follows list has them; the follows carry no moment, so the first is dated just after the newcomer's
 * gift) and lighting a medal (at the moment the first medal after the gift lit, which `settlePastMedal` fixes).
 */
function pastRewardsOf(session, since) {
  if (!session.member || registeredAt(session.member) !== null) return [];
  const rewards = [];
  if (followedUids(pastKey(session)).length > 0) rewards.push({ taskId: '9', at: giftAtOf(session, since) + FIRST_FOLLOW_AFTER_GIFT_MS });
  const medal = session.pastMedal;
  if (medal?.of === pastKey(session) && medal.at !== null) rewards.push({ taskId: '30', at: medal.at });
  return rewards;
}

/**
 * Gives the member's follows the teams his drawn past followed, once: one for each reward of following a team before
 * his first look (which this fixes, as the ledger does), each a team of `teams` drawn for him, no two alike. The
 * ledger pays for follows that stand until he takes them back.
 */
export function holdPastTeamFollows(session, teams, now) {
  const key = pastKey(session);
  if (!session.member || session.teamFollowsSeededFor === key) return;
  const follows = memberFollows(session);
  session.teamFollowsSeededFor = key;
  if (registeredAt(session.member) !== null) return;
  signedDaysOf(session, now);
  const paid = earlierTasksOf(session, session.pointsSince).filter((t) => t === '10').length;
  const ids = teams.map((t) => String(t.id));
  const start = hashText(`team-follows:${key}`);
  const picked = new Set();
  for (let n = 0; picked.size < Math.min(paid, ids.length); n++) picked.add(ids[(start + n * 37) % ids.length]);
  for (const id of picked) follows.add(`3:${id}`);
}

/** How many times task `id` has rewarded the account: today for a daily task, in all for the others. */
export function rewardsOf(session, now, id) {
  const since = session.pointsSince ?? now;
  const counted = (at) => !TASK_LIMITS[id]?.daily || todayKey(at) === todayKey(now);
  const earlier = earlierTasksOf(session, since).filter((t, n) => t === id && counted(earlierRecordAt(since, n, pastKey(session)))).length;
  const past = pastRewardsOf(session, since).filter((r) => r.taskId === id && counted(r.at)).length;
  return earlier + past + (session.points ?? []).filter((p) => p.taskId === id && counted(p.at)).length;
}

const sampleAuthors = new WeakMap();
/** Whether the community lists posts of the member's from before this account: his first post is behind him. */
export function postedEarlier(ctx) {
  if (!sampleAuthors.has(ctx.world)) sampleAuthors.set(ctx.world, new Set(buildCommunity(ctx.world, '').all.map((p) => p.author)));
  const id = ctx.session.member?.id;
  return id !== undefined && sampleAuthors.get(ctx.world).has(id);
}

/** Whether once-only task `id` was done before any reward here could count it: the first post of a member who has posted. */
export const doneEarlier = (ctx, id) => String(id) === '18' && postedEarlier(ctx);

/**
 * Reports the app sends under another id than the task that counts them: following a verified author is following a
 * user, whichever page the follow was made on.
 */
export const COUNTED_AS = { 8: '9' };

/** The days the member signed in: those of this account's sign-ins and of the earlier sign-in rewards. */
export function signedDaysOf(session, now) {
  session.pointsSince ??= now;
  if (!(session.signedDays instanceof Set)) session.signedDays = new Set();
  const drawn = registeredAt(session.member) === null;
  for (let n = 0; drawn && n < EARLIER_RECORDS; n++) {
    if (isEarlierSignIn(session.pointsSince, n, pastKey(session))) session.signedDays.add(todayKey(earlierRecordAt(session.pointsSince, n, pastKey(session))));
  }
  return session.signedDays;
}

/** Marks the points records of rewards earned here, as against the newcomer's gift and the rewards before. */
export const EARNED_HERE = Symbol('earned here');

/** The record of one task's reward, titled as the task centre names the task: sign-ins are "签到奖励", the rest "任务奖励". */
function rewardRecord(taskId, at, amounts) {
  const reward = TASK_REWARDS[taskId];
  const [exp, integral] = amounts ?? [reward[1], reward[2]];
  return { typeName: String(taskId) === '3' ? '签到奖励' : '任务奖励', title: reward?.[0] ?? '', integral: `+${integral}`, exp: `+${exp}`, at };
}

/**
 * The member's points records, newest first: what the account earned here (sign-ins and task reports) above the
 * rewards before, one every three hours back from the account's first look: a sign-in first on each of those days,
 * and last the starting gift of the day the account joined, which brings the rewards to the starting balance and
 * experience.
 */
export function pointsLog(session, now) {
  signedDaysOf(session, now);
  const since = session.pointsSince;
  const own = (session.points ?? []).map((p) => ({ ...rewardRecord(p.taskId, p.at, [p.exp, p.integral]), [EARNED_HERE]: true })).reverse();
  const earlier = earlierTasksOf(session, since).map((taskId, n) => rewardRecord(taskId, earlierRecordAt(since, n, pastKey(session))));
  // A past task's reward stands at its moment, after the rewards of that moment (the one that lit a medal).
  for (const { taskId, at } of pastRewardsOf(session, since)) {
    const place = earlier.findIndex((r) => r.at <= at);
    earlier.splice(place === -1 ? earlier.length : place, 0, rewardRecord(taskId, at));
  }
  const sum = (key) => earlier.reduce((total, r) => total + Number(r[key]), 0);
  const gift = { ...rewardRecord('0', giftAtOf(session, since), [TASK_START_EXP - sum('exp'), TASK_START_INTEGRAL - sum('integral')]), typeName: '活动奖励', title: '新人礼包' };
  return [...own, ...earlier, gift];
}
