// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { headerMember, SAMPLE_ACCOUNT } from '../data/accounts.mjs';
import { earlierRecordAt } from '../data/points.mjs';
import { accountTestView } from './account.mjs';
import { relationTotal } from '../data/users.mjs';

// What a member did lives with the account; the records a screen shows name real things; the servers keep China
// time; a post's time fields tell one moment.

const CHINA = 8 * 3_600_000;
/** The instant of a wall-clock time in China (eight hours ahead of UTC all year). */
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
const two = (n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of an instant in China. */
const chinaText = (ms) => {
  // Shifting by eight hours and then reading the UTC fields gives China's wall clock whatever zone
  // the machine is in: 15:50 UTC reads as 23:50.
  const d = new Date(ms + CHINA);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
};

/**
 * Ten minutes before midnight in China, so a view made exactly one day earlier falls on the
 * previous day.
 */
const NOW = china(2026, 12, 31, 23, 50);
/**
 * The server reads this variable through the closure on each call, so a test can move time by
 * assigning it. No hook puts it back: a test that moves it must restore NOW.
 */
let clock = NOW;
let standIn;
let call;
// The state is not reset between tests, so what one does to the sample account is still there in
// the next. The trailing slash is cut because the paths passed to call begin with one.
beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock });
  call = standInCaller(standIn.url.replace(/\/$/, ''));
});
afterAll(() => standIn?.close());

/** A password login of the sample account: the header the app would send. */
async function logIn() {
  // The reply gives the hash, the view the code. Nothing else may draw a captcha between the two,
  // since the view knows only the last one.
  const { captcha_hash } = (await call('GET', '/member/captcha')).data;
  const captcha = accountTestView(standIn).lastCaptchaCode();
  const reply = await call('POST', '/member/login', { body: { account: SAMPLE_ACCOUNT.phone, password: SAMPLE_ACCOUNT.password, captcha, captcha_hash } });
  expect(reply.error).toBe(0);
  return `Basic ${Buffer.from(`${reply.data.auth}:${reply.data.session}`).toString('base64')}`;
}

describe('what the member did belongs to the account', () => {
  it('survives logging out and in: reservations, follows, likes, the browsing history and the points records', async () => {
    const auth = await logIn();
    const me = (await call('GET', '/follow/member/0', { auth })).data.user_info;
    // Starts more than an hour after NOW, so it is still waiting when its row in the history is
    // checked.
    const match = standIn.world.matches.find((m) => m.startMs > NOW + 3_600_000);
    // Began more than a day before NOW, so it has already started when it is opened with the clock
    // set a day back, and is over by NOW.
    const seen = standIn.world.matches.find((m) => m.startMs < NOW - 86_400_000);
    // Two different posts, one to like and one to open, so that a like wrongly entered in the
    // browsing history would show.
    const [post, other] = (await call('GET', '/discover/status/list/2')).data.list.filter((p) => Number(p.like) > 0).slice(-2);
    const article = (await call('GET', '/v5/news/list/0/0/0/1')).data.list[0];
    const fan = '245678';
    // Read without a header and before the follow: the base for the "one more fan" check at the
    // end.
    const fansBefore = (await call('GET', `/follow/member/${fan}`)).data.user_info.fans_num;
    expect(fansBefore).toBe(relationTotal(fan, 'fans'));

    expect((await call('POST', '/v5/member/game/appointment', { auth, body: { id: match.id } })).error).toBe(0);
    expect((await call('POST', '/follow/follow', { auth, body: { type: 1, id: fan } })).error).toBe(0);
    expect((await call('POST', '/v5/member/like', { auth, body: { type: 6, id: post.id, status: 0 } })).error).toBe(0);
    // Done before the clock moves, so the points record must carry NOW as its time.
    expect((await call('POST', '/task/sign', { auth })).error).toBe(0);
    // Views in the order a user makes them: an article, a match a day ago, then a post and a match now.
    await call('POST', '/member/browse', { auth, body: { id: article.id, type: 1 } });
    // Only the match view falls on the day before; the clock returns to NOW right after, or the
    // later views would land among the earlier ones as well.
    clock = NOW - 86_400_000;
    await call('GET', `/v5/game/${seen.id}`, { auth });
    clock = NOW;
    await call('POST', '/member/browse', { auth, body: { id: other.id, type: 2 } });
    // Asking for a match with a header is itself the view: no browse call is made for either
    // match, yet both are expected in the history.
    await call('GET', `/v5/game/${match.id}`, { auth });
    // Taken before logging out, so the whole news part can be compared with what the next session
    // sees.
    const readBefore = (await call('GET', '/member/info/browse?page=1', { auth })).data.list.news;
    expect((await call('POST', '/member/logout', { auth })).error).toBe(0);

    const again = await logIn();
    // A different header makes sure that what follows is found through the account and not through
    // the old session.
    expect(again).not.toBe(auth);
    // The appointment list holds shortened numbers: an id longer than six digits loses its last
    // six, so '1234567890' becomes 1234, while a shorter one is kept whole.
    const shortId = (id) => Number(String(id).length > 6 ? String(id).slice(0, -6) : id);
    expect((await call('GET', '/v5/member/action/7', { auth: again })).data.appointment).toContain(shortId(match.id));
    expect((await call('GET', `/follow/user/relation/10/${fan}`, { auth: again })).data.followList).toContain(fan);
    // The newest like stands first, so the post liked above must head the list.
    expect((await call('GET', '/like/list/2/1', { auth: again })).data[0].id).toBe(post.id);
    expect((await call('GET', '/task/sign/record', { auth: again })).data.todayStatus).toBe('1');
    expect((await call('GET', '/task/record/1', { auth: again })).data.list[0]).toMatchObject({ title: '每日签到', typeName: '签到奖励', time: chinaText(NOW) });

    const { list } = (await call('GET', '/member/info/browse?page=1', { auth: again })).data;
    // The article heads the news, above the readings of the account's drawn past.
    expect(list.news.today[0].id).toBe(article.id);
    expect(list.news).toEqual(readBefore);
    // An exact list: the post that was only liked must not appear among those opened.
    expect(list.dynamic.today.map((p) => p.id)).toEqual([other.id]);
    expect(list.match.today.map((m) => m.matchId)).toEqual([String(match.id)]);
    expect(list.match.earlier.map((m) => m.matchId)).toEqual([String(seen.id)]);
    const keys = ['id', 'status', 'typeName', 'started', 'home', 'away', 'matchId', 'remainTime', 'gameStatus', 'teamSort', 'fight', 'tplType', 'isHot', 'live'];
    for (const row of [...list.match.today, ...list.match.earlier]) {
      expect(Object.keys(row)).toEqual(expect.arrayContaining(keys));
      // Object.keys keeps insertion order, so this fixes the order of the fields too, while the
      // row above may hold more keys in any order.
      expect(Object.keys(row.gameStatus)).toEqual(['alias', 'status', 'name', 'code', 'type']);
      expect(row.home.name).toBe(standIn.world.team(standIn.world.match(row.matchId).homeId).name);
    }
    expect(list.match.today[0].gameStatus).toMatchObject({ status: 'wait', code: 0 });
    expect(list.match.earlier[0].gameStatus).toMatchObject({ status: 'over', code: -1 });

    // The follow counts one more fan for the followed user and puts the member at the head of his fans.
    const followed = (await call('GET', `/follow/member/${fan}`, { auth: again })).data.user_info;
    // The count is a number and the flag a string. The flag depends on who asks, so this read
    // carries the member's header.
    expect([followed.fans_num, followed.is_follow]).toEqual([fansBefore + 1, '1']);
    expect((await call('GET', `/follow/fanslist/${fan}/0`)).data.list[0]).toMatchObject({ uid: me.id, name: me.name });
  });
});

// A player's or a team's like: one vote an account, counted on the profile by every account's vote.
describe.each([
  { what: 'player', type: 5, pick: () => standIn.world.players.find((p) => p.ballType === 2 && Number(p.id.slice(-2)) > 5), path: (id) => `/v5/player/${id}`, other: 'Basic b3RoZXItZmFu' },
  { what: 'team', type: 4, pick: () => standIn.world.teams.find((t) => t.ballType === 1), path: (id) => `/v5/team/${id}`, other: 'Basic dGVhbS1kaXNsaWtl' },
])('a $what’s like', ({ type, pick, path, other }) => {
  it('stays with the account: the profile counts it after a reload and after logging out and in, with other accounts’ votes and a change of vote', async () => {
    // Picked inside the test because standIn is still undefined when the table of cases is built.
    const subject = pick();
    // Gives the pair [likes, dislikes]. Without auth it is what a visitor sees, which must be the
    // same count.
    const counts = async (auth) => {
      const { info } = (await call('GET', path(subject.id), { auth })).data;
      return [info.like, info.unlike];
    };
    // Ids are strings in the world's data but go out as numbers. A status of 1 likes and -1
    // dislikes.
    const vote = (auth, status, id = subject.id) => call('POST', '/v5/member/like', { auth, body: { type, id: Number(id), status } });
    const [likes, dislikes] = await counts();

    const auth = await logIn();
    // historyStatus is '0' on an account's first vote for the subject and '1' on a later change,
    // whichever way the earlier vote went.
    expect((await vote(auth, 1)).data).toEqual({ historyStatus: '0' });
    expect(await counts(auth)).toEqual([likes + 1, dislikes]);
    // One vote an account; a bad vote changes nothing.
    for (const [status, id] of [[1, subject.id], [2, subject.id], [1, '999999999']]) expect((await vote(auth, status, id)).error, `${status} ${id}`).not.toBe(0);
    // Still one like: the repeated vote, the unknown status 2 and the unknown id have left the
    // counts alone.
    expect(await counts()).toEqual([likes + 1, dislikes]);

    expect((await call('POST', '/member/logout', { auth })).error).toBe(0);
    // Logging out does not take the vote back.
    expect(await counts()).toEqual([likes + 1, dislikes]);
    const again = await logIn();
    expect((await vote(again, 1)).error, 'liked before logging out').not.toBe(0);
    expect(await counts(again)).toEqual([likes + 1, dislikes]);

    // Another account's vote counts as well, and replaces none of this one's.
    expect((await vote(other, -1)).data).toEqual({ historyStatus: '0' });
    expect(await counts()).toEqual([likes + 1, dislikes + 1]);
    // A change moves the vote instead of adding one. From [likes + 1, dislikes + 1] the like goes
    // and a dislike comes, giving [likes, dislikes + 2]; liking again brings the first pair back.
    expect((await vote(again, -1)).data).toEqual({ historyStatus: '1' });
    expect(await counts(again)).toEqual([likes, dislikes + 2]);
    expect((await vote(again, 1)).data).toEqual({ historyStatus: '1' });
    expect(await counts()).toEqual([likes + 1, dislikes + 1]);
  });
});

describe('the servers keep China time', () => {
  it('counts today, writes record and message times in China whatever the machine\'s zone', async () => {
    const auth = 'Basic Y2hpbmEtdGltZQ==';
    const week = (await call('GET', '/task/sign/record', { auth })).data.data;
    // The day is the instant of midnight in China as text. For 31 December that is 16:00 UTC on
    // the 30th, so a server counting days in UTC would give another number.
    expect(week.find((d) => d.today === 1).day).toBe(String(china(2026, 12, 31)));
    const system = (await call('GET', '/member/info/system?type=4&page=1', { auth })).data.list.system;
    // This week's schedule notice went out on Monday morning, China time.
    expect(system.find((m) => m.message.startsWith('本周部分比赛')).date).toBe('2026-12-28 09:00:00');
    const records = (await call('GET', '/task/record/1', { auth })).data.list;
    // The newest earlier reward, some three hours before the first look at a minute of the member's own.
    expect(records[0].time).toBe(chinaText(earlierRecordAt(NOW, 0, headerMember(auth).id)));
    const calendar = (await call('GET', '/v5/game/calendar/2026/12/0/0/0')).data.list;
    // From midnight to midnight in China, the end left out, so a match starting exactly at 00:00
    // on 1 January belongs to the next day.
    const day31 = standIn.world.matches.filter((m) => m.startMs >= china(2026, 12, 31) && m.startMs < china(2027, 1, 1));
    // A day missing from the calendar counts as zero matches.
    expect(calendar.find((d) => d.day === 31)?.total ?? 0).toBe(day31.length);
  });
});

describe('records name real things', () => {
  it('comments, messages and points records name the match, post, article or task they concern', async () => {
    const auth = 'Basic cmVhbC1yZWNvcmRz';
    const nameOf = (id) => standIn.world.team(id)?.name;
    const comments = (await call('GET', '/comment/member/list/200001/', { auth })).data.list.filter((c) => c.resType === 'game');
    // Without this the loops below could pass with nothing to check.
    expect(comments.length).toBeGreaterThan(0);
    // A match called off since is no longer in the season: its comments say so.
    for (const c of comments.filter((x) => x.resStatus === '2')) expect(standIn.world.match(c.resId), c.resId).toBeNull();
    for (const c of comments.filter((x) => x.resStatus === '1')) {
      const match = standIn.world.match(c.resId);
      // The sides in the order the game's rows name them: away first where the league swaps them.
      const sides = [nameOf(match.homeId), nameOf(match.awayId)];
      // With home A and away B, a league whose teamSwap is 1 must give "B VS A", any other "A VS
      // B". The array is reversed in place, which is fine as it is not used again.
      expect(c.resContent).toBe((standIn.world.league(match.leagueId).teamSwap === 1 ? sides.reverse() : sides).join(' VS '));
      expect(c.resLeague).toBe(standIn.world.league(match.leagueId).name);
    }
    // Without a type parameter the reply holds all the kinds used below: match, comment and like.
    const { list } = (await call('GET', '/member/info/system?page=1', { auth })).data;
    for (const m of list.match) {
      const match = standIn.world.match(m.message.id);
      // Home and away have fields of their own here, so the league's swap plays no part.
      expect([m.message.homeName, m.message.awayName]).toEqual([nameOf(match.homeId), nameOf(match.awayId)]);
      expect(Number(m.message.date) * 1000).toBe(match.startMs);
      // The notice is dated five minutes before the start: for a match at 20:00 it reads 19:55:00.
      // The start itself comes in seconds, hence the factor of 1000 above.
      expect(m.date).toBe(chinaText(match.startMs - 5 * 60_000));
    }
    const posts = new Map();
    // Posts by id from both lists, so that only those in neither need a request of their own
    // below.
    for (const l of ['1', '2']) for (const p of (await call('GET', `/discover/status/list/${l}`)).data.list) posts.set(p.id, p);
    const texts = [...list.comment, ...list.like];
    // No title may be a numbered filler, the word followed by digits at the end; the points
    // records get a like check below.
    expect(texts.filter((m) => /内容\d+$/.test(m.title))).toEqual([]);
    for (const m of texts.filter((t) => t.path.startsWith('/social/'))) {
      // These rows concern a comment, so their title is not compared with the text of the post.
      if (m.sub === '评论') continue;
      const id = m.path.slice('/social/'.length);
      const post = posts.get(id) ?? (await call('GET', `/discover/details/${id}`)).data.data;
      expect(m.title).toBe(post.content);
    }
    const records = (await call('GET', '/task/record/1', { auth })).data.list;
    expect(records.filter((r) => /记录\d+$/.test(r.title))).toEqual([]);
    const centre = (await call('GET', '/task/centre', { auth })).data;
    const tasks = new Map([...centre.newTask, ...centre.dayTask, ...centre.specialTask].map((t) => [t.title, t]));
    // Records without a title have no task to be compared with. For the rest, a card with integral
    // 30 and limit 3 must give records of "+10".
    for (const r of records.filter((x) => x.title)) {
      expect(tasks.has(r.title)).toBe(true);
      // A card counting several reports gives its amounts in all, each report its share.
      expect(r.integral).toBe(`+${Number(tasks.get(r.title).integral) / Number(tasks.get(r.title).limit)}`);
    }
    const { nav } = (await call('GET', '/v5/nav/app/list')).data;
    expect(nav[0].sub.find((s) => s.path === '/video/').name).toBe('视频');
  });
});

describe('the browsing history', () => {
  it('shows a post the member liked and opened as its page does: the member\'s like and the members\' comments counted', async () => {
    const auth = await logIn();
    const me = (await call('GET', '/follow/member/0', { auth })).data.user_info;
    // A post the member has commented on, and one still there, so his own comment takes part in
    // the counts compared below.
    const commented = (await call('GET', `/comment/member/list/${me.id}/`, { auth })).data.list.find((c) => c.resType === 'status' && c.resStatus === '1');
    expect(commented).toBeDefined();
    const id = commented.resId;
    // The like comes before the page and the history are read, so both have to count it.
    expect((await call('POST', '/v5/member/like', { auth, body: { type: 6, id, status: 0 } })).error).toBe(0);
    expect((await call('POST', '/member/browse', { auth, body: { id, type: 2 } })).error).toBe(0);
    // Only what members' actions can change: likes, the number of comments and which hot comments
    // are shown.
    const shown = (p) => ({ id: p.id, like: p.like, comment: p.comment, hot: p.hotComment.map((c) => c.id) });
    const page = (await call('GET', `/discover/details/${id}`, { auth })).data.data;
    const { list } = (await call('GET', '/member/info/browse?page=1', { auth })).data;
    // The account's earlier views stand after it.
    expect(shown(list.dynamic.today[0])).toEqual(shown(page));
    // The list of liked posts must show the same counts as the page, not those from before the
    // like.
    const liked = (await call('GET', '/like/list/2/1', { auth })).data.find((p) => p.id === id);
    expect(shown(liked)).toEqual(shown(page));
  });
});

describe('a post\'s times tell one moment', () => {
  /** Minutes the "ago" text stands for, as a range. */
  const agoRange = (text) => {
    // "3小时前" gives [180, 240]: at least three hours and less than four, in minutes.
    const m = /^(\d+)(分钟|小时|天)前$/.exec(text);
    // This text has no number and so no match; it must be answered before m is read. Any other
    // text without a match throws and fails the test.
    if (text === '刚刚') return [0, 1];
    const unit = { 分钟: 1, 小时: 60, 天: 1440 }[m[2]];
    return [Number(m[1]) * unit, (Number(m[1]) + 1) * unit];
  };

  it('publish, create and comment times of every listed post agree', async () => {
    const lists = [];
    for (const l of ['1', '2']) lists.push(...(await call('GET', `/discover/status/list/${l}`)).data.list);
    // The spread covers the whole conditional: post 5001 is added if the details reply has one,
    // otherwise nothing is.
    lists.push(...(await call('GET', '/discover/details/5001')).data.data ? [(await call('GET', '/discover/details/5001')).data.data] : []);
    expect(lists.length).toBeGreaterThan(10);
    for (const post of lists) {
      // createTime is in seconds, the clock in milliseconds.
      const created = Number(post.createTime) * 1000;
      expect(Number.isFinite(created) && created > 0, `${post.id} createTime ${post.createTime}`).toBe(true);
      // Characters 5 to 15 leave out the year and the seconds: "2026-12-31 23:50:00" becomes
      // "12-31 23:50".
      expect(post.time, post.id).toBe(chinaText(created).slice(5, 16));
      const [low, high] = agoRange(post.publishTime);
      const minutes = (clock - created) / 60_000;
      // One minute of slack on either side for rounding: "3小时前" allows an age from 179 up to but
      // not including 241 minutes.
      expect(minutes >= low - 1 && minutes < high + 1, `${post.id}: ${post.publishTime} vs ${minutes} minutes`).toBe(true);
      // A comment cannot be older than its post. The lower end of its range is compared, since the
      // text gives no exact age.
      for (const c of post.hotComment ?? []) expect(agoRange(c.publishTime)[0] <= minutes, `${post.id} comment ${c.publishTime}`).toBe(true);
    }
  });
});
