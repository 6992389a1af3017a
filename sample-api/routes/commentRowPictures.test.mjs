// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, headerAuth, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A member's comments list shows, beside a comment on a post, the picture of the post's author, as the post itself
// gives it: for his drawn comments and one he posted here alike.

const signIn = (standIn) => accountLogins(standIn).logIn();
const WHO = [
  ['the sample account', signIn],
  ['a header member', headerAuth('comment-pictures-a')],
];
const INSTANTS = [chinaInstant(2026, 12, 31, 23, 50), chinaInstant(2026, 10, 3, 19, 35)];

describe.each(INSTANTS.map((at) => [new Date(at).toISOString(), at]))('the pictures of a member\'s comment rows at %s', (_iso, at) => {
  const standIn = useStandIn({ now: () => at });
  const { data, allPages, memberId } = accountCalls(standIn.call);
  it.each(WHO)('are those of what each is on, for %s', { timeout: 60_000 }, async (_who, auth) => {
    const who = await auth(standIn);
    const id = await memberId(who);
    // One comment of his posted here on a post, let through review.
    const [post] = (await data(who, '/discover/status/list/1')).list;
    const written = await data(who, '/comment', { method: 'POST', body: { type: 3, resId: post.id, content: '说得好' } });
    expect((await standIn.call('POST', '/__test/publishComment', { body: { id: written.id } })).data.published).toBe(true);

    const rows = await allPages(who, `/comment/member/list/${id}`);
    const onPosts = rows.filter((r) => r.resType === 'status');
    expect(onPosts.map((r) => r.id)).toContain(written.id);
    for (const row of onPosts) {
      const { author_avatar: avatar } = (await data(who, `/discover/details/${row.resId}`)).data;
      expect(avatar, row.resId).not.toBe('');
      expect([row.id, row.resAvatar]).toEqual([row.id, avatar]);
    }
  });
});
