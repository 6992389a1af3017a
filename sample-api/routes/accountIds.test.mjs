// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// An account registered here is a member of his own: his id is nobody's the sample shows, or his page, follows and
// rows would show that other member.

const NOW = chinaInstant(2026, 12, 21, 12);
const standIn = useStandIn({ now: () => NOW });
const { data, allPages, memberId } = accountCalls(standIn.call);
const { logIn, smsLogIn } = accountLogins(standIn);

/** Every member id a reply carries: rows naming a member, a post's author, a ranking's or a relation list's row. */
function memberIds(reply, out) {
  const walk = (value, key) => {
    if (Array.isArray(value)) return value.forEach((v) => walk(v, key));
    if (!value || typeof value !== 'object') return;
    if (['member', 'user_info', 'userInfo', 'toMember'].includes(key) && value.id) out.add(String(value.id));
    for (const [k, v] of Object.entries(value)) {
      if (['member_id', 'memberId', 'author', 'uid'].includes(k) && (typeof v === 'string' || typeof v === 'number') && v !== '') out.add(String(v));
      walk(v, k);
    }
  };
  walk(reply, '');
}

async function servedIds(auth) {
  const ids = new Set();
  const own = await memberId(auth);
  for (const type of [1, 2, 3]) memberIds(await data(auth, `/task/exp/rank/${type}`), ids);
  const posts = await data(auth, '/discover/status/list/1');
  memberIds(posts, ids);
  for (const post of posts.list.slice(0, 4)) memberIds(await allPages(auth, `/comment/list/3/${post.id}/new`), ids);
  const mine = await allPages(auth, `/comment/member/list/${own}`);
  for (const c of mine.filter((row) => row.replyNum > 0).slice(0, 6)) memberIds(await allPages(auth, `/comment/reply/list/${c.id}`), ids);
  memberIds(await allPages(auth, `/follow/followlist/${own}`, { first: '0' }), ids);
  memberIds(await allPages(auth, `/follow/fanslist/${own}`, { first: '0' }), ids);
  ids.delete(own);
  return ids;
}

describe('ids of the accounts registered here', () => {
  it('are six digits, each his own, and none a member any reply of the sample shows', { timeout: 60_000 }, async () => {
    const sample = await logIn();
    const served = await servedIds(sample);
    // Answerers, community authors and ranked members all stand among them.
    for (const id of ['500019', '300022', '400107']) expect(served).toContain(id);
    // Phones whose ids would once have fallen on a ranked member, a post author and an answerer, and a few others.
    const phones = ['13900024490', '13900015627', '13900041187', '13900000011', '13900000012', '13700000013'];
    const registered = [];
    for (const phone of phones) registered.push(await memberId(await smsLogIn(phone)));
    expect(registered.filter((id) => !/^\d{6}$/.test(id))).toEqual([]);
    expect(new Set(registered).size).toBe(phones.length);
    const sampleId = await memberId(sample);
    expect(registered.filter((id) => served.has(id) || id === sampleId)).toEqual([]);
  });
});
