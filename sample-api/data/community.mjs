import { createHash } from 'node:crypto';
import { createRandom, drawnInt, hashText } from './random.mjs';
import { memberAvatar } from './rows.mjs';
import { gradeAddress } from './levels.mjs';
import { COMMUNITY_AUTHORS, pastMedalLogo, sampleUser } from './users.mjs';
import { agoText, chinaDayStart, chinaText } from './chinaTime.mjs';
import { postTexts } from './commentTexts.mjs';
import { BASKETBALL } from './leagues.mjs';
import { FOOTBALL_TIMING, matchDurationMs, periodBaskets } from './matchState.mjs';
import { listedMatches } from './schedule.mjs';
import { absencesAt } from './squads.mjs';

// Sample community: topics, the three post lists and the topic lists, drawn from the world's seed and teams.
// Everything is built once per world and origin; posts that users publish live in the session.

export const FEED_PAGE_SIZE = 10;
/** Comment counts of the posts with featured comments, in turn: one page and more, a short page, a few, many. */
const COMMENT_COUNTS = [12, 25, 9, 3, 11, 7, 120];
export const TOPIC_PAGE_SIZE = 10;

const TOPIC_TITLES = [
  '今日NBA', 'CBA观察', '绝杀时刻', '英超周末', '西甲风云', '球鞋开箱', '我的主队', '数据说话',
  '季后赛前瞻', '新秀成长记', '球场故事', '战术板',
];

// What fans write of a basketball side and of a football side. Every post is written in Chinese, so none carries
// a translation: the lists, its page and its poster all read the one text. Each sentence ends at its one closing
// mark, so a closing after it reads as a sentence of its own. A sentence of a kind tells of the side's last game
// finished before the post, and is said only when that game went so; one of no kind may be said any time.
export const SENTENCES = {
  basketball: [
    ['这场比赛的第四节太精彩了，谁能想到最后还能逆转？', 'comeback'],
    ['防守端的轮转越来越默契，教练的调整值得点赞。', 'defence'],
    ['今天去现场看球，气氛真的燃爆了！', 'home'],
    ['替补席的贡献被低估了，板凳深度才是长期竞争力。'],
    ['三分球投进的比上一场多，手感终于回暖了。', 'shots'],
    ['新援融入得很快，化学反应已经出来了。'],
    ['伤病真是最大的对手，希望核心早日回归。', 'injured'],
    ['这套战术跑得行云流水，值得反复看。', 'win'],
    ['这场输得不冤，回去好好总结再出发。', 'loss'],
    ['这场赢得漂亮，全队都打出了水平！', 'win'],
    ['主场的氛围越来越好，球迷就是最好的第六人。'],
    ['赛程越来越密集，体能分配是关键。'],
    ['年轻球员进步很快，未来可期。'],
    ['队长的状态越来越好，领袖气质出来了。'],
    ['更衣室的氛围很好，大家都拧成一股绳。'],
    ['希望管理层在交易截止日前补强一下内线。'],
    ['下一场是硬仗，希望大家都去现场加油！'],
    ['这赛季的目标很明确，一场一场拿下来。'],
    ['数据不会骗人，这几场的效率确实提升了。'],
    ['客场之旅也要拿分，稳住才能往上走。'],
    ['教练的轮换思路越来越清楚了。'],
    ['不管输赢都会一直支持下去。'],
  ],
  football: [
    ['下半场补时阶段的绝杀太精彩了，这就是足球的魅力！', 'lateWinner'],
    ['后防线的站位越来越默契，主帅的调整值得点赞。', 'defence'],
    ['今天去现场看球，气氛真的燃爆了！', 'home'],
    ['替补席的贡献被低估了，阵容厚度才是长期竞争力。'],
    ['前场的传切配合回暖，进攻终于打开了空间。', 'goals'],
    ['新援融入得很快，化学反应已经出来了。'],
    ['伤病真是最大的对手，希望核心早日回归。', 'injured'],
    ['这套定位球配合跑得行云流水，值得反复看。', 'win'],
    ['先丢球还能逆转，这支球队的韧性太强了！', 'comeback'],
    ['落后还能追平，这场平局来之不易。', 'equaliser'],
    ['这场输得不冤，回去好好总结再出发。', 'loss'],
    ['这场赢得漂亮，全队都踢出了水平！', 'win'],
    ['主场的氛围越来越好，球迷就是最好的第十二人。'],
    ['赛程越来越密集，体能分配是关键。'],
    ['年轻球员进步很快，未来可期。'],
    ['队长的状态越来越好，领袖气质出来了。'],
    ['更衣室的氛围很好，大家都拧成一股绳。'],
    ['希望管理层在冬窗补强一下锋线。'],
    ['下一场是硬仗，希望大家都去现场加油！'],
    ['这赛季的目标很明确，一场一场拿下来。'],
    ['数据不会骗人，这几场的效率确实提升了。'],
    ['客场之旅也要拿分，稳住才能往上走。'],
    ['主帅的轮换思路越来越清楚了。'],
    ['不管输赢都会一直支持下去。'],
  ],
};

/** How one side's finished game went, from its plan: its score and its opponent's, and how it got there. */
function gameFacts(match, teamId) {
  const s = String(match.homeId) === String(teamId) ? 0 : 1;
  const o = 1 - s;
  const facts = { match, home: s === 0, shootOut: Boolean(match.plan.shootOut) };
  if (match.ballType === BASKETBALL) {
    const upTo = (n) => [0, 1].map((k) => match.plan.periods.slice(0, n).reduce((sum, p) => sum + p[k], 0));
    const [third, final] = [upTo(3), upTo(match.plan.periods.length)];
    Object.assign(facts, { for: final[s], against: final[o], trailed: third[s] < third[o] });
    facts.threes = match.plan.periods.reduce((n, _p, i) => n + periodBaskets(match, i, s).filter((b) => b.value === 3).length, 0);
    return facts;
  }
  const score = [0, 0];
  let trailed = false;
  let lateWinner = false;
  for (const goal of match.plan.goals) {
    const level = score[0] === score[1];
    score[goal.side] += 1;
    if (score[s] < score[o]) trailed = true;
    // Only the game's last goal can be a winner: from level, in the second half's added time.
    lateWinner = goal.side === s && level && goal.half === 2 && goal.atMs >= FOOTBALL_TIMING.halfMinutes * 60_000;
  }
  return Object.assign(facts, { for: score[s], against: score[o], trailed, lateWinner });
}

/** What each kind of sentence needs of the side's last game (`g`), the one before it (`prev`) and the post's moment. */
const KIND_FITS = {
  comeback: (g) => g.trailed && g.for > g.against,
  equaliser: (g) => g.trailed && g.for === g.against && !g.shootOut,
  lateWinner: (g) => g.lateWinner && g.for > g.against,
  win: (g) => g.for > g.against,
  loss: (g) => g.for < g.against,
  shots: (g, prev) => Boolean(prev) && g.threes > prev.threes,
  goals: (g, prev) => Boolean(prev) && g.for >= 2 && g.for > prev.for,
  defence: (g, prev) => Boolean(prev) && g.against < prev.against && g.for >= g.against,
  home: (g, _prev, atMs) => g.home && chinaDayStart(g.match.startMs) === chinaDayStart(atMs),
};

/** What a sentence of a kind needs of the side at the post's moment, whatever its games: someone out. */
const SIDE_FITS = { injured: (out) => out > 0 };

/**
 * Which sentences of `sport` fit a post on a side whose last two finished games are `last` (newest first) at `atMs`,
 * with `out` of its squad out then.
 */
function fittingSentences(sport, last, atMs, out) {
  const [g, prev] = last;
  return SENTENCES[sport].map(([, kind]) => !kind || (SIDE_FITS[kind] ? SIDE_FITS[kind](out) : Boolean(g) && KIND_FITS[kind](g, prev, atMs)));
}

/** A side's games as its schedule lists them, each with the moment it ended, in start order. */
function sideGames(world, team, cache) {
  if (!cache.has(team.id)) {
    cache.set(team.id, listedMatches(world, { teamId: team.id }, world.anchorMs).map((m) => ({ m, endMs: m.startMs + matchDurationMs(m) })));
  }
  return cache.get(team.id);
}

/** The side's last two games finished by `atMs`, newest first, each as `gameFacts` tells it. */
function lastFinished(world, team, atMs, cache) {
  const done = sideGames(world, team, cache).filter((g) => g.endMs <= atMs);
  return done.slice(-2).reverse().map((g) => gameFacts(g.m, team.id));
}

/**
 * Each sentence of a sport as a writer is known to have said it: its kind and its place among that sport's sentences
 * of its kind, so one sentence told in either sport's words ("板凳深度" or "阵容厚度") is one.
 */
const SENTENCE_KEYS = Object.fromEntries(
  Object.entries(SENTENCES).map(([sport, list]) => [sport, list.map(([, kind], i) => `${kind ?? ''} ${list.slice(0, i).filter(([, k]) => k === kind).length}`)]),
);

/** What a post may close with after its sentence: the first adds nothing. */
export const CLOSINGS = ['', '大家怎么看？', '继续关注！', '期待下一场。', '说说你们的看法。', '这才是我们想看的。', '希望能保持下去。', '球迷都在等这一刻。', '值得好好聊聊。', '必须记一笔。', '越看越有意思。'];

/** What a post on `team` says: its sentence number `sentence` of its sport and closing number `closing`. */
const postText = (team, sport, sentence, closing) => `${team.name}：${SENTENCES[sport][sentence][0]}${CLOSINGS[closing % CLOSINGS.length]}`;

/**
 * The leagues a topic is about: one league's topics take only posts on its sides, the playoff topic only those on
 * a side of a league with playoffs; the rest take any post.
 */
const TOPIC_LEAGUES = { 今日NBA: [1], CBA观察: [3], 英超周末: [31], 西甲风云: [32], 季后赛前瞻: [1, 3] };

/** Whether topic `title` fits a post on `team`. */
export function topicFits(title, team) {
  return !TOPIC_LEAGUES[title] || TOPIC_LEAGUES[title].includes(team.leagueId);
}

/** The sides the sample posts are on: mostly the first NBA teams, and two each of the CBA, 英超 and 西甲. */
function postTeams(world) {
  const of = (leagueId, count) => world.teams.filter((t) => t.leagueId === leagueId).slice(0, count);
  const nba = of(1, 10);
  const others = [...of(3, 2), ...of(31, 2), ...of(32, 2)];
  // One of the others after every few NBA sides, so each list and page holds some of them.
  return [...nba.slice(0, 3), others[0], others[2], ...nba.slice(3, 6), others[4], others[1], ...nba.slice(6), others[3], others[5]];
}

export const md5Hex = (data) => createHash('md5').update(data).digest('hex');

function topicColor(rng) {
  return `${rng.int(0, 255)},${rng.int(0, 255)},${rng.int(0, 255)}`;
}

/** A copy of the topic `id` of `topics` as a post or a reply carries it. */
export function topicRecord(topics, id) {
  const found = topics.find((t) => t.id === id);
  return found ? { ...found } : null;
}

/** The side each sample post is on, which its comments speak of. */
const POST_TEAMS = new WeakMap();
/** The words each sample post was drawn to say, by post. */
const POST_WORDS = new WeakMap();

const plans = new Map();

/**
 * How the sample comments of post `id` (`total` of them) fall, each drawn from the post's own id so no two posts'
 * lists run alike: per comment whether the post's author wrote it, whether it was deleted, how many replies it
 * draws (one long thread among the first few) and who else wrote it.
 */
function commentPlan(id, total) {
  const key = `${id} ${total}`;
  if (plans.has(key)) return plans.get(key);
  if (plans.size > 2000) plans.clear();
  const rng = createRandom(hashText(`post-comments:${id}`));
  const thread = rng.int(0, Math.max(0, Math.min(total, 3) - 1));
  // A list of more than a few holds a deleted comment on its first page, and the author's own third.
  const gone = total > 4 ? rng.int(3, Math.min(total, 8) - 1) : -1;
  const plan = Array.from({ length: total }, (_, i) => ({
    byAuthor: i === 2 || (i > 2 && i !== gone && rng.chance(0.18)),
    deleted: i === gone || (i !== thread && i !== 2 && rng.chance(0.1)),
    replies: i === thread ? rng.int(8, 16) : rng.int(0, 2),
    // The second is one of the members who wear no picture, so a list shows both kinds from its first rows.
    memberId: String(420000 + (i === 1 ? 3 * rng.int(0, 2999) : rng.int(0, 8999))),
  }));
  plans.set(key, plan);
  return plan;
}

/**
 * What the sample comments of `post` say (`text(i)`), the replies under them (`reply(i, k)`, the `k`th under
 * comment `i`) and what a member says on it (`own(key)`): all different, of the post's sport and side.
 */
export function postCommentTexts(post) {
  const team = POST_TEAMS.get(post);
  const comments = Number(post.comment) || 0;
  const plan = commentPlan(post.id, comments);
  const replies = plan.reduce((n, c) => n + c.replies, 0);
  return postTexts({ id: post.id, ballType: team?.ballType, team: team?.name, leagueId: team?.leagueId, comments, replies, replyCount: (i) => plan[i]?.replies ?? 0 });
}

/**
 * The sample comments of one post, oldest first, falling as its own plan draws them (some by the post's author,
 * some deleted); each commenter carries the name of their own user page. Each keeps its instant ("at"), spread between the post and
 * `drawnAt` (the moment the world was drawn), so none is older than the post and none moves as the clock goes on;
 * "minutesAgo" counts from it to `now`.
 */
export function sampleComments(post, origin, now, drawnAt) {
  const total = Number(post.comment) || 0;
  const seed = Number(post.id) || 0;
  const epoch = Number(post.createTime) * 1000;
  // A post without its moment counts as a day old.
  const created = Number.isFinite(epoch) && epoch > 0 ? epoch : drawnAt - 1440 * 60_000;
  // On whole minutes of the clock, as the writers' lists date them to the minute.
  const first = Math.ceil(created / 60_000) * 60_000;
  const minutes = Math.max(0, Math.floor((drawnAt - first) / 60_000));
  const texts = postCommentTexts(post);
  const plan = commentPlan(post.id, total);
  return Array.from({ length: total }, (_, i) => {
    const { byAuthor, deleted, replies } = plan[i];
    const memberId = byAuthor ? String(post.author) : plan[i].memberId;
    const writer = byAuthor ? { tag: post.tag, name: String(post.author_name) } : sampleUser(memberId);
    const at = first + Math.floor((minutes * (i + 1)) / (total + 1)) * 60_000;
    return {
      id: `${post.id}${pad(i + 1)}`,
      member: { tag: writer.tag, name: writer.name, avatar: byAuthor ? String(post.author_avatar ?? '') : memberAvatar(origin, memberId), path: '', id: memberId, isAuthor: byAuthor ? '1' : '2', medalLogo: pastMedalLogo(origin, memberId), medal: '' },
      status: deleted ? '2' : '1',
      content: texts.text(i),
      minutesAgo: Math.max(0, Math.floor((now - at) / 60_000)),
      at,
      likeNum: (i * 17 + seed) % 30,
      replyNum: replies,
      isHot: hotMark((i * 17 + seed) % 30),
    };
  });
}

/** Likes that make a comment hot: its mark goes with it wherever it is shown. */
export const HOT_COMMENT_LIKES = 20;

/** The hot mark of a comment with `likeNum` likes. */
export function hotMark(likeNum) {
  return likeNum >= HOT_COMMENT_LIKES ? 1 : 0;
}

/** Comments in the order of the "hot" list: most liked first, then by id. */
export function hottestFirst(comments) {
  return [...comments].sort((a, b) => b.likeNum - a.likeNum || a.id.localeCompare(b.id));
}

/** The sample topics; ids are texts counted from 61. */
export function buildTopics(seed, origin) {
  const rng = createRandom(hashText(`topics:${seed}`));
  return TOPIC_TITLES.map((title, i) => ({
    id: String(61 + i),
    title,
    path: `${origin}/img/community/topic/${61 + i}.svg`,
    description: `${title}，一起来聊聊。`,
    is_recommend: i % 4 === 0 ? '2' : '1',
    create_time: '2026-01-01 10:00:00',
    status_num: 0,
    view: rng.int(100, 9000),
    color: topicColor(rng),
  }));
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/**
 * The author of the sample posts with index `authorIndex`: the user record their page shows, with the avatar of
 * one team, so every post of theirs and their page carry one name, badge and picture.
 */
export function sampleAuthor(authorIndex, teams, origin) {
  const user = sampleUser(String(300001 + authorIndex));
  return { ...user, avatar: `${origin}/img/team/${teams[authorIndex % teams.length].id}.svg`, gradeLogo: gradeAddress(origin, user.grade) };
}

/** How far each batch of posts walks the sides ahead of the first, so no two batches' posts of one place share one. */
const BATCH_TEAM_SHIFT = [0, 5, 11];
/** How often a post draws featured comments and how far each batch walks their counts ahead. */
const BATCH_COUNT_SHIFT = [0, 3, 5];

function samplePost({ id, rng, topics, teams, origin, index, batch, list, anchorMs }) {
  // What the post alone draws: its minute within its place's window and its likes past the place's.
  const own = createRandom(hashText(`post:${id}`));
  const team = teams[(index + BATCH_TEAM_SHIFT[batch]) % teams.length];
  const authorIndex = rng.int(0, COMMUNITY_AUTHORS - 1);
  const writer = sampleAuthor(authorIndex, teams, origin);
  const showType = index % 7 === 3 ? '2' : '1';
  const pictureCount = showType === '2' ? 0 : [0, 1, 2, 3, 4, 5, 9][rng.int(0, 6)];
  const photos = [];
  const ratio = [];
  for (let p = 0; p < pictureCount; p++) {
    photos.push(`${origin}/img/community/pic/${id}-${p}${p === 1 && index % 5 === 0 ? '.gif.jpg' : '.svg'}`);
    ratio.push(p === 0 && pictureCount === 1 ? (rng.chance(0.5) ? '1080/1920' : '1920/1080') : '1/1');
  }
  const hashtagCount = rng.int(0, 2);
  const hashtags = rng.shuffle(topics.filter((t) => topicFits(t.title, team))).slice(0, hashtagCount).map((t) => ({ id: t.id, title: t.title, color: t.color }));
  const sport = team.ballType === 1 ? 'football' : 'basketball';
  const sentence = (index + authorIndex) % SENTENCES[sport].length;
  // The post's place in its batch gives it a window of 47 minutes, each batch a third of it, so the batches' posts
  // interleave in time and no two share a minute.
  const closing = drawnInt(`post-closing:${id}`, 0, CLOSINGS.length - 1);
  const minutesAgo = 3 + index * 47 + batch * 15 + own.int(0, 14);
  const hot = index % 3 === 0;
  // One moment, told in each field's own form: the text "ago" (as of the anchor here; the replies write it as of
  // their own time), the minute on the servers' clock, epoch seconds.
  const publishedMs = anchorMs - minutesAgo * 60_000;
  const post = {
    id,
    account: writer.account,
    author: writer.id,
    author_account: writer.account,
    author_name: writer.name,
    author_avatar: writer.avatar,
    tag: writer.tag,
    auth_name: writer.auth_name,
    source: list === 2 ? (index % 2 === 0 ? '2' : '3') : '1',
    medalLogo: pastMedalLogo(origin, writer.id),
    publishTime: agoText(publishedMs, anchorMs),
    time: chinaText(publishedMs, 'MM-dd HH:mm'),
    // Whole epoch seconds, as the post poster reads them.
    createTime: String(Math.floor(publishedMs / 1000)),
    is_top: index === 0 && list === 1 ? '1' : '0',
    auditStatus: '2',
    content: postText(team, sport, sentence, closing),
    translation: '',
    showType,
    photos: showType === '2' ? [`${origin}/img/community/pic/${id}-cover.svg`] : photos,
    ratio,
    video: showType === '2' ? [`${origin}/file/video/sample-${id}.mp4`] : [],
    videoTime: showType === '2' ? `00:${pad(10 + (index % 50))}` : '',
    videoType: showType === '2' ? (index % 2 === 0 ? 1 : 2) : 0,
    hashtags,
    hotComment: [],
    commentList: [],
    comment: hot ? COMMENT_COUNTS[(index / 3 + BATCH_COUNT_SHIFT[batch]) % COMMENT_COUNTS.length] : 0,
    like: String((index + batch) % 4 === 2 ? 0 : 5 + index * 3 + batch + 3 * own.int(0, 3)),
    attention_status: 0,
  };
  POST_TEAMS.set(post, team);
  POST_WORDS.set(post, { sport, sentence, closing });
  return post;
}

/** A post's hottest comment as the feeds feature it, its time told as of `now` from its own instant "at". */
export function featuredComment({ id, member: m, content, at, likeNum, replyNum, isHot }, now) {
  return { id, member: { id: m.id, name: m.name, avatar: m.avatar, path: '' }, content, publishTime: agoText(at, now), likeNum, replyNum, isHot };
}

/** Posts in the order of a newest-first list: by their moment, then the later id first. */
export function newestFirst(a, b) {
  return Number(b.createTime) - Number(a.createTime) || Number(b.id) - Number(a.id);
}

/** A post as a reply sends it at `now`: its time "ago" told from its own "createTime". */
export function postAsOf(post, now) {
  return { ...post, publishTime: agoText(Number(post.createTime) * 1000, now) };
}

/** Every sample list of one world: recommended (1), square (2), the follow feed, and the topics with their counts. */
export function buildCommunity(world, origin) {
  const rng = createRandom(hashText(`community:${world.seed}`));
  const topics = buildTopics(world.seed, origin);
  const teams = postTeams(world);
  const make = (list, batch, base, count) =>
    Array.from({ length: count }, (_, i) => samplePost({ id: String(base - i), rng, topics, teams, origin, index: i, batch, list, anchorMs: world.anchorMs }));
  const lists = { 1: make(1, 0, 79000, 120), 2: make(2, 1, 69000, 36) };
  const follow = make(1, 2, 59000, 26);
  const all = [...lists[1], ...lists[2], ...follow];
  // Oldest first, each writer says what he has not said yet among what fits his side's last game, starting from
  // the sentence his post drew; only once all of those are said does he say one again, the least said of them. A
  // sentence is one in either sport's words. He closes with what he has closed with least, from the closing his post
  // drew, so he goes through them all before one comes again; of those, one that makes a text no one posted yet.
  // A writer's closings are read two ways: his page and the follow feed hold all his posts, while one who follows
  // no one reads only those in the public feeds and topics. Each way stays balanced as it is read.
  const inFeeds = new Set([...lists[1], ...lists[2]]);
  const readIn = (p) => ['all', ...(inFeeds.has(p) || p.hashtags.length > 0 ? ['public'] : [])];
  const games = new Map();
  const saidBy = new Map();
  const said = new Set();
  for (const p of [...all].sort((a, b) => -newestFirst(a, b))) {
    const words = POST_WORDS.get(p);
    const { sport } = words;
    const team = POST_TEAMS.get(p);
    const atMs = Number(p.createTime) * 1000;
    const fits = fittingSentences(sport, lastFinished(world, team, atMs, games), atMs, absencesAt(world, team.id, atMs).length);
    if (!saidBy.has(p.author)) saidBy.set(p.author, { sentences: new Map(), closings: new Map() });
    const mine = saidBy.get(p.author);
    const times = (i) => mine.sentences.get(SENTENCE_KEYS[sport][i]) ?? 0;
    const order = SENTENCES[sport].map((_, k) => (words.sentence + k) % SENTENCES[sport].length).filter((i) => fits[i]);
    words.sentence = order.reduce((best, i) => (times(i) < times(best) ? i : best), order[0]);
    mine.sentences.set(SENTENCE_KEYS[sport][words.sentence], times(words.sentence) + 1);
    const counts = readIn(p).map((where) => {
      if (!mine.closings.has(where)) mine.closings.set(where, CLOSINGS.map(() => 0));
      return mine.closings.get(where);
    });
    // A closing too early in a list is one said there more often than the least said; the fewest such lists win.
    const early = (c) => counts.filter((n) => n[c] > Math.min(...n)).length;
    const drawn = CLOSINGS.map((_, k) => (words.closing + k) % CLOSINGS.length);
    const least = Math.min(...drawn.map(early));
    const open = drawn.filter((c) => early(c) === least);
    const text = (c) => postText(team, sport, words.sentence, c);
    words.closing = open.find((c) => !said.has(text(c))) ?? open[0];
    for (const n of counts) n[words.closing] += 1;
    p.content = text(words.closing);
    said.add(p.content);
  }
  // The featured comment is the post's hottest in its own comment list, as it stood at the anchor.
  for (const p of all) {
    const top = hottestFirst(sampleComments(p, origin, world.anchorMs, world.anchorMs)).find((c) => c.status === '1');
    if (!top) continue;
    p.hotComment = [featuredComment(top, world.anchorMs)];
  }
  for (const topic of topics) topic.status_num = all.filter((p) => p.hashtags.some((h) => h.id === topic.id)).length;
  // A post's topics are whole topic records, as the topic list gives them: a chip opens its page with cover and counts.
  for (const p of all) p.hashtags = p.hashtags.map((h) => topicRecord(topics, h.id));
  return { topics, lists, follow, all, byId: new Map(all.map((p) => [p.id, p])) };
}

/**
 * The sample posts every signed-in member has liked: their like counts hold that like, and a second like of one
 * is refused.
 */
export function likedSamplePosts(community) {
  return community.all.filter((p, i) => i % 5 === 1 && Number(p.like) > 0).slice(0, 23);
}

/** The page after `cursor` (a post id) of `list`: from the start when the cursor is empty, empty when unknown. */
export function pageAfter(list, cursor, size, idOf = (item) => item.id) {
  if (!cursor) return list.slice(0, size);
  const at = list.findIndex((item) => idOf(item) === cursor);
  return at < 0 ? [] : list.slice(at + 1, at + 1 + size);
}

/** The text form the app digests into "uniqueCode": keys and plain values, no quotes. */
export function releaseText(body) {
  const keys = ['content', 'photos', 'videoType', 'video', 'videoTime', 'hashtag'];
  return `{${keys.map((k) => `${k}: ${body[k] === null || body[k] === undefined ? 'null' : body[k]}`).join(', ')}}`;
}

/**
 * The text fields of a multipart form body. Files are not expected here: the app sends its pictures as data URLs
 * in text fields.
 */
export function multipartFields(raw, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match || !Buffer.isBuffer(raw)) return null;
  const boundary = `--${match[1] ?? match[2]}`;
  const text = raw.toString('latin1');
  const fields = {};
  for (const part of text.split(boundary)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    let value = part.slice(headEnd + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    fields[name] = Buffer.from(value, 'latin1').toString('utf8');
  }
  return fields;
}

/** Width and height of a PNG, GIF or JPEG, or null when the bytes are none of these. */
export function pictureSize(bytes) {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'GIF') return { w: bytes.readUInt16LE(6), h: bytes.readUInt16LE(8) };
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { h: bytes.readUInt16BE(at + 5), w: bytes.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return null;
}

/** A data URL of a picture: its declared kind and bytes, or null. */
export function readDataUrl(text) {
  const m = /^data:image\/(gif|jpg|jpeg|png);base64,([A-Za-z0-9+/=]*)$/.exec(text ?? '');
  if (!m) return null;
  return { kind: m[1], bytes: Buffer.from(m[2], 'base64') };
}
