/*
 * Tests the publish page's state and the topic picker's logic without drawing either page. Two
 * builders, `publishPage` and `pickerLogic`, put in fakes for the device, the network and the
 * toasts and return records of what was called. Uploads are watched on the real event bus through
 * one subscription shared by the file, while the picker's events go to a plain array through its
 * `fire` argument. Replies are promises, so tests wait for `tick` before they look at loaded data.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { failedReply, type Reply } from '../../../core/net/readReply';
import type { TopicListDataList } from '../../../entities';
import type { MediaPicker, PickedMedia } from '../../../platform/native/mediaPicker';
import type { VideoCompressor } from '../../../platform/native/videoCompressor';
import { eventBus } from '../../../platform/events/eventBus';
import { SelectTopicNoticeEvent, UploadTipNoticeEvent } from '../../../shell/events/events';
import type { CommunityApi } from '../api';
import { topic } from '../testing/fixtures';
import type { UploadDeps } from '../upload/UploadFileUtil';
import { AddStatusState, type AddStatusDeps } from './AddStatusState';
import { AddTopicLogic, addTipsTitle } from './AddTopicLogic';

const ok = <T,>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });
/**
 * A timer callback runs after the promise callbacks already queued, so replies from the fakes have
 * arrived once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The blob is a bare object with a size, enough for the size limits and without building files of
 * 100 MiB.
 */
const media = (name: string, kind: 'image' | 'video', size = 10): PickedMedia => ({ name, kind, blob: { size } as Blob });

function picker(answer: PickedMedia[]): MediaPicker {
  return { pick: () => Promise.resolve(answer), takePhoto: () => Promise.resolve(null) };
}

/**
 * A sideways-stored video of 12.9 seconds: the 90 degree rotation and the odd 900 ms are what the
 * direction and whole-second checks below rely on.
 */
const compressor: VideoCompressor = {
  metadata: () => Promise.resolve({ width: 1920, height: 1080, rotation: 90 }),
  compress: (blob) => Promise.resolve({ blob, durationMs: 12_900 }),
  cancel: () => Promise.resolve(),
  deleteCache: () => Promise.resolve(),
  thumbnail: () => Promise.resolve({ size: 5 } as Blob),
};

/**
 * Builds a page state whose picker gives back `answer`, already initialised, with a log of its
 * toasts, closings and released addresses.
 */
function publishPage(answer: PickedMedia[] = [], chosenTopic: TopicListDataList | null = null) {
  const log = { toasts: [] as string[], closed: 0, released: [] as string[] };
  const deps: AddStatusDeps = {
    picker: picker(answer),
    compressor,
    upload: {} as UploadDeps,
    toast: (t) => log.toasts.push(t),
    close: () => log.closed++,
    confirm: () => undefined,
    openTopicPicker: () => undefined,
    openPreview: () => undefined,
    // Each picture gets the same address, so release checks count entries and cannot tell which
    // picture was let go.
    thumbUrl: () => 'blob:thumb',
    releaseUrl: (u) => log.released.push(u),
  };
  const state = new AddStatusState(deps, chosenTopic);
  state.initState();
  return { state, log };
}

const fired: object[] = [];
/**
 * Listens for the whole file, so each test that releases a post adds to `fired`.
 */
const sub = eventBus.on(UploadTipNoticeEvent, (e) => fired.push(e));
afterEach(() => {
  // Empties the array in place because the subscription pushes into this same object.
  fired.length = 0;
});

describe('publish page', () => {
  it('enables "发布" for any text, blanks too, or a chosen picture; blanks go out as an empty text', async () => {
    const { state } = publishPage([media('a.jpg', 'image')]);
    expect(state.notifier.canRelease).toBe(false);
    state.onText('   ');
    expect(state.notifier.canRelease).toBe(true);
    // With the text gone again, the picture picked next is the sole reason for the button to be
    // enabled.
    state.onText('');
    expect(state.notifier.canRelease).toBe(false);
    await state.pick();
    expect(state.notifier.canRelease).toBe(true);
    // A second page without pictures, so that blanks alone carry the release.
    const blanks = publishPage().state;
    blanks.onText('   ');
    blanks.release();
    await tick();
    expect(fired).toHaveLength(1);
    // The uploader's content is reached through a cast, as its type does not offer it here.
    expect(((fired[0] as UploadTipNoticeEvent).uploader as unknown as { content: string }).content).toBe('');
  });

  it('keeps at most nine pictures and drops GIFs over 25 MiB with one notice', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => media(`${i}.jpg`, 'image'));
    // Eight pictures and "x.jpg" make nine, so "y.jpg" is left out. The two GIFs of 30 MiB take no
    // place, and the upper-case ending shows that the check ignores case.
    const { state, log } = publishPage([...eight, media('big.gif', 'image', 30 * 1_048_576), media('huge.GIF', 'image', 30 * 1_048_576), media('x.jpg', 'image'), media('y.jpg', 'image')]);
    await state.pick();
    expect(state.notifier.selectedAssets).toHaveLength(9);
    expect(log.toasts).toEqual(['请上传小于25MB的gif图片']);
  });

  it('refuses a video over 100 MiB and takes one of exactly 100 MiB, with its direction and whole seconds', async () => {
    // 100 MiB is 100 × 1,048,576 = 104,857,600 bytes, so this is one byte over.
    const big = publishPage([media('v.mp4', 'video', 104_857_601)]);
    await big.state.pick();
    expect(big.log.toasts).toEqual(['请上传小于100MB的视频文件']);
    expect(big.state.notifier.selectedAssets).toHaveLength(0);
    const exact = publishPage([media('v.mp4', 'video', 104_857_600)]);
    await exact.state.pick();
    expect(exact.state.notifier.isVideo).toBe(true);
    expect(exact.state.notifier.progress).toBe(1);
    // 1920 x 1080 turned by 90 degrees gives type 1, and 12,900 ms is cut to 12 seconds, not
    // rounded to 13.
    expect([exact.state.videoType, exact.state.videoTime]).toEqual([1, 12]);
  });

  it('answers "正在上传视频中..." while the video is not ready, and stays open', async () => {
    fired.length = 0;
    // A compression that never settles holds the video in its unfinished state.
    const slow: VideoCompressor = { ...compressor, compress: () => new Promise(() => undefined) };
    const { state, log } = publishPage([media('v.mp4', 'video')]);
    // Swapped in after the page is built but before `pick`, which is when the compressor is
    // needed.
    (state as unknown as { deps: AddStatusDeps }).deps.compressor = slow;
    // `pick` would wait for ever on this compressor, so the race lets the test go on after one
    // tick.
    await Promise.race([state.pick(), tick()]);
    state.release();
    expect(log.toasts).toEqual(['正在上传视频中...']);
    expect(log.closed).toBe(0);
    // Gives a wrongly started release time to fire before the list is checked for being empty.
    await tick();
    expect(fired).toHaveLength(0);
  });

  it('releases once with the topic ids each followed by a comma, hands the uploader over and closes', async () => {
    const { state, log } = publishPage([], topic('7'));
    // Topic "7" came with the page and "9" is added as the picker's event would add it, which
    // fixes the order "7,9,".
    state.notifier.updateTopic(topic('9'), true);
    state.onText('  hello  ');
    state.release();
    // The second call stands for a double tap; one event and one closing must be all that follows.
    state.release();
    await tick();
    expect(fired).toHaveLength(1);
    const up = (fired[0] as UploadTipNoticeEvent).uploader as unknown as { hashtag: string; content: string };
    expect([up.hashtag, up.content]).toEqual(['7,9,', 'hello']);
    expect(log.closed).toBe(1);
    expect(state.dynamicData.hashtags?.map((t) => t.id)).toEqual(['7', '9']);
    expect([state.dynamicData.auditStatus, state.dynamicData.publishTime]).toEqual(['1', '刚刚']);
  });

  it('releases the pictures it showed when an asset goes and when the page closes', async () => {
    const { state, log } = publishPage([media('a.jpg', 'image'), media('b.jpg', 'image')]);
    await state.pick();
    state.remove(0);
    state.dispose();
    // One address comes from `remove` and the other from `dispose`; a third entry would mean the
    // removed picture was released twice.
    expect(log.released).toEqual(['blob:thumb', 'blob:thumb']);
  });
});

function pickerLogic(topics: TopicListDataList[]) {
  const toasts: string[] = [];
  const events: SelectTopicNoticeEvent[] = [];
  // The text "x" gives a failed reply; other texts filter the same topic objects by title, so a
  // result here is also the listed row itself.
  const api = {
    topicList: () => Promise.resolve(ok(topics)),
    searchTopics: (text: string) => Promise.resolve(text === 'x' ? failedReply() : ok(topics.filter((t) => (t.title ?? '').includes(text)))),
  } as unknown as CommunityApi;
  const logic = new AddTopicLogic(api, (t) => toasts.push(t), (e) => events.push(e as SelectTopicNoticeEvent));
  return { logic, toasts, events };
}

describe('topic picker', () => {
  it.each([
    [2, '最多可添加2个话题'],
    [1, '还可添加1个话题'],
    [0, '添加话题数已达上限'],
  ])('hint for %i left: %s', (n, text) => {
    expect(addTipsTitle(n)).toBe(text);
  });

  it('marks the topics the publish page had, allows two and refuses a third', async () => {
    const { logic, toasts, events } = pickerLogic([topic('1'), topic('2'), topic('3')]);
    // A fresh object with id "2", not the listed one, so the tick below proves matching by id.
    logic.onInit([topic('2')]);
    await tick();
    expect(logic.state.topicList.map((t) => t.isChecked)).toEqual([false, true, false]);
    logic.updateSelectState(0, true);
    logic.updateSelectState(2, true);
    expect(toasts).toEqual(['最多添加2个']);
    // The refused row must stay unticked, or the list would show three choices.
    expect(logic.state.topicList[2].isChecked).toBe(false);
    logic.updateSelectState(1, false);
    expect(logic.state.selectTopicList.map((t) => t.id)).toEqual(['1']);
    // Neither the opening choice nor the refused third pick appears among the events.
    expect(events.map((e) => [e.isSelect, e.topic.id])).toEqual([[true, '1'], [false, '2']]);
  });

  it('a chip delete clears its row; a search pick of a chosen topic is refused and closes the results', async () => {
    const { logic, toasts } = pickerLogic([topic('1', { title: 'abc' }), topic('2', { title: 'abd' })]);
    logic.onInit([]);
    await tick();
    logic.updateSelectState(0, true);
    // Passes the held object itself, since removal compares identity.
    logic.removeSelectTopic(logic.state.selectTopicList[0]);
    expect(logic.state.topicList[0].isChecked).toBe(false);
    expect(logic.state.selectNumber).toBe(2);
    logic.onSearch('ab');
    await tick();
    expect(logic.state.searchTopicList).toHaveLength(2);
    logic.addSearchItemData(logic.state.searchTopicList[1]);
    expect(logic.state.topicList[1].isChecked).toBe(true);
    // The first pick cleared the results, so a new search is needed before the same topic can be
    // tried again.
    logic.onSearch('ab');
    await tick();
    logic.addSearchItemData(logic.state.searchTopicList[1]);
    expect(toasts).toEqual(['已添加过此话题']);
    expect(logic.state.searchTopicList).toEqual([]);
  });

  it('a topic picked from the search is marked chosen, and unmarked when its chip is deleted', async () => {
    const listed = [topic('1', { title: 'abc' })];
    // Unlike `pickerLogic`, the results are separate objects and "5" is not in the list at all, so
    // its mark can come from the pick alone.
    const found = [topic('1', { title: 'abc' }), topic('5', { title: 'abz' })];
    const events: SelectTopicNoticeEvent[] = [];
    const api = { topicList: () => Promise.resolve(ok(listed)), searchTopics: () => Promise.resolve(ok(found)) } as unknown as CommunityApi;
    const logic = new AddTopicLogic(api, () => undefined, (e) => events.push(e as SelectTopicNoticeEvent));
    logic.onInit([]);
    await tick();
    logic.onSearch('ab');
    await tick();
    const picked = logic.state.searchTopicList[1];
    logic.addSearchItemData(picked);
    expect(picked.isChecked).toBe(true);
    logic.removeSelectTopic(picked);
    expect(picked.isChecked).toBe(false);
    expect(events.map((e) => [e.isSelect, e.topic.id])).toEqual([[true, '5'], [false, '5']]);
  });

  it('a blank search clears the results without a request, and a stale search reply is dropped', async () => {
    const { logic } = pickerLogic([topic('1', { title: 'abc' })]);
    logic.onInit([]);
    await tick();
    logic.onSearch('a');
    // Typed before the first reply arrives: the blank text must make that reply stale, or "abc"
    // would show after the tick.
    logic.onSearch('   ');
    await tick();
    expect(logic.state.searchTopicList).toEqual([]);
  });
});

// Ends the subscription made at the top of the file, after both groups have run.
afterAll(() => sub.cancel());
