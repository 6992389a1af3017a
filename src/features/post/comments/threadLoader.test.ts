/*
 * Drives `ThreadLoader` over a real thread list, footer controller and lifetime, with only the
 * network replaced. Requests are recorded together with their callbacks and stay open until a test
 * answers them, so replies can arrive late, out of date or after the page closed. The tests then
 * compare the paths asked, the ids shown and the state of the footer.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf, type JsonValue } from '../../../core/json';
import { Lifetime } from '../../../platform/page';
import { RefreshController } from '../../../kit/refresh';
import { $CommantListDataListFromJson, type CommantListDataList } from '../../../entities';
import { parseCommentPage, threadList } from './commentModel';
import { ThreadLoader } from './threadLoader';

/**
 * The body of one comment page; a non-zero `error` makes it a refusal carrying the message,
 * whatever the list holds.
 */
const reply = (ids: string[], error = 0) =>
  JSON.stringify({ error, message: error ? '资源不存在' : '', data: { list: ids.map((id) => ({ id, status: '1', content: id })), count: 30, like: 2 } });

function setup(readPending?: (userId: string) => Promise<CommantListDataList[]>) {
  const asked: { path: string; fail: (s: number) => void; ok: (b: string) => void }[] = [];
  const list = threadList<CommantListDataList>(() => undefined);
  const refresh = new RefreshController();
  const life = new Lifetime();
  let sort = 'hot';
  const refused: string[] = [];
  const loader = new ThreadLoader({
    list,
    refresh,
    life,
    // Reads `sort` when a request is made, so `setSort` affects the next load and not one already
    // out.
    path: (lastId) => `/c/${sort}/${lastId}`,
    parse: (d: JsonValue | undefined) => parseCommentPage(d),
    items: (p) => p.list,
    minPageSize: 10,
    onFailure: (f) => refused.push(`${f.kind}:${f.message}`),
    get: (path, fail, ok) => asked.push({ path, fail, ok }),
    readPending,
  });
  return { asked, list, refresh, life, loader, refused, setSort: (s: string) => (sort = s) };
}

const ids = (l: ReturnType<typeof setup>['list']) => l.content.shown.map((c) => c?.opt.id);
/**
 * Ten items equal `minPageSize`, so the page counts as full and its last id, such as a9, becomes
 * the key of the next page.
 */
const ten = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i}`);

describe('thread loader', () => {
  it('a page of an order no longer chosen is dropped, and no next page of it is asked meanwhile', () => {
    const t = setup();
    t.loader.load('reload');
    t.asked[0].ok(reply(ten('h')));
    t.setSort('new');
    t.loader.load('reload');
    // The reload is still out here, so this call only ends the footer's loading and sends nothing;
    // the path list below stays at two.
    t.loader.load('after');
    expect(t.asked.map((a) => a.path)).toEqual(['/c/hot/', '/c/new/']);
    // Two items are fewer than ten, so this page is also the last and the footer reports no more.
    t.asked[1].ok(reply(['n1', 'n2']));
    expect(ids(t.list)).toEqual(['n1', 'n2']);
    expect(t.list.hasAfter).toBe(false);
    expect(t.refresh.footerNoMore).toBe(true);
  });

  it('a failed or refused page keeps what is shown, ends the footer as failed and asks the same id again', () => {
    const t = setup();
    t.loader.load('reload');
    t.asked[0].ok(reply(ten('a')));
    t.loader.load('after');
    // The status is dropped on the way: the loader passes a null body to the reader, which reports
    // a transport failure.
    t.asked[1].fail(500);
    expect([ids(t.list).length, t.refresh.footerSuccess]).toEqual([10, false]);
    t.loader.load('after');
    t.asked[2].ok(reply([], 1));
    expect(t.refused).toEqual(['transport:no reply', 'refused:资源不存在']);
    t.loader.load('after');
    expect(t.asked.map((a) => a.path).slice(1)).toEqual(['/c/hot/a9', '/c/hot/a9', '/c/hot/a9']);
  });

  it.each([
    ['no reply', null, 'transport'],
    ['a malformed body', '{"error":0,"data":{"list":[', 'unreadable'],
    ['an error envelope', reply([], 1), 'refused'],
    ['a reply without a list', JSON.stringify({ error: 0, data: {} }), 'shape'],
  ] as const)('after a first page that failed with %s, the next pull asks the first page again and shows it', (_, body, kind) => {
    const t = setup();
    t.loader.load('reload');
    if (body === null) t.asked[0].fail(500);
    else t.asked[0].ok(body);
    expect([t.list.status, t.refresh.footerSuccess, t.refused[0]?.split(':')[0]]).toEqual(['failed', false, kind]);
    // The list remembers that its reload failed, so this "after" is turned into a reload and asks
    // with the empty first key.
    t.loader.load('after');
    expect(t.asked.map((a) => a.path)).toEqual(['/c/hot/', '/c/hot/']);
    t.asked[1].ok(reply(ten('a')));
    expect([ids(t.list).length, t.list.status, t.refresh.footerSuccess, t.list.hasAfter]).toEqual([10, 'ready', true, true]);
    t.loader.load('after');
    expect(t.asked[2].path).toBe('/c/hot/a9');
  });

  it('a switch of order that failed is asked again by the next pull, not the old order\'s next page', () => {
    const t = setup();
    t.loader.load('reload');
    t.asked[0].ok(reply(ten('h')));
    t.setSort('new');
    t.loader.load('reload');
    t.asked[1].fail(500);
    // The old order stays visible after the failure, but its last id h9 must not be used as a key
    // in the new order.
    expect(ids(t.list)).toEqual(ten('h'));
    t.loader.load('after');
    expect(t.asked[2].path).toBe('/c/new/');
  });

  it('a reply after the page closed changes nothing', () => {
    const t = setup();
    t.loader.load('reload');
    // Closing ends both the lifetime that binds the callbacks and the list itself, before the
    // reply comes in.
    t.life.dispose();
    t.list.close();
    t.asked[0].ok(reply(ten('x')));
    expect(ids(t.list)).toEqual([]);
  });

  it('pending items read first stand on top of the first page', async () => {
    const mine = $CommantListDataListFromJson(jsonMapOf({ id: 'p', status: '-1', publishTime: '5' }));
    const t = setup(async (userId) => (userId === 'u1' ? [mine] : []));
    // Waiting for `start` matters: the request goes out only after the pending items are read.
    // They are stored as pending but not shown until the first page is merged.
    await t.loader.start('u1');
    t.asked[0].ok(reply(['s1']));
    expect(ids(t.list)).toEqual(['p', 's1']);
  });
});
