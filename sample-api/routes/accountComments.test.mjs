// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shortAgo, useStandIn } from '../testing.mjs';
import { topicOf } from '../data/commentTexts.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// Two accounts in one stand-in each wrote comments of their own before the run: where both commented on one post or
// article, its comment list holds two different lines, and each stands there with the text, likes and time his own
// comments list gives it.

const CHINA = 8 * 3_600_000;
/**
 * Months count from 1 here, while Date.UTC counts from 0. china(2026, 12, 31, 20, 10) is 12:10 UTC
 * on the same day.
 */
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
/**
 * The clock stands still, so the "ago" texts the server writes can be worked out again here from
 * the same instant.
 */
const NOW = china(2026, 12, 31, 20, 10);
const api = useStandIn({ now: () => NOW });

/**
 * Used as they stand, without a login. That they belong to two different members is checked in the
 * first test.
 */
const ACCOUNTS = ['Basic b3duLWxpbmVzLW9uZQ==', 'Basic b3duLWxpbmVzLXR3bw=='];

const data = async (path, auth) => {
  const reply = await api.call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
/** Every page of a list paged by its last row's id. */
async function allPages(path, auth) {
  const rows = [];
  // The first request has an empty cursor and later ones the id of the last row received. An empty
  // page ends the walk; the bound of 40 pages stops a list that would never end.
  for (let cursor = '', n = 0; n < 40; n++) {
    const { list } = await data(`${path}/${cursor}`, auth);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

/** "yyyy-MM-dd HH:mm" in China as an instant. */
const instant = (text) => {
  // "2026-12-31 20:10" splits at its four separators into exactly the five numbers china takes.
  const [y, mo, d, h, mi] = text.split(/\D/).map(Number);
  return china(y, mo, d, h, mi);
};
/**
 * Also serves as a filter: a comment whose resType has no entry here, such as one on a game, is
 * left out of the tests.
 */
const LISTS = { status: (id) => `/comment/list/3/${id}`, news: (id) => `/comment/list/1/${id}` };
/**
 * Each text that occurs more than once, named once: a, b, a, a gives just a.
 */
const repeated = (texts) => [...new Set(texts.filter((t, i) => texts.indexOf(t) !== i))];

describe('the comments two accounts wrote', () => {
  it('are each his own, and stand in the lists of what they are on as his list shows them', async () => {
    const mine = new Map();
    for (const auth of ACCOUNTS) {
      // The ranking's userInfo is the caller's own row, which gives the id to ask his comment list
      // for.
      const { id } = (await data('/task/exp/rank/2', auth)).userInfo;
      mine.set(id, (await allPages(`/comment/member/list/${id}`, auth)).filter((c) => c.commentType === '1' && LISTS[c.resType]));
    }
    // The map is keyed by member id, so two headers answered with one member would leave a single
    // entry.
    expect(mine.size, 'two members').toBe(2);
    const [first, second] = [...mine.values()];
    // Without enough rows the comparisons below would prove little.
    expect(first.length).toBeGreaterThan(5);
    // Not one line and one count of likes for all members.
    expect(first.map((c) => c.content)).not.toEqual(second.map((c) => c.content));
    expect(first.map((c) => c.likeNum)).not.toEqual(second.map((c) => c.likeNum));
    const on = new Map();
    for (const [uid, rows] of mine) {
      for (const c of rows) {
        const path = LISTS[c.resType](c.resId);
        // Both orders of a list are fetched once a path, however many comments the two members
        // have on it.
        if (!on.has(path)) on.set(path, { hot: await allPages(`${path}/hot`), newest: await allPages(`${path}/new`), writers: new Set() });
        const list = on.get(path);
        list.writers.add(uid);
        for (const [sort, rowsOf] of [['hot', list.hot], ['new', list.newest]]) {
          const listed = rowsOf.find((l) => l.id === c.id);
          // A comment missing from the list makes this undefined, so the check fails with its
          // message instead of a TypeError. His own list gives a full date and the post's list an
          // "ago" text, hence the conversion of the time.
          expect(listed && { content: listed.content, likeNum: listed.likeNum, writer: listed.member.id, time: listed.publishTime }, `${uid}: ${c.id} on ${path} ${sort}`).toEqual({
            content: c.content,
            likeNum: c.likeNum,
            writer: uid,
            time: shortAgo(instant(c.publishTime), NOW),
          });
        }
      }
    }
    // The writers are a set, so several comments by one member still count as one writer.
    const shared = [...on].filter(([, list]) => list.writers.size === 2);
    expect(shared.length, 'posts and articles both commented on').toBeGreaterThan(3);
    for (const [path, list] of shared) expect(repeated(list.hot.map((c) => c.content)), path).toEqual([]);
  }, 120_000);
});

describe('the answers others gave two accounts\' comments', () => {
  it('speak of the comment they answer, say no line of its thread twice, and are what his messages tell', async () => {
    const teams = api.world.teams.map((t) => t.name);
    const mine = new Map();
    for (const auth of ACCOUNTS) {
      const { id } = (await data('/task/exp/rank/2', auth)).userInfo;
      // The header is kept beside the rows because the messages further down must be read as that
      // member.
      mine.set(id, { auth, rows: (await allPages(`/comment/member/list/${id}`, auth)).filter((c) => c.commentType === '1' && c.status === '1' && LISTS[c.resType]) });
    }
    const writers = new Map();
    for (const [uid, { rows }] of mine) for (const c of rows) writers.set(LISTS[c.resType](c.resId), [...(writers.get(LISTS[c.resType](c.resId)) ?? []), uid]);
    const shared = [...writers].filter(([, uids]) => uids.length === 2).map(([path]) => path);
    expect(shared.length, 'posts and articles both commented on').toBeGreaterThan(3);

    // Each member's answers by comment id, as the reply lists hold them.
    const answersOf = new Map();
    let answers = 0;
    for (const path of shared) {
      const comments = await allPages(`${path}/hot`);
      // Gathers the comments of one post and every reply under them, so a line said in two threads
      // of the same post shows as repeated too.
      const said = comments.map((c) => c.content);
      for (const c of comments.filter((x) => x.replyNum > 0)) {
        const replies = await allPages(`/comment/reply/list/${c.id}`);
        said.push(...replies.map((r) => r.content));
        // Replies to other members' comments count for repetition only; the topic check is for the
        // two accounts.
        if (!mine.has(c.member.id)) continue;
        const topic = topicOf(c.content, teams);
        expect(topic, c.content).not.toBe('');
        const others = replies.filter((r) => r.member.id !== c.member.id);
        // An answer is off when its topic differs or when it merely contains the whole comment
        // again.
        const off = others.filter((r) => topicOf(r.content, teams) !== topic || r.content.includes(c.content));
        expect(off.map((r) => `${c.content} <- ${r.content}`), `${path} ${c.id}`).toEqual([]);
        // Member id and text in one string, the same form the messages are put into below, so that
        // the two compare directly.
        answersOf.set(c.id, others.map((r) => `${r.member.id} ${r.content}`));
        answers += others.length;
      }
      expect(repeated(said), path).toEqual([]);
    }
    expect(answers, 'answers to the members\' comments').toBeGreaterThan(10);

    // His comment messages on those posts and articles tell the answers his comment there holds.
    let told = 0;
    for (const [uid, { auth, rows }] of mine) {
      const messages = [];
      for (let page = 1; page <= MESSAGE_PAGES; page++) messages.push(...(await data(`/member/info/system?type=2&page=${page}`, auth)).list.comment);
      // Answers were collected on the shared paths only, so comments elsewhere have nothing to be
      // held against.
      for (const c of rows.filter((x) => shared.includes(LISTS[x.resType](x.resId)))) {
        const path = `${c.resType === 'status' ? '/social' : '/news'}/${c.resId}`;
        const about = messages.filter((m) => m.path === path).map((m) => `${m.memberId} ${m.content}`);
        // A comment with no collected answers gives undefined here, so every message about it
        // counts as not held.
        const notHeld = about.filter((m) => !answersOf.get(c.id)?.includes(m));
        expect(notHeld, `${uid} ${path}`).toEqual([]);
        told += about.length;
      }
    }
    expect(told, 'messages of those answers').toBeGreaterThan(5);
  }, 120_000);
});
