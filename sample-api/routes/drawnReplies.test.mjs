// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The replies a member's comments list holds stand under a comment, whose reply list holds them too: deleting that
// comment takes them along, from his list and for every reader, as it takes the replies posted under it.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const { call } = useStandIn({ now: () => NOW });
const { data, allPages } = accountCalls(call);

const header = (name) => `Basic ${Buffer.from(`${name}:drawn-replies`).toString('base64')}`;
const idOf = async (auth) => (await data(auth, '/task/exp/rank/2')).userInfo.id;
/** A reply list, page after page; a refused one reads as empty. */
const repliesOf = (auth, commentId) => allPages(auth, `/comment/reply/list/${commentId}`, { mayRefuse: true });

/** The comments of `uid`'s list whose reply lists hold his reply `replyId`, as reader `auth` is shown them. */
async function commentsHolding(auth, list, replyId) {
  const out = [];
  for (const c of list.filter((x) => x.commentType === '1')) if ((await repliesOf(auth, c.id)).some((r) => r.id === replyId)) out.push(c);
  return out;
}

// Each case: which of his drawn replies, by its place among them, newest first.
const REPLIES = [
  { what: 'his newest drawn reply', nth: 0 },
  { what: 'his oldest drawn reply', nth: -1 },
];

describe('a drawn reply of a member', () => {
  it.each(REPLIES)('stands in the reply list of one comment of his list, and goes with it when he deletes it: $what', async ({ nth }) => {
    const auth = header(`replier-${nth}`);
    const reader = header(`reader-${nth}`);
    const uid = await idOf(auth);
    const listOf = (who) => allPages(who, `/comment/member/list/${uid}`);
    const mine = await listOf(auth);
    const reply = mine.filter((c) => c.commentType === '2').at(nth);
    expect(reply, 'a drawn reply').toBeTruthy();

    // The one comment it answers: its reply list holds it and counts it, for him and for any reader.
    const [comment, ...more] = await commentsHolding(auth, mine, reply.id);
    expect(comment, 'the comment it stands under').toBeTruthy();
    expect(more).toEqual([]);
    const shown = (await repliesOf(reader, comment.id)).find((r) => r.id === reply.id);
    expect(shown && [shown.member.id, shown.content, shown.status]).toEqual([uid, reply.content, '1']);
    expect(comment.replyNum).toBe((await repliesOf(auth, comment.id)).length);
    expect(new Date(`${reply.publishTime}:00+08:00`) >= new Date(`${comment.publishTime}:00+08:00`)).toBe(true);
    expect([reply.resType, reply.resId]).toEqual([comment.resType, comment.resId]);

    await data(auth, '/comment/delete', { method: 'POST', body: { commentId: comment.id } });
    for (const who of [auth, reader, header(`later-${nth}`)]) {
      const ids = (await listOf(who)).map((c) => c.id);
      expect(ids, 'his list').not.toContain(comment.id);
      expect(ids, 'his list').not.toContain(reply.id);
    }
    expect((await call('GET', `/comment/reply/list/${comment.id}/`, { auth: reader })).error).toBe(1);
    // Gone with its comment: there is no reply to delete.
    expect((await call('POST', '/comment/reply/delete', { auth, body: { replyId: reply.id } })).error).toBe(1);
  });
});
