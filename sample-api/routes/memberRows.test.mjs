// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { SAMPLE_ACCOUNT } from '../data/accounts.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { LEVELS, levelOf, medalAddress } from '../data/levels.mjs';

// The sample account as every row naming him shows him: his phone only in his own record, the medal of his level
// (the one members of that level wear), and one sex, a known one, wherever he or anyone else is listed.

const NOW = chinaInstant(2026, 12, 20, 9, 30);
const standIn = useStandIn({ now: () => NOW });
const { logIn, smsLogIn } = accountLogins(standIn);
const { data, memberId: idOf } = accountCalls(standIn.call);
const origin = () => standIn.url.replace(/\/$/, '');

/** A post the sample account follows the author of and has a comment on, from the first feed page. */
const AUTHOR = '300020';

let world = null;
/** The sample account signed in, a second account that follows him, and one post of his own. */
async function setUp() {
  if (world) return world;
  const own = await logIn();
  const id = await idOf(own);
  const other = await smsLogIn('13912364001');
  const otherId = await idOf(other);
  await data(other, '/follow/follow', { method: 'POST', body: { type: 1, id } });
  const body = { content: '今晚的比赛值得期待', photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
  await data(own, '/discover/release', { method: 'POST', body: { ...body, uniqueCode: md5Hex(releaseText(body)) } });
  const commented = (await data('', '/discover/status/list/1/')).list.find((p) => p.hotComment.some((c) => c.member.id === id));
  world = { own, id, other, otherId, commentedPost: commented.id };
  return world;
}

/**
 * The replies that name the sample account, each with who reads it and where his row is: `row(data, id)` finds it.
 * The comment list of a post names him in a comment row; the fans and follows lists in a relation row.
 */
const NAMING = [
  ['the fans list of a user he follows', () => `/follow/fanslist/${AUTHOR}/0`, 'anyone', (d, id) => d.list.find((r) => r.uid === id)],
  ['the follows list of a member who follows him', (w) => `/follow/followlist/${w.otherId}/0`, 'other', (d, id) => d.list.find((r) => r.uid === id)],
  ['his posts list', (w) => `/discover/otherlist/${w.id}`, 'own', (d, id) => d.list.find((p) => p.author === id)],
  ['a post\'s comment list', (w) => `/comment/list/3/${w.commentedPost}/hot`, 'anyone', (d, id) => d.list.find((c) => c.member.id === id)?.member],
  ['his comments list', (w) => `/comment/member/list/${w.id}`, 'other', (d, id) => d.list.find((c) => c.member.id === id)?.member],
  ['his page, read by another', (w) => `/follow/member/${w.id}`, 'other', (d) => d.user_info],
  ['his page, read by anyone', (w) => `/follow/member/${w.id}`, 'anyone', (d) => d.user_info],
  ['his page, read by himself', (w) => `/follow/member/${w.id}`, 'own', (d) => d.user_info],
  ['the ranking he reads', () => '/task/exp/rank/1', 'own', (d) => d.userInfo],
];
const reader = (w, who) => ({ anyone: '', other: w.other, own: w.own })[who];

describe('the sample account\'s phone', () => {
  it.each(NAMING)('is nowhere in %s', { timeout: 60_000 }, async (_what, path, who, row) => {
    const w = await setUp();
    const reply = await data(reader(w, who), path(w));
    expect(row(reply, w.id), 'his row').toBeTruthy();
    expect(JSON.stringify(reply)).not.toContain(SAMPLE_ACCOUNT.phone);
    // The handle others see him by is the one his page gives.
    const account = row(reply, w.id).account ?? row(reply, w.id).author_account;
    if (account !== undefined) expect(account).toBe((await data('', `/follow/member/${w.id}`)).user_info.account);
  });

  it('is in his own record alone, the one his account settings read', async () => {
    const w = await setUp();
    expect((await data(w.own, '/follow/member/0')).user_info.phone).toBe(SAMPLE_ACCOUNT.phone);
  });
});

describe('the sample account\'s medal', () => {
  /** The medal a member of the level `exp` reaches wears. */
  const levelMedal = (exp) => medalAddress(origin(), LEVELS[levelOf(Number(exp))].medalId);
  const badgeOf = (r) => r.medalLogo;

  it.each(NAMING)('in %s is his level\'s, as others of his level wear it', { timeout: 60_000 }, async (_what, path, who, row) => {
    const w = await setUp();
    const own = (await data(w.own, '/follow/member/0')).user_info;
    const shown = row(await data(reader(w, who), path(w)), w.id);
    // A relation row names no medal.
    if (!('medalLogo' in shown)) return;
    expect(badgeOf(shown)).toBe(levelMedal(own.exp));
    // A feed author of his level wears the same one on his page.
    const authors = [...new Set((await data('', '/discover/status/list/1/')).list.map((p) => p.author))];
    const pages = await Promise.all(authors.map(async (a) => (await data('', `/follow/member/${a}`)).user_info));
    const peer = pages.find((p) => p.grade === own.grade);
    expect(peer, `a member of ${own.grade}`).toBeTruthy();
    expect(badgeOf(shown)).toBe(peer.medalLogo);
  });

  it('is the one his medal wall marks worn, and moves with his level', { timeout: 60_000 }, async () => {
    const w = await setUp();
    const session = standIn.state.session(w.own);
    const before = session.taskExp;
    try {
      for (const level of [levelOf((await data(w.own, '/follow/member/0')).user_info.exp), LEVELS.length - 1]) {
        session.taskExp = LEVELS[level].grade[0].exp;
        const worn = Object.values((await data(w.own, '/task/user/medal')).medalList).flat().filter((m) => m.isWear === '1').map((m) => m.logo);
        const shown = [(await data(w.own, '/follow/member/0')).user_info.medalLogo, (await data('', `/follow/member/${w.id}`)).user_info.medalLogo, (await data(w.own, '/task/exp/rank/1')).userInfo.medalLogo];
        const medal = medalAddress(origin(), LEVELS[level].medalId);
        expect({ worn, shown }, `level ${level + 1}`).toEqual({ worn: [medal], shown: [medal, medal, medal] });
      }
    } finally {
      session.taskExp = before;
    }
  });
});

describe('a member\'s sex', () => {
  const KNOWN = [1, 2, 3];

  it('is a known one, and every list names each member with the sex of his page', { timeout: 60_000 }, async () => {
    const w = await setUp();
    const rows = [
      ...(await data('', `/follow/fanslist/${AUTHOR}/0`)).list,
      ...(await data('', `/follow/followlist/${w.otherId}/0`)).list,
      ...(await data('', `/follow/followlist/${w.id}/0`)).list,
      ...(await data('', `/follow/fanslist/${w.id}/0`)).list,
    ];
    const listed = await Promise.all(rows.map(async (r) => [r.uid, Number(r.sex), Number((await data('', `/follow/member/${r.uid}`)).user_info.sex)]));
    expect(listed.filter(([, sex]) => !KNOWN.includes(sex))).toEqual([]);
    expect(listed.map(([uid, sex]) => [uid, sex])).toEqual(listed.map(([uid, , page]) => [uid, page]));
    expect(listed.map(([uid]) => uid)).toContain(w.id);
  });

  // Each case: the sex sent, and whether it is taken.
  it.each([
    [3, true],
    [2, true],
    [5, false],
    [0, false],
    ['abc', false],
  ])('sent as %j is taken: %s; a refused one leaves every reply as it was', { timeout: 60_000 }, async (sex, taken) => {
    const w = await setUp();
    const before = (await data(w.own, '/follow/member/0')).user_info.sex;
    const reply = await standIn.call('POST', '/member/updateInfo', { auth: w.own, body: { sex } });
    expect(reply.error !== 0, reply.message).toBe(!taken);
    const expected = taken ? sex : before;
    const own = (await data(w.own, '/follow/member/0')).user_info.sex;
    const page = (await data('', `/follow/member/${w.id}`)).user_info.sex;
    const fanRow = (await data('', `/follow/fanslist/${AUTHOR}/0`)).list.find((r) => r.uid === w.id).sex;
    const followRow = (await data('', `/follow/followlist/${w.otherId}/0`)).list.find((r) => r.uid === w.id).sex;
    expect([own, page, fanRow, followRow].map(Number)).toEqual([expected, expected, expected, expected]);
  });
});
