// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shortAgo, useStandIn } from '../testing.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { RANK_PLACES, SIGN_STREAK_FOR_MEDAL } from './tasks.mjs';

// What the community, the personal centre and the task centre show of one person or one account must agree from
// reply to reply: a post's author with their page, a featured comment with the comment list, a commenter with
// their page, the message centre with the message lists, the level card and medal wall with the experience, the
// points balance with its records and the sign-in week with the sign-in rewards.

const CHINA = 8 * 3_600_000;
/** The instant of a wall-clock time in China. */
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
/**
 * Being in China time, this is 12:10 UTC on 31 December 2026: Date.UTC takes the month from 0,
 * hence `mo - 1`, and the eight hours come off afterwards.
 */
const NOW = china(2026, 12, 31, 20, 10);
/** "yyyy-MM-dd" of an instant in China. */
const chinaDay = (ms) => new Date(ms + CHINA).toISOString().slice(0, 10);
/**
 * The clock stands still at NOW, so a text such as "N小时前" can be compared exactly between two
 * replies read one after the other.
 */
const api = useStandIn({ now: () => NOW });
const { call } = api;

/**
 * Fails with the path and the server's message when a reply carries an error. Tests that expect or
 * probe for an error use `call` directly instead.
 */
const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
/**
 * Id 0 together with `auth` reads the account's own page, as the test of the newcomer's gift does.
 */
const user = async (id, auth) => (await data(`/follow/member/${id}`, auth)).user_info;
/** Every page of a list paged by its last row's id. */
async function allPages(path, idOf = (row) => row.id, listOf = (d) => d.list) {
  const rows = [];
  // The first request ends in a bare slash, an empty cursor, and each later one carries the last
  // row's id. An empty page ends the walk. The cap of 30 pages keeps a cursor that never advances
  // from looping for ever, but it also cuts a longer list without a word.
  for (let cursor = '', n = 0; n < 30; n++) {
    const page = listOf(await data(`${path}/${cursor}`));
    if (page.length === 0) break;
    rows.push(...page);
    cursor = idOf(page.at(-1));
  }
  return rows;
}
/**
 * The first page of each of the two lists. A post in both would be here twice, so callers that
 * need distinct people or posts must drop duplicates themselves.
 */
const feeds = async () => [...(await data('/discover/status/list/1')).list, ...(await data('/discover/status/list/2')).list];

/** Minutes a time text "N分钟前", "N小时前", "N天前" or "刚刚" stands for at least. */
function agoMinutes(text) {
  // This text has no number in it, so the pattern below would not match it.
  if (text === '刚刚') return 0;
  const m = /^(\d+)(分钟|小时|天)前$/.exec(text);
  expect(m, text).not.toBeNull();
  // "3小时前" gives 3 * 60 = 180 and "2天前" gives 2 * 1440 = 2880.
  return Number(m[1]) * { 分钟: 1, 小时: 60, 天: 1440 }[m[2]];
}

describe('a post\'s author', () => {
  it('wears on their page the name, badge and picture of their posts, and lists exactly those posts', async () => {
    const posts = await feeds();
    // One author may have several posts in the feeds. Six distinct ones at most are followed up,
    // since each costs a page and a whole list of posts.
    const authors = [...new Set(posts.map((p) => p.author))].slice(0, 6);
    expect(authors.length).toBeGreaterThan(3);
    for (const id of authors) {
      const post = posts.find((p) => p.author === id);
      const page = await user(id);
      // The author's first post in the feeds is the yardstick here. The loop over `listed` then
      // holds the name on the author's other posts to the same value.
      expect({ name: page.name, account: page.account, tag: page.tag, auth_name: page.auth_name, avatar: page.avatar }, `author ${id}`).toEqual({
        name: post.author_name,
        account: post.author_account,
        tag: post.tag,
        auth_name: post.auth_name,
        avatar: post.author_avatar,
      });
      const listed = await allPages(`/discover/otherlist/${id}`);
      expect(listed.length).toBeGreaterThan(0);
      for (const p of listed) expect({ id: p.id, author: p.author, name: p.author_name }).toEqual({ id: p.id, author: id, name: post.author_name });
      // Each of them is the post the feeds show under that id.
      for (const p of listed.filter((l) => posts.some((f) => f.id === l.id))) expect(posts.find((f) => f.id === p.id).author).toBe(id);
    }
  });

  it('has drawn the likes of the posts and the comments their page lists', async () => {
    const [id] = (await feeds()).map((p) => p.author);
    const listed = await allPages(`/discover/otherlist/${id}`);
    const comments = await allPages(`/comment/member/list/${id}`);
    // A post's `like` needs Number, while a comment's `likeNum` is added as it comes. Were it
    // text, the sum would become a joined string and fail against the page's number.
    const likes = listed.reduce((s, p) => s + Number(p.like), 0) + comments.reduce((s, c) => s + c.likeNum, 0);
    expect((await user(id)).like_num).toBe(likes);
  });
});

describe('a news author', () => {
  it('has the name and picture their articles give them, and lists exactly the articles naming them', async () => {
    const rows = [];
    for (let page = 1; page <= 4; page++) rows.push(...(await data(`/v5/news/list/0/0/0/${page}`)).list);
    // The list rows serve to find an article. The author's id and picture are read from the
    // article's own reply.
    const { info } = await data(`/v5/news/${rows[1].id}`);
    const page = await user(info.author.id);
    expect({ name: page.name, avatar: page.avatar }).toEqual({ name: info.author.name, avatar: info.author.avatar });
    const written = [];
    // This list is paged by number, not by a last id, so `allPages` does not fit it.
    for (let n = 1; n < 10; n++) {
      const { list } = await data(`/v5/news/list/author/${info.author.id}/${n}`);
      if (list.length === 0) break;
      written.push(...list);
    }
    expect(written.length).toBeGreaterThan(0);
    for (const a of written) expect(a.author.name, a.id).toBe(info.author.name);
    // The check runs one way: `rows` covers four pages of news, so the author's own list may
    // rightly hold articles that are not among them.
    for (const r of rows.filter((x) => x.author.name === info.author.name)) expect(written.map((a) => a.id)).toContain(r.id);
    // Someone who writes no news lists none.
    expect((await data('/v5/news/list/author/245678/1')).list).toEqual([]);
  });
});

describe('rows that name other users', () => {
  it('in the messages and the rankings show each with the name and picture of their page', async () => {
    const auth = 'Basic cGVvcGxlLXJvd3M=';
    const people = [];
    for (const type of [2, 3]) {
      // The reply keeps its rows under a key named for the kind, so the numeric type is turned
      // into that key: type 2 reads `list.comment`, type 3 `list.like`.
      const rows = (await data(`/member/info/system?type=${type}&page=1`, auth)).list[{ 2: 'comment', 3: 'like' }[type]];
      people.push(...rows.map((r) => ({ where: `message ${r.id}`, id: r.memberId, name: r.member, avatar: r.avatar })));
    }
    for (const type of [1, 2, 3]) {
      const { rank } = await data(`/task/exp/rank/${type}`, auth);
      // Rankings call the person `member_id` and messages call them `memberId`. Both are brought
      // to one shape so that a single loop can compare them with the pages, and `where` tells
      // which row failed.
      people.push(...rank.map((r) => ({ where: `ranking ${type} place ${r.rank}`, id: r.member_id, name: r.name, avatar: r.avatar })));
    }
    expect(people.length).toBeGreaterThan(40);
    for (const p of people) {
      const page = await user(p.id);
      expect({ name: p.name, avatar: p.avatar }, p.where).toEqual({ name: page.name, avatar: page.avatar });
    }
  });

  it('in the fans and follows lists show each with the name and picture of their page', async () => {
    for (const kind of ['fanslist', 'followlist']) {
      const { list } = await data(`/follow/${kind}/245678/0`);
      expect(list.length).toBeGreaterThan(5);
      for (const r of list) {
        const page = await user(r.uid);
        expect({ name: r.name, avatar: r.avatar }, `${kind} ${r.uid}`).toEqual({ name: page.name, avatar: page.avatar });
      }
    }
  });
});

describe('a post\'s text', () => {
  it('reads as its own text: the team it names by that team\'s name, in Chinese with no translation beside it', async () => {
    const posts = [...(await allPages('/discover/status/list/1')), ...(await allPages('/discover/status/list/2'))];
    expect(posts.length).toBeGreaterThan(3);
    const wrong = [];
    for (const post of posts) {
      // The text before the first full-width colon is the team's name: "甲队：赢了" gives "甲队". A post
      // without that colon gives its whole text, which matches no team and fails the check below.
      const [team] = post.content.split('：');
      const id = api.world.teams.find((t) => t.name === team)?.id;
      expect(id, post.content).toBeDefined();
      const { info } = await data(`/v5/team/${id}`);
      if (info.name !== team) wrong.push(`${post.id}: ${team}, its page ${info.name}`);
      // Mismatches are gathered rather than thrown, so one run lists all the posts that fail. A
      // single Latin letter anywhere in the text counts as a failure.
      if (post.translation !== '' || /[A-Za-z]/.test(post.content)) wrong.push(`${post.id}: "${post.content}" / "${post.translation}"`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a post\'s topics', () => {
  it('fit what it says: a league\'s topic holds posts on its sides, the playoff topic those of leagues with playoffs, and a football post speaks of football', async () => {
    // Many posts name the same team, so its page is kept by name and fetched once for the whole
    // walk over the topics.
    const teamOf = new Map();
    const team = async (post) => {
      const name = post.content.split('：')[0];
      if (!teamOf.has(name)) {
        const id = api.world.teams.find((t) => t.name === name)?.id;
        expect(id, post.content).toBeDefined();
        teamOf.set(name, (await data(`/v5/team/${id}`)).info);
      }
      return teamOf.get(name);
    };
    const topics = await allPages('/hashtag/list/0/0');
    const leagueNames = ['NBA', 'CBA', '英超', '西甲'];
    let checked = 0;
    for (const topic of topics) {
      // A topic whose title contains none of these names gives undefined, and the league check is
      // then skipped for its posts.
      const named = leagueNames.find((n) => topic.title.includes(n));
      for (const post of await allPages(`/hashtag/status/list/${topic.id}/0`)) {
        const info = await team(post);
        if (named) expect(info.league.name, `${topic.title}: ${post.content}`).toBe(named);
        // A league counts as having playoffs when this request answers with error 0. It goes
        // through `call` because `data` would fail without naming the topic and the post.
        if (topic.title.includes('季后赛')) expect((await call('GET', `/v5/league/${info.league.id}/playoffs/2025-2026`)).error, `${topic.title}: ${post.content}`).toBe(0);
        // For `ball_type` 1, football, the text may not use basketball's words: fourth quarter,
        // three-pointer, rebound, bench.
        if (info.ball_type === 1) expect(post.content, post.id).not.toMatch(/第四节|三分|篮板|板凳/);
        checked += 1;
      }
    }
    // Both closing checks keep the loops from passing on nothing: enough posts were looked at, and
    // at least one team was a football side, without which the word check would never have run.
    expect(checked).toBeGreaterThan(20);
    expect([...teamOf.values()].some((t) => t.ball_type === 1)).toBe(true);
  });
});

describe('comments and replies', () => {
  it('feature in the feed the post\'s hottest comment as its comment list gives it', async () => {
    const featured = (await feeds()).filter((p) => p.hotComment.length > 0);
    expect(featured.length).toBeGreaterThan(3);
    for (const post of featured) {
      const [hot] = post.hotComment;
      // The hot list may open with comments of another status. The featured one has to equal the
      // first row whose status is '1', not simply the first row.
      const top = (await data(`/comment/list/3/${post.id}/hot`)).list.find((c) => c.status === '1');
      expect({ id: hot.id, name: hot.member.name, memberId: hot.member.id, content: hot.content, likeNum: hot.likeNum, replyNum: hot.replyNum, isHot: hot.isHot }, post.id).toEqual({
        id: top.id,
        name: top.member.name,
        memberId: top.member.id,
        content: top.content,
        likeNum: top.likeNum,
        replyNum: top.replyNum,
        isHot: top.isHot,
      });
    }
  });

  // The third item of each case is a function, so its request is made while the test runs and not
  // while the cases are being collected. The number is the resource type in the comment list's
  // path.
  it.each([
    ['a post', 3, async () => (await feeds()).filter((p) => p.comment > 3)],
    ['an article', 1, async () => (await data('/v5/news/list/0/0/0/1')).list.filter((a) => a.comment > 3)],
  ])('of %s are marked hot for their likes: every hot one liked more than every other', async (_what, type, rowsOf) => {
    const rows = await rowsOf();
    expect(rows.length).toBeGreaterThan(3);
    let hot = 0;
    for (const row of rows) {
      const list = await allPages(`/comment/list/${type}/${row.id}/hot`);
      const likes = (mark) => list.filter((c) => c.isHot === mark).map((c) => c.likeNum);
      // Both groups must have rows, because Math.min of nothing is Infinity and Math.max of
      // nothing is -Infinity, which would pass without comparing anything. Hot likes of 12 and 9
      // against 8 and 3 pass, as 9 > 8; a tie between the lowest hot and the highest other fails.
      if (likes(1).length > 0 && likes(0).length > 0) expect(Math.min(...likes(1)), row.id).toBeGreaterThan(Math.max(...likes(0)));
      hot += likes(1).length;
    }
    // Without one hot comment somewhere, the loop above could pass having compared nothing.
    expect(hot).toBeGreaterThan(0);
  });

  it('carry their writers\' names, badges and pictures as the writers\' pages give them, and no reply is older than its comment', async () => {
    const post = (await feeds()).find((p) => p.comment >= 12);
    const article = (await data('/v5/news/list/0/0/0/1')).list.find((n) => n.comment >= 5);
    const lists = [
      ['post', (await data(`/comment/list/3/${post.id}/new`)).list],
      ['article', (await data(`/comment/list/1/${article.id}/new`)).list],
    ];
    for (const [kind, comments] of lists) {
      const people = [];
      // Comments without replies would prove nothing here, and at most four per list are opened,
      // as each needs a request of its own.
      for (const c of comments.filter((x) => x.replyNum > 0).slice(0, 4)) {
        people.push(c.member);
        const replies = (await data(`/comment/reply/list/${c.id}`)).list;
        expect(replies.length, `${kind} comment ${c.id}`).toBeGreaterThan(0);
        for (const r of replies) {
          people.push(r.member);
          // Ages are compared in minutes, so a larger number is older. Under a post's comment of
          // "2小时前", 120, a reply of 120 passes and one of 180 fails. For an article the limit
          // rises to 179, which still turns down a reply a full hour step older.
          expect(agoMinutes(r.publishTime), `${kind} reply ${r.id} (${r.publishTime}) to ${c.publishTime}`).toBeLessThanOrEqual(agoMinutes(c.publishTime) + (kind === 'article' ? 59 : 0));
        }
      }
      for (const m of people) {
        const page = await user(m.id);
        expect({ name: m.name, tag: m.tag, avatar: m.avatar }, `${kind} writer ${m.id}`).toEqual({ name: page.name, tag: page.tag, avatar: page.avatar });
      }
    }
  });

  it('of a user read as what people write, not as numbered samples', async () => {
    // An account's member: a user with no account writes only what the sample lists hold and on matches.
    const { id } = (await data('/task/exp/rank/2', 'Basic d3JpdHRlbi10ZXh0cw==')).userInfo;
    const comments = await allPages(`/comment/member/list/${id}`);
    expect(comments.length).toBeGreaterThan(10);
    // Rejects texts that open with a running number, such as "第3条".
    for (const c of comments) expect(c.content).not.toMatch(/^第\d+条/);
    // More than six different texts are needed, so a list repeating a few lines fails even when
    // none of them is numbered.
    expect(new Set(comments.map((c) => c.content)).size).toBeGreaterThan(6);
  });
});

describe('a user\'s comments', () => {
  /** "yyyy-MM-dd HH:mm" in China as an instant. */
  const instant = (text) => {
    // Splitting at each non-digit turns "2026-12-31 20:10" into 2026, 12, 31, 20, 10. A sixth
    // part, such as seconds, would be dropped.
    const [y, mo, d, h, mi] = text.split(/\D/).map(Number);
    return china(y, mo, d, h, mi);
  };
  // A member's own list gives a date and time, the comment list of a post an age. The first is put
  // into the second's form before the two are compared.
  const agoText = (ms) => shortAgo(ms, NOW);
  // Also serves as the filter of what can be checked: a comment whose `resType` has no entry here,
  // such as 'game', is left out.
  const listOf = { status: (id) => `/comment/list/3/${id}/new`, news: (id) => `/comment/list/1/${id}/new` };
  // The fields that must be the same in both lists. Writer and time are compared apart, because
  // the two lists give them differently.
  const shape = (c) => ({ id: c.id, content: c.content, likeNum: c.likeNum, replyNum: c.replyNum, status: c.status });

  it('stand in the comment lists of the posts and articles they name, with the same text, time and likes', async () => {
    const { id: memberId } = (await data('/task/exp/rank/2', 'Basic Y29tbWVudGVkLXBvc3Rz')).userInfo;
    // A member's own comments, and a sample writer's: the author of a featured comment.
    const [featured] = (await feeds()).find((p) => p.hotComment.length > 0).hotComment;
    for (const uid of [memberId, featured.member.id]) {
      const mine = (await allPages(`/comment/member/list/${uid}`)).filter((c) => c.commentType === '1' && listOf[c.resType]);
      // The account's member must have more than five such comments, the sample writer at least
      // one, so that neither pass of the loop is empty.
      expect(mine.length, uid).toBeGreaterThan(uid === memberId ? 5 : 0);
      const lists = new Map();
      for (const c of mine) {
        const path = listOf[c.resType](c.resId);
        // Several comments may stand on the same post or article. Its full list is read once and
        // kept by path.
        if (!lists.has(path)) lists.set(path, await allPages(path));
        const listed = lists.get(path).find((l) => l.id === c.id);
        // When the comment is not in the list, `listed &&` hands undefined to expect, so the
        // failure names the comment and the path instead of being a TypeError.
        expect(listed && { ...shape(listed), writer: listed.member.id }, `${uid}: ${c.id} on ${path}`).toEqual({ ...shape(c), writer: uid });
        if (c.resType === 'status') expect(listed.publishTime, `${c.id} at ${c.publishTime}`).toBe(agoText(instant(c.publishTime)));
      }
      // Closes the circle for the sample writer: the comment the feed features is also in that
      // writer's own list.
      if (uid === featured.member.id) expect(mine.map((c) => c.id)).toContain(featured.id);
    }
  });

  it('name a removed post, article or match only when it is gone', async () => {
    const { id } = (await data('/task/exp/rank/2', 'Basic cmVtb3ZlZC10aGluZ3M=')).userInfo;
    const rows = await allPages(`/comment/member/list/${id}`);
    const there = async (c) => {
      if (c.resType === 'game') return api.world.match(c.resId) !== null;
      const reply = await call('GET', c.resType === 'status' ? `/discover/details/${c.resId}` : `/v5/news/${c.resId}`);
      return reply.error === 0;
    };
    for (const c of rows) expect(c.resStatus, `${c.id} on ${c.resType} ${c.resId}`).toBe((await there(c)) ? '1' : '2');
    // Both marks must occur, otherwise a list in which nothing was removed would pass without
    // testing '2'.
    expect(new Set(rows.map((c) => c.resStatus))).toEqual(new Set(['1', '2']));
  });
});

describe('the points rankings', () => {
  it('put the member at the place their figure takes among the rows, and tell the distance only to a full list', async () => {
    const auth = 'Basic cmFua2luZy1wbGFjZXM=';
    for (const type of [1, 2, 3]) {
      const { rank: rows, userInfo: me } = await data(`/task/exp/rank/${type}`, auth);
      const exp = Number(me.exp);
      // Places run 1, 2, 3 without gaps, also where two rows have equal figures: a tie does not
      // share a place.
      expect(rows.map((r) => r.rank), `ranking ${type}`).toEqual(rows.map((_, i) => i + 1));
      for (let i = 1; i < rows.length; i++) expect(Number(rows[i - 1].exp), `ranking ${type} place ${i}`).toBeGreaterThanOrEqual(Number(rows[i].exp));
      const others = rows.filter((r) => r.member_id !== me.id);
      if (me.rank === '-') {
        expect(rows.length, `ranking ${type} is full`).toBe(RANK_PLACES);
        // The two lengths are equal only if no row carries the member's id, so someone shown as
        // '-' may not be in the list as well.
        expect(others.length).toBe(rows.length);
        expect(Number(rows.at(-1).exp)).toBeGreaterThanOrEqual(exp);
        // The distance is to the last row, as text: a last row of 900 and a member at 640 give
        // '260'.
        expect(me.difference, `ranking ${type}`).toBe(String(Number(rows.at(-1).exp) - exp));
      }
      else {
        // Places count from 1 and the array from 0, so place 3 is `rows[2]`.
        const row = rows[Number(me.rank) - 1];
        expect({ id: row.member_id, exp: row.exp, name: row.name, difference: me.difference }, `ranking ${type}`).toEqual({ id: me.id, exp: me.exp, name: me.name, difference: '' });
        // Rows with a smaller figure must stand below the member. Rows with an equal one are left
        // out, so a tie may fall on either side.
        expect(others.filter((r) => Number(r.exp) < exp).every((r) => r.rank > row.rank), `ranking ${type}`).toBe(true);
      }
    }
  });
});

describe('the home feed\'s articles and topics, and the notices', () => {
  it('read as written for readers, saying nothing of a test service or of their own form', async () => {
    const [row] = (await data('/v5/news/list/0/0/0/1')).list;
    const { info } = await data(`/v5/news/${row.id}`);
    const topics = (await data('/v5/topic/list/1')).list;
    const notices = (await data('/member/info/system?type=4&page=1', 'Basic bm90aWNlLXRleHRz')).list.system;
    expect(notices.length).toBeGreaterThan(5);
    for (const text of [info.content, ...topics.map((t) => t.desc)]) expect(text).not.toMatch(/测试|示例|sample/i);
    // Notices are held to one word more than the articles and topics above: "链接" may not appear in
    // them either.
    for (const n of notices) expect(`${n.title}${n.message}`, n.id).not.toMatch(/测试|示例|sample|链接/i);
  });
});

describe('the message centre', () => {
  const auth = 'Basic bWVzc2FnZS1mYWN0cw==';
  it('counts the unread rows its lists mark, and shows each kind\'s newest message and time', async () => {
    await data('/task/centre', auth);
    const status = await data('/member/system/status', auth);
    const kinds = { match: 1, comment: 2, like: 3, system: 4 };
    for (const [name, type] of Object.entries(kinds)) {
      const rows = (await data(`/member/info/system?type=${type}&page=1`, auth)).list[name];
      // Status '2' marks an unread row. Only the first page is read, so the equality holds as long
      // as the unread rows all fit on it.
      expect(rows.filter((r) => r.status === '2').length, name).toBe(status[name].total);
      const first = rows[0];
      // The four texts are functions so that only the one for this type is built, and none when
      // the list is empty: `first` is then undefined, and reading its fields would throw. A
      // comment by 甲 saying 好球 gives "甲：好球".
      const summary = { 1: () => `${first.message.homeName} VS ${first.message.awayName}`, 2: () => `${first.member}：${first.content}`, 3: () => `${first.member}赞了你的${first.sub}`, 4: () => first.message }[type];
      expect({ title: status[name].title, time: status[name].time }, name).toEqual(first ? { title: summary(), time: first.time } : { title: '', time: '' });
    }
  });
});

describe('comment and like messages', () => {
  it('name the posts, articles and matches the member commented on, and the comments of theirs that were liked', async () => {
    const auth = 'Basic bWVzc2FnZS10aHJlYWRz';
    const { id } = (await data('/task/exp/rank/2', auth)).userInfo;
    const mine = await allPages(`/comment/member/list/${id}`);
    const commented = (c) => `${{ status: '/social', news: '/news', game: '/game' }[c.resType]}/${c.resId}`;
    // Things whose `resStatus` is '1' are still there. A message with a link must lead to one of
    // these; messages with an empty path are set aside below.
    const alive = new Set(mine.filter((c) => c.resStatus === '1').map(commented));
    const rows = [];
    for (let page = 1; page <= 2; page++) rows.push(...(await data(`/member/info/system?type=2&page=${page}`, auth)).list.comment);
    const linked = rows.filter((r) => r.path !== '');
    expect(linked.length).toBeGreaterThan(5);
    for (const r of linked) expect(alive.has(r.path), `${r.id} ${r.path}`).toBe(true);
    const likes = (await data('/member/info/system?type=3&page=1', auth)).list.like;
    expect(likes.length).toBeGreaterThan(5);
    for (const r of likes) {
      expect(r.sub, r.id).toBe('评论');
      // The row is matched by place and text together: its path must be what the member commented
      // on, and its title the wording of that same comment.
      expect(mine.some((c) => commented(c) === r.path && c.content === r.title), `${r.id}: ${r.title} on ${r.path}`).toBe(true);
    }
  });
});

describe('the task centre', () => {
  const auth = 'Basic dGFzay1mYWN0cw==';
  // Records write their amounts with a sign. Number reads '+30' as 30 and a leading minus as
  // negative, so gains and spendings add up to the balance.
  const sum = (rows, key) => rows.reduce((s, r) => s + Number(r[key]), 0);
  const allRecords = async () => {
    const rows = [];
    // Pages are counted from 1 up to 9 at most. The balance test compares the number of rows with
    // the server's `total`, which would show a list cut short by this cap.
    for (let page = 1; page < 10; page++) {
      const { list } = await data(`/task/record/${page}`, auth);
      if (list.length === 0) break;
      rows.push(...list);
    }
    return rows;
  };

  it('gives each level\'s medal at the level\'s first threshold, on the card, the wall and another user\'s wall', async () => {
    const centre = await data('/task/centre', auth);
    const wall = await data('/task/user/medal', auth);
    for (const level of centre.medal) {
      // "达到100经验可获得" gives 100. A text of another form gives NaN, which equals no threshold, so
      // the next check fails.
      const needs = Number(/^达到(\d+)经验可获得$/.exec(level.des)?.[1]);
      expect(needs, level.title).toBe(level.grade[0].exp);
      expect(level.isGet, level.title).toBe(Number(centre.exp) >= needs ? 1 : 0);
      const onWall = wall.medalList.new.find((m) => m.id === level.medalId);
      // The card has a 0 or 1 and a day behind the prefix "获得于", the wall a boolean and the bare
      // day. Both are brought to the wall's form, and for a medal not yet won both days must be
      // equally empty.
      expect({ isGet: onWall.isGet, day: onWall.getTime }, level.title).toEqual({ isGet: level.isGet === 1, day: level.getTime.replace(/^获得于/, '') });
    }
    expect(wall.myMedalTotal).toBe(centre.medalNum);
    for (const id of ['300002', '245678', '400008']) {
      const { grade } = await user(id);
      const got = (await data(`/task/medal/${id}`)).medalList.new.filter((m) => m.isGet).length;
      // A user's level equals the number of level medals lit on their wall: three lit medals must
      // go with "Lv3".
      expect(`Lv${got}`, `user ${id}`).toBe(grade);
    }
  });

  it('dates the newcomer\'s gift, the first record, on the day the account joined', async () => {
    const { enterDay } = await user(0, auth);
    // Records come newest first, so the last row of the last page is the oldest.
    const [first] = (await allRecords()).slice(-1);
    // The day count is taken from midnight UTC of China's date. With `enterDay` 10 that is
    // 2026-12-21T00:00Z, and the eight hours `chinaDay` adds leave the date unchanged.
    const joined = chinaDay(Date.parse(`${chinaDay(NOW)}T00:00:00Z`) - Number(enterDay) * 86_400_000);
    expect({ title: first.title, day: first.time.slice(0, 10) }).toEqual({ title: '新人礼包', day: joined });
  });

  /** The day of the sign-in record that first made `days` days of sign-ins in a row, '' when none did. */
  const streakDay = (oldestFirst, days) => {
    // Wants the records oldest first. The Set keeps a day from counting twice, which would break
    // the run, since a day is not its own next day.
    const signed = [...new Set(oldestFirst.filter((r) => r.typeName === '签到奖励').map((r) => r.time.slice(0, 10)))];
    const next = (day) => chinaDay(Date.parse(`${day}T00:00:00Z`) + 86_400_000);
    let run = 0;
    for (const [i, day] of signed.entries()) {
      // Signed days of 1, 2 and 4 December give runs of 1, 2 and 1. Asked for two days this
      // returns 2 December, the day the run was completed, and asked for three it returns ''.
      run = i > 0 && next(signed[i - 1]) === day ? run + 1 : 1;
      if (run >= days) return day;
    }
    return '';
  };

  it('dates each medal won on the day of the records that won it, never after today, on the card, the wall and another user\'s wall', async () => {
    const today = chinaDay(NOW);
    const oldestFirst = (await allRecords()).reverse();
    let exp = 0;
    // Each entry holds the total after its record: gains of 50 and 30 give 50, then 80. This needs
    // the oldest record first, because `exp` carries over from one step to the next.
    const reached = oldestFirst.map((r) => ({ day: r.time.slice(0, 10), exp: (exp += Number(r.exp)) }));
    const centre = await data('/task/centre', auth);
    const wall = await data('/task/user/medal', auth);
    // The day the running total first came to the level's threshold, or '' if it never did, which
    // is also what an unlit medal must show.
    const growthDay = (level) => reached.find((r) => r.exp >= level.grade[0].exp)?.day ?? '';
    // Each level is checked twice, on the card and on the wall, against the same day worked out
    // from the records. The sign-in medal is checked on the wall alone, against the run found by
    // `streakDay`.
    const cases = [
      ...centre.medal.map((l) => [`card ${l.title}`, l.getTime.replace(/^获得于/, ''), l.isGet ? growthDay(l) : '']),
      ...centre.medal.map((l) => [`wall ${l.title}`, wall.medalList.new.find((m) => m.id === l.medalId).getTime, l.isGet ? growthDay(l) : '']),
      ['wall 签到达人', wall.medalList.special.find((m) => m.id === '201').getTime, streakDay(oldestFirst, SIGN_STREAK_FOR_MEDAL)],
    ];
    for (const [where, shown, expected] of cases) expect(shown, where).toBe(expected);
    const other = (await data('/task/medal/245678')).medalList;
    for (const m of [...wall.medalList.new, ...wall.medalList.special, ...other.new, ...other.special].filter((m) => m.isGet)) {
      // Texts of the form yyyy-MM-dd sort as their dates do, so a plain text comparison is enough.
      expect(m.getTime <= today, `${m.title} won ${m.getTime}, today ${today}`).toBe(true);
    }
    // The other user's records are not at hand, so what is checked is the order: a higher level
    // may not be dated before a lower one. Equal days pass.
    expect(other.new.filter((m) => m.isGet).map((m) => m.getTime)).toEqual(other.new.filter((m) => m.isGet).map((m) => m.getTime).sort());
  });

  it('keeps the balance and experience the sum of the records, after a sign-in and a task too', async () => {
    const check = async () => {
      const centre = await data('/task/centre', auth);
      const records = await allRecords();
      // Comes before the sums, so that a missing page shows up as a wrong count and not as a
      // puzzling balance.
      expect(records.length).toBe((await data('/task/record/1', auth)).total);
      expect(sum(records, 'integral')).toBe(Number(centre.integral));
      expect(sum(records, 'exp')).toBe(Number(centre.exp));
    };
    await check();
    expect((await call('POST', '/task/sign', { auth })).error).toBe(0);
    await check();
    expect((await call('POST', '/task/finish', { auth, body: { taskId: 26, type: 1 } })).error).toBe(0);
    await check();
    // The clock does not move between the sign-in and the task, so both records bear the same
    // instant. The one written last must still come first.
    const [latest] = await allRecords();
    const listed = (await data('/task/centre', auth)).newTask.find((t) => t.id === '26');
    expect({ title: latest.title, integral: latest.integral, exp: latest.exp }).toEqual({ title: listed.title, integral: `+${listed.integral}`, exp: `+${listed.exp}` });
  });

  it('marks the first post done when, and only when, the member\'s posts list has one', async () => {
    // The parameter hides the group's `auth`, so these two helpers read whichever account they are
    // given, here one that has no post yet.
    const firstPost = async (auth) => (await data('/task/centre', auth)).newTask.find((t) => t.id === '18');
    const posts = async (auth) => (await data('/discover/mylist/', auth)).list;
    const fresh = 'Basic Zmlyc3QtcG9zdA==';
    await data('/task/centre', fresh);
    expect(await posts(fresh)).toEqual([]);
    expect(await firstPost(fresh)).toMatchObject({ finish: 0, status: 0 });
    const body = { content: '今晚的比赛太精彩了', photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
    // The code is the MD5 of the text `releaseText` makes from the body before the code itself is
    // added, so a change to `body` must be made before this point.
    expect((await call('POST', '/discover/release', { auth: fresh, body: { ...body, uniqueCode: md5Hex(releaseText(body)) } })).error).toBe(0);
    expect((await posts(fresh)).map((p) => p.content)).toEqual([body.content]);
    expect(await firstPost(fresh)).toMatchObject({ finish: 1, status: 1 });
  });

  it('signs in once a day at most, on the days the week marks, and counts the days in a row', async () => {
    const other = 'Basic c2lnbi1kYXlz';
    const records = [];
    for (let page = 1; page < 10; page++) {
      const { list } = await data(`/task/record/${page}`, other);
      if (list.length === 0) break;
      records.push(...list);
    }
    const days = records.filter((r) => r.typeName === '签到奖励').map((r) => r.time.slice(0, 10));
    // With a single sign-in the check for repeated days below could not fail.
    expect(days.length).toBeGreaterThan(1);
    expect(new Set(days).size).toBe(days.length);
    const centre = await data('/task/centre', other);
    // `day` is an instant in milliseconds given as text. Adding eight hours before cutting off the
    // date yields China's day rather than UTC's.
    const dayText = (d) => new Date(Number(d.day) + CHINA).toISOString().slice(0, 10);
    const marked = centre.sign.filter((d) => d.status === 1).map(dayText);
    // Checks both directions at once: a marked day without a record fails, and so does a recorded
    // day of this week that is not marked.
    expect(marked).toEqual(centre.sign.map(dayText).filter((d) => days.includes(d)));
    // The days before today in a row.
    let inRow = 0;
    // Starts on the day before NOW, as this account does not sign in during the test, and steps
    // back until a day has no record. Sign-ins on 30 and 29 December but not on the 28th give 2.
    for (let d = china(2026, 12, 30); days.includes(new Date(d + CHINA).toISOString().slice(0, 10)); d -= 86_400_000) inRow += 1;
    expect(centre.consecutive).toBe(inRow);
    expect(inRow).toBeGreaterThan(0);
  });
});

describe('the follow feed', () => {
  it('shows only the posts of the users the member\'s follows list names, newest first', async () => {
    const auth = 'Basic Zm9sbG93LWZlZWQ=';
    const feed = [];
    // Paged by hand because `allPages` sends no account, and this feed depends on whose follows
    // are read.
    for (let cursor = '', n = 0; n < 20; n++) {
      const { list } = await data(`/discover/follow/list/${cursor}`, auth);
      if (list.length === 0) break;
      feed.push(...list);
      cursor = list.at(-1).id;
    }
    const { followList } = await data('/follow/user/relation/10/0', auth);
    expect(feed.length).toBeGreaterThan(5);
    for (const p of feed) expect(followList, `${p.id} by ${p.author_name}`).toContain(p.author);
    const times = feed.map((p) => Number(p.createTime));
    // Sorting a copy matters: sort works in place, and sorting `times` itself would compare the
    // array with itself. Posts of the same time may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
