// @vitest-environment node
import assert from 'node:assert/strict';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { FANS_TOTAL } from '../data/users.mjs';

const AUTH = 'Basic dXNlci10ZXN0';

describe('personal centre stand-in', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  const call = async (path, { method = 'GET', body, auth = AUTH } = {}) => {
    const res = await fetch(new URL(path.slice(1), standIn.url), {
      method,
      headers: { ...(auth ? { authorization: auth } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text());
  };

  it('pages fans by the last row id until an empty page, and refuses a cursor that is not a number', async () => {
    const seen = [];
    for (let cursor = 0, i = 0; i < 5; i++) {
      const list = (await call(`/follow/fanslist/200001/${cursor}`)).data.list;
      if (list.length === 0) break;
      seen.push(...list);
      cursor = Number(list.at(-1).id);
    }
    assert.equal(seen.length, FANS_TOTAL);
    assert.equal(new Set(seen.map((r) => r.id)).size, FANS_TOTAL);
    assert.equal((await call('/follow/fanslist/200001/x')).error, 1);
  });

  it('keeps follows in the relation list and a changed name in the own record', async () => {
    await call('/follow/member/0');
    assert.equal((await call('/follow/follow', { method: 'POST', body: { type: 1, id: '200099' } })).error, 0);
    assert.deepEqual((await call('/follow/user/relation/10/1')).data.followList, ['200099']);
    assert.equal((await call('/member/updateInfo', { method: 'POST', body: { name: '一' } })).error, 1);
    await call('/member/updateInfo', { method: 'POST', body: { name: '新名字' } });
    assert.equal((await call('/follow/member/0')).data.user_info.name, '新名字');
  });

  it('clears one kind of history only', async () => {
    const before = (await call('/member/info/browse?page=1')).data.list;
    assert.ok(before.news.today.length > 0 && before.dynamic.earlier.length > 0);
    await call('/member/browse/del', { method: 'POST', body: { type: 1 } });
    const after = (await call('/member/info/browse?page=1?reqfrom=app')).data.list;
    assert.deepEqual(after.news, { today: [], earlier: [] });
    assert.deepEqual(after.dynamic, before.dynamic);
  });
});
