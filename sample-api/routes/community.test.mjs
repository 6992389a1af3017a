// @vitest-environment node
import { createHash } from 'node:crypto';
import assert from 'node:assert/strict';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { releaseText } from '../data/community.mjs';

const md5 = (data) => createHash('md5').update(data).digest('hex');
const AUTH = 'Basic dGVzdA==';

// The tests share one server and one default authorization, so a post released by one of them
// stays at the head of that member's recommended list.
describe('community stand-in', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  // An empty "auth" leaves the header out, as the file host's parts need none. Any type other than
  // JSON sends the body as it is, which keeps part bytes unchanged.
  const call = async (path, { method = 'GET', body, auth = AUTH, type = 'application/json' } = {}) => {
    const res = await fetch(new URL(path.slice(1), standIn.url), {
      method,
      headers: { ...(auth ? { authorization: auth } : {}), ...(body !== undefined ? { 'content-type': type } : {}) },
      body: body === undefined ? undefined : type === 'application/json' ? JSON.stringify(body) : body,
    });
    return { status: res.status, json: JSON.parse(await res.text()) };
  };

  it('pages the recommended list by the last post id and ends on an empty page', async () => {
    const first = (await call('/discover/status/list/1/')).json.data.list;
    assert.equal(first.length, 10);
    const next = (await call(`/discover/status/list/1/${first.at(-1).id}`)).json.data.list;
    assert.notEqual(next[0].id, first[0].id);
    assert.deepEqual((await call('/discover/status/list/1/nope')).json.data.list, []);
  });

  it('gives every post its topics as the topic list\'s whole records', async () => {
    const topics = new Map((await call('/hashtag/list/0/1/')).json.data.list.map((t) => [t.id, t]));
    const posts = (await call('/discover/status/list/1/')).json.data.list;
    const chips = posts.flatMap((p) => p.hashtags);
    // With no topics at all, the checks below would pass without testing anything.
    assert.ok(chips.length > 0);
    // Topics beyond the first page of the topic list are skipped, as there is no record to compare
    // them with.
    for (const chip of chips) if (topics.has(chip.id)) assert.deepEqual(chip, topics.get(chip.id));
    for (const key of ['path', 'status_num', 'view', 'color']) assert.ok(chips.every((c) => key in c), key);
  });

  it('takes a video in parts, checks its digest, and releases a post once per "uniqueCode"', async () => {
    // Larger than one part of 4,194,304 bytes, so the loop below sends two: a full one and the
    // remaining 805,696 bytes.
    const bytes = Buffer.alloc(5_000_000, 3);
    // Sent on create and again on complete, which refuses a size or digest that differs from the
    // first.
    const facts = { fileSize: bytes.length, fileMd5: md5(bytes), fileName: '1.mp4' };
    const { uploadToken, shardSize } = (await call('/up/video/create', { method: 'POST', body: facts })).json.data;
    // Part numbers start at 1; the host refuses 0. It joins the parts by number, and "subarray"
    // cuts the last one short at the end of the bytes.
    for (let i = 0, part = 1; i < bytes.length; i += shardSize, part++) {
      const r = await call(`/file/shard/upload?partIndex=${part}&uploadToken=${uploadToken}`, { method: 'POST', body: bytes.subarray(i, i + shardSize), auth: '', type: 'application/octet-stream' });
      assert.equal(r.json.error, 0);
    }
    const done = await call('/up/video/complete', { method: 'POST', body: { uploadToken, ...facts } });
    assert.match(done.json.data.url, /^video\/.+\.mp4$/);
    // The comma after 61 leaves an empty entry when split, which the release drops.
    const body = { content: 'clip', photos: 'p', videoType: 2, video: done.json.data.url, videoTime: 5, hashtag: '61,' };
    // The digest is taken before "uniqueCode" is added, while the route computes it over the body
    // that includes it; both must give the same text.
    const release = { ...body, uniqueCode: md5(releaseText(body)) };
    const a = await call('/discover/release', { method: 'POST', body: release });
    // The same "uniqueCode" finds the member's earlier post and answers its id, adding no second
    // one.
    const b = await call('/discover/release', { method: 'POST', body: release });
    assert.equal(a.json.data.id, b.json.data.id);
    assert.equal((await call('/discover/release', { method: 'POST', body: { ...release, uniqueCode: 'x' } })).json.error, 1);
    const mine = (await call('/discover/status/list/1/')).json.data.list[0];
    assert.equal(mine.auditStatus, '1');
    assert.equal(mine.id, a.json.data.id);
    const topic61 = (await call('/hashtag/list/0/1/')).json.data.list.find((t) => t.id === '61');
    assert.deepEqual(mine.hashtags, [topic61]);
  });

  it('refuses a part beyond the file, an unknown token and a complete whose bytes do not match', async () => {
    const facts = { fileSize: 10, fileMd5: md5(Buffer.alloc(10, 1)), fileName: '2.mp4' };
    const { uploadToken } = (await call('/up/video/create', { method: 'POST', body: facts })).json.data;
    // Fills parts with 2 while the declared digest is of bytes of 1, so even a part of the right
    // size cannot complete.
    const part = (token, size) => call(`/file/shard/upload?partIndex=1&uploadToken=${token}`, { method: 'POST', body: Buffer.alloc(size, 2), auth: '', type: 'application/octet-stream' });
    // 11 bytes exceed the declared 10, and the refused part is not kept, so part 1 can still be
    // sent below.
    assert.equal((await part(uploadToken, 11)).json.error, 1);
    assert.equal((await part('unknown', 5)).json.error, 1);
    // Exactly 10 bytes are accepted: the length then agrees, and it is the digest that makes the
    // complete fail.
    await part(uploadToken, 10);
    assert.equal((await call('/up/video/complete', { method: 'POST', body: { uploadToken, ...facts } })).json.error, 1);
  });
});
