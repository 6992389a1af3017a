// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';

// What the member writes here is his as what he was drawn with: once review lets it through, his comments list
// (his and everyone's view of it) holds it first, with what it is on, its replies and likes counted as its lists
// count them, through logging out and in, until he deletes it.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const standIn = useStandIn({ now: () => clock });
const { logIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages: pages } = accountCalls(call);
// A refused list (a deleted comment's replies, say) reads as empty.
const allPages = (auth, path) => pages(auth, path, { mayRefuse: true });

const header = (name) => `Basic ${Buffer.from(`${name}:written`).toString('base64')}`;

const idOf = async (auth) => String((await data(auth, '/task/exp/rank/2')).userInfo.id);
const listOf = (reader, uid) => allPages(reader, `/comment/member/list/${uid}`);
const likesOf = async (reader, uid) => (await data(reader, `/follow/member/${uid}`)).user_info.like_num;

const feedPost = async (auth) => (await data(auth, '/discover/status/list/1/')).list.filter((p) => p.comment > 3)[0];
// One with a picture, which his list shows by the comment.
const article = async (auth) => (await data(auth, '/v5/news/list/0/0/0/1')).list.filter((n) => n.comment > 3 && n.cover.length > 0)[0];

/** Posts `body` as `auth` (the app's form: type, resId, content, commentId, replyId). */
const send = (auth, body) => call('POST', '/comment', { auth, body: { commentId: null, replyId: null, ...body } });
const publish = async (id) => expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);

// Each case: what the member writes, on what (the fields his list tells of it), where else it is listed, and how
// another account answers it there. A match keeps no comment list, so a comment on one is refused.
const CASES = [
  {
    what: 'a comment on a match',
    make: async (_auth) => {
      const match = standIn.world.matches[0];
      return { body: { type: 2, resId: String(match.id) }, refused: '资源类型错误' };
    },
  },
  {
    what: 'a comment on an article',
    make: async (auth) => {
      const a = await article(auth);
      return {
        body: { type: 1, resId: a.id },
        on: { commentType: '1', resType: 'news', resId: a.id, resContent: a.title, resCover: a.cover[0] },
        thread: `/comment/list/1/${a.id}/new`,
      };
    },
  },
  {
    what: 'a comment on a post',
    make: async (auth) => {
      const p = await feedPost(auth);
      return {
        body: { type: 3, resId: p.id },
        on: { commentType: '1', resType: 'status', resId: p.id, resContent: p.content.slice(0, 40), resAvatar: p.author_avatar, resCover: '' },
        thread: `/comment/list/3/${p.id}/new`,
      };
    },
  },
  {
    what: 'a reply to a comment on a post',
    make: async (auth) => {
      const p = await feedPost(auth);
      const [c] = await allPages(auth, `/comment/list/3/${p.id}/new`);
      return {
        body: { type: 3, resId: p.id, commentId: c.id },
        on: { commentType: '2', resType: 'status', resId: p.id, resContent: p.content.slice(0, 40), resAvatar: p.author_avatar, resCover: '' },
        thread: `/comment/reply/list/${c.id}`,
      };
    },
  },
  {
    what: 'a reply to a comment on an article',
    make: async (auth) => {
      const a = await article(auth);
      const [c] = await allPages(auth, `/comment/list/1/${a.id}/new`);
      return {
        body: { type: 1, resId: a.id, commentId: c.id },
        on: { commentType: '2', resType: 'news', resId: a.id, resContent: a.title, resCover: a.cover[0] },
        thread: `/comment/reply/list/${c.id}`,
      };
    },
  },
];

let instant = 0;

describe('what the member writes here', () => {
  it.each(CASES)('stands in his comments list: $what', { timeout: 60_000 }, async ({ make }) => {
    // Each case at an instant of its own, later than the one before.
    clock = NOW + ++instant * 10 * MINUTE;
    const auth = await logIn();
    const uid = await idOf(auth);
    const reader = header('list-reader');
    const made = await make(auth);
    const before = await listOf(auth, uid);
    const content = `写在这里的${instant}`;
    const sent = await send(auth, { ...made.body, content });
    if (made.refused) {
      expect({ error: sent.error, message: sent.message }).toEqual({ error: 1, message: made.refused });
      expect(await listOf(auth, uid)).toEqual(before);
      return;
    }
    expect(sent.error).toBe(0);
    const { id } = sent.data;
    const at = clock;

    // Under review it is in no list, his own as little as the one of what it is on.
    const seen = async (who) => ({ mine: (await listOf(who, uid)).some((c) => c.id === id), thread: (await allPages(who, made.thread)).some((c) => c.id === id) });
    expect(await seen(auth)).toEqual({ mine: false, thread: false });
    await publish(id);

    // Another account answers it where it is listed: a comment with a reply and two likes, a reply with a like.
    const isComment = made.on.commentType === '1';
    const likesBefore = await likesOf(reader, uid);
    if (isComment) await publish((await data(reader, '/comment', { method: 'POST', body: { ...made.body, content: '回他一句', commentId: id, replyId: null } })).id);
    const likes = isComment ? 2 : 1;
    for (let k = 0; k < likes; k++) await data(reader, '/v5/member/like', { method: 'POST', body: { type: isComment ? 2 : 3, id, status: 0 } });

    const replies = isComment ? await allPages(reader, `/comment/reply/list/${id}`) : [];
    const { member } = before[0];
    const expected = {
      id,
      ...made.on,
      status: '1',
      content,
      publishTime: chinaText(at, 'yyyy-MM-dd HH:mm'),
      likeNum: likes,
      replyNum: replies.length,
      member,
      resStatus: '1',
      // A post's row shows its author's picture; the others show none.
      resAvatar: made.on.resAvatar ?? '',
      resLeague: '',
    };
    expect(replies.length).toBe(isComment ? 1 : 0);
    const rowIn = async (who) => {
      const list = await listOf(who, uid);
      return { first: list[0]?.id, row: list.find((c) => c.id === id), count: list.length };
    };
    const shown = { first: id, row: expected, count: before.length + 1 };
    expect(await rowIn(auth), 'his own list').toEqual(shown);
    expect(await rowIn(reader), 'his list read by another account').toEqual(shown);
    // Where it is listed it counts the same, and his likes count its likes.
    const listed = (await allPages(reader, made.thread)).find((c) => c.id === id);
    expect({ likeNum: listed.likeNum, replyNum: listed.replyNum ?? 0 }).toEqual({ likeNum: likes, replyNum: replies.length });
    expect(await likesOf(reader, uid)).toBe(likesBefore + likes);

    // Kept through logging out and in.
    await data(auth, '/member/logout', { method: 'POST' });
    const later = await logIn();
    expect(await rowIn(later), 'his next login').toEqual(shown);

    // Gone when he deletes it, for every reader, its likes with it.
    const removal = isComment ? { path: '/comment/delete', body: { commentId: id } } : { path: '/comment/reply/delete', body: { replyId: id } };
    await data(later, removal.path, { method: 'POST', body: removal.body });
    for (const who of [later, reader]) expect(await listOf(who, uid)).toEqual(before);
    expect(await likesOf(reader, uid)).toBe(likesBefore);
  });

  it('takes his reply under his own comment along when he deletes the comment', async () => {
    clock = NOW + ++instant * 10 * MINUTE;
    const auth = await logIn();
    const uid = await idOf(auth);
    const before = await listOf(auth, uid);
    const p = await feedPost(auth);
    const write = async (body) => {
      const { id } = (await send(auth, { type: 3, resId: p.id, ...body })).data;
      await publish(id);
      return id;
    };
    const comment = await write({ content: '先说一句' });
    const reply = await write({ content: '再补一句', commentId: comment });
    const ids = async () => (await listOf(auth, uid)).map((c) => c.id);
    expect((await ids()).slice(0, 2).sort()).toEqual([comment, reply].sort());
    await data(auth, '/comment/delete', { method: 'POST', body: { commentId: comment } });
    expect(await ids()).toEqual(before.map((c) => c.id));
  });
});
