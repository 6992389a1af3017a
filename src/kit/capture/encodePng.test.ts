/*
 * Checks that the encoder yields bytes whether its worker answers, refuses, crashes or stays
 * silent. The two routes give different bytes, so the result shows which one ran: the fake worker
 * sends a PNG signature's start, the fake canvas decodes to "here". The worker route calls
 * `createImageBitmap` before it posts, so each test stubs it first; without the stub that route
 * would fail before reaching the worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pngEncoder, type EncoderWorker } from './encodePng';

type Listener = (event: { data: unknown }) => void;

/** A worker that answers each picture as `answer` says: with bytes, an error message, a worker error, or never. */
function fakeWorker(answer: 'bytes' | 'refuse' | 'crash' | 'silent') {
  const listeners = new Map<string, Listener[]>();
  const posted: number[] = [];
  const worker = {
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    postMessage({ id }: { id: number }) {
      posted.push(id);
      const emit = (type: string, data?: unknown) => listeners.get(type)?.forEach((l) => l({ data }));
      // Answers after `postMessage` has returned, as a real worker does.
      queueMicrotask(() => {
        // The id must be echoed, since the encoder finds the waiting call by it, and the bytes
        // must be an ArrayBuffer or they count as a failure.
        if (answer === 'bytes') emit('message', { id, bytes: new Uint8Array([137, 80, 78, 71]).buffer });
        else if (answer === 'refuse') emit('message', { id, error: 'no 2d context' });
        else if (answer === 'crash') emit('error');
      });
    },
  } as unknown as EncoderWorker;
  return { worker, posted };
}

const canvas = () => ({ toDataURL: () => `data:image/png;base64,${btoa('here')}` }) as unknown as HTMLCanvasElement;
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('png encoder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the worker answers', 'bytes', '\x89PNG'],
    ['the worker refuses the picture', 'refuse', 'here'],
    ['the worker fails', 'crash', 'here'],
  ] as const)('%s: the bytes come from %s', async (_what, answer, expected) => {
    vi.stubGlobal('createImageBitmap', async () => ({ close() {} }));
    const { worker } = fakeWorker(answer);
    const encode = pngEncoder(() => worker);
    expect(text(await encode(canvas()))).toBe(expected);
  });

  it('encodes on this thread without a worker, and after one failed gives it no more pictures', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ close() {} }));
    expect(text(await pngEncoder(() => null)(canvas()))).toBe('here');
    const { worker, posted } = fakeWorker('crash');
    const encode = pngEncoder(() => worker);
    await encode(canvas());
    expect(text(await encode(canvas()))).toBe('here');
    // Ids count from 1, so a second picture handed to the crashed worker would have shown up here
    // as 2.
    expect(posted).toEqual([1]);
  });

  it('encodes on this thread when the worker never answers within its limit', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ close() {} }));
    const { worker } = fakeWorker('silent');
    // A limit of 20 ms replaces the default of 15 seconds; when it runs out the wait is rejected
    // and the canvas is encoded here.
    expect(text(await pngEncoder(() => worker, 20)(canvas()))).toBe('here');
  });
});
