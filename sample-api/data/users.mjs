import { createRandom, drawnInt, hashText } from './random.mjs';
import { chinaDayStart, chinaDaysBetween, chinaText } from './chinaTime.mjs';
import { gradeAddress, LEVELS, levelFields, levelOf, medalAddress, START_EXP } from './levels.mjs';
import { TASK_LIMITS, TASK_REWARDS } from './points.mjs';
import { newsAuthorRecord } from './news.mjs';

// Sample users of the social pages: deterministic records, fans and follows for any user id.

/** Rows per page of the fans and follows lists. */
export const FANS_PAGE_SIZE = 15;

/** Rows in a user's drawn follows list, and most rows of anyone's: more than one page for everyone. */
const followsTotal = (userId) => FANS_PAGE_SIZE + 1 + (hashText(`follows-total:${userId}`) % 30);
const MOST_FOLLOWS = FANS_PAGE_SIZE + 30;

/**
 * The steps from a user's id to the ids of those he follows, his first `followsTotal` of them: one relation, which a
 * fans list reads the other way, stepping back. Every third step takes back the one two before, so that some
 * follow each other.
 */
const STEPS = (() => {
  const rng = createRandom(hashText('relation-steps'));
  const steps = [];
  while (steps.length < MOST_FOLLOWS) {
    const step = steps.length % 3 === 2 ? -steps[steps.length - 2] : rng.int(1, 1285) * 7 * (rng.chance(0.5) ? 1 : -1);
    if (!steps.includes(step)) steps.push(step);
  }
  return steps;
})();

/** The ids user `userId` follows as drawn, in his list's order. */
function drawnFollowsOf(userId) {
  const from = Number(userId);
  return STEPS.slice(0, followsTotal(userId))
    .map((step) => from + step)
    .filter((id) => id > 0)
    .map(String);
}

// Every row that names a user counts his fans, so each user's are drawn once.
const fansDrawn = new Map();

/** The ids of the users whose drawn follows hold `userId`, in the order of the steps that reach him. */
function drawnFansOf(userId) {
  const key = String(userId);
  let fans = fansDrawn.get(key);
  if (!fans) {
    const to = Number(userId);
    fans = STEPS.map((step, n) => ({ id: to - step, n }))
      .filter(({ id, n }) => id > 0 && followsTotal(String(id)) > n)
      .map(({ id }) => String(id));
    fansDrawn.set(key, fans);
  }
  return fans;
}

/** Rows in a user's drawn fans list or follows list ("fans" or "follows"): more than one page for everyone. */
export function relationTotal(userId, kind) {
  return kind === 'fans' ? drawnFansOf(userId).length : followsTotal(userId);
}

/** The sample community's post authors: ids from 300001 on. */
export const COMMUNITY_AUTHORS = 24;

/**
 * Every user id an account's member with a drawn past follows from the start, in the order of his follows list: his
 * drawn follows, every fourth from the first one of the community's authors instead, whose posts the follow feed
 * then shows.
 */
export function followedUids(userId) {
  const author = (n) => String(300001 + ((hashText(`follows:${userId}`) + n) % COMMUNITY_AUTHORS));
  return [...new Set(drawnFollowsOf(userId).map((uid, i) => (i % 4 === 0 ? author(i / 4) : uid)))];
}

const registered = new WeakMap();

/** Marks a member as one whose account was registered at `at` during this run: he has no past before it. */
export function markRegistered(member, at) {
  registered.set(member, at);
}

/**
 * The instant a member's account was registered during this run, or null for a member the stand-in held from the
 * start (or a header stands for), who carries a drawn past.
 */
export const registeredAt = (member) => (member && registered.has(member) ? registered.get(member) : null);

/** The member of the stand-in's account `id`, or null for a sample user. */
export function accountMemberOf(state, id) {
  return state.accounts().find((a) => a.id === String(id) && a.record.member)?.record.member ?? null;
}

/** Whether user `uid` has the drawn fans and follows of the sample lists: everyone but a member registered here. */
const drawsRelations = (state, uid) => registeredAt(accountMemberOf(state, uid)) === null;

/** The ids of the accounts' members, those registered here alone with `registeredOnly`. */
const accountIds = (state, registeredOnly = false) =>
  new Set(
    state
      .accounts()
      .filter(({ record }) => record.member && (!registeredOnly || registeredAt(record.member) !== null))
      .map(({ id }) => id),
  );

/**
 * The users sample user `uid` follows: his drawn follows, less the members registered here, whom nobody drawn
 * follows. (An account's member follows those his record holds.)
 */
export function sampleFollowsOf(state, uid) {
  const registeredHere = accountIds(state, true);
  return drawnFollowsOf(uid).filter((id) => !registeredHere.has(id));
}

/**
 * The drawn fans of user `uid`: the sample users whose drawn follows hold him (an account's member is among them
 * only as his record's follows have him, as `memberFans` lists); none for a member registered here.
 */
export function drawnFanUids(state, uid) {
  if (!drawsRelations(state, uid)) return [];
  const accounts = accountIds(state);
  return drawnFansOf(uid).filter((id) => !accounts.has(id));
}

/**
 * The member's follows (the session's or his account record's) as "kind:id" keys (users are kind 1), starting
 * from the users their follows list names, so the list, the count and the relation list agree; a member
 * registered here starts with none.
 */
export function memberFollows(session) {
  if (!(session.follows instanceof Set)) session.follows = new Set();
  const id = session.member?.id;
  if (id && session.followsSeededFor !== id) {
    session.followsSeededFor = id;
    if (registeredAt(session.member) === null) for (const uid of followedUids(id)) session.follows.add(`1:${uid}`);
  }
  return session.follows;
}

/** Notes when a follow of `key` was made (null when it was taken back), so the lists put the newest first. */
export function noteFollow(session, key, at) {
  if (!(session.followTimes instanceof Map)) session.followTimes = new Map();
  if (at === null) session.followTimes.delete(key);
  else session.followTimes.set(key, at);
}

/** When the follow of `key` in account record `record` was made here; null for the drawn ones. */
const followedAt = (record, key) => (record.followTimes instanceof Map ? (record.followTimes.get(key) ?? null) : null);

/** Newest follow first; follows of one moment the later made first, and the drawn ones after them in their order. */
function newestFollowFirst(a, b) {
  if (a.at === null || b.at === null) return a.at === b.at ? a.n - b.n : a.at === null ? 1 : -1;
  return b.at - a.at || b.n - a.n;
}

/**
 * The user ids the member (a session or account record) follows, newest follow first: those made here by their
 * moments, then the drawn ones in their list's order.
 */
export function followedUsers(record) {
  const keys = [...memberFollows(record)].filter((k) => k.startsWith('1:'));
  const order = keys.map((key, n) => ({ key, n, at: followedAt(record, key) }));
  return order.sort(newestFollowFirst).map(({ key }) => key.slice(2));
}

/** The members of the stand-in's accounts who follow user `uid` now, as {id, member}, newest follow first. */
export function memberFans(state, uid) {
  const key = `1:${uid}`;
  return state
    .accounts()
    .filter(({ record }) => record.member && memberFollows(record).has(key))
    .map(({ id, record }, n) => ({ id, member: record.member, at: followedAt(record, key), n }))
    .sort(newestFollowFirst)
    .map(({ id, member }) => ({ id, member }));
}

/** The fans of a user: the members who follow them come first, then the sample fans. */
export function fansCount(state, uid) {
  return drawnFanUids(state, uid).length + memberFans(state, uid).length;
}

/** The users user `uid` follows: an account's member those his record holds, anyone else his sample follows. */
export function followsCount(state, uid) {
  const record = state.accounts().find((a) => a.id === String(uid) && a.record.member)?.record;
  return record ? followedUsers(record).length : sampleFollowsOf(state, uid).length;
}

/** Days since joining: from the registration day for a member registered here, else as drawn. */
export function enterDayOf(member, now) {
  const at = registeredAt(member);
  return at === null ? member.enterDay : String(chinaDaysBetween(at, now));
}

/** The signed-in member's record with his grade and the counts of their fans and follows lists. */
export function ownRecord(session, state, origin, now) {
  const follows = [...memberFollows(session)].filter((k) => k.startsWith('1:')).length;
  // The grade follows the experience signing in and tasks have earned, as the level card counts it; the points and
  // the badge are those of the task centre and the medal wall.
  const earned = session.taskIntegral === undefined ? {} : { integral: String(session.taskIntegral) };
  return {
    ...session.member,
    ...levelFields(session.taskExp ?? START_EXP),
    gradeLogo: gradeAddress(origin, levelFields(session.taskExp ?? START_EXP).grade),
    ...earned,
    medalLogo: wornMedalLogo(origin, session),
    enterDay: enterDayOf(session.member, now),
    fans_num: fansCount(state, session.member.id),
    follow_num: follows,
  };
}

/** What others see of an account's member: his own record as it stands, less what is his alone. */
const SHOWN_OF_MEMBER = ['name', 'avatar', 'sex', 'province', 'city', 'tag', 'auth_name', 'level', 'exp', 'grade', 'gradeLogo', 'medal', 'medalLogo', 'enterDay', 'fans_num', 'follow_num'];

/**
 * The fields of an account's member (his `ownRecord`) every reply naming him shows: what he never filled in is
 * empty there, as on his page, never a sample user's drawn for his id.
 */
export function shownOfMember(own) {
  return { avatar: '', province: '', city: '', tag: 0, ...Object.fromEntries(SHOWN_OF_MEMBER.filter((k) => own[k] !== undefined).map((k) => [k, own[k]])) };
}

/** Views kept in the browsing history. */
export const HISTORY_LIMIT = 200;

/** Notes that the member opened a thing (1 article, 2 post, 3 match): newest first, a second view moves it up. */
export function noteView(session, type, id, at) {
  const list = (session.browsing ??= []);
  const before = list.findIndex((v) => v.type === type && v.id === id);
  if (before >= 0) list.splice(before, 1);
  list.unshift({ id, type, time: at });
  if (list.length > HISTORY_LIMIT) list.length = HISTORY_LIMIT;
}

/** The most experience one China day of the daily tasks pays: each of them as often as it rewards in a day. */
export function dailyMostExp() {
  return Object.entries(TASK_LIMITS)
    .filter(([, l]) => l.daily)
    .reduce((sum, [id, l]) => sum + TASK_REWARDS[id][1] * l.limit, 0);
}

/** Days at the least since one of the feed's writers joined. */
const WRITER_DAYS = 365;

/** Hours into his first day a sample user joined. */
const JOIN_HOUR_MS = 10 * 3_600_000;

/**
 * A user id's drawn past: he joined "enterDay" days before today, in the morning, and from the next day on earned
 * his own day's experience of the daily tasks (at least the sign-in's, at most all of them) at each day's start, so
 * his experience, level and medals all grow from that one moment.
 */
export function drawnPast(id) {
  // Every record, row and ranking of a user reads his past: drawn once.
  let past = pasts.get(id);
  if (past) return past;
  const joined = createRandom(hashText(`joined:${id}`));
  // The feed's writers joined well before the oldest article the feed keeps of theirs.
  const enterDay = newsAuthorRecord(id, '') ? joined.int(WRITER_DAYS, 900) : joined.int(1, 900);
  const daily = createRandom(hashText(`past:${id}`)).int(TASK_REWARDS[3][1], dailyMostExp());
  past = Object.freeze({ enterDay, daily, exp: daily * enterDay });
  pasts.set(id, past);
  return past;
}

const pasts = new Map();

/** When user `id`, with `past` (his `drawnPast`), joined, as of `now`. */
export const joinedAt = (past, now) => chinaDayStart(now, -past.enterDay) + JOIN_HOUR_MS;

/**
 * The experience `past` earned from `since` to `now` (`since` a day's start, or -Infinity for all): his day's share
 * for each day from the one after he joined on.
 */
export function pastExpSince(past, since, now) {
  const joinDay = chinaDayStart(now, -past.enterDay);
  const first = Math.max(since, chinaDayStart(joinDay, 1));
  const days = first > now ? 0 : chinaDaysBetween(first, now) + 1;
  return past.daily * Math.max(0, days);
}

/** When `past`'s experience first reached `exp`, as of `now`, or null if it has not yet. */
export function pastReachedAt(past, exp, now) {
  const days = Math.ceil(exp / past.daily);
  if (days > past.enterDay) return null;
  return days === 0 ? joinedAt(past, now) : chinaDayStart(now, days - past.enterDay);
}

/** Days since joining and the grade a user id carries: the level his experience reached. */
export function joinedAndGrade(id) {
  const { enterDay, exp } = drawnPast(id);
  return { enterDay: String(enterDay), grade: `Lv${levelOf(exp) + 1}` };
}

/** The medal a sample user wears, his page's and every row's naming him: that of the level his past reached. */
export const pastMedalLogo = (origin, id) => medalAddress(origin, LEVELS[levelOf(drawnPast(id).exp)].medalId);

/**
 * The medals an account's member wears now (his session `record`): the one he put on, none once he took it off, and
 * until he chooses the medal of the level his experience reached, as everyone else wears his.
 */
export function wornMedalIds(record) {
  if (record?.wornMedals instanceof Set) return record.wornMedals;
  return record?.member ? new Set([LEVELS[levelOf(record.taskExp ?? START_EXP)].medalId]) : new Set();
}

/**
 * The medal an account's member wears now (his session `record`), "" when he wears none; a record that names its
 * own badge wears it until he chooses one.
 */
export function wornMedalLogo(origin, record) {
  const named = record?.wornMedals instanceof Set ? '' : String(record?.member?.medalLogo ?? '');
  if (named) return named;
  const [worn] = wornMedalIds(record);
  return worn ? medalAddress(origin, worn) : '';
}

/** The level fields (level, experience, badge) of a user id's drawn past. */
export const pastLevelFields = (id) => levelFields(drawnPast(id).exp);

/** History items of one kind on one page, today's and earlier ones together. */
export const HISTORY_PAGE_SIZE = 8;

const SURNAMES = ['飞', '岚', '川', '凯', '然', '鹏', '悦', '宁', '舟', '墨', '南', '北'];

// The name of each verification level: every verified user (tags 1 to 4) carries one.
const AUTH_NAMES = { 1: '认证作者', 2: '认证作者', 3: '官方机构认证', 4: '认证媒体' };

/** The verification name of a level, empty for an unverified user. */
export function authNameOf(tag) {
  return AUTH_NAMES[tag] ?? '';
}

/** Users who chose a nickname too long for one row: the most active of the rankings' members, on their podiums. */
const LONG_NAMED = new Set(['400079', '400080']);

/** The public record of a user id (not the signed-in member). */
export function sampleUser(id) {
  const rng = createRandom(hashText(`user:${id}`));
  // Only the feed's authors carry a writer's badge (and the articles tab it opens): others are verified at most as
  // an organisation, whose page lists no articles.
  const drawn = rng.int(0, 4);
  const writer = newsAuthorRecord(id, '');
  const tag = writer?.tag ?? (drawn === 3 ? 3 : 0);
  const name = `球迷${SURNAMES[rng.int(0, SURNAMES.length - 1)]}${id.slice(-3)}`;
  return {
    id,
    account: `fan${id}`,
    name: LONG_NAMED.has(id) ? `${name}·凌晨三点还守着直播的老球迷` : name,
    avatar: '',
    sex: rng.int(1, 3),
    province: rng.chance(0.5) ? '浙江' : '',
    city: rng.chance(0.5) ? '杭州' : '',
    fans_num: relationTotal(id, 'fans'),
    follow_num: relationTotal(id, 'follows'),
    like_num: rng.int(0, 3000),
    tag,
    auth_name: writer?.auth_name ?? authNameOf(tag),
    medal: '',
    medalLogo: '',
    gradeLogo: '',
    is_own_rec: '1',
    ...pastLevelFields(id),
    ...joinedAndGrade(id),
  };
}

/**
 * One page of the fans (kind "fans") or follows of a user: record ids rise from 1, and the cursor is the last
 * row's id, 0 for the first page. `uids` gives the list's users instead (the member's own follows as they stand).
 */
export function relationPage(userId, kind, cursor, uids = null, { leading = [], people = new Map() } = {}) {
  const start = Number.parseInt(cursor, 10);
  if (!Number.isSafeInteger(start) || start < 0) return null;
  // `leading` (the members who follow a user) come before the sample rows; `people` names the members among them.
  const own = uids ?? [];
  const total = leading.length + (uids ? own.length : relationTotal(userId, kind));
  const rows = [];
  for (let n = start + 1; n <= Math.min(total, start + FANS_PAGE_SIZE); n++) {
    const k = n - leading.length;
    const uid = k <= 0 ? leading[n - 1] : uids ? own[k - 1] : (kind === 'fans' ? drawnFansOf(userId) : drawnFollowsOf(userId))[k - 1];
    const u = { ...sampleUser(uid), ...(people.get(uid) ?? {}) };
    rows.push({ id: String(n), uid, name: u.name, account: u.account, avatar: u.avatar ?? '', sex: String(u.sex), tag: u.tag ?? 0, fans_num: u.fans_num });
  }
  return rows;
}

/** The "about" rows: paths on the mobile site; the last has none. */
export function aboutRows() {
  return [
    { name: '用户协议', path: '/about/agreement', active: 1 },
    { name: '隐私政策', path: '/about/privacy', active: 1 },
    { name: '联系我们', path: '', active: 0 },
  ];
}

/** "yyyy-MM-dd HH:mm" on the servers' clock. */
const localMinute = (ms) => chinaText(ms, 'yyyy-MM-dd HH:mm');

/** Rows per page of a user's comments, and the comments each user has. */
export const COMMENTS_PAGE_SIZE = 10;
export const COMMENTS_TOTAL = 24;

/**
 * What users say on a match, as matches keep no comment list of drawn texts to take theirs from: a word on the form
 * early in the game (of tonight for an evening game, "{}" the day's word), on the play in its second half, on the
 * whole game once it is over; on a match called off since, a hope for it that names no day, as it was due on
 * another. Each user picks his own line of them.
 */
const FORM_TEXTS = ['主队{}状态火热', '{}这场必须拿下', '看好主队{}取胜', '{}的首发很有想法', '{}这场对决很有看头'];
// Said before a match, of no day: a match called off since may carry them. Every member has a line on the two called
// off, so there are enough for them to share out.
const CALLED_OFF_TEXTS = [
  '期待这场对决', '这场必须拿下', '看好主队取胜', '主队最近状态火热', '这场对决很有看点',
  '两队的交锋历来好看', '希望能看到一场精彩的比赛', '客队也不是好惹的', '等这场等了好久', '关键看双方的防守',
  '这场胜负很重要', '希望两队都能打出水平', '排名之争就看这场了', '这个对手不好打', '提前占个座',
];
const DAY_WORDS = { evening: '今晚', day: '今天' };
const SECOND_HALF_TEXTS = ['下半程的防守太关键了', '下半场节奏明显快起来了', '这段时间的换人很见效', '比分咬得很紧，谁也不敢松懈', '体能开始见分晓了'];
const AFTER_GAME_TEXTS = ['这场比赛太精彩了', '最后时刻看得太紧张了', '这场赢得漂亮，值得回味', '终场哨响，结果还算公平', '全场起起伏伏，看得过瘾'];
/** The lines of a match said while it is still to come or under way, and those said once it is over. */
export const MATCH_COMMENT_TEXTS = {
  inPlay: [...Object.values(DAY_WORDS).flatMap((day) => FORM_TEXTS.map((t) => t.replace('{}', day))), ...SECOND_HALF_TEXTS, ...CALLED_OFF_TEXTS],
  after: AFTER_GAME_TEXTS,
};
/** China hour from which a game is an evening's. */
const EVENING_HOUR = 17;
/** How long after its end a game is still talked about. */
export const TALKED_ABOUT_MS = 3 * 3_600_000;

/**
 * The lines a row on `game` ({startMs, endMs}; none for a match called off) written at `at` is said from, and what
 * part of the game they are of.
 */
function matchLines(game, at) {
  if (!game) return { phase: 'called off', texts: CALLED_OFF_TEXTS };
  if (at >= game.endMs) return { phase: 'after', texts: AFTER_GAME_TEXTS };
  if (at >= (game.startMs + game.endMs) / 2) return { phase: 'second half', texts: SECOND_HALF_TEXTS };
  const day = Number(chinaText(game.startMs, 'HH')) >= EVENING_HOUR ? DAY_WORDS.evening : DAY_WORDS.day;
  return { phase: 'form', texts: FORM_TEXTS.map((t) => t.replace('{}', day)) };
}

/** Where user `userId`'s lines start: his rows take them in turn from there. */
const ownLineStart = (userId) => drawnInt(`match-text:${userId}`, 0, 99);

/**
 * The drawn users whose lines on one game are shared out between them: the community's post authors and those who
 * answer and like comments.
 */
const LINE_SHARERS = [...Array.from({ length: COMMUNITY_AUTHORS }, (_, k) => String(300001 + k)), ...Array.from({ length: 90 }, (_, k) => String(500001 + k))];

const sharedLines = new WeakMap();

/**
 * The line each of `LINE_SHARERS`' match rows says, by "user row": on one game and part of it, one after another
 * takes the line fewest of them said yet among those he has not, so as many say each as the lines allow and no one
 * says one twice. Their comments share the lines out first, then their replies under them what is left to each.
 * Drawn once per game list and moment.
 */
function sharedLinesOf({ matches, removed, now }) {
  const held = sharedLines.get(matches);
  if (held && held.now === now && held.removed === removed) return held.lines;
  const groups = new Map();
  for (const userId of LINE_SHARERS) {
    for (let i = 0; i < COMMENTS_TOTAL; i++) {
      const row = matchRowOf(userId, i, { matches, removed, now });
      if (!row) continue;
      const { phase, texts } = matchLines(row.calledOff ? null : row.match, row.at);
      const key = `${row.match.id} ${phase}`;
      if (!groups.has(key)) groups.set(key, { count: texts.length, rows: [] });
      groups.get(key).rows.push({ userId, i, reply: row.commentType === '2' });
    }
  }
  const lines = new Map();
  for (const { count, rows } of groups.values()) {
    const said = new Map();
    for (const replies of [false, true]) {
      const members = new Array(count).fill(0);
      for (const { userId, i } of rows.filter((r) => r.reply === replies)) {
        if (!said.has(userId)) said.set(userId, new Set());
        const mine = said.get(userId);
        const open = Array.from({ length: count }, (_, k) => (ownLineStart(userId) + i + k) % count).filter((c) => !mine.has(c));
        const line = open.reduce((best, c) => (members[c] < members[best] ? c : best), open[0] ?? 0);
        members[line] += 1;
        mine.add(line);
        lines.set(`${userId} ${i}`, line);
      }
    }
  }
  sharedLines.set(matches, { now, removed, lines });
  return lines;
}

/**
 * What user `userId` says in row `i` on `game` ({startMs, endMs}; none for a match called off) at `at`: the line
 * `shared` gives that row, else his rows take the lines in turn from a place of his own, so two rows near each other
 * never say one thing.
 */
function matchCommentText(userId, i, game, at, shared) {
  const { texts } = matchLines(game, at);
  return texts[shared.get(`${userId} ${i}`) ?? (ownLineStart(userId) + i) % texts.length];
}

/**
 * The game of `games` (newest start first) user `userId`'s row `i` is on: one of those talked about at the row's
 * place in his list (an hour and a half a row back from `now`), else the last begun before it.
 */
function gameOfRow(userId, i, games, now) {
  const moment = now - (i + 1) * 5_400_000;
  const talked = games.filter((g) => g.startMs <= moment && moment <= g.endMs + TALKED_ABOUT_MS);
  if (talked.length > 0) return talked[ownNumber(userId, `game:${i}`) % talked.length];
  return games.find((g) => g.startMs <= moment) ?? games.at(-1);
}

/**
 * When user `userId` wrote his comment of row `i` on `game`, as of `now`: while it was played or in the hours after
 * (by `now` at the latest), early enough in that span to leave the replies under it room after it.
 */
function matchCommentAt(userId, i, game, now) {
  // A game still to come is talked about before it, at the row's place in the list.
  if (game.startMs > now) return now - (i + 1) * 5_400_000;
  const until = Math.min(now, game.endMs + TALKED_ABOUT_MS);
  const share = 10 + (ownNumber(userId, `match-at:${i}`) % 50);
  return game.startMs + Math.floor((Math.max(0, until - game.startMs) * share) / 100);
}

/** A number of user `userId`'s own, for what tells his rows from another's (`what`). */
const ownNumber = (userId, what) => hashText(`${what}:${userId}`);

/**
 * The likes of the comment in row `i` (from 0) of user `userId`'s comments: his own, none on a match (every third
 * from the second), which keeps no list to like it in.
 */
const commentLikeNum = (userId, i) => (i % 3 === 1 ? 0 : (i * 7 + ownNumber(userId, 'likes')) % 40);

/** How many others answered the comment in row `i` of user `userId`'s comments, while it stands. */
const commentReplyNum = (userId, i) => drawnInt(`reply-num:${userId}:${i}`, 1, 6);

/** How many of the newest posts or articles there at a row's moment a member picks the one it is on from. */
const FRESH_CHOICES = 4;

/**
 * Which of `pool` (posts or articles; `since` tells when each came out) user `userId`'s row `i` of `kind` is on,
 * written at `moment`: his own pick of the newest there a minute a row before, so no comment is older than what it
 * is on; the oldest of them while none was there yet.
 */
function chosenResource(userId, kind, i, pool, since, moment) {
  const there = pool.filter((r) => since(r) + (i + 1) * 60_000 <= moment);
  if (there.length === 0) return pool.reduce((a, b) => (since(b) < since(a) ? b : a));
  const fresh = there.sort((a, b) => since(b) - since(a)).slice(0, FRESH_CHOICES);
  return fresh[drawnInt(`${kind}-choice:${userId}:${i}`, 0, fresh.length - 1)];
}

const postSince = (post) => Number(post.createTime) * 1000;
const articleSince = (article) => article.publishMs;

/** Rows of an account's member that are on a match called off since: the match is no longer to be found. */
const ON_REMOVED_MATCH = new Set([4, 22]);

/** How many rows older the comment is that a reply of row `i` stands under: his own, in the same match thread. */
const REPLY_UNDER = 3;

/**
 * User `userId`'s row `i` when it is on a match, as of `now`: a comment or reply ("commentType"), the match it is on
 * (of `matches`, or of `removed` when called off since) and when he wrote it; null for a row on anything else.
 */
function matchRowOf(userId, i, { matches, removed, now }) {
  if (i % 3 !== 1) return null;
  const commentType = i % 4 === 3 ? '2' : '1';
  // A reply is on the match of the comment it stands under.
  const on = commentType === '2' ? i + REPLY_UNDER : i;
  const calledOff = ON_REMOVED_MATCH.has(on);
  // Each comment on a match called off is on one of its own, before it was due: at a moment of his own within the
  // row's hour and a half. One on a game of those days is while it was played or soon after (a reply after the
  // comment it stands under).
  if (calledOff) {
    const match = removed[[...ON_REMOVED_MATCH].indexOf(on) % removed.length];
    return { commentType, calledOff, match, at: now - (i + 1) * 5_400_000 - drawnInt(`gone-at:${userId}:${i}`, 0, 80) * 60_000 };
  }
  const match = gameOfRow(userId, on, matches, now);
  const commented = matchCommentAt(userId, on, match, now);
  const at = commentType === '2' ? commented + Math.floor(Math.max(0, Math.min(now, match.endMs + TALKED_ABOUT_MS) - commented) / 2) : commented;
  return { commentType, calledOff, match, at };
}

const COMMENT_BASE_FROM = 800000;
const COMMENT_BASE_SPAN = 90000;

/** The highest id of user `userId`'s drawn comments as his id alone draws it; his fall from there. */
export const drawnCommentBase = (userId) => (hashText(`comments:${userId}`) % COMMENT_BASE_SPAN) + COMMENT_BASE_FROM;

/**
 * A base for user `userId`'s drawn comments whose ids meet none of those falling from the bases `taken`: his own
 * where it is free, else the next free one in steps of a full range, wrapping within the bases' span.
 */
export function freeCommentBase(userId, taken) {
  let base = drawnCommentBase(userId);
  const overlaps = (b) => taken.some((t) => Math.abs(t - b) < COMMENTS_TOTAL);
  for (let n = 0; n < COMMENT_BASE_SPAN && overlaps(base); n += COMMENTS_TOTAL) {
    base = COMMENT_BASE_FROM + ((base - COMMENT_BASE_FROM + COMMENTS_TOTAL) % COMMENT_BASE_SPAN);
  }
  return base;
}

/**
 * The comments and replies a user wrote under their own ids, newest first; ids fall from `base` (by default the one
 * of the user id).
 * An account's member has `COMMENTS_TOTAL` rows cycling through a post, a match and an article of his own choice (the post and
 * article comment lists carry those on them); anyone else has only the match rows, as matches keep no comment
 * list. The match rows are on `matches`, the games begun by `now` in the days before (newest first, each with its
 * "startMs" and "endMs"), and dated by them. Replies are all in match threads, each under the user's comment `REPLY_UNDER` rows before it ("under", its
 * id), every seventh row is deleted, and two comments (and the reply under one) are on `removed` matches. Each row
 * carries "at", the instant it was written; "replyNum" counts the answers `commentAnswers` draws (none but an account's member's have a reply list to hold any).
 */
export function userComments(userId, { member, account, now, posts, postTexts, matches, removed, articles, base = drawnCommentBase(userId) }) {
  const shared = sharedLinesOf({ matches, removed, now });
  const rows = [];
  for (let i = 0; i < COMMENTS_TOTAL; i++) {
    const kind = ['status', 'game', 'news'][i % 3];
    if (kind !== 'game' && !account) continue;
    const moment = now - (i + 1) * 5_400_000;
    const post = kind === 'status' ? chosenResource(userId, kind, i, posts, postSince, moment) : null;
    const article = kind === 'news' ? chosenResource(userId, kind, i, articles, articleSince, moment) : null;
    const onMatch = kind === 'game' ? matchRowOf(userId, i, { matches, removed, now }) : null;
    const commentType = onMatch?.commentType ?? '1';
    const calledOff = onMatch?.calledOff ?? false;
    const match = onMatch?.match ?? null;
    const resId = kind === 'status' ? post.id : kind === 'game' ? match.id : article.id;
    // No comment is older than what it is on.
    const at = onMatch ? onMatch.at : Math.max(moment, (kind === 'status' ? postSince(post) : articleSince(article)) + (i + 1) * 60_000);
    const status = i % 7 === 6 ? '2' : '1';
    // A deleted comment, a reply and a comment on a match called off since draw no answers; nor does anyone's but
    // an account's member's, as only theirs have a reply list to hold them.
    const answered = account && status === '1' && commentType === '1' && !calledOff;
    const row = {
      id: String(base - i),
      commentType,
      status,
      // His own line: on a post or an article none of its drawn comments' nor another member's.
      content:
        kind === 'status'
          ? postTexts(post).own(`${userId} ${i}`)
          : kind === 'news'
            ? article.texts().own(`${userId} ${i}`)
            : matchCommentText(userId, i, calledOff ? null : match, at, shared),
      publishTime: localMinute(at),
      likeNum: commentLikeNum(userId, i),
      replyNum: answered ? commentReplyNum(userId, i) : 0,
      member: { id: userId, name: member.name, avatar: member.avatar ?? '', tag: member.tag ?? 0, path: '' },
      resType: kind,
      resId,
      resStatus: '1',
      resContent: kind === 'status' ? post.content.slice(0, 40) : kind === 'game' ? match.title : article.title,
      // The card of a post shows its author's picture; an article's its cover, a match's its league.
      resAvatar: kind === 'status' ? String(post.author_avatar ?? '') : '',
      resLeague: kind === 'game' ? match.league : '',
      resCover: kind === 'news' ? (article.cover[0] ?? '') : '',
      at,
    };
    rows.push(commentType === '2' ? { ...row, under: String(base - i - REPLY_UNDER) } : row);
  }
  return rows;
}

/**
 * A comment of a post ("status") or article ("news") list as its writer's comments list shows it: with the post's
 * author's picture ("resAvatar") or the article's cover ("resCover").
 */
export function writtenComment(comment, { at, resType, resId, resContent, resAvatar = '', resCover = '' }) {
  const m = comment.member;
  return {
    id: comment.id,
    commentType: '1',
    status: comment.status,
    content: comment.content,
    publishTime: localMinute(at),
    likeNum: comment.likeNum,
    replyNum: comment.replyNum,
    member: { id: m.id, name: m.name, avatar: m.avatar ?? '', tag: m.tag ?? 0, path: '' },
    resType,
    resId,
    resStatus: '1',
    resContent,
    resAvatar,
    resLeague: '',
    resCover,
    at,
  };
}

/** A row of a user's comments as the comment list of what it is on shows it, "minutesAgo" before `now`. */
export function listedComment(row, { now, isAuthor }) {
  const m = row.member;
  return {
    id: row.id,
    member: { tag: m.tag, name: m.name, avatar: m.avatar, path: '', id: m.id, isAuthor: isAuthor ? '1' : '2', medalLogo: '', medal: '' },
    status: row.status,
    content: row.content,
    minutesAgo: Math.max(0, Math.floor((now - row.at) / 60000)),
    likeNum: row.likeNum,
    replyNum: row.replyNum,
    isHot: 0,
  };
}

/** Rows per page of an author's articles and the liked news and posts. */
export const ARTICLES_PAGE_SIZE = 10;
export const LIKES_PAGE_SIZE = 10;

/** The articles an author wrote, newest first (`idOf` gives the member id an article's author writes under); none for others. */
export function authorArticles(userId, news, idOf) {
  return news.filter((n) => idOf(n.author) === userId);
}
