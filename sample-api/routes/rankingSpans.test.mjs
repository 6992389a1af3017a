// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The member's own row in the weekly and monthly rankings counts what his experience records give in that span,
// China time, as the others' rows do; the overall ranking counts all of it. He stands where that figure places him.

let clock = chinaInstant(2026, 12, 31, 20, 10);
const { call } = useStandIn({ now: () => clock });
const { data } = accountCalls(call);

/** Every experience record, with its instant read back from its China text. */
async function records(auth) {
  const rows = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await data(auth, `/task/exp/record/${page}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows.map((r) => ({ exp: Number(r.exp), at: Date.parse(`${r.time.replace(' ', 'T')}+08:00`) }));
}

const sign = (auth) => data(auth, '/task/sign', { method: 'POST', body: {} });

// 2026-12-28 is a Monday.
describe.each([
  ['monthly, the records all of this month', 3, chinaInstant(2026, 12, 31, 20, 10), chinaInstant(2026, 12, 1), null],
  ['monthly, the records across the month\'s turn', 3, chinaInstant(2027, 1, 2, 3), chinaInstant(2027, 1, 1), null],
  ['monthly, after signing in', 3, chinaInstant(2027, 1, 2, 3), chinaInstant(2027, 1, 1), sign],
  ['weekly, the records across the week\'s turn', 2, chinaInstant(2026, 12, 29, 10), chinaInstant(2026, 12, 28), null],
  ['weekly on a Sunday night', 2, chinaInstant(2027, 1, 3, 23, 30), chinaInstant(2026, 12, 28), sign],
  ['overall', 1, chinaInstant(2027, 1, 2, 3), -Infinity, sign],
])('the %s ranking', (what, type, now, since, act) => {
  it('shows the member his records\' figure of its span, at the place it takes, with his own badge', async () => {
    clock = now;
    const auth = `Basic ${Buffer.from(`ranking-spans ${what}`).toString('base64')}`;
    if (act) await act(auth);
    const own = (await data(auth, '/follow/member/0')).user_info;
    const figure = (await records(auth)).filter((r) => r.at >= since && r.at <= now).reduce((sum, r) => sum + r.exp, 0);
    if (type !== 1) expect(figure, 'a span holding part of the records').toBeLessThan(Number(own.exp));
    const { rank, userInfo } = await data(auth, `/task/exp/rank/${type}`);
    expect({ exp: userInfo.exp, grade: userInfo.grade }).toEqual({ exp: String(figure), grade: own.grade });
    const others = rank.filter((r) => r.member_id !== own.id);
    const place = others.filter((r) => Number(r.exp) >= figure).length + 1;
    if (userInfo.rank === '-') expect(place).toBeGreaterThan(rank.length);
    else expect([userInfo.rank, rank[place - 1].member_id, rank[place - 1].exp]).toEqual([String(place), own.id, String(figure)]);
  });
});
