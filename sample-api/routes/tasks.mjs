import { drawnPast, joinedAt, ownRecord, pastExpSince, pastReachedAt, sampleUser, shownOfMember, wornMedalIds } from '../data/users.mjs';
import { answersTo, likesDrawn } from '../data/writtenComments.mjs';
import { markRead, messageKey, unreadMarks, unreadOf } from '../data/unreadMessages.mjs';
import { memberAvatar } from '../data/rows.mjs';
import { agoText, chinaDayStart, chinaInstant, chinaParts, chinaText, chinaWeekStart } from '../data/chinaTime.mjs';
import { buildCommunity } from '../data/community.mjs';
import { buildNews, newsOf } from '../data/news.mjs';
import { leagueOfMatch } from '../data/leagues.mjs';
import { memberOf, signRun, signWeek } from './core.mjs';
import { growthMedalDes, likeMedalMoments, MEDAL_TASK, medalInstants, settlePastMedal, settleSpecialMedals, SIGN_STREAK_FOR_MEDAL, SPECIAL_MEDALS } from '../data/medals.mjs';
import { pointsLog, rewardsOf, signedDaysOf, SIGN_IN_REWARD, TASK_LIMITS, TASK_REWARDS, TASK_START_EXP, TASK_START_INTEGRAL, todayKey } from '../data/points.mjs';
import { gradeNumber, LEVELS, levelFields, levelOf, medalAddress } from '../data/levels.mjs';
import { box, cachedPicture, disc, drawPng, polygon, ring, stroke } from '../pictures.mjs';

// Tasks, points, medals and messages: the task centre, the medal walls, the experience rankings, the points and
// experience records, the message lists by kind and marking them read. The rules of the points and the medals are
// the data's (points.mjs, medals.mjs).

const needLogin = { error: 401, message: '请先登录' };

export { LEVELS };
export { COMMENT_LIKES_FOR_MEDAL, LIKES_FOR_MEDAL, SIGN_STREAK_FOR_MEDAL } from '../data/medals.mjs';
/** The sample member's level, as his starting experience places him. */
export const CURRENT_LEVEL = levelOf(TASK_START_EXP);
/** Rows of the rankings by type: 2 weekly, 3 monthly, 1 overall. */
export const RANK_SIZES = { 1: 20, 2: 12, 3: 20 };
/** Places a ranking holds: a member below a full list's last row is not on it. */
export const RANK_PLACES = 20;
export const RECORD_PAGES = 3;
export const RECORD_PAGE_SIZE = 10;
export const MESSAGE_PAGES = 12;
export const MESSAGE_PAGE_SIZE = 10;
const KINDS = { 1: 'match', 2: 'comment', 3: 'like', 4: 'system' };

const member = (ctx) => memberOf(ctx);
const medalLogo = medalAddress;
const dateText = (ms) => chinaText(ms);

/** A medal at 128 px: a ribbon over a disc with a white ring; a medal not yet won is grey. */
function medalPicture(id, lit) {
  const hue = (Number(id) * 47) % 360;
  return cachedPicture(`medal ${hue} ${lit}`, () =>
    drawPng(64, 64, 2, [
      [lit ? '#6C97B4' : '#b7b9bf', polygon([[22, 4], [42, 4], [37, 20], [27, 20]])],
      [lit ? `hsl(${hue}, 70%, 55%)` : '#9a9ca3', disc(32, 40, 20)],
      ['#ffffff', ring(32, 40, 10.5, 13.5)],
    ]),
  );
}

/**
 * A level's icon at 64 px: a shield in the level's colour, warming from green to red as the levels rise, with one
 * white bar for each three levels begun, so neighbouring levels differ in colour and every third in its bars.
 */
function gradePicture(n) {
  const hue = Math.round(150 - ((n - 1) * 150) / (LEVELS.length - 1));
  const bars = Math.ceil(n / 3);
  return cachedPicture(`grade ${n}`, () =>
    drawPng(32, 32, 2, [
      [`hsl(${hue}, 72%, 46%)`, polygon([[4, 4], [28, 4], [28, 17], [16, 29], [4, 17]])],
      ...Array.from({ length: bars }, (_, k) => ['#ffffff', box(9, 8 + k * 6, 14, 3.5, 1.5)]),
    ]),
  );
}

/** A task's icon at 80 px: a rounded square with a white tick. */
function taskPicture(id) {
  const hue = (Number(id) * 67) % 360;
  return cachedPicture(`task ${hue}`, () =>
    drawPng(40, 40, 2, [
      [`hsl(${hue}, 70%, 58%)`, box(6, 6, 28, 28, 8)],
      ['#ffffff', stroke([[13, 20], [18, 25], [27, 15]], 3.5)],
    ]),
  );
}

/** What the medal task's card says of its reward, which the medals' notices alone would leave open. */
const MEDAL_TASK_DES = '首次获得新勋章时发放，仅限一次；新人礼包附带的勋章不计';

const task = (origin, id, title, exp, integral, limit, button, des, finish, status) => ({ id, logo: `${origin}/img/task/${id}.svg`, title, exp, integral, limit, button, des, finish, status });

function taskCentre(ctx) {
  const { session, origin, now } = ctx;
  const days = medalDays(ctx);
  const worn = wornMedalIds(session);
  const signedToday = signedDaysOf(session, now).has(todayKey(now));
  const exp = session.taskExp ?? TASK_START_EXP;
  // A task's count is the rewards the points records list for it (today's for a daily task), as its reward gives;
  // its amounts are what it gives in all, up to its limit: the card reads "总共" before them when it counts more than
  // one report, each of which earns its share in the records.
  const counted = (id, button, des = '') => {
    const [title, rewardExp, rewardIntegral] = TASK_REWARDS[id];
    const { limit } = TASK_LIMITS[id];
    const finish = Math.min(limit, rewardsOf(session, now, id));
    return task(origin, id, title, String(rewardExp * limit), String(rewardIntegral * limit), String(limit), button, des, finish, finish >= limit ? 1 : 0);
  };
  const [postTitle, postExp, postIntegral] = TASK_REWARDS[18];
  // The first post is done once the member's posts list has one, or its reward is in the records.
  const posted = memberPosts(ctx).length > 0 || rewardsOf(session, now, '18') > 0;
  // The level card marks the level the experience reaches, the one the member's badge names.
  const current = levelOf(exp);
  return {
    integral: String(session.taskIntegral ?? TASK_START_INTEGRAL),
    exp,
    medal: LEVELS.map((l, i) => ({
      grade: l.grade,
      title: l.title,
      logo: medalLogo(origin, l.medalId),
      // A level's medal comes with the level: at its first threshold, as the level card counts it.
      des: `达到${l.grade[0].exp}经验可获得`,
      medalDes: growthMedalDes(i),
      isWear: worn.has(l.medalId) ? '1' : '2',
      getTime: i <= current ? `获得于${days.growth[i]}` : '',
      medalId: l.medalId,
      isGet: i <= current ? 1 : 0,
      isCurrent: i === current ? 1 : 0,
    })),
    sign: signWeek(session, now),
    consecutive: signRun(session, now).consecutive,
    newTask: [
      counted('1', '去完善', '头像、昵称、性别都填写完整即可'),
      task(origin, '18', postTitle, String(postExp), String(postIntegral), '1', '去发布', '', posted ? 1 : 0, posted ? 1 : 0),
      counted('9', '去关注'),
      counted('11', '去关注'),
      counted('26', '去好评', '在应用商店给出五星好评'),
    ],
    dayTask: [
      task(origin, '3', TASK_REWARDS[3][0], String(SIGN_IN_REWARD.exp), String(SIGN_IN_REWARD.integral), '1', '去签到', '', signedToday ? 1 : 0, signedToday ? 1 : 0),
      counted('20', '去点赞', '点赞资讯、动态或评论都算'),
      counted('15', '去阅读', '阅读一篇资讯至计时结束'),
      counted('10', '去关注'),
    ],
    // The task pays once, for the first medal lit after the newcomer's gift; every medal still has its notice.
    specialTask: [counted(MEDAL_TASK, '', MEDAL_TASK_DES)],
    medalNum: [...days.growth, ...days.special.values()].filter((day) => day !== '').length,
  };
}

const DAY_MS = 86_400_000;
const dayText = (ms) => chinaText(ms, 'yyyy-MM-dd');


/** The days of `medalInstants`, as the medal wall and the level card write them. */
function medalDays(ctx) {
  const { growth, special } = medalInstants(ctx);
  const day = (at) => (at === null ? '' : dayText(at));
  return { growth: growth.map(day), special: new Map([...special].map(([id, at]) => [id, day(at)])) };
}

/**
 * Medal days for another user, whose records we do not hold, from his drawn past: a level's medal on the day his
 * experience reached its threshold, 签到达人 on his third day of signing in (he signs in every day after the one he
 * joined), 评论之星 and 人气王 on the days the likes his page counts reached theirs.
 */
function otherMedalDays(ctx, id) {
  const { now } = ctx;
  const past = drawnPast(id);
  const day = (at) => (at === null ? '' : dayText(at));
  const growth = LEVELS.map((l) => day(pastReachedAt(past, l.grade[0].exp, now)));
  const streak = past.enterDay >= SIGN_STREAK_FOR_MEDAL ? chinaDayStart(now, SIGN_STREAK_FOR_MEDAL - past.enterDay) : null;
  const liked = likeMedalMoments(ctx, id, sampleUser(id));
  // Likes drawn before he joined came with what he wrote, on his first day at the earliest.
  const since = (m) => (m ? Math.max(m.at, joinedAt(past, now)) : null);
  const special = { 201: streak, 202: since(liked.commentStar), 203: since(liked.popular) };
  return { growth, special: new Map(SPECIAL_MEDALS.map((m) => [m.id, day(special[m.id] ?? null)])) };
}

function wallMedal(origin, { id, title, day, des }, worn) {
  const got = Boolean(day);
  return { id, title, logo: medalLogo(origin, id), grayLogo: medalLogo(origin, id, false), des, isGet: got, isWear: worn.has(id) ? '1' : '2', getTime: got ? day : '' };
}

/** The medal wall of a member: the growth medals, then the special ones, each won on its day of `days` ('' not won). */
function medalWall(origin, worn, newIds, days) {
  const growth = LEVELS.map((l, i) => wallMedal(origin, { id: l.medalId, title: l.title, day: days.growth[i], des: growthMedalDes(i) }, worn));
  const special = SPECIAL_MEDALS.map((m) => wallMedal(origin, { ...m, day: days.special.get(m.id) }, worn));
  const all = [...growth, ...special];
  return {
    myMedalTotal: all.filter((m) => m.isGet).length,
    medalList: { new: growth, special },
    newList: newIds.map((id) => all.find((m) => m.id === id)).filter(Boolean),
  };
}

/** The members the rankings count besides the signed-in one. */
const RANKED_IDS = Array.from({ length: RANK_PLACES * 3 }, (_, n) => String(400001 + Math.floor(n / 3) * 7 + (n % 3) + 1));

/**
 * The rows of ranking `type`: the members by the experience their drawn pasts earned in its span (all of it for the
 * overall list), most first, each wearing the medal of the level his whole experience reached.
 */
function rankRows(type, origin, now) {
  const since = rankSince(type, now);
  const figures = RANKED_IDS.map((id) => {
    const past = drawnPast(id);
    return { id, exp: pastExpSince(past, since, now), level: levelOf(past.exp) };
  });
  figures.sort((a, b) => b.exp - a.exp || Number(a.id) - Number(b.id));
  return figures.slice(0, RANK_SIZES[type] ?? 0).map(({ id, exp, level }, i) => {
    const u = sampleUser(id);
    return { member_id: id, exp: String(exp), current_medal: medalLogo(origin, LEVELS[level].medalId), rank: i + 1, avatar: memberAvatar(origin, id), account: u.account, name: u.name };
  });
}

/**
 * A ranking with the member in it: their place is the one their figure takes among the rows (after those with
 * as much), and they stand there unless the list is full and they come after its last row; then the distance is
 * what the last row has more.
 */
export function ranking(rows, m, exp) {
  const place = rows.filter((r) => Number(r.exp) >= exp).length + 1;
  // The member as their own record tells them (name, picture, region, badge, counts), in the ranking's keys: what
  // he never filled in is empty, as on his page.
  const keys = sampleUser(m.id);
  const own = Object.fromEntries(Object.keys(keys).filter((k) => k in m).map((k) => [k, m[k]]));
  // The badge is the member's level, whatever span the figure counts.
  const user = { ...keys, ...own, ...shownOfMember(m), medalLogo: m.medalLogo ?? '', exp: String(exp), grade: m.grade ?? levelFields(exp).grade };
  if (place > RANK_PLACES) return { rank: rows, userInfo: { ...user, rank: '-', difference: String(Number(rows.at(-1).exp) - exp) } };
  const row = { member_id: m.id, exp: String(exp), current_medal: user.medalLogo, rank: place, avatar: user.avatar, account: m.account ?? user.account, name: m.name };
  const listed = [...rows.slice(0, place - 1), row, ...rows.slice(place - 1).map((r) => ({ ...r, rank: r.rank + 1 }))].slice(0, RANK_PLACES);
  return { rank: listed, userInfo: { ...user, rank: String(place), difference: '' } };
}

/** Where the span a ranking of type `type` counts begins: this China week (from Monday) or month; all for 1. */
function rankSince(type, now) {
  const { year, month } = chinaParts(now);
  if (type === 2) return chinaWeekStart(now);
  if (type === 3) return chinaInstant(year, month, 1);
  return -Infinity;
}

/** The member's figure in a ranking of type `type`: the experience his points records give in its span. */
function rankFigure(session, now, type) {
  if (type === 1) return session.taskExp ?? TASK_START_EXP;
  const since = rankSince(type, now);
  return pointsLog(session, now).reduce((sum, r) => (r.at >= since && r.at <= now ? sum + Number(r.exp) : sum), 0);
}


function records(session, page, now) {
  if (!Number.isSafeInteger(page) || page < 1) return [];
  return pointsLog(session, now)
    .slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE)
    .map(({ at, ...r }) => ({ ...r, time: dateText(at) }));
}

const SYSTEM_KINDS = {
  rules: { resType: '2', message: '请遵守《用户协议》规范发帖', title: '' },
  medal: { resType: '7', message: '恭喜你获得了新勋章', title: '' },
  tasks: { resType: '8', message: '新的任务已上线，快去看看', title: '' },
  review: { resType: '9', message: '本周精彩赛事回顾', title: '赛事回顾' },
  schedule: { resType: '9', message: '本周部分比赛开赛时间有调整，请以赛程页为准', title: '' },
  upkeep: { resType: '5', message: '系统维护通知', title: '' },
};

const HOUR_MS = 3_600_000;
const systemCache = new WeakMap();
const videoCache = new WeakMap();

/** The video tab's articles, newest first. */
function videoArticles(world) {
  if (!videoCache.has(world)) videoCache.set(world, newsOf(buildNews(world), { type: '2' }));
  return videoCache.get(world);
}

/** The newest video article out between `from` and `until`, or null: what a week's review points to. */
function weekHighlight(world, from, until) {
  return videoArticles(world).find((n) => n.publishMs >= from && n.publishMs <= until) ?? null;
}

/**
 * The system messages sent to the account by now, newest first, each at the moment of what it tells of: the rules
 * when the account joined, a medal when it was won, the week's schedule changes on Monday morning and its review on
 * Sunday evening, the maintenance and the new tasks at the start of each month; none from before the account joined.
 */
function systemMessages(ctx) {
  const { session, now } = ctx;
  const log = pointsLog(session, now);
  // Likes drawn win medals without a points record, so the medals won are part of what the list is kept for.
  const medals = medalInstants(ctx);
  const won = [...medals.growth, ...medals.special.values()].filter((at) => at !== null);
  const cached = systemCache.get(session);
  if (cached?.now === now && cached.records === log.length && cached.medals === won.join()) return cached.list;
  const joined = log.at(-1).at;
  const sent = [{ at: joined, kind: 'rules' }];
  for (const at of won) sent.push({ at, kind: 'medal' });
  const { year, month } = chinaParts(now);
  const monday = chinaWeekStart(now);
  const limit = MESSAGE_PAGES * MESSAGE_PAGE_SIZE;
  for (let w = 0; w < limit && monday - w * 7 * DAY_MS + 7 * DAY_MS > joined; w++) {
    const start = chinaDayStart(monday, -7 * w);
    sent.push({ at: start + 9 * HOUR_MS, kind: 'schedule' });
    // The review links to the week's highlights: a week the video tab has nothing of gets none.
    const reviewAt = chinaDayStart(start, 6) + 21 * HOUR_MS;
    const highlight = weekHighlight(ctx.world, start, reviewAt);
    if (highlight) sent.push({ at: reviewAt, kind: 'review', url: `tolvaro://app/video/${highlight.id}` });
  }
  for (let k = 0; k < limit && chinaInstant(year, month - k + 1, 1) > joined; k++) {
    const start = chinaInstant(year, month - k, 1);
    sent.push({ at: start + 2 * HOUR_MS, kind: 'upkeep' }, { at: start + 10 * HOUR_MS, kind: 'tasks' });
  }
  const list = sent.filter((m) => m.at >= joined && m.at <= now).sort((a, b) => b.at - a.at).slice(0, limit);
  systemCache.set(session, { now, records: log.length, medals: won.join(), list });
  return list;
}

const RESERVE_LEAD_MS = 5 * 60_000;

let postsCache = null;
/** The community's posts. */
function postsOf(ctx) {
  if (postsCache?.world !== ctx.world || postsCache.origin !== ctx.origin) postsCache = { world: ctx.world, origin: ctx.origin, posts: buildCommunity(ctx.world, ctx.origin).all };
  return postsCache.posts;
}

/** The member's posts: those published here, then those the community lists under the member's id. */
function memberPosts(ctx) {
  const id = ctx.session.member?.id;
  return [...(ctx.session.ownPosts ?? []), ...postsOf(ctx).filter((p) => p.author === id)];
}

/** The reminders sent to the account by now: one five minutes before each match it reserved, the latest first. */
function reminders(ctx) {
  return [...(ctx.session.reservations ?? [])]
    .map((id) => ctx.world.match(String(id)))
    .filter((m) => m && m.startMs - RESERVE_LEAD_MS <= ctx.now)
    .sort((a, b) => b.startMs - a.startMs || Number(b.id) - Number(a.id));
}

/**
 * The unread counts by kind: the reminders sent since the account last read them, the rest as kept, none above
 * the length of its list; "marks" holds the comment and like messages they mark.
 */
function unreadCounts(ctx, sent = reminders(ctx)) {
  const readAt = ctx.session.remindersReadAt ?? -Infinity;
  const kept = unreadOf(ctx);
  const marks = { comment: unreadMarks(ctx, 'comment'), like: unreadMarks(ctx, 'like') };
  return {
    match: sent.filter((m) => m.startMs - RESERVE_LEAD_MS > readAt).length,
    comment: marks.comment.size,
    like: marks.like.size,
    system: Math.max(0, Math.min(Number(kept.system) || 0, systemMessages(ctx).length)),
    marks,
  };
}

const NOTHING_UNREAD = { match: 0, system: 0, marks: { comment: new Set(), like: new Set() } };

/** A game's two sides in the order its league shows them: the away side first where the league swaps them. */
function sidesText(world, match, home, away) {
  return leagueOfMatch(world, match)?.teamSwap === 1 ? `${away} VS ${home}` : `${home} VS ${away}`;
}

/** What a reply message is on: a game by its sides in the game's own order, anything else by its title. */
function answerTitle(ctx, answer) {
  const game = /^\/game\/(\d+)$/.exec(answer.path ?? '');
  const match = game ? ctx.world.match(game[1]) : null;
  if (!match) return answer.title;
  return sidesText(ctx.world, match, ctx.world.team(String(match.homeId))?.name ?? '', ctx.world.team(String(match.awayId))?.name ?? '');
}

/** Row `n` (from 0) of kind `kind`, unread as `unread` (the counts) marks it, or null past the list's end. */
function messageRow(kind, n, unread, ctx, sent = kind === 1 ? reminders(ctx) : []) {
  const reminded = kind === 1 ? sent[n] : null;
  // Replies to the member's comments, likes of them and of his posts, as the threads they stand in hold them.
  const answers = kind === 2 || kind === 3 ? answersTo(ctx, ctx.session.member?.id ?? '')[kind === 2 ? 'replies' : 'likes'] : [];
  const answer = answers[n] ?? null;
  const notice = kind === 4 ? (systemMessages(ctx)[n] ?? null) : null;
  if ((kind === 1 && !reminded) || ((kind === 2 || kind === 3) && !answer) || (kind === 4 && !notice)) return null;
  // The newest reminders and system messages are the unread ones their counts tell of.
  const marked = answer ? unread.marks[KINDS[kind]].has(messageKey(answer)) : n < unread[KINDS[kind]];
  const status = marked ? '2' : '1';
  const at = reminded ? reminded.startMs - RESERVE_LEAD_MS : answer ? answer.at : notice.at;
  const base = { id: String(kind * 10000 + n), type: String(kind), status, date: dateText(at), time: agoText(at, ctx.now) };
  switch (kind) {
    case 1: {
      const home = ctx.world.team(String(reminded.homeId))?.name ?? '';
      const away = ctx.world.team(String(reminded.awayId))?.name ?? '';
      return { ...base, title: '预约提醒', message: { desc: '', id: String(reminded.id), day: chinaText(reminded.startMs, 'yyyy-MM-dd'), date: String(Math.floor(reminded.startMs / 1000)), homeName: home, awayName: away } };
    }
    case 2: {
      const { reply } = answer;
      return { ...base, member: reply.member.name, memberId: reply.member.id, avatar: reply.member.avatar, content: reply.content, title: answerTitle(ctx, answer), sub: '', path: answer.path };
    }
    case 3: {
      const { member: m } = answer;
      return { ...base, member: m.name, memberId: m.id, avatar: m.avatar, sub: answer.sub, title: answer.liked, path: answer.path };
    }
    default: {
      const k = SYSTEM_KINDS[notice.kind];
      return { ...base, message: k.message, title: k.title, resType: k.resType, url: notice.url ?? '' };
    }
  }
}

/** What the message centre shows of a kind's newest message: its text and its time, or nothing. */
function summaryOf(kind, row, ctx) {
  if (!row) return { title: '', time: '' };
  const m = row.message;
  const game = kind === 1 ? ctx.world.match(m.id) : null;
  const title =
    kind === 1 ? (game ? sidesText(ctx.world, game, m.homeName, m.awayName) : `${m.homeName} VS ${m.awayName}`) : kind === 2 ? `${row.member}：${row.content}` : kind === 3 ? `${row.member}赞了你的${row.sub}` : row.message;
  return { title, time: row.time };
}

/** The message centre's four kinds: unread totals with the newest message of each. */
export function messageStatus(ctx) {
  const sent = reminders(ctx);
  const unread = unreadCounts(ctx, sent);
  const entry = (kind, name) => ({ total: unread[name] ?? 0, ...summaryOf(kind, messageRow(kind, 0, NOTHING_UNREAD, ctx, sent), ctx) });
  return { match: entry(1, 'match'), comment: entry(2, 'comment'), like: entry(3, 'like'), system: entry(4, 'system') };
}

export function register(api) {
  api.get('/img/medal/:file', (_req, { params }) => {
    const m = /^(\d{1,6})(-grey)?\.svg$/.exec(params.file);
    return m ? { raw: medalPicture(m[1], !m[2]), type: 'image/png' } : { raw: 'not found', status: 404 };
  });

  api.get('/img/grade/:file', (_req, { params }) => {
    const m = /^(\d{1,2})\.svg$/.exec(params.file);
    const n = m ? gradeNumber(`Lv${m[1]}`) : null;
    return n !== null && String(n) === m[1] ? { raw: gradePicture(n), type: 'image/png' } : { raw: 'not found', status: 404 };
  });

  api.get('/img/task/:file', (_req, { params }) => {
    const m = /^(\d{1,6})\.svg$/.exec(params.file);
    return m ? { raw: taskPicture(m[1]), type: 'image/png' } : { raw: 'not found', status: 404 };
  });

  // What reads the medals or the points pays first for a special medal lit since: others' likes light them.
  api.get('/task/centre', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    settleSpecialMedals(ctx);
    return { data: taskCentre(ctx) };
  });

  api.get('/task/integral/rule', () => ({
    data: { content: '<h3>一、经验值</h3><p>完成任务可获得经验值，经验值决定你的等级。</p><h3>二、积分</h3><p>积分可用于兑换福利，每日签到可获得积分。</p><div>最终解释权归平台所有。</div>' },
  }));

  api.get('/task/user/medal', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    settleSpecialMedals(ctx);
    const newIds = ctx.session.newMedalIds ?? [];
    // The newly obtained medals are congratulated once.
    ctx.session.newMedalIds = [];
    return { data: medalWall(ctx.origin, wornMedalIds(ctx.session), newIds, medalDays(ctx)) };
  });

  api.get('/task/medal/:id', (_req, ctx) => {
    if (!/^\d{1,12}$/.test(ctx.params.id)) return { error: 1, message: '用户不存在' };
    // An account's member shows others the wall his own record gives him, without congratulations.
    const record = ctx.state.accounts().find((a) => a.id === ctx.params.id && a.record.member)?.record;
    if (record) {
      settlePastMedal({ ...ctx, session: record });
      return { data: medalWall(ctx.origin, wornMedalIds(record), [], medalDays({ ...ctx, session: record })) };
    }
    // Another user's wall: he wears the medal of the level his experience reached, as his page and the rankings show
    // him, and has a new one, which the app must not congratulate.
    const level = levelOf(drawnPast(ctx.params.id).exp);
    const days = otherMedalDays(ctx, ctx.params.id);
    return { data: medalWall(ctx.origin, new Set([LEVELS[level].medalId]), days.special.get('201') ? ['201'] : [], days) };
  });

  api.get('/task/exp/rank/:type', (_req, ctx) => {
    const m = member(ctx);
    if (!m) return needLogin;
    const type = Number(ctx.params.type);
    if (![1, 2, 3].includes(type)) return { error: 1, message: '参数错误' };
    settleSpecialMedals(ctx);
    const own = ownRecord(ctx.session, ctx.state, ctx.origin, ctx.now);
    return { data: ranking(rankRows(type, ctx.origin, ctx.now), { ...own, like_num: likesDrawn(ctx, m.id, own) }, rankFigure(ctx.session, ctx.now, type)) };
  });

  // Both tabs list the same rewards: the points tab reads "integral", the experience tab "exp".
  for (const path of ['/task/record/:page', '/task/exp/record/:page']) {
    api.get(path, (_req, ctx) => {
      if (!member(ctx)) return needLogin;
      settleSpecialMedals(ctx);
      const list = records(ctx.session, Number(ctx.params.page), ctx.now);
      return { data: { total: pointsLog(ctx.session, ctx.now).length, list } };
    });
  }

  // Without a type: the first page of every kind, for the main frame's unread flag.
  api.get('/member/info/system', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    settleSpecialMedals(ctx);
    const sent = reminders(ctx);
    const unread = unreadCounts(ctx, sent);
    const type = Number(ctx.query.get('type') ?? 0);
    const page = Number(ctx.query.get('page') ?? 1);
    const kinds = type >= 1 && type <= 4 ? [type] : [1, 2, 3, 4];
    const list = {};
    for (const kind of kinds) {
      const name = KINDS[kind];
      const rows = [];
      if (Number.isSafeInteger(page) && page >= 1 && page <= MESSAGE_PAGES) {
        for (let i = 0; i < MESSAGE_PAGE_SIZE; i++) {
          const row = messageRow(kind, (page - 1) * MESSAGE_PAGE_SIZE + i, unread, ctx, sent);
          if (row) rows.push(row);
        }
      }
      list[name] = rows;
    }
    return { data: { list } };
  });

  api.post('/member/read', (_req, ctx) => {
    if (!member(ctx)) return needLogin;
    const type = String(ctx.body?.type ?? '');
    (ctx.session.readRequests ??= []).push(type);
    if (type !== '0' && !KINDS[type]) return { error: 1, message: '参数错误' };
    for (const k of type === '0' ? Object.values(KINDS) : [KINDS[type]]) {
      if (k === 'match') ctx.session.remindersReadAt = ctx.now;
      else markRead(ctx, k);
    }
    return { data: {} };
  });
}
