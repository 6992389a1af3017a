// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaDayStart, chinaInstant, chinaParts, chinaText, chinaWeekStart } from '../data/chinaTime.mjs';
import { LEVELS, levelOf, medalAddress } from '../data/levels.mjs';
import { COMMUNITY_AUTHORS } from '../data/users.mjs';
import { COMMENT_LIKES_FOR_MEDAL, LIKES_FOR_MEDAL } from '../data/medals.mjs';

// Other members' records are one past each: the rankings count the experience it earned in their spans, his page
// shows the level all of it reached, his medals light as it grew after he joined, and a writer's badge comes with
// the articles he wrote.

let clock = chinaInstant(2026, 12, 31, 20, 10);
const standIn = useStandIn({ now: () => clock });
const { call } = standIn;
const { data } = accountCalls(call);
const AUTH = `Basic ${Buffer.from('member-pasts').toString('base64')}`;

const page = async (id) => (await data(undefined, `/follow/member/${id}`)).user_info;

/** Instants from games' own starts: the first, one near the middle and the last the world holds. */
function gameInstants() {
  // `map` makes a new array, so the sort leaves the world's own order of matches alone.
  const starts = standIn.world.matches.map((m) => m.startMs).sort((a, b) => a - b);
  // With five starts the middle one is index 2, and with four it is index 2 as well.
  return [starts[0], starts[Math.floor(starts.length / 2)], starts.at(-1)];
}

/** Days of the China month `ms` falls in. */
const monthDays = (ms) => {
  const { year, month } = chinaParts(ms);
  // December asks for month 13, so this relies on `chinaInstant` carrying into the next year: 1
  // January less 1 December gives 31.
  return Math.round((chinaInstant(year, month + 1, 1) - chinaInstant(year, month, 1)) / 86_400_000);
};

describe('the experience rankings', () => {
  it('count each member\'s own experience: a week within what its days of daily tasks pay, week <= month <= total, each list in order, each badge his level', { timeout: 60_000 }, async () => {
    for (const now of gameInstants()) {
      clock = now;
      const at = chinaText(now);
      // What a day of the daily tasks pays at most, as the task centre's cards give it.
      const daily = (await data(AUTH, '/task/centre')).dayTask.reduce((sum, t) => sum + Number(t.exp), 0);
      const lists = {};
      // Type 1 ranks by total, 2 by week and 3 by month; the bounds and comparisons below rest on
      // that numbering.
      for (const type of [1, 2, 3]) {
        const { rank } = await data(AUTH, `/task/exp/rank/${type}`);
        const own = (await data(AUTH, '/follow/member/0')).user_info.id;
        // The reader's own row is left out of the maps, so the bounds are checked on other members
        // only; the order check below still covers it.
        lists[type] = new Map(rank.filter((r) => r.member_id !== own).map((r) => [r.member_id, r]));
        const figures = rank.map((r) => Number(r.exp));
        expect(figures, `${at} ranking ${type} in order`).toEqual([...figures].sort((a, b) => b - a));
      }
      // On the 15th the offset is 1 - 15 = -14, which is the month's first day. A week begun in
      // the month before may hold experience this month lacks, so week <= month is asked only when
      // the whole week lies in the month.
      const weekInMonth = chinaWeekStart(now) >= chinaDayStart(now, 1 - chinaParts(now).day);
      const shared = [...lists[2].keys()].filter((id) => lists[3].has(id) && lists[1].has(id));
      const cases = [];
      for (const [id, row] of lists[2]) cases.push([`${at} ${id} week within seven days`, Number(row.exp) <= 7 * daily, true]);
      for (const [id, row] of lists[3]) cases.push([`${at} ${id} month within its days`, Number(row.exp) <= monthDays(now) * daily, true]);
      for (const id of shared) {
        // The order 2, 3, 1 puts the spans from shortest to longest, to match the three names.
        const [week, month, total] = [2, 3, 1].map((t) => Number(lists[t].get(id).exp));
        if (weekInMonth) cases.push([`${at} ${id} week <= month`, week <= month, true]);
        cases.push([`${at} ${id} month <= total`, month <= total, true]);
      }
      for (const [type, list] of Object.entries(lists)) {
        for (const [id, row] of list) {
          const user = await page(id);
          // A grade of `Lv5` gives 5 - 1 = 4, the index of that level in `LEVELS`.
          const level = Number(String(user.grade).slice(2)) - 1;
          cases.push([`${at} ranking ${type} ${id} badge`, row.current_medal, medalAddress(standIn.url.replace(/\/$/, ''), LEVELS[level]?.medalId)]);
          // `Object.entries` turns the numeric keys into strings, hence '1'. Both `exp` values are
          // compared unconverted, so they must agree in type too.
          if (type === '1') cases.push([`${at} ${id} total is his page's`, row.exp, user.exp]);
        }
      }
      for (const [what, seen, expected] of cases) expect(seen, what).toBe(expected);
      // With no member on all three lists, the comparisons between spans above would pass without
      // checking anything.
      expect(shared.length, `${at} members on every list`).toBeGreaterThan(0);
    }
  });
});

describe('another member\'s page and medal wall', () => {
  const ids = ['300019', '300002', '245678', '400008', '400016', '201234', '288888', '300858', '202785', '202666'];

  it.each(ids)('of %s: his level is his experience\'s, he wears its medal on his page and his wall, and no medal lit before he joined', async (id) => {
    for (const now of gameInstants()) {
      clock = now;
      const user = await page(id);
      // `enterDay` counts back from the day of `now`: 0 is today, 10 the day ten days earlier.
      const joined = chinaText(chinaDayStart(now, -Number(user.enterDay)), 'yyyy-MM-dd');
      const { medalList } = await data(undefined, `/task/medal/${id}`);
      const lit = [...medalList.new, ...medalList.special].filter((m) => m.isGet);
      // Dates written yyyy-MM-dd sort as text in the order of time, so plain string comparison
      // works here.
      for (const m of lit) expect(m.getTime >= joined && m.getTime <= chinaText(now, 'yyyy-MM-dd'), `${id} ${m.title} lit ${m.getTime}, joined ${joined}`).toBe(true);
      // 人气王 stands lit once the likes his page counts reach its count, and 评论之星 not before half of it.
      const lights = Object.fromEntries(medalList.special.map((m) => [m.id, m.isGet]));
      expect(lights['203'], `${id} 人气王 at ${user.like_num} likes`).toBe(Number(user.like_num) >= LIKES_FOR_MEDAL);
      // This holds one way only: from that count upwards the medal may be lit or not.
      if (Number(user.like_num) < COMMENT_LIKES_FOR_MEDAL) expect(lights['202'], `${id} 评论之星 at ${user.like_num} likes`).toBe(false);
      expect(user.grade, `${id} grade`).toBe(`Lv${levelOf(Number(user.exp)) + 1}`);
      // One level medal is lit for each level reached, so index 4 means five of them.
      expect(medalList.new.filter((m) => m.isGet).length, `${id} level medals`).toBe(levelOf(Number(user.exp)) + 1);
      // The medal the rankings show him with: his level's.
      const medal = LEVELS[levelOf(Number(user.exp))].medalId;
      expect(user.medalLogo, `${id} page badge`).toBe(medalAddress(standIn.url.replace(/\/$/, ''), medal));
      // The one-element list also demands that exactly one medal is worn across both groups. An
      // entry without a `medalId` is compared by its `id`.
      expect([...medalList.new, ...medalList.special].filter((m) => m.isWear === '1').map((m) => m.medalId ?? m.id), `${id} worn on the wall`).toEqual([medal]);
    }
  });
});

describe('a member with a writer\'s badge', () => {
  // `has` compares strictly, so a tag sent as the string '1' would not count as a writer's.
  const writing = new Set([1, 2, 4]);
  const ids = [
    ...Array.from({ length: COMMUNITY_AUTHORS }, (_, i) => String(300001 + i)),
    ...Array.from({ length: 40 }, (_, i) => String(200001 + i * 37)),
    '300123', '300224', '300367', '300858',
  ];

  it('has articles of his own in his list, written after he joined', { timeout: 60_000 }, async () => {
    // Tests before this one leave `clock` at the last match's start, so it is set again here.
    clock = chinaInstant(2026, 12, 31, 20, 10);
    const wrong = [];
    for (const id of ids) {
      const user = await page(id);
      if (!writing.has(user.tag)) continue;
      const list = [];
      // Pages start at 1 and an empty one ends the list; the bound stops after page 39 if none
      // comes back empty.
      for (let n = 1; n < 40; n++) {
        const rows = (await data(undefined, `/v5/news/list/author/${id}/${n}`)).list;
        if (rows.length === 0) break;
        list.push(...rows);
      }
      if (list.length === 0) wrong.push(`${id} (${user.auth_name}) has no article`);
      const joined = chinaDayStart(clock, -Number(user.enterDay));
      // `publish_at` is in seconds and `joined` in milliseconds. An article from the day he joined
      // passes, since `joined` is that day's start.
      for (const a of list.filter((r) => r.publish_at * 1000 < joined)) wrong.push(`${id} wrote ${a.id} before he joined`);
    }
    // Comparing the gathered list with an empty one makes a failure name every member and article
    // at fault, not just the first.
    expect(wrong).toEqual([]);
  });
});
