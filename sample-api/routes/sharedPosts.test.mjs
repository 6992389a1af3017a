// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// One server for every account: a post a member releases is, once review lets it through, every account's post
// as any community post is; and what others answer the comments he posts is told him as his messages.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const standIn = useStandIn({ now: () => clock });
const { logIn, smsLogIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages: pages } = accountCalls(call);
// A refused list (one deleted, say) reads as empty.
const allPages = (auth, path) => pages(auth, path, { mayRefuse: true });


const idOf = async (auth) => String((await data(auth, '/task/exp/rank/2')).userInfo.id);

async function release(auth, fields) {
  const body = { content: '', photos: '', videoType: 0, video: '', videoTime: '', hashtag: '', ...fields };
  return (await data(auth, '/discover/release', { method: 'POST', body: { ...body, uniqueCode: md5Hex(releaseText(body)) } })).id;
}

async function write(auth, body) {
  const { id } = await data(auth, '/comment', { method: 'POST', body: { commentId: null, replyId: null, ...body } });
  expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);
  return id;
}

// Where a reader meets a member's post, each answering the post as listed there or null.
const VIEWS = {
  details: async (auth, post) => {
    const reply = await call('GET', `/discover/details/${post.id}`, { auth });
    return reply.error === 0 ? reply.data.data : null;
  },
  recommended: async (auth, post) => (await data(auth, '/discover/status/list/1/')).list.find((p) => p.id === post.id) ?? null,
  authorPage: async (auth, post) => (await allPages(auth, `/discover/otherlist/${post.author}`)).find((p) => p.id === post.id) ?? null,
  followed: async (auth, post) => (await allPages(auth, '/discover/follow/list')).find((p) => p.id === post.id) ?? null,
  topic: async (auth, post) => (await data(auth, `/hashtag/status/list/${post.topic}/0/`)).list.find((p) => p.id === post.id) ?? null,
};

/** What `auth` is shown of `post` in every view. */
async function seen(auth, post) {
  const out = {};
  for (const [name, view] of Object.entries(VIEWS)) out[name] = await view(auth, post);
  return out;
}

const FIELDS = ['id', 'author', 'content', 'photos', 'time', 'createTime', 'like', 'comment', 'auditStatus'];
const pick = (p) => (p ? Object.fromEntries(FIELDS.map((k) => [k, p[k]])) : null);

describe('a post a member releases', () => {
  it('is every account\'s, as its writer sees it, once review let it through, and leaves them all when he deletes it', { timeout: 60_000 }, async () => {
    clock = NOW;
    const writer = await logIn();
    const reader = await smsLogIn('13912345678');
    const writerId = await idOf(writer);
    expect(await idOf(reader)).not.toBe(writerId);
    await data(reader, '/follow/follow', { method: 'POST', body: { type: 1, id: writerId } });
    const [topic] = (await data(reader, '/hashtag/list/0/2/')).list;
    const photos = 'http://pics.example/a.jpg,http://pics.example/b.jpg';
    const id = await release(writer, { content: '两个账号都看得到', photos, hashtag: topic.id });
    const post = { id, author: writerId, topic: topic.id };

    // Under review: the writer's alone.
    expect(Object.values(await seen(reader, post)).every((p) => p === null)).toBe(true);
    expect((await VIEWS.details(writer, post)).auditStatus).toBe('1');

    expect((await call('POST', '/__test/publishPost', { body: { id } })).data.published).toBe(true);
    clock += 30 * MINUTE;
    await data(reader, '/v5/member/like', { method: 'POST', body: { type: 6, id, status: 0 } });
    const comment = await write(reader, { type: 3, resId: id, content: '看到了' });
    clock += MINUTE;

    const own = pick(await VIEWS.details(writer, post));
    expect(own).toMatchObject({ id, content: '两个账号都看得到', photos: photos.split(','), auditStatus: '2' });
    expect(Number(own.like)).toBe(1);
    for (const auth of [writer, reader]) {
      const views = await seen(auth, post);
      // The writer follows no one, so his follow feed has none of it.
      if (auth === writer) views.followed = own;
      for (const [name, p] of Object.entries(views)) expect(pick(p), name).toEqual(own);
      const comments = await allPages(auth, `/comment/list/3/${id}/new`);
      expect(comments.map((c) => c.id)).toContain(comment);
      expect(comments.length).toBe(own.comment);
    }

    await data(writer, '/discover/del', { method: 'POST', body: { id } });
    for (const auth of [writer, reader]) expect(Object.values(await seen(auth, post)).every((p) => p === null)).toBe(true);
    expect((await call('GET', `/comment/list/3/${id}/new/`, { auth: reader })).error).not.toBe(0);
  });
});

/** The messages of kind `kind` ("comment" 2, "like" 3) of `auth`, page after page, and his unread count of them. */
async function messages(auth, kind) {
  const type = kind === 'comment' ? 2 : 3;
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, `/member/info/system?type=${type}&page=${page}`)).list[kind]);
  return { rows, unread: (await data(auth, '/member/system/status'))[kind].total };
}

const dateOf = (t) => new Date(t + 8 * 60 * MINUTE).toISOString().slice(0, 19).replace('T', ' ');

// Each case: what the member's comment or reply posted here is on, and the phones of the accounts by what he posts.
const POSTED_ON = [
  {
    what: 'a post',
    phones: { comment: ['13912345679', '13912345681'], reply: ['13912345683', '13912345685'] },
    on: async (auth) => {
      const post = (await data(auth, '/discover/status/list/1/')).list.find((p) => p.auditStatus === '2');
      return { type: 3, resId: post.id, title: post.content, path: `/social/${post.id}` };
    },
  },
  {
    what: 'an article',
    phones: { comment: ['13912345680', '13912345682'], reply: ['13912345684', '13912345686'] },
    on: async (auth) => {
      const item = (await data(auth, '/v5/news/list/0/0/0/1')).list[0];
      return { type: 1, resId: item.id, title: item.title, path: `/news/${item.id}` };
    },
  },
];

// Each case: what the member posts ("我的评论") on it, as `post` writes it: its id, what a reply to it names, how it
// is liked and how deleted, and the comment whose reply list holds the answers to it.
const POSTED = [
  {
    kind: 'comment',
    post: async (writer, _reader, target) => {
      const id = await write(writer, { type: target.type, resId: target.resId, content: '我的评论' });
      return { id, answer: { commentId: id }, likeType: 2, thread: id, deletion: ['/comment/delete', { commentId: id }] };
    },
  },
  {
    kind: 'reply',
    // Under another's comment, so that only the answers to the reply itself concern him.
    post: async (writer, reader, target) => {
      const under = await write(reader, { type: target.type, resId: target.resId, content: '楼主说两句' });
      const id = await write(writer, { type: target.type, resId: target.resId, commentId: under, content: '我的评论' });
      return { id, answer: { commentId: under, replyId: id }, likeType: 3, thread: under, deletion: ['/comment/reply/delete', { replyId: id }] };
    },
  },
];

const CASES = POSTED_ON.flatMap(({ phones, ...on }) => POSTED.map((posted) => ({ ...on, ...posted, phones: phones[posted.kind] })));

describe('answers to a comment or reply a member posted', () => {
  it.each(CASES)('on $what, to his $kind, are his reply and like messages, at their moments, and come unread', { timeout: 60_000 }, async ({ on, post, phones }) => {
    clock = NOW;
    const writer = await smsLogIn(phones[0]);
    const reader = await smsLogIn(phones[1]);
    const readerId = await idOf(reader);
    const target = await on(writer);
    const mine = await post(writer, reader, target);
    const before = { comment: await messages(writer, 'comment'), like: await messages(writer, 'like') };
    const like = (auth) => data(auth, '/v5/member/like', { method: 'POST', body: { type: mine.likeType, id: mine.id, status: 0 } });

    clock += 7 * MINUTE;
    const repliedAt = clock;
    const reply = await write(reader, { type: target.type, resId: target.resId, ...mine.answer, content: '回你一句' });
    // His own answers tell him nothing.
    const ownReply = await write(writer, { type: target.type, resId: target.resId, ...mine.answer, content: '自己再说一句' });
    await like(writer);
    const likedAt = [];
    for (let k = 0; k < 2; k++) {
      clock += 5 * MINUTE;
      likedAt.push(clock);
      await like(reader);
    }
    clock += MINUTE;

    // The reply list holds the reply as answering his.
    const thread = await allPages(writer, `/comment/reply/list/${mine.thread}`);
    const shown = thread.find((r) => r.id === reply);
    if (mine.answer.replyId) expect([shown.toMember.name, shown.toStatus, shown.toContent]).toEqual([thread.find((r) => r.id === mine.id).member.name, 1, '我的评论']);

    const replies = await messages(writer, 'comment');
    const told = replies.rows.filter((m) => m.memberId === readerId);
    expect(told.map((m) => [m.content, m.title, m.path, m.date, m.status])).toEqual([['回你一句', target.title, target.path, dateOf(repliedAt), '2']]);
    expect(replies.unread).toBe(before.comment.unread + 1);

    const likes = await messages(writer, 'like');
    const liked = likes.rows.filter((m) => m.memberId === readerId);
    expect(liked.map((m) => [m.sub, m.title, m.path, m.date, m.status])).toEqual(
      [...likedAt].reverse().map((t) => ['评论', '我的评论', target.path, dateOf(t), '2']),
    );
    expect(likes.unread).toBe(before.like.unread + 2);

    // Deleting the reply takes its message and its unread mark along; deleting what he posted, its likes'.
    await data(reader, '/comment/reply/delete', { method: 'POST', body: { replyId: reply } });
    const after = await messages(writer, 'comment');
    expect(after.rows.some((m) => m.memberId === readerId)).toBe(false);
    expect(after.unread).toBe(before.comment.unread);
    await data(writer, mine.deletion[0], { method: 'POST', body: mine.deletion[1] });
    const unliked = await messages(writer, 'like');
    expect(unliked.rows.some((m) => m.memberId === readerId)).toBe(false);
    expect(unliked.unread).toBe(before.like.unread);
    // A reply to his deleted reply quotes it as deleted.
    const quote = (await allPages(reader, `/comment/reply/list/${mine.thread}`)).find((r) => r.id === ownReply);
    if (mine.answer.replyId) expect(quote.toStatus).toBe(2);
  });
});
