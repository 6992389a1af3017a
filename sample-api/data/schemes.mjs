import { hashText } from './random.mjs';
import { chinaText } from './chinaTime.mjs';

/** Predictions per match, by the match id: some matches have 3, some exactly 10, some none. */
export const MATCH_SCHEME_COUNTS = [3, 10, 0];
/** The general list of each sport. */
export const HOME_SCHEME_COUNT = 25;
export const SCHEME_PAGE_SIZE = 10;

export function matchSchemeCount(spdcId) {
  return MATCH_SCHEME_COUNTS[hashText(`scheme-${spdcId}`) % MATCH_SCHEME_COUNTS.length];
}

const CODES = ['red', 'black', 'wait', 'red', 'none'];
const NAMES = { red: '红', black: '黑', wait: '待开奖', none: '' };

function expert(seed, origin, avatarIds) {
  const h = hashText(`expert-${seed}`);
  const nearWin = h % 4 === 0 ? 0 : h % 7;
  const maxWin = 6 + (h % 12);
  const counted = 10;
  const hit = h % 3 === 0 ? 0 : 3 + (h % 7);
  return {
    id: `e${h % 1000}`,
    avatar: avatarIds.length ? `${origin}/img/team/${avatarIds[h % avatarIds.length]}.svg` : '',
    nickname: `专家${String.fromCharCode(0x4e00 + (h % 200))}${h % 100}`,
    slogan: '稳健分析，理性看球',
    popular_rank_no: h % 50,
    profit_rank_no: h % 30,
    profit_rank_month_no: h % 20,
    max_win: String(maxWin),
    is_subs: '0',
    verified: '1',
    show_exploits: 1,
    label_value: h % 5 === 0 ? 0 : 50 + (h % 45),
    label_title: '近10场命中率',
    hit_label_title: '命中',
    near_win_num: nearWin,
    near_hit_rate: `${hit * 10}%`,
    near_hit_detail: [`${counted}中${hit}`],
    near_hits: { near_hit_rate: hit * 10, near_win: nearWin, max_win: maxWin, near_hit_detail: [counted, hit], hit_detail10_play: [1, 0, 1] },
    ranks: { win_rate: 60, profit_rate: 12, win_streak: nearWin, profit: 100 },
  };
}

/** One prediction, keys in the server's snake_case; `key` makes it deterministic. */
export function scheme(key, index, nowMs, origin, avatarIds = []) {
  const h = hashText(`${key}-${index}`);
  const code = CODES[h % CODES.length];
  const publish = Math.floor(nowMs / 1000) - 3600 * (index + 1);
  return {
    id: `${key}-${index + 1}`,
    title: `第${index + 1}篇：主队近况火热，本场看好不败`,
    price: 0,
    x_string_one: h % 2 === 0 ? '竞足' : '让球',
    bought: h % 4 === 0 ? 0 : 20 + (h % 500),
    status: '1',
    show_league_name: '联赛',
    expert_info: expert(h, origin, avatarIds),
    status_notice: { code, name: NAMES[code] },
    ball_type: '1',
    lottery_id: '1',
    show_type: '1',
    is_win: '0',
    is_hit: '0',
    is_top: '0',
    is_refund: '0',
    is_activity: 0,
    publish_time_int: publish,
    publish_time: chinaText(publish * 1000, 'MM-dd HH:mm'),
    end_time_int: publish + 7200,
    end_time: '',
  };
}

/** Page `page` (1-based) of a list of `count`; past the end an empty list. Avatars are badges of `avatarIds`. */
export function schemePage(key, count, page, nowMs, origin, avatarIds = []) {
  const from = (page - 1) * SCHEME_PAGE_SIZE;
  const list = [];
  for (let i = from; i < Math.min(count, from + SCHEME_PAGE_SIZE); i++) list.push(scheme(key, i, nowMs, origin, avatarIds));
  return { list };
}
