/*
 * Drives the tab's state by hand: the fake api records each request with its two callbacks, and
 * the test answers it when it chooses. Every setUp() call builds its own state and event bus, so
 * paging is checked without a network or a view.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonMapOf } from '../../../core/json';
import { $TabBarInfoEntityFromJson } from '../../../entities';
import { EventBus } from '../../../platform/events/eventBus';
import { SpecialPageState } from './SpecialPageState';

const body = (data: object) => encodeJson(jsonMapOf({ error: 0, message: '', data }));
const topics = (...ids: string[]) => ids.map((id) => ({ id, title: id, cover: [] }));

function setUp(hidden: string[] = []) {
  const requests: { path: string; ok: (b: string) => void; fail: (c: number) => void }[] = [];
  const entry = $TabBarInfoEntityFromJson(jsonMapOf({ id: 2, name: '专题', path: '/topic/', status: 1 }));
  const state = new SpecialPageState(entry, {
    api: { get: (path, fail, ok) => void requests.push({ path, ok, fail }), post: () => undefined },
    bus: new EventBus(),
    readHidden: () => hidden,
  });
  state.initState();
  // With no topics held yet, this asks for page 1, so requests[0] exists before a test answers
  // anything.
  state.afterFirstFrame();
  return { state, requests, paths: () => requests.map((r) => r.path) };
}

describe('topic collections tab', () => {
  it('marks no-more on a page left empty by the hidden ids, and still asks the next page after the last', () => {
    const t = setUp(['b']);
    t.requests[0].ok(body({ list: topics('a') }));
    t.state.getData(false);
    t.requests[1].ok(body({ list: topics('b') }));
    expect(t.state.notifier.topics.map((x) => x.id)).toEqual(['a']);
    // Page 2 brought only the hidden 'b', so nothing was added and the footer ends, although the
    // reply itself was not empty.
    expect(t.state.refreshController.footerNoMore).toBe(true);
    t.state.getData(false);
    t.requests[2].ok(body({ list: [] }));
    t.state.getData(false);
    expect(t.paths()).toEqual(['/v5/topic/list/1', '/v5/topic/list/2', '/v5/topic/list/3', '/v5/topic/list/4']);
  });
});
