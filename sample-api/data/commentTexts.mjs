import { BASKETBALL, leagueById } from './leagues.mjs';
import { hashText } from './random.mjs';

// What the drawn comments of an article say, composed from parts: what a fan speaks of (the sport's units and
// roles, bare or of one of the article's teams, or a team itself) and what he thinks of it. Every comment and
// every reply of one article says something of its own, as real readers each write their own line.

const TOPICS = {
  football: ['中场', '后防线', '门将', '锋线', '两个边路', '主教练的排兵布阵', '定位球', '替补席', '高位逼抢', '防守反击', '传控打法', '换人调整', '年轻球员', '队长', '外援'],
  basketball: ['内线', '外线投射', '控卫', '替补席', '挡拆配合', '篮板保护', '三分手感', '罚球', '快攻', '防守轮转', '主教练的调整', '首发五人', '锋线', '末节执行力', '外援'],
};

// A foreign import is a notion of China's leagues alone: fans elsewhere don't speak of one.
const CHINA_ONLY = new Set(['外援']);

/** Whether the league of `leagueId` is one of China's, whose fans speak of their sides' foreign imports. */
const inChina = (leagueId) => leagueById(leagueId)?.country === '中国';

/** The units a fan names of one team: "<team>的<unit>"; the empty one names the team itself. */
const TEAM_TOPICS = {
  football: ['', '中场', '后防线', '门将', '锋线', '边路', '主帅', '替补', '年轻人'],
  basketball: ['', '内线', '后场', '替补', '主教练', '首发', '锋线', '防守', '新秀'],
};

/** What a fan thinks: each reads after any of the topics above. */
const REMARKS = [
  '这次表现太稳了', '还得再练练', '看得我直冒汗', '必须点赞', '得好好复盘一下', '比上赛季进步明显', '问题还是不少',
  '比我预想的好', '状态正在回升', '是最大的亮点', '有点拖后腿了', '让人眼前一亮', '还是老问题', '后面值得期待',
  '让人放心不少', '还需要时间磨合', '今天有点掉线', '真的不容易', '是胜负的关键', '被严重低估了', '该变一变了',
  '还差点火候', '越来越有样子了', '看着就提气', '稳定性太差了', '这段时间进步很大', '让我有点失望', '关键时刻靠得住',
  '细节处理得不错', '得多给点耐心',
];

/** Added after a composed text once an article has more comments than topics and remarks make; the first adds nothing. */
const TAILS = {
  football: ['', '，加油！', '，期待下一场', '，这球踢得值', '，说实话'],
  basketball: ['', '，加油！', '，期待下一场', '，这球打得值', '，说实话'],
};

/** How a reply opens: none of them begins a comment, so no reply reads as a comment does. */
// A reply then speaks of its comment's topic in a remark of its own, so it answers what it stands under.
const REPLY_OPENERS = ['同意，', '说得对，', '不敢苟同，', '楼上说到点子上了，', '哈哈，', '我倒觉得', '确实，', '不一定吧，'];

const greatestDivisor = (a, b) => (b === 0 ? a : greatestDivisor(b, a % b));

/** Whose words a text of `ballType` speaks in. */
const sportOf = (ballType) => (ballType === BASKETBALL ? 'basketball' : 'football');

/**
 * What fans of `sport` speak of on texts about `teams`: the sport's topics (those of China's leagues only where
 * `china`), then each team's units and itself.
 */
const topicsOf = (sport, teams, china = true) => [
  ...TOPICS[sport].filter((t) => china || !CHINA_ONLY.has(t)),
  ...teams.flatMap((team) => TEAM_TOPICS[sport].map((unit) => (unit ? `${team}的${unit}` : team))),
];

/** The teams an article is about: its own, and the other side of the game or move it tells. */
function teamsOf(world, item) {
  const about = item.story?.about;
  const ids = about?.match ? [about.match.homeId, about.match.awayId] : about?.move ? [about.move.fromId, about.move.toId] : [];
  const names = [item.team?.name, ...ids.map((id) => world.team(id)?.name)].filter(Boolean);
  return [...new Set(names)];
}

/** Replies of drawn comments number 0 .. `count` - 1 when comment `m` has `m % 3`: 0, 1, 2 over and over. */
export const cycledReplies = (count) => 3 * Math.floor(count / 3) + ((count % 3) * ((count % 3) - 1)) / 2;

const composers = new Map();

/** The composer of `key` (what the texts are of), made once while not too many are kept. */
function kept(key, make) {
  if (composers.size > 4000) composers.clear();
  if (!composers.has(key)) composers.set(key, make());
  return composers.get(key);
}

/**
 * The texts of article `item`: `text(i)` is what its comment number `i` (from 0) says and `reply(i, k)` what the
 * `k`th reply (from 0) under it says, of the comment's topic; no two of them are alike. `own(key)` is what someone
 * else says on it (a member, `key` his and his comment's), none of the drawn texts. `answers(written)` tells what
 * others answered the members' comments `written` (each its `text` and `count` of answers) with: per comment, its
 * answers, each of its topic as a drawn reply is and no two alike nor like a drawn text. A comment keeps its answers
 * as more are written after it.
 */
export function articleTexts(world, item) {
  const sport = sportOf(item.ballType);
  const teams = teamsOf(world, item);
  const comments = Math.max(0, item.comments ?? 0);
  const china = inChina(item.leagueId);
  return kept(`article ${item.id} ${comments} ${sport} ${china} ${teams.join(',')}`, () =>
    composer({ seed: hashText(`comment-texts-${item.id}`), sport, teams, china, comments, replies: cycledReplies(comments), replyCount: (i) => i % 3 }),
  );
}

/**
 * The texts of a post on the side `team` (of `ballType` and league `leagueId`, or none): as `articleTexts`, its
 * `comments` drawn comments having `replies` replies in all, `replyCount(i)` under comment `i`.
 */
export function postTexts({ id, ballType, team, leagueId, comments, replies, replyCount }) {
  const sport = sportOf(ballType);
  const teams = team ? [team] : [];
  const china = inChina(leagueId);
  return kept(`post ${id} ${comments} ${replies} ${sport} ${china} ${teams.join(',')}`, () => composer({ seed: hashText(`post-texts-${id}`), sport, teams, china, comments, replies, replyCount }));
}

/**
 * The texts of match `id` (of `ballType`, in league `leagueId`), which keeps no comment list: only `answers`, to
 * what members said on it.
 */
export function matchTexts({ id, ballType, leagueId }) {
  const sport = sportOf(ballType);
  const china = inChina(leagueId);
  return kept(`match ${id} ${sport} ${china}`, () => composer({ seed: hashText(`match-texts-${id}`), sport, teams: [], china, comments: 0, replies: 0 }));
}

/**
 * The topic a drawn comment or reply of a text on `teams` speaks of, past a reply's opener: the longest one it
 * opens with; '' when it opens with none.
 */
export function topicOf(text, teams = []) {
  const opener = REPLY_OPENERS.find((o) => text.startsWith(o)) ?? '';
  const body = text.slice(opener.length);
  const all = Object.keys(TOPICS).flatMap((sport) => topicsOf(sport, teams));
  return all.filter((t) => body.startsWith(t)).reduce((a, b) => (b.length > a.length ? b : a), '');
}

function composer({ seed, sport, teams, china, comments, replies, replyCount }) {
  const topics = topicsOf(sport, teams, china);
  const base = topics.length * REMARKS.length;
  const tails = TAILS[sport];
  // A stride prime to the number of texts walks through all of them once, in an order of the article's own; near
  // the golden section of them, so that neighbours share neither topic nor remark.
  let stride = Math.floor(base * 0.618) + (seed % 17);
  while (greatestDivisor(stride, base) !== 1) stride += 1;
  const offset = seed % base;
  const place = (n) => (offset + (n % base) * stride) % base;
  // Past every tail the texts would come round again: number them rather than repeat one.
  const said = (topic, remark, c) => {
    const round = Math.floor(c / tails.length);
    return `${topic}${REMARKS[remark]}${tails[c % tails.length]}${round ? `（${round + 1}）` : ''}`;
  };
  const compose = (n) => {
    const p = place(n);
    return said(topics[p % topics.length], Math.floor(p / topics.length), Math.floor(n / base));
  };
  // The remarks of a topic in an order of its own (7 is prime to their number), so replies on different topics
  // don't run alike: the `c`th text of topic `t` says remark `remarkOf(t, c)`.
  const remarkOf = (t, c) => ((c % REMARKS.length) * 7 + t) % REMARKS.length;
  // What the replies said so far: per topic the next text not yet said and those passed over, and how many replies
  // there are (which opener comes next).
  const fresh = () => ({ next: new Map(), passed: new Map(), count: 0 });
  const copied = (s) => ({ next: new Map(s.next), passed: new Map([...s.passed].map(([t, w]) => [t, [...w]])), count: s.count });
  // Topic number `topics.length` stands for none: a reply to a text naming no topic speaks of nothing in particular.
  const topicText = (t) => topics[t] ?? '';
  const replyTo = (s, t, remarkOfComment) => {
    const waiting = s.passed.get(t) ?? [];
    const w = waiting.findIndex((c) => remarkOf(t, c) !== remarkOfComment);
    let c;
    if (w >= 0) c = waiting.splice(w, 1)[0];
    else {
      c = s.next.get(t) ?? 0;
      for (; remarkOf(t, c) === remarkOfComment; c++) waiting.push(c);
      s.passed.set(t, waiting);
      s.next.set(t, c + 1);
    }
    const opener = REPLY_OPENERS[s.count % REPLY_OPENERS.length];
    s.count += 1;
    return `${opener}${said(topicText(t), remarkOf(t, c), Math.floor(c / REMARKS.length))}`;
  };
  // The replies, drawn together once asked for, in the order of their comments: each takes the next text not yet
  // said in a reply on its comment's topic, passing over one of the comment's own remark (kept for a later reply),
  // so replies on one topic never say the same and none repeats what it answers. Their openers set them apart from
  // every comment.
  let drawnReplies = null;
  let afterDrawn = null;
  const drawReplies = () => {
    const s = fresh();
    const out = [];
    for (let i = 0; i < comments; i++) {
      const p = place(i);
      const t = p % topics.length;
      const remark = Math.floor(p / topics.length);
      const own = [];
      for (let k = 0; k < (replyCount?.(i) ?? 0); k++) own.push(replyTo(s, t, remark));
      out.push(own);
    }
    drawnReplies = out;
    afterDrawn = s;
  };
  // Where a text starts: its topic (the longest one it opens with, else none) and its remark after it, if any.
  const partsOf = (text) => {
    let t = topics.length;
    topics.forEach((topic, n) => {
      if (text.startsWith(topic) && topic.length > topicText(t).length) t = n;
    });
    const rest = text.slice(topicText(t).length);
    const remark = REMARKS.reduce((found, r, n) => (rest.startsWith(r) && (found < 0 || r.length > REMARKS[found].length) ? n : found), -1);
    return { t, remark };
  };
  // What others answered the comments `written` of members (in a lasting order) with, drawn as the replies are and
  // after them, so that no answer says what a drawn reply or another answer says.
  const answered = new Map();
  // The drawn comments and replies take the first texts; what others write takes one of the rest.
  const drawn = comments + replies;
  const spare = Math.max(base, base * tails.length - drawn);
  return {
    text: (i) => compose(i),
    reply: (i, k) => {
      if (!drawnReplies) drawReplies();
      return drawnReplies[i]?.[k] ?? '';
    },
    own: (key) => compose(drawn + (hashText(key) % spare)),
    answers: (written) => {
      const key = written.map((w) => `${w.count} ${w.text}`).join('\n');
      if (!answered.has(key)) {
        if (!drawnReplies) drawReplies();
        const s = copied(afterDrawn);
        answered.set(
          key,
          written.map(({ text, count }) => {
            const { t, remark } = partsOf(text);
            return Array.from({ length: count }, () => replyTo(s, t, remark));
          }),
        );
      }
      return answered.get(key);
    },
  };
}
