// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The reply count a member's comments list shows on a row is what that comment's reply list serves: a row whose
// replies cannot be opened counts none.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const api = useStandIn({ now: () => NOW });
const { data, allPages } = accountCalls(api.call);

const header = (name) => `Basic ${Buffer.from(`${name}:reply-counts`).toString('base64')}`;
const signedIn = header('counted');
const ownId = async () => (await data(signedIn, '/task/exp/rank/2')).userInfo.id;

// Whose comments list, read by whom: an account's member, a post's writer, a commenter, a replier and an answerer
// of the sample lists, each read signed in and signed out.
const WHOSE = [
  ['the account\'s own member', ownId],
  ['a writer of the sample posts', async () => '300001'],
  ['a commenter under the sample posts', async () => '420003'],
  ['a replier under the sample comments', async () => '430010'],
  ['an answerer of members\' comments', async () => '500001'],
];
const READERS = [
  ['signed in', signedIn],
  ['signed out', ''],
];

/** How many replies the reply list of comment `id` serves, page after page; none when it refuses. */
async function served(auth, id) {
  const first = await api.call('GET', `/comment/reply/list/${id}/`, { auth });
  return first.error === 0 ? (await allPages(auth, `/comment/reply/list/${id}`)).length : 0;
}

describe('a member\'s comments list', () => {
  it.each(WHOSE.flatMap(([whose, uid]) => READERS.map(([reader, auth]) => [whose, reader, uid, auth])))(
    'of %s, read %s, counts on each row the replies its reply list serves',
    { timeout: 60_000 },
    async (_whose, _reader, uidOf, auth) => {
      const uid = await uidOf();
      const rows = await allPages(auth, `/comment/member/list/${uid}`);
      expect(rows.length).toBeGreaterThan(3);
      const off = [];
      for (const c of rows) {
        const n = await served(auth, c.id);
        if (n !== (Number(c.replyNum) || 0)) off.push(`${c.id} ${c.resType} replyNum ${c.replyNum}, served ${n}`);
      }
      expect(off).toEqual([]);
    },
  );

  it('of an account\'s member has replies on its rows, each listed with a name, after the comment', { timeout: 60_000 }, async () => {
    const uid = await ownId();
    const counted = (await allPages(signedIn, `/comment/member/list/${uid}`)).filter((c) => c.replyNum > 0);
    expect(counted.length).toBeGreaterThan(2);
    for (const c of counted) {
      const replies = await allPages('', `/comment/reply/list/${c.id}`);
      expect(replies.length, c.id).toBe(c.replyNum);
      expect(replies.filter((r) => !r.member.name), c.id).toEqual([]);
    }
  });
});
