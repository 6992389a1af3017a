// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { accountTestView } from './account.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { POST_REVIEW_MS } from '../data/writtenComments.mjs';

// A comment or reply posted here passes review on its own its review time after it was written, as a released
// post does, and from then on is what the control makes of it at once: listed to everyone, counted, his. A phone
// registered here starts with no likes received, in his record as on his page.

const START = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = START;
const standIn = useStandIn({ now: () => clock });
const { smsLogIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages: pages } = accountCalls(call);
const allPages = (auth, path) => pages(auth, path, { mayRefuse: true });

const header = (name) => `Basic ${Buffer.from(`${name}:review`).toString('base64')}`;
const idOf = async (auth) => String((await data(auth, '/task/exp/rank/2')).userInfo.id);
const send = async (auth, body) => (await data(auth, '/comment', { method: 'POST', body: { commentId: null, replyId: null, ...body } })).id;
/** Each case starts an hour after the one before, so what the earlier ones wrote has passed by then. */
let cases = 0;
const publish = async (id) => expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);

describe('review of a posted comment and reply', () => {
  it.each([
    // what, minutes on the control lets them through (or never), minutes on they are read, whether they passed
    ['a minute before its review time', null, POST_REVIEW_MS / MINUTE - 1, false],
    ['at its review time', null, POST_REVIEW_MS / MINUTE, true],
    ['let through by the control at once', 0, 0, true],
  ])('%s', { timeout: 60_000 }, async (what, controlAt, readAt, passed) => {
    const begin = START + ++cases * 60 * MINUTE;
    clock = begin;
    const auth = header(`writer-${what}`);
    const reader = header(`reader-${what}`);
    const uid = await idOf(auth);
    const post = (await data(reader, '/discover/status/list/1/')).list.filter((p) => p.comment > 3)[0];
    const article = (await data(reader, '/v5/news/list/0/0/0/1')).list.filter((n) => n.comment > 3)[0];
    const [under] = await allPages(reader, `/comment/list/3/${post.id}/new`);
    const [underArticle] = await allPages(reader, `/comment/list/1/${article.id}/new`);
    const written = {
      comment: await send(auth, { type: 3, resId: post.id, content: `评论${what}` }),
      reply: await send(auth, { type: 3, resId: post.id, commentId: under.id, content: `回复${what}` }),
      articleReply: await send(auth, { type: 1, resId: article.id, commentId: underArticle.id, content: `文章回复${what}` }),
    };
    const count = async (path) => (await data(reader, `${path}/`)).count;
    const before = { hot: await count(`/comment/list/3/${post.id}/hot`), replyNum: under.replyNum };
    if (controlAt !== null) {
      clock = begin + controlAt * MINUTE;
      for (const id of Object.values(written)) await publish(id);
    }
    clock = begin + readAt * MINUTE;
    const ids = (rows) => rows.map((r) => r.id);
    const hot = await allPages(reader, `/comment/list/3/${post.id}/hot`);
    const fresh = await allPages(reader, `/comment/list/3/${post.id}/new`);
    const replies = ids(await allPages(reader, `/comment/reply/list/${under.id}`));
    const articleReplies = ids(await allPages(reader, `/comment/reply/list/${underArticle.id}`));
    const mine = ids(await allPages(reader, `/comment/member/list/${uid}`));
    const seen = {
      inHot: ids(hot).includes(written.comment),
      inNew: ids(fresh).includes(written.comment),
      hotCount: (await count(`/comment/list/3/${post.id}/hot`)) - before.hot,
      replyNum: fresh.find((c) => c.id === under.id).replyNum - before.replyNum,
      reply: replies.includes(written.reply),
      articleReply: articleReplies.includes(written.articleReply),
      hisList: Object.values(written).map((id) => mine.includes(id)),
      // His own comment's reply list opens once it is listed.
      ownReplies: (await call('GET', `/comment/reply/list/${written.comment}`, { auth: reader })).error === 0,
    };
    const n = passed ? 1 : 0;
    expect(seen).toEqual({ inHot: passed, inNew: passed, hotCount: n, replyNum: n, reply: passed, articleReply: passed, hisList: [passed, passed, passed], ownReplies: passed });
    // Once listed, another account's like counts on it and on his likes received.
    if (passed) {
      const likes = async () => (await data(reader, `/follow/member/${uid}`)).user_info.like_num;
      const had = await likes();
      await data(reader, '/v5/member/like', { method: 'POST', body: { type: 2, id: written.comment, status: 0 } });
      expect((await allPages(reader, `/comment/list/3/${post.id}/new`)).find((c) => c.id === written.comment).likeNum).toBe(1);
      expect(await likes()).toBe(had + 1);
    }
  });
});

describe('a phone registered here', () => {
  it.each([
    ['by SMS', '13912388001'],
    ['by SMS, read a day on', '13912388002', 1440],
  ])('has received no likes, in his record as on his page: %s', { timeout: 60_000 }, async (_how, phone, later = 0) => {
    clock = START;
    const auth = await smsLogIn(phone);
    clock = START + later * MINUTE;
    const page = (await data(auth, '/follow/member/0')).user_info.like_num;
    expect({ record: accountTestView(standIn).account(phone).member.like_num, page }).toEqual({ record: 0, page: 0 });
  });
});
