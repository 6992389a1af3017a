import { chinaDayStart } from './chinaTime.mjs';
import { LEVELS, levelOf } from './levels.mjs';
import { COUNTED_AS, doneEarlier, EARNED_HERE, pastKey, pointsLog, rewardsOf, TASK_LIMITS, TASK_REWARDS, TASK_START_EXP, TASK_START_INTEGRAL } from './points.mjs';
import { registeredAt } from './users.mjs';
import { likedWritings } from './writtenComments.mjs';

// The medals: which there are, when each lights, and the rewards that light them, which pay the medal task for the
// first medal lit. Every reward goes through here, as any reward may light one.

/** Days in a row of sign-ins that win 签到达人. */
export const SIGN_STREAK_FOR_MEDAL = 3;
/** Likes one comment or reply of the member's draws that win 评论之星. */
export const COMMENT_LIKES_FOR_MEDAL = 50;
/** Likes the member's posts and comments draw in all that win 人气王. */
export const LIKES_FOR_MEDAL = 100;
export const SPECIAL_MEDALS = [
  { id: '201', title: '签到达人', des: `签到达人勋章：连续签到${SIGN_STREAK_FOR_MEDAL}天可获得` },
  { id: '202', title: '评论之星', des: `评论之星勋章：一条评论获赞达到${COMMENT_LIKES_FOR_MEDAL}可获得` },
  { id: '203', title: '人气王', des: `人气王勋章：动态和评论累计获赞达到${LIKES_FOR_MEDAL}可获得` },
];
/** What a level's medal is, on the medal wall and the task centre's level card alike. */
export const growthMedalDes = (i) => `${LEVELS[i].title}勋章：成长之路的第${i + 1}站`;

/** The task the server pays when the account lights a medal it did not have; no report of the app's earns it. */
export const MEDAL_TASK = '30';

/**
 * Rewards task `id` at `at` (now unless told), in the balance and the records both, unless it has rewarded as often
 * as it may or, once only, was done already; what it earned (nothing for a task the centre does not list).
 */
export function creditTask(ctx, id, at = ctx.now) {
  const taskId = COUNTED_AS[String(id)] ?? String(id);
  const reward = TASK_REWARDS[taskId];
  settlePastMedal(ctx);
  const limit = TASK_LIMITS[taskId]?.limit ?? Infinity;
  if (!reward || doneEarlier(ctx, taskId) || rewardsOf(ctx.session, ctx.now, taskId) >= limit) return { exp: 0, integral: 0 };
  const [, exp, integral] = reward;
  addReward(ctx, taskId, exp, integral, at);
  return { exp, integral };
}

/**
 * Adds a reward to the balance and the records, at its place among them by `at`. Experience that reaches a new level
 * lights that level's medal: it is congratulated on the medal wall, and the medal task pays (once) in a record just
 * after this one. A special medal lit before it is settled first, so the medal task pays the first medal lit.
 */
export function addReward(ctx, taskId, exp, integral, at = ctx.now) {
  settleSpecialMedals(ctx);
  const before = levelOf(ctx.session.taskExp ?? TASK_START_EXP);
  ctx.session.taskExp = (ctx.session.taskExp ?? TASK_START_EXP) + exp;
  ctx.session.taskIntegral = (ctx.session.taskIntegral ?? TASK_START_INTEGRAL) + integral;
  const points = (ctx.session.points ??= []);
  let place = points.length;
  while (place > 0 && points[place - 1].at > at) place -= 1;
  points.splice(place, 0, { taskId, at, exp, integral });
  const after = levelOf(ctx.session.taskExp);
  if (after > before) {
    const lit = LEVELS.slice(before + 1, after + 1).map((l) => l.medalId);
    ctx.session.newMedalIds = [...(ctx.session.newMedalIds ?? []).filter((id) => !lit.includes(id)), ...lit];
    creditTask(ctx, MEDAL_TASK, at);
  }
  settleSpecialMedals(ctx);
}

/** The sign-in record that first made a run of `days` days in a row, or null. */
function streakAt(oldestFirst, days) {
  let run = 0;
  let last = null;
  for (const r of oldestFirst) {
    if (r.typeName !== '签到奖励') continue;
    const day = chinaDayStart(r.at);
    if (day === last) continue;
    run = last !== null && chinaDayStart(last, 1) === day ? run + 1 : 1;
    last = day;
    if (run >= days) return r;
  }
  return null;
}

/**
 * The likes writing `w` drew, as moments: those it was drawn with at its own instant, then each like an account
 * here gave it at the like's instant (given here).
 */
function likeMoments(ctx, w) {
  const given = [];
  for (const { record } of ctx.state.accounts()) {
    if (w.comment) {
      const n = record.commentLikes instanceof Map ? (record.commentLikes.get(w.id) ?? 0) : 0;
      const times = record.commentLikeTimes instanceof Map ? (record.commentLikeTimes.get(w.id) ?? []) : [];
      for (let k = 0; k < n; k++) given.push(times[k] ?? w.at);
    } else if (record.likes instanceof Set && record.likes.has(`${w.article ? 1 : 6}:${w.id}`)) {
      given.push(record.likeTimes instanceof Map ? (record.likeTimes.get(`${w.article ? 1 : 6}:${w.id}`) ?? w.at) : w.at);
    }
  }
  const drawn = Math.max(0, w.likes - given.length);
  return [...(drawn > 0 ? [{ at: w.at, count: drawn, here: false }] : []), ...given.map((at) => ({ at: Math.max(at, w.at), count: 1, here: true }))];
}

/** The first of `moments` that brings the likes to `likes`, or null. */
function likedAt(moments, likes) {
  let sum = 0;
  for (const m of [...moments].sort((a, b) => a.at - b.at || a.here - b.here)) {
    sum += m.count;
    if (sum >= likes) return m;
  }
  return null;
}

/**
 * The likes that lit `uid`'s 评论之星 and 人气王, or null for one not lit: the like that first brought one of his
 * comments to its count, and the one that brought all he wrote to its count, as his page's 获赞 counts them.
 */
export function likeMedalMoments(ctx, uid, who) {
  const writings = likedWritings(ctx, uid, who);
  const moments = new Map(writings.map((w) => [w, likeMoments(ctx, w)]));
  const commentStar = writings
    .filter((w) => w.comment)
    .map((w) => likedAt(moments.get(w), COMMENT_LIKES_FOR_MEDAL))
    .filter(Boolean)
    .sort((a, b) => a.at - b.at)[0] ?? null;
  return { commentStar, popular: likedAt([...moments.values()].flat(), LIKES_FOR_MEDAL) };
}

/**
 * When the member won their medals, read from their own record: a level's medal at the points record whose
 * experience first reached the level's threshold, 签到达人 at the sign-in that completed its run, 评论之星 at the
 * like that first brought a comment to its count, 人气王 at the one that brought the likes drawn to its count; null
 * for one not won. "here" holds the special medals lit by what the account did or drew here, not by its past.
 */
export function medalInstants(ctx) {
  const { session, now } = ctx;
  const oldestFirst = pointsLog(session, now).reverse();
  const growth = LEVELS.map(() => null);
  let exp = 0;
  for (const r of oldestFirst) {
    exp += Number(r.exp);
    LEVELS.forEach((l, i) => {
      if (growth[i] === null && exp >= l.grade[0].exp) growth[i] = r.at;
    });
  }
  const { commentStar, popular } = session.member ? likeMedalMoments(ctx, session.member.id, session.member) : { commentStar: null, popular: null };
  const streak = streakAt(oldestFirst, SIGN_STREAK_FOR_MEDAL);
  const lit = [
    ['201', streak?.at ?? null, Boolean(streak?.[EARNED_HERE])],
    ['202', commentStar?.at ?? null, Boolean(commentStar?.here)],
    ['203', popular?.at ?? null, Boolean(popular?.here)],
  ];
  return { growth, special: new Map(lit.map(([id, at]) => [id, at])), here: new Set(lit.filter(([, , here]) => here).map(([id]) => id)) };
}

/**
 * Pays the medal task for the special medals the account lit here and not yet settled, at the moment each was lit,
 * and has the medal wall congratulate them; the task pays once, for the first medal lit, level or special.
 */
export function settleSpecialMedals(ctx) {
  const { session } = ctx;
  if (!session.member || session.settlingMedals) return;
  settlePastMedal(ctx);
  session.settlingMedals = true;
  try {
    const { special, here } = medalInstants(ctx);
    const settled = (session.medalsSettled ??= new Set());
    const fresh = [...special].filter(([id, at]) => at !== null && here.has(id) && !settled.has(id)).sort((a, b) => a[1] - b[1]);
    for (const [id, at] of fresh) {
      settled.add(id);
      session.newMedalIds = [...(session.newMedalIds ?? []).filter((m) => m !== id), id];
      creditTask(ctx, MEDAL_TASK, at);
    }
  } finally {
    session.settlingMedals = false;
  }
}

/** How many levels' medals `exp` experience lights. */
const levelsReached = (exp) => LEVELS.filter((l) => exp >= l.grade[0].exp).length;

/**
 * When the member's drawn past paid the medal task, or null: at the first medal it lit after the newcomer's gift and
 * before his first look here. The task's reward is part of the starting balance, so the gift gave that much less; a
 * level's medal counts only where a reward other than the medal task's reached it, as its reward cannot light the
 * medal it pays for. The special medals of the past do not hang on experience.
 */
function firstPastMedal(ctx) {
  const { session, now } = ctx;
  session.pastMedal = { of: pastKey(session), at: null };
  const { special, here } = medalInstants(ctx);
  const oldestFirst = pointsLog(session, now).reverse();
  const [gift, ...rest] = oldestFirst;
  const since = session.pointsSince;
  let exp = Number(gift.exp) - TASK_REWARDS[MEDAL_TASK][1];
  let growthAt = null;
  for (const r of rest) {
    if (r.at >= since) break;
    const before = levelsReached(exp);
    exp += Number(r.exp);
    if (r.at > gift.at && levelsReached(exp) > before) {
      growthAt = r.at;
      break;
    }
  }
  const lit = [growthAt, ...[...special].filter(([id]) => !here.has(id)).map(([, at]) => at)];
  return lit.filter((at) => at !== null && at > gift.at && at < since).sort((a, b) => a - b)[0] ?? null;
}

/** Fixes once, for the member his drawn past stands for, the moment his past's first medal paid the medal task. */
export function settlePastMedal(ctx) {
  const { session } = ctx;
  if (!session.member || session.pastMedal?.of === pastKey(session)) return;
  session.pastMedal = { of: pastKey(session), at: null };
  if (registeredAt(session.member) !== null) return;
  session.pastMedal = { of: pastKey(session), at: firstPastMedal(ctx) };
}
