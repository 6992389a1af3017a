// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, pointsRecords, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// The medal task pays once, for the first medal lit after the newcomer's gift, while every medal has its notice: the
// card's description says so, so that one record beside several notices and medals reads as the rule, for the
// sample account and for one registered here alike.

const NOTICE = '恭喜你获得了新勋章';
const standIn = useStandIn({ now: () => chinaInstant(2026, 12, 31, 12, 44) });
const { data } = accountCalls(standIn.call);

async function systemNotices(who) {
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(who, `/member/info/system?type=4&page=${page}`)).list.system);
  return rows;
}

describe('the medal task and the medals it pays for', () => {
  it.each([
    // who, log in, medals lit with the gift, medal task records
    ['the sample account', (logins) => logins.logIn(), 3, 1],
    ['an account registered by SMS', (logins) => logins.smsLogIn('13911112222'), 4, 0],
  ])('%s: the card tells its rule, the records pay once and each medal has its notice', { timeout: 60_000 }, async (_who, logIn, withGift, paid) => {
    const who = await logIn(accountLogins(standIn));
    const records = await pointsRecords((path) => data(who, path));
    const gift = records.at(-1);
    const card = (await data(who, '/task/centre')).specialTask.find((t) => t.id === '30');
    const wall = await data(who, '/task/user/medal');
    const days = [...wall.medalList.new, ...wall.medalList.special].filter((m) => m.isGet).map((m) => m.getTime);
    const notices = await systemNotices(who);
    const oldest = notices.at(-1).date.slice(0, 10);
    expect({
      des: card.des,
      count: wall.myMedalTotal,
      withGift: days.filter((d) => d === gift.time.slice(0, 10)).length,
      paid: records.filter((r) => r.title === '获得勋章').length,
      card: [card.finish, card.status],
      // Every medal lit since the oldest message listed is congratulated there.
      notices: notices.filter((m) => m.message === NOTICE).length,
    }).toEqual({
      des: '首次获得新勋章时发放，仅限一次；新人礼包附带的勋章不计',
      count: days.length,
      withGift,
      paid,
      card: [paid, paid],
      notices: days.filter((d) => d >= oldest).length,
    });
  });
});
