/*
 * Runs `UploadFileUtil` against an in-memory harness and checks what it sends, which events it
 * fires and how it changes the local post. `harness` builds fake dependencies that record their
 * calls, and `pictures` or `video` builds an uploader on them. A test then calls `uploadFile`,
 * waits in `settle` and reads the records. Replies are changed by swapping `h.deps.api`, which the
 * uploader looks up at each call. The cases cover success, failure and what a retry repeats on
 * both media roads.
 */
import { describe, expect, it } from 'vitest';
import type { PartOutcome } from '../../../core/net/FileHostClient';
import { failedReply, type Reply } from '../../../core/net/readReply';
import { ReleaseNewsNoticeEvent, UploadProgressNoticeEvent, UploadTipNoticeEvent } from '../../../shell/events/events';
import type { CommunityApi, ReleaseBody } from '../api';
import { post } from '../testing/fixtures';
import { memoryAsset, type PickedFile } from './assets';
import { NETWORK_FAILED, PART_FAILED, UploadFileUtil, type UploadDeps } from './UploadFileUtil';

const ok = <T,>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });
const refused = <T,>(message: string): Reply<T> => ({ ok: false, failure: { kind: 'refused', code: 1, message } });
const accepted: PartOutcome = { kind: 'reply', status: 200, body: '{"error":0}' };

/** A file of `size` bytes whose content is told by its offset; only its size is kept. */
function file(name: string, size: number): PickedFile {
  // The cast is enough because the uploader itself reads just `blob.size`; content goes through
  // the faked `dataUrl`, `md5` and `read`.
  return { name, blob: { size } as Blob };
}

/** The bytes of a part, marked by where they start. */
const bytesAt = (offset: number, length: number) => new Uint8Array(length).fill(offset % 251);

interface Harness {
  deps: UploadDeps;
  events: object[];
  toasts: string[];
  uploads: { dataUrl: string; type: string | null }[];
  parts: { index: number; bytes: Uint8Array }[];
  releases: ReleaseBody[];
  api: CommunityApi;
}

function harness(overrides: Partial<CommunityApi> = {}): Harness {
  // The recording arrays exist from the start because the fakes write into them; `api` and `deps`
  // are filled in before the cast at the end.
  const h: Partial<Harness> = { events: [], toasts: [], uploads: [], parts: [], releases: [] };
  // Numbers the pictures accepted by this fake, so paths and ratios reveal upload order: the
  // second gives `p2` and `2/1`. A failure injected by a test does not advance it.
  let n = 0;
  const api: CommunityApi = {
    followFeed: () => Promise.resolve(failedReply()),
    statusList: () => Promise.resolve(failedReply()),
    topicPosts: () => Promise.resolve(failedReply()),
    topicList: () => Promise.resolve(failedReply()),
    recommendTopics: () => Promise.resolve(failedReply()),
    searchTopics: () => Promise.resolve(failedReply()),
    uploadPicture: (dataUrl, type) => {
      h.uploads!.push({ dataUrl, type });
      n += 1;
      return Promise.resolve(ok({ path: `p${n}`, ratio: `${n}/1` }));
    },
    createVideo: () => Promise.resolve(ok({ uploadToken: 'T', shardSize: 4_194_304 })),
    postPart: (index, _token, bytes) => {
      h.parts!.push({ index, bytes });
      return Promise.resolve(accepted);
    },
    completeVideo: () => Promise.resolve(ok('video/T.mp4')),
    release: (body) => {
      h.releases!.push(body);
      return Promise.resolve(ok('9001'));
    },
    ...overrides,
  };
  h.api = api;
  h.deps = {
    api,
    // Returning the target name lets a test see from the data URL whether a picture went through
    // compression.
    compress: (_f, quality, target) => Promise.resolve({ name: target, blob: { size: quality } as Blob }),
    dataUrl: (f, kind) => Promise.resolve(`data:image/${kind};base64,${f.name}`),
    md5: () => Promise.resolve('0123456789abcdef0123456789abcdef'),
    read: (_f, offset, length) => Promise.resolve(bytesAt(offset, length)),
    remove: () => undefined,
    fileHostBase: () => 'https://file.example/',
    // A fixed clock makes the names derived from it predictable.
    now: () => 1_700_000_000_000,
    toast: (t) => h.toasts!.push(t),
    fire: (e) => h.events!.push(e),
    submitTask: () => undefined,
  };
  return h as Harness;
}

async function settle(u: UploadFileUtil): Promise<void> {
  // Each zero timeout lets pending promise callbacks run. The limit of 200 turns a stuck upload
  // into a failed expectation instead of an endless wait. `uploadFile` sets `isRunning`
  // synchronously, so calling this right after it is not too early.
  for (let i = 0; i < 200 && u.isRunning; i++) await new Promise((r) => setTimeout(r, 0));
  expect(u.isRunning).toBe(false);
}

/**
 * State 1 ends a published run and state 2 a failed one, so the array reads as the outcome of
 * successive runs.
 */
const states = (h: Harness) => h.events.filter((e) => e instanceof UploadTipNoticeEvent).map((e) => e.state);
const progress = (h: Harness) => h.events.filter((e): e is UploadProgressNoticeEvent => e instanceof UploadProgressNoticeEvent);

function pictures(h: Harness, count: number, content = 'hi') {
  const assets = Array.from({ length: count }, (_, i) => memoryAsset('image', file(`${i}.jpg`, 10)));
  return new UploadFileUtil(content, null, 0, '7,', post('local'), assets, h.deps);
}

function video(h: Harness, size: number) {
  const u = new UploadFileUtil('clip', 2, 35, '', post('local'), [memoryAsset('video', file('v.mp4', size))], h.deps);
  // The asset merely selects the video road; the bytes and the cover come from these two fields,
  // which have to be set before `uploadFile`.
  u.videoFile = file('v.mp4', size);
  u.coverFile = file('c.jpg', 10);
  return u;
}

describe('picture road', () => {
  it('uploads three pictures in order, reports 1/3 2/3 3/3, then releases them and completes the local post', async () => {
    const h = harness();
    const u = pictures(h, 3);
    u.uploadFile();
    await settle(u);
    expect(h.uploads.map((x) => x.type)).toEqual(['cover', 'cover', 'cover']);
    expect(progress(h).map((p) => [p.current, p.total, p.type])).toEqual([[1, 3, 1], [2, 3, 1], [3, 3, 1]]);
    // The picture road ends each path with a comma. Splitting `p1,p2,p3,` gives a fourth, empty
    // piece, which is dropped before the paths reach the local post.
    expect(h.releases[0]).toMatchObject({ content: 'hi', photos: 'p1,p2,p3,', videoType: null, video: '', videoTime: 0, hashtag: '7,' });
    expect(u.dynamicData.photos).toEqual(['p1', 'p2', 'p3']);
    expect(u.dynamicData.ratio).toEqual(['1/1', '2/1', '3/1']);
    expect(u.dynamicData.id).toBe('9001');
    expect(h.events.some((e) => e instanceof ReleaseNewsNoticeEvent)).toBe(true);
    expect(states(h)).toEqual([1]);
  });

  it('sends a GIF unchanged as "gifcover" with a gif data URL, and compresses a large picture', async () => {
    const h = harness();
    const assets = [memoryAsset('image', file('anim.gif', 300_000)), memoryAsset('image', file('big.png', 2_000_000))];
    const u = new UploadFileUtil('', null, 0, '', post('local'), assets, h.deps);
    u.uploadFile();
    await settle(u);
    expect(h.uploads[0]).toEqual({ dataUrl: 'data:image/gif;base64,anim.gif', type: 'gifcover' });
    // The name built from the clock shows that compression ran, and it keeps the `.png` extension
    // although the data URL says jpg.
    expect(h.uploads[1]).toEqual({ dataUrl: 'data:image/jpg;base64,1700000000000.png', type: 'cover' });
  });

  it('after the second of three pictures fails, a retry uploads all three again and keeps three ratios', async () => {
    let calls = 0;
    const h = harness();
    const upload = h.api.uploadPicture;
    h.deps.api = { ...h.api, uploadPicture: (d, t) => (++calls === 2 ? Promise.resolve(failedReply()) : upload(d, t)) };
    const u = pictures(h, 3);
    u.uploadFile();
    await settle(u);
    expect(states(h)).toEqual([2]);
    expect(h.toasts).toEqual([NETWORK_FAILED]);
    // The failed run clears `photos`, so the retry cannot take the one finished picture for a
    // complete set.
    expect(u.photos).toBe('');
    u.uploadFile({ isRetry: true });
    await settle(u);
    // Two calls in the first run, which stops at the failure, plus three in the retry. The ratio
    // kept from the first run must be cleared too, or the post would get four.
    expect(calls).toBe(5);
    expect(u.dynamicData.ratio).toHaveLength(3);
    expect(states(h)).toEqual([2, 1]);
  });

  it('after a failed release, a retry sends only the release again, with the same "uniqueCode"', async () => {
    let first = true;
    const h = harness();
    const release = h.api.release;
    h.deps.api = {
      ...h.api,
      // A successful call is recorded twice, here and in the harness's own `release`, so the codes
      // below are compared as first and last rather than by a fixed index.
      release: (b) => {
        h.releases.push(b);
        if (first) {
          first = false;
          return Promise.resolve(refused('系统繁忙'));
        }
        return release(b).then(() => ok('9002'));
      },
    };
    const u = pictures(h, 2);
    u.uploadFile();
    await settle(u);
    // Checked before the retry, since a successful run adds its own toast.
    expect(h.toasts).toEqual(['系统繁忙']);
    u.uploadFile({ isRetry: true });
    await settle(u);
    // `p1,p2,` yields two paths for two assets, so the retry goes straight to the release. The
    // code is a digest of the unchanged fields and therefore comes out the same.
    expect(h.uploads).toHaveLength(2);
    const codes = h.releases.map((r) => r.uniqueCode);
    expect(codes[0]).toBe(codes[codes.length - 1]);
    expect(states(h)).toEqual([2, 1]);
  });

  it('a text-only post sends empty media, null direction and 0 seconds, and reports 1/1', async () => {
    const h = harness();
    const u = new UploadFileUtil('hello', null, 0, '', post('local'), [], h.deps);
    u.uploadFile();
    await settle(u);
    expect(h.releases[0]).toMatchObject({ content: 'hello', photos: '', videoType: null, video: '', videoTime: 0, hashtag: '' });
    // Without assets no road fires progress, so the release step fires this single full step
    // itself.
    expect(progress(h).map((p) => [p.current, p.total])).toEqual([[1, 1]]);
  });
});

describe('video road', () => {
  it('sends 10,000,000 bytes in parts 1, 2 and 3 whose shares add up to 1, then completes and releases', async () => {
    const h = harness();
    const u = video(h, 10_000_000);
    u.uploadFile();
    await settle(u);
    // Two full shards make 8,388,608 bytes, which leaves 1,611,392 for the last part.
    expect(h.parts.map((p) => [p.index, p.bytes.length])).toEqual([[1, 4_194_304], [2, 4_194_304], [3, 1_611_392]]);
    const shares = progress(h).filter((p) => p.type === 2);
    // Video events carry the size of one part, not a running total, so a listener has to add them
    // up. Picture events carry the running count instead.
    expect(shares.reduce((sum, p) => sum + p.current / p.total, 0)).toBeCloseTo(1, 10);
    // A video's cover goes up with a null type, unlike the pictures of a picture post, and its
    // path is stored without a trailing comma.
    expect(h.uploads).toEqual([{ dataUrl: 'data:image/jpg;base64,c.jpg', type: null }]);
    expect(h.releases[0]).toMatchObject({ photos: 'p1', video: 'video/T.mp4', videoType: 2, videoTime: 35 });
    expect(u.dynamicData.video).toEqual(['https://file.example/video/T.mp4']);
    expect(u.dynamicData.videoTime).toBe('00:35');
    expect(u.dynamicData.showType).toBe('2');
  });

  // 5000 bytes fit in one part, so the number of recorded parts equals the number of attempts. An
  // error allows 4 further attempts, 5 in all; a 2xx other than 200 allows 3, so 4 in all; a
  // readable refusal ends at once. The 404 row shows that the status is judged before the body.
  it.each<[string, number, PartOutcome]>([
    ['a part refused with status 200', 1, { kind: 'reply', status: 200, body: '{"error":1}' }],
    ['a part that times out', 5, { kind: 'error' }],
    ['a part answered 201', 4, { kind: 'reply', status: 201, body: '' }],
    ['a part answered 503', 5, { kind: 'reply', status: 503, body: '' }],
    ['a part answered 404', 5, { kind: 'reply', status: 404, body: '{"error":0}' }],
    ['an unreadable answer with status 200', 5, { kind: 'reply', status: 200, body: '<html>' }],
  ])('%s fails after %i attempts', async (_what, attempts, outcome) => {
    const h = harness({ postPart: (index, _t, bytes) => (h.parts.push({ index, bytes }), Promise.resolve(outcome)) });
    h.deps.api = h.api;
    const u = video(h, 5000);
    u.uploadFile();
    await settle(u);
    expect(h.parts).toHaveLength(attempts);
    expect(h.toasts).toEqual([PART_FAILED]);
    expect(states(h)).toEqual([2]);
    expect(u.photos).toBe('');
    expect(u.video).toBe('');
  });

  it('tries a failed part again with the same bytes, then goes on', async () => {
    let failures = 1;
    const h = harness();
    const postPart = h.api.postPart;
    h.deps.api = {
      ...h.api,
      postPart: (index, t, bytes) => {
        // The counter drops only when part 2 is sent: its first attempt sees 1 and fails, its
        // second sees 0 and falls through to the accepting fake.
        if (index === 2 && failures-- > 0) {
          h.parts.push({ index, bytes });
          return Promise.resolve<PartOutcome>({ kind: 'error' });
        }
        return postPart(index, t, bytes);
      },
    };
    const u = video(h, 10_000_000);
    u.uploadFile();
    await settle(u);
    expect(h.parts.map((p) => p.index)).toEqual([1, 2, 2, 3]);
    expect([h.parts[2].bytes.length, h.parts[2].bytes[0]]).toEqual([h.parts[1].bytes.length, h.parts[1].bytes[0]]);
    // The fill tells parts apart by offset: part 2 starts at 4,194,304, which is 94 modulo 251,
    // and part 3 at 8,388,608, which is 188.
    expect(h.parts[2].bytes[0]).not.toBe(h.parts[3].bytes[0]);
    expect(states(h)).toEqual([1]);
    // Only accepted parts count, so a repeated part does not push the bar past full.
    expect(progress(h).reduce((sum, p) => sum + p.current / p.total, 0)).toBeCloseTo(1, 10);
  });

  it("keeps the part attempts counted over a user's retry: a part that used them all gets one attempt", async () => {
    let fail = true;
    const h = harness();
    const postPart = h.api.postPart;
    h.deps.api = { ...h.api, postPart: (i, t, b) => (h.parts.push({ index: i, bytes: b }), fail ? Promise.resolve({ kind: 'error' } as PartOutcome) : postPart(i, t, b)) };
    const u = video(h, 5000);
    u.uploadFile();
    await settle(u);
    expect(h.parts).toHaveLength(5);
    // Emptied so that the next count covers the retry alone.
    h.parts.length = 0;
    u.uploadFile({ isRetry: true });
    await settle(u);
    // The first run left `retryCount` at 4, the full allowance for errors, so one more error ends
    // the retry.
    expect(h.parts).toHaveLength(1);
    // A part taken clears the count, so the next retry goes through.
    fail = false;
    u.uploadFile({ isRetry: true });
    await settle(u);
    expect(states(h)).toEqual([2, 2, 1]);
  });

  it('a video without its compressed file or cover ends in failure instead of staying in progress', async () => {
    const h = harness();
    const u = video(h, 5000);
    // The video file stays set, so the missing cover alone causes the failure, which is raised
    // before anything is sent.
    u.coverFile = null;
    u.uploadFile();
    await settle(u);
    expect(states(h)).toEqual([2]);
    expect(h.toasts).toEqual([NETWORK_FAILED]);
  });
});
