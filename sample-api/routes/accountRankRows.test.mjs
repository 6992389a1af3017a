// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';

// The sample account as other replies list him: the rankings' own row and his line in them, and his row in the fans
// list of a user he follows, each show what his own page shows at the same instant, before and after he edits his
// profile. Nothing of his is drawn as a sample user's.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });
const { data, allPages } = accountCalls(api.call);
const { logIn } = accountLogins(api);

/** A game just behind the world's instant: the instants are taken from its start. */
const game = () => api.world.matches.filter((m) => m.startMs <= ANCHOR - DAY).sort((a, b) => b.startMs - a.startMs)[0];
const INSTANTS = [
  ['at a game\'s start', (start) => start],
  ['three hours on', (start) => start + 3 * HOUR],
];

const PAGE_FIELDS = ['id', 'account', 'name', 'avatar', 'sex', 'province', 'city', 'tag', 'auth_name', 'grade', 'gradeLogo', 'medalLogo', 'medal', 'level', 'enterDay', 'fans_num', 'follow_num', 'like_num'];

/** Each reply naming him, as [what, field, its value, the page's field]. */
async function shownOf(auth, me) {
  const shown = [];
  const add = (what, row, pairs) => pairs.forEach(([field, pageField = field]) => shown.push([what, field, row?.[field], pageField]));
  for (const type of [1, 2, 3]) {
    const { userInfo, rank } = await data(auth, `/task/exp/rank/${type}`);
    add(`ranking ${type} userInfo`, userInfo, PAGE_FIELDS.map((f) => [f]));
    // The overall ranking counts his whole experience; the week's and month's only what those spans earned.
    if (type === 1) add('ranking 1 userInfo', userInfo, [['exp']]);
    const row = rank.find((r) => r.member_id === me.id);
    if (row) add(`ranking ${type} row`, row, [['name'], ['avatar'], ['account'], ['current_medal', 'medalLogo'], ...(type === 1 ? [['exp']] : [])]);
  }
  const [followed] = await allPages(auth, `/follow/followlist/${me.id}`, { first: '0' });
  expect(followed, 'a user he follows').toBeTruthy();
  const fan = (await allPages(auth, `/follow/fanslist/${followed.uid}`, { first: '0' })).find((r) => r.uid === me.id);
  add(`fans of ${followed.uid}`, fan && { ...fan, sex: Number(fan.sex) }, [['name'], ['account'], ['avatar'], ['sex'], ['tag'], ['fans_num']]);
  return shown;
}

const EDITS = [
  ['as he signed up', null],
  ['after he names his region', { province: '广东', city: '广州' }],
  ['after he renames himself and picks a sex', { name: '看球的老周', sex: 3 }],
];

describe('the sample account in the rankings and lists', () => {
  it('shows every field his own page shows, before and after he edits his profile', async () => {
    const wrong = [];
    clock = game().startMs;
    const auth = await logIn();
    for (const [edit, body] of EDITS) {
      if (body) await data(auth, '/member/updateInfo', { method: 'POST', body });
      for (const [when, at] of INSTANTS) {
        clock = at(game().startMs);
        const own = (await data(auth, '/follow/member/0')).user_info;
        const page = (await data('', `/follow/member/${own.id}`)).user_info;
        if (body) expect({ ...page, ...body }, `${when}, ${edit}: his page`).toEqual(page);
        const shown = await shownOf(auth, own);
        expect(shown.some(([what]) => what === 'ranking 2 row'), `${when}: his line in the week's ranking`).toBe(true);
        for (const [what, field, value, pageField] of shown) {
          if (String(value) !== String(page[pageField])) wrong.push(`${when}, ${edit}: ${what} ${field} ${value} but his page ${page[pageField]}`);
          if (pageField in own && String(own[pageField]) !== String(page[pageField])) wrong.push(`${when}, ${edit}: his own page ${pageField} ${own[pageField]} but by id ${page[pageField]}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
