// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { LEVELS } from '../data/levels.mjs';

// Every member record carries the icon of its own level ("gradeLogo" beside "grade" "Lv<n>"), and the stand-in
// serves it: one picture a level.

const NOW = chinaInstant(2026, 12, 31, 23, 50);
const standIn = useStandIn({ now: () => NOW });
const { logIn } = accountLogins(standIn);
const { data, memberId } = accountCalls(standIn.call);
/**
 * This header is built by hand instead of coming from logIn(), so requests that carry it come from
 * a different member. The cases "as another sees him" need that second viewer.
 */
const headerAuth = `Basic ${Buffer.from('grade-icons:x').toString('base64')}`;

/**
 * fetch resolves on a 404 too, so the status is handed back for the caller to check. The body is
 * read whole, as raw bytes, because the tests compare pictures with one another.
 */
const fetchPicture = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
};

// Each case: which record, read how.
const RECORDS = [
  ['the sample account, his own', async () => (await data(await logIn(), '/follow/member/0')).user_info],
  ['a header member, his own', async () => (await data(headerAuth, '/follow/member/0')).user_info],
  ['the sample account, in the ranking', async () => (await data(await logIn(), '/task/exp/rank/1')).userInfo],
  ['the sample account, as another sees him', async () => (await data(headerAuth, `/follow/member/${await memberId(await logIn())}`)).user_info],
  ...['400008', '245678', '300001', '300002', '123457'].map((uid) => [`user ${uid}, as another sees him`, async () => (await data(headerAuth, `/follow/member/${uid}`)).user_info]),
];

describe('the level icon', () => {
  it.each(RECORDS)('names the level of %s and is served', { timeout: 60_000 }, async (_what, read) => {
    // RECORDS holds functions, so logins and requests happen here and not while the cases are
    // being collected.
    const user = await read();
    // "Lv7" gives "7"; a grade of any other form gives undefined, and the next check then fails
    // showing the grade itself.
    const level = /^Lv(\d+)$/.exec(user.grade)?.[1];
    expect(level, user.grade).toBeDefined();
    expect(user.gradeLogo).toBe(`${standIn.url.replace(/\/$/, '')}/img/grade/${level}.svg`);
    const picture = await fetchPicture(user.gradeLogo);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    expect(picture.bytes.length).toBeGreaterThan(0);
  });

  it('is a picture of its own for each level, and none for a level there is not', async () => {
    const base = standIn.url.replace(/\/$/, '');
    // Levels count from 1 and the array from 0, so index 0 asks for 1.svg.
    const pictures = await Promise.all(LEVELS.map((_, i) => fetchPicture(`${base}/img/grade/${i + 1}.svg`)));
    expect(pictures.map((p) => p.status)).toEqual(LEVELS.map(() => 200));
    // A Set tells Buffers apart by identity, so equal pictures would still count as different; as
    // base64 strings they collapse into one.
    expect(new Set(pictures.map((p) => p.bytes.toString('base64'))).size).toBe(LEVELS.length);
    // The names tried are one below the range, one above it, a level with a leading zero and a
    // name without a number.
    for (const file of ['0.svg', `${LEVELS.length + 1}.svg`, '01.svg', 'x.svg']) expect((await fetchPicture(`${base}/img/grade/${file}`)).status, file).toBe(404);
  });
});
