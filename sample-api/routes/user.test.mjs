// @vitest-environment node
import assert from 'node:assert/strict';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { authorId, buildNews } from '../data/news.mjs';
import { COMMENTS_TOTAL, FANS_PAGE_SIZE, LIKES_PAGE_SIZE, followedUids, noteView, relationTotal } from '../data/users.mjs';

/**
 * The header most tests send. The session behind it lasts as long as the server, so follows, names
 * and views left by one test are still there for the next; a test that needs a member nobody has
 * touched sends a header of its own.
 */
const AUTH = 'Basic dXNlci10ZXN0';

// The tests share one server and run in order, and some lean on that: the follow test expects its
// member to hold just the follows he began with.
describe('personal centre stand-in', () => {
  let standIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses are built from standIn.url.
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  // Answers with the parsed body whatever the HTTP status, since refusals are read from its
  // "error". Passing null as auth sends no authorization header; leaving it out sends AUTH,
  // because a default only replaces undefined.
  const call = async (path, { method = 'GET', body, auth = AUTH } = {}) => {
    // Without its leading slash the path resolves relative to the server's url instead of
    // replacing the url's own path.
    const res = await fetch(new URL(path.slice(1), standIn.url), {
      method,
      headers: { ...(auth ? { authorization: auth } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text());
  };

  it('pages fans by the last row id until an empty page, and refuses a cursor that is not a number', async () => {
    const seen = [];
    // Cursor 0 asks for the first page. The limit on i ends the loop even if the cursor stops
    // moving, and the counts below then fail instead of the test hanging.
    for (let cursor = 0, i = 0; i < 5; i++) {
      const list = (await call(`/follow/fanslist/200001/${cursor}`)).data.list;
      if (list.length === 0) break;
      seen.push(...list);
      cursor = Number(list.at(-1).id);
    }
    const total = relationTotal('200001', 'fans');
    // With a single page the cursor would never be put to use, so the total has to exceed one.
    assert.ok(total > FANS_PAGE_SIZE);
    assert.equal(seen.length, total);
    // Distinct ids show that no row came twice where two pages meet.
    assert.equal(new Set(seen.map((r) => r.id)).size, total);
    assert.equal((await call('/follow/fanslist/200001/x')).error, 1);
  });

  // Walks a fans or follows list to its empty page and returns the rows. It asks at most six
  // times, so a longer list would come back short and fail the count it is compared with.
  const allRows = async (path, auth = AUTH) => {
    const seen = [];
    for (let cursor = 0, i = 0; i < 6; i++) {
      const list = (await call(`${path}/${cursor}`, { auth })).data.list;
      if (list.length === 0) break;
      seen.push(...list);
      cursor = Number(list.at(-1).id);
    }
    return seen;
  };

  it('gives every user fans and follow counts that match their lists', async () => {
    for (const uid of ['200001', '245678']) {
      const user = (await call(`/follow/member/${uid}`)).data.user_info;
      assert.equal((await allRows(`/follow/fanslist/${uid}`)).length, user.fans_num, `fans of ${uid}`);
      assert.equal((await allRows(`/follow/followlist/${uid}`)).length, user.follow_num, `follows of ${uid}`);
    }
  });

  it('gives every verified user the name of the verification, and the others none', async () => {
    const byTag = new Map();
    // Sample users, and the feed's writers, who alone wear a writer's badge.
    const writers = [...new Set(buildNews(standIn.world).map((n) => authorId(n.author)))];
    // Steps of 37 spread the 80 sample ids from 200001 to 202924, to meet different kinds of
    // verification.
    for (const id of [...Array.from({ length: 80 }, (_, i) => String(200001 + i * 37)), ...writers]) {
      const { tag, auth_name } = (await call(`/follow/member/${id}`)).data.user_info;
      byTag.set(tag, [...(byTag.get(tag) ?? []), auth_name]);
    }
    // Every one of these tags must turn up and no other may. The strict comparison also wants
    // numbers: a tag sent as '0' would fail.
    assert.deepEqual([...byTag.keys()].sort(), [0, 1, 3, 4]);
    for (const [tag, names] of byTag) {
      if (tag === 0) assert.deepEqual([...new Set(names)], [''], 'unverified');
      else assert.equal(names.filter((n) => typeof n !== 'string' || n.trim() === '').length, 0, `tag ${tag}`);
    }
  });

  it('gives the member a record with joined days and grade, counts of their lists and a relation list of their follows', async () => {
    // A separate header means a separate member, so the unfollow below leaves the follows of
    // AUTH's member alone.
    const auth = 'Basic b3duLXJlY29yZA==';
    const own = (await call('/follow/member/0', { auth })).data.user_info;
    assert.match(own.enterDay, /^\d+$/);
    assert.match(own.grade, /^Lv\d$/);
    const follows = await allRows(`/follow/followlist/${own.id}`, auth);
    assert.equal(follows.length, own.follow_num);
    assert.equal((await allRows(`/follow/fanslist/${own.id}`, auth)).length, own.fans_num);
    const relation = (await call(`/follow/user/relation/10/${own.id}`, { auth })).data.followList;
    // Compared as sets because the orders differ: the relation list runs from the oldest follow,
    // the follow list from the newest.
    assert.deepEqual(new Set(relation), new Set(follows.map((r) => r.uid)));
    // Some fans are followed back, so their rows show as followed.
    const fans = await allRows(`/follow/fanslist/${own.id}`, auth);
    assert.ok(fans.some((r) => relation.includes(r.uid)) && fans.some((r) => !relation.includes(r.uid)));
    // An unfollow leaves the list, the count and the relation list together.
    assert.equal((await call('/follow/cancel', { method: 'POST', auth, body: { type: 1, id: follows[0].uid } })).error, 0);
    // own was read before the unfollow, so its count still holds the old number and the new one is
    // one less.
    assert.equal((await call('/follow/member/0', { auth })).data.user_info.follow_num, own.follow_num - 1);
    assert.ok(!(await call(`/follow/user/relation/10/${own.id}`, { auth })).data.followList.includes(follows[0].uid));
    assert.equal((await allRows(`/follow/followlist/${own.id}`, auth)).length, own.follow_num - 1);
    // The likes they drew are those of the posts and comments their lists hold, as their own page counts them.
    const byLastId = async (path) => {
      // Pages lists whose first request has an empty cursor, unlike the 0 that allRows starts
      // from.
      const rows = [];
      for (let i = 0; i < 20; i++) {
        const { list } = (await call(`${path}/${rows.at(-1)?.id ?? ''}`, { auth })).data;
        if (list.length === 0) break;
        rows.push(...list);
      }
      return rows;
    };
    // A row holds its likes in likeNum or in like. The second goes through Number, as adding a
    // string would join digits: 3 and '2' would give '32'. With ?? a likeNum of 0 counts as 0.
    const drawn = [...(await byLastId(`/comment/member/list/${own.id}`)), ...(await byLastId('/discover/mylist'))].reduce((n, r) => n + (r.likeNum ?? Number(r.like)), 0);
    // Two zeros would also be equal, so there must be likes to count.
    assert.ok(drawn > 0);
    assert.equal(own.like_num, drawn);
    assert.equal((await call(`/follow/member/${own.id}`, { auth })).data.user_info.like_num, drawn);
  });

  it('keeps follows in the relation list and a changed name in the own record', async () => {
    const own = (await call('/follow/member/0')).data.user_info;
    assert.equal((await call('/follow/follow', { method: 'POST', body: { type: 1, id: '200099' } })).error, 0);
    // The route answers for the caller and doesn't read the id at the end of the path. A new
    // follow goes last.
    assert.deepEqual((await call('/follow/user/relation/10/1')).data.followList, [...followedUids(own.id), '200099']);
    // One character is under the minimum of two.
    assert.equal((await call('/member/updateInfo', { method: 'POST', body: { name: '一' } })).error, 1);
    await call('/member/updateInfo', { method: 'POST', body: { name: '新名字' } });
    assert.equal((await call('/follow/member/0')).data.user_info.name, '新名字');
  });

  it('clears one kind of history only', async () => {
    const posts = (await call('/discover/status/list/1')).data.list.slice(0, 3);
    for (const post of posts) await call('/member/browse', { method: 'POST', body: { id: post.id, type: 2 } });
    await call('/member/browse', { method: 'POST', body: { id: String(standIn.world.matches[0].id), type: 3 } });
    // Views from two days ago land in the earlier group.
    for (const view of standIn.state.session(AUTH).browsing) view.time -= 2 * 86_400_000;
    // Opened after the other views were moved back, so this one stays in today's group.
    const article = (await call('/v5/news/list/0/0/0/1')).data.list[0];
    await call('/member/browse', { method: 'POST', body: { id: article.id, type: 1 } });
    const before = (await call('/member/info/browse?page=1')).data.list;
    assert.ok(before.news.today.length > 0 && before.dynamic.earlier.length > 0);
    await call('/member/browse/del', { method: 'POST', body: { type: 1 } });
    // The second question mark belongs to the value, so page arrives as "1?reqfrom=app" and
    // parseInt still reads 1.
    const after = (await call('/member/info/browse?page=1?reqfrom=app')).data.list;
    // Both groups are empty because the deletion also marks the kind as cleared, which keeps the
    // drawn past readings from coming back.
    assert.deepEqual(after.news, { today: [], earlier: [] });
    assert.deepEqual(after.dynamic, before.dynamic);
  });

  it('sends the viewed matches in the older row shape, games to come and games started alike', async () => {
    const now = Date.now();
    const byStart = [...standIn.world.matches].sort((a, b) => a.startMs - b.startMs);
    const coming = byStart.filter((m) => m.startMs > now).slice(0, 2);
    const started = byStart.filter((m) => m.startMs <= now).slice(-2);
    const session = standIn.state.session(AUTH);
    // The times run from four minutes ago for i = 0 to one minute ago for i = 3, so the games to
    // come are the latest views and lead the list.
    [...started, ...coming].forEach((m, i) => noteView(session, 3, String(m.id), now - (4 - i) * 60_000));
    const { today, earlier } = (await call('/member/info/browse?page=1')).data.list.match;
    // Just after midnight in China some of these views count as earlier. Joining the groups keeps
    // all four in newest-first order.
    const states = [...today, ...earlier].map((m) => m.gameStatus.status);
    assert.deepEqual(states.slice(0, 2), ['wait', 'wait']);
    // Older views may follow the fourth row, such as the match opened in the test before, so the
    // check stops there.
    assert.ok(states.slice(2, 4).every((s) => s === 'in' || s === 'over'), states.join());
    for (const m of today) {
      assert.equal(m.matchId, m.id);
      assert.ok(standIn.world.match(m.matchId));
      assert.match(m.started, /^\d\d-\d\d \d\d:\d\d$/);
      assert.equal(typeof m.home.name, 'string');
    }
  });

  it('pages a user\'s comments by the last id and leaves out the deleted ones', async () => {
    // The member's own: a user without an account writes on posts and articles only what their lists hold.
    const { id } = (await call('/task/exp/rank/2')).data.userInfo;
    const seen = [];
    for (let cursor = '', i = 0; i < 5; i++) {
      const list = (await call(`/comment/member/list/${id}/${cursor}`)).data.list;
      if (list.length === 0) break;
      seen.push(...list);
      // The id is passed on as it came, with no conversion to a number.
      cursor = list.at(-1).id;
    }
    assert.equal(new Set(seen.map((c) => c.id)).size, COMMENTS_TOTAL);
    assert.deepEqual(new Set(seen.map((c) => c.resType)), new Set(['status', 'game', 'news']));
    // Comments and replies are deleted through different routes, and the list must heed both. find
    // takes the first of each, nearest the front, where the page read again below looks.
    const [comment, reply] = [seen.find((c) => c.commentType === '1'), seen.find((c) => c.commentType === '2')];
    await call('/comment/delete', { method: 'POST', body: { commentId: comment.id } });
    await call('/comment/reply/delete', { method: 'POST', body: { replyId: reply.id } });
    const first = (await call(`/comment/member/list/${id}/`)).data.list;
    assert.ok(!first.some((c) => c.id === comment.id || c.id === reply.id));
    assert.equal((await call('/comment/member/list/x/')).error, 1);
  });

  it('pages the liked news and posts by number and asks for a session', async () => {
    const news = (await call('/like/list/1/1')).data;
    assert.equal(news.length, LIKES_PAGE_SIZE);
    assert.ok(typeof news[0].commentNum === 'number' && Array.isArray(news[0].cover));
    assert.notDeepEqual((await call('/like/list/1/2')).data[0].id, news[0].id);
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await call('/like/list/2/99')).data, []);
    // Kind 3 exists in the browsing history but not among the likes.
    assert.equal((await call('/like/list/3/1')).error, 1);
    assert.equal((await call('/like/list/1/1', { auth: null })).error, 401);
  });

  it('takes a region as "province,city" and answers an avatar with its url', async () => {
    await call('/follow/member/0');
    // With no province in the body, the city is split at its first comma: 浙江 becomes the province
    // and 宁波 the city.
    await call('/member/updateInfo', { method: 'POST', body: { city: '浙江,宁波' } });
    const user = (await call('/follow/member/0')).data.user_info;
    assert.deepEqual([user.province, user.city], ['浙江', '宁波']);
    const set = await call('/member/updateInfo', { method: 'POST', body: { avatar: 'https://img/a.jpg' } });
    assert.equal(set.data.url, 'https://img/a.jpg');
  });

  it('takes an avatar upload only as the base64 form of type "avatar", after a login', async () => {
    const form = (type) => {
      const f = new FormData();
      f.append('action', 'base64');
      f.append('file', 'data:image/jpg;base64,/9j/4AAQSkZJRgABAQ==');
      f.append('type', type);
      return f;
    };
    // call would send JSON. Here fetch sets the multipart content type with its boundary itself,
    // which the route needs to take the fields apart, so only the authorization is given.
    const post = async (body, auth = AUTH) =>
      JSON.parse(await (await fetch(new URL('up', standIn.url), { method: 'POST', headers: auth ? { authorization: auth } : {}, body })).text());
    await call('/follow/member/0');
    const ok = await post(form('avatar'));
    // A successful answer may carry no error field at all.
    assert.equal(ok.error ?? 0, 0);
    assert.match(ok.data.path, /\/img\/community\/upload\//);
    assert.equal((await post(form('cover'))).error, 1);
    // The form is the accepted one, so only the missing login can be the reason for the refusal.
    assert.equal((await post(form('avatar'), null)).error, 401);
  });
});
