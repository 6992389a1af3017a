import { hashText } from './random.mjs';
import { chinaText } from './chinaTime.mjs';
import { gameOut } from './playoffs.mjs';

/** Predictions per match, by the match id: some matches have 3, some exactly 10, some none. */
export const MATCH_SCHEME_COUNTS = [3, 10, 0];
/** The general list of each sport. */
export const HOME_SCHEME_COUNT = 25;
export const SCHEME_PAGE_SIZE = 10;

export function matchSchemeCount(spdcId) {
  return MATCH_SCHEME_COUNTS[hashText(`scheme-${spdcId}`) % MATCH_SCHEME_COUNTS.length];
}

/** A game's own predictions: none before the game is out (a playoff game its bracket does not list yet). */
export function ownSchemeCount(world, spdcId, now) {
  return gameOut(world, String(spdcId), now) ? matchSchemeCount(spdcId) : 0;
}

/**
 * The predictions a sport's general list shows at `now`, as [game, index in its own list]: predictions of the last
 * day's games and of those to come (of the whole season when those are too few), so the list holds results and
 * predictions that wait for theirs. They are drawn from the games' own lists, so a game with none of its own is in
 * no general list; entry i starts its search at the (7i)-th game, to spread the list over the games.
 */
export function generalSchemePicks(world, ballType, now) {
  const withOwn = (list) => list.map((match) => ({ match, count: ownSchemeCount(world, match.id, now) })).filter((g) => g.count > 0);
  const sport = world.matches.filter((m) => m.ballType === ballType);
  const sum = (games) => games.reduce((n, g) => n + g.count, 0);
  const near = withOwn(sport.filter((m) => m.startMs > now - 86_400_000));
  const games = sum(near) >= HOME_SCHEME_COUNT ? near : withOwn(sport);
  const used = games.map(() => 0);
  const total = sum(games);
  const picks = [];
  for (let i = 0; picks.length < Math.min(HOME_SCHEME_COUNT, total); i++) {
    let at = (i * 7) % games.length;
    while (used[at] >= games[at].count) at = (at + 1) % games.length;
    picks.push({ match: games[at].match, index: used[at] });
    used[at] += 1;
  }
  return picks;
}

const NAMES = { red: '红', black: '黑', wait: '待开奖' };
const EXPERTS = 1000;
const LAST = 10;

// An expert's name: one of the callers and one of the things he does, 20 by 50, so each of the experts has his own.
const CALLERS = ['老周', '老陈', '老王', '老李', '老赵', '小林', '小马', '小杨', '小刘', '小吴', '阿杰', '阿飞', '阿伟', '阿明', '阿强', '大海', '大刘', '大鹏', '大林', '大伟'];
const DOINGS = ['看', '说', '聊', '论', '评', '谈', '侃', '品', '析', '解'].flatMap((verb) => ['球', '赛', '盘', '局', '场'].map((what) => `${verb}${what}`));

/** The nickname of expert `id` (0 to 999), one of his own. */
function expertName(id) {
  return `${CALLERS[id % CALLERS.length]}${DOINGS[Math.floor(id / CALLERS.length) % DOINGS.length]}`;
}

/**
 * One expert, the same record in every list that shows him: his last ten predictions with the hits among them, his
 * current run of hits (the latest of those ten) and his longest one, and the hit rate of the ten as his headline.
 */
function expert(id, origin, avatarIds) {
  const h = hashText(`expert-${id}`);
  const hit = h % 3 === 0 ? 0 : 3 + (h % 7);
  const nearWin = hit === 0 || h % 4 === 0 ? 0 : 1 + ((h >>> 4) % hit);
  const maxWin = Math.max(nearWin, hit - nearWin, 6 + ((h >>> 8) % 12));
  // Latest first: the current run, the miss that ended the one before, then the other hits.
  const plays = Array.from({ length: LAST }, (_, i) => (i < nearWin ? 1 : 0));
  for (let i = LAST - 1, left = hit - nearWin; left > 0 && i > nearWin; i--, left--) plays[i] = 1;
  const rate = Math.round((100 * hit) / LAST);
  return {
    id: `e${id}`,
    avatar: avatarIds.length ? `${origin}/img/team/${avatarIds[h % avatarIds.length]}.svg` : '',
    nickname: expertName(id),
    slogan: '稳健分析，理性看球',
    popular_rank_no: h % 50,
    profit_rank_no: h % 30,
    profit_rank_month_no: h % 20,
    max_win: String(maxWin),
    is_subs: '0',
    verified: '1',
    show_exploits: 1,
    label_value: rate,
    label_title: '近10场命中率',
    hit_label_title: '命中',
    near_win_num: nearWin,
    near_hit_rate: `${rate}%`,
    near_hit_detail: [`${LAST}中${hit}`],
    near_hits: { near_hit_rate: rate, near_win: nearWin, max_win: maxWin, near_hit_detail: [LAST, hit], hit_detail10_play: plays },
    ranks: { win_rate: rate, profit_rate: 12, win_streak: nearWin, profit: 100 },
  };
}

// Each pick with the final margins (home less away) it is right for; a basketball handicap is five and a half.
const HANDICAP = 5.5;
const PICKS = {
  1: [
    { text: (h) => `看好${h}主场取胜`, right: (d) => d > 0 },
    { text: (_h, a) => `看好${a}客场不败`, right: (d) => d <= 0 },
    { text: () => '双方势均力敌，看好平局', right: (d) => d === 0 },
  ],
  2: [
    { text: (h) => `看好${h}主场赢球`, right: (d) => d > 0 },
    { text: (_h, a) => `看好${a}客场赢盘`, right: (d) => d < HANDICAP },
    { text: (h) => `${h}让分难度不大`, right: (d) => d > HANDICAP },
  ],
};

/**
 * One prediction, keys in the server's snake_case; `key` makes it deterministic. `subject` is the match it is for:
 * its sides' and league's names, ball type, start, whether it is over and its final margin (home less away). It is out before the match and before
 * `nowMs`; it has its result (red a hit, black a miss) once the match is over and waits for it until then.
 */
export function scheme(key, index, nowMs, origin, avatarIds = [], subject = null) {
  const h = hashText(`${key}-${index}`);
  const ball = subject?.ballType ?? 1;
  const picks = PICKS[ball] ?? PICKS[1];
  const pick = picks[(h >>> 3) % picks.length];
  // A finished match's prediction is a hit when its final score bears the pick out.
  const code = subject?.finished ? (pick.right(subject.margin ?? 0) ? 'red' : 'black') : 'wait';
  const publish = Math.floor(Math.min(nowMs, subject?.startMs ?? nowMs) / 1000) - 3600 * (index + 1);
  const home = subject?.home ?? '主队';
  const away = subject?.away ?? '客队';
  return {
    id: `${key}-${index + 1}`,
    title: `${home}vs${away}：${pick.text(home, away)}`,
    price: 0,
    x_string_one: ball === 2 ? (h % 2 === 0 ? '竞篮' : '让分') : h % 2 === 0 ? '竞足' : '让球',
    bought: h % 4 === 0 ? 0 : 20 + (h % 500),
    status: '1',
    show_league_name: subject?.league ?? '',
    expert_info: expert(h % EXPERTS, origin, avatarIds),
    status_notice: { code, name: NAMES[code] },
    ball_type: String(ball),
    lottery_id: '1',
    show_type: '1',
    is_win: code === 'red' ? '1' : '0',
    is_hit: code === 'red' ? '1' : '0',
    is_top: '0',
    is_refund: '0',
    is_activity: 0,
    publish_time_int: publish,
    publish_time: chinaText(publish * 1000, 'MM-dd HH:mm'),
    end_time_int: Math.floor((subject?.startMs ?? (publish + 7200) * 1000) / 1000),
    end_time: '',
  };
}

/**
 * Page `page` (1-based) of a list of `count`; past the end an empty list. Avatars are badges of `avatarIds`;
 * `subjectOf(i)` gives the match the i-th prediction is for.
 */
export function schemePage(key, count, page, nowMs, origin, avatarIds = [], subjectOf = () => null) {
  const from = (page - 1) * SCHEME_PAGE_SIZE;
  const list = [];
  for (let i = from; i < Math.min(count, from + SCHEME_PAGE_SIZE); i++) list.push(scheme(key, i, nowMs, origin, avatarIds, subjectOf(i)));
  return { list };
}

/** Page `page` (1-based) of a general list of `picks`; `subjectOf(match)` gives what a prediction names of its game. */
export function generalSchemePage(picks, page, nowMs, origin, avatarIds = [], subjectOf = () => null) {
  const from = (page - 1) * SCHEME_PAGE_SIZE;
  return { list: picks.slice(from, from + SCHEME_PAGE_SIZE).map(({ match, index }) => scheme(`m${match.id}`, index, nowMs, origin, avatarIds, subjectOf(match))) };
}
