/*
 * Drives postVideoPart against a local HTTP server and, for waits of hours, against a transport
 * made of timers. Each server test sets the shared answer before posting, because the server reads
 * it when the request arrives. The slow cases swap real time for fake timers and pass no timeout,
 * so the default limit applies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postVideoPart } from './FileHostClient';
import type { PartOutcome } from './FileHostClient';
import { nodeTransport } from './testing/nodeTransport';
import { reply, startLocalServer } from './testing/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let answer: [number, string] | 'hang' = [200, '{"error":0}'];

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    if (answer === 'hang') return;
    reply(res, answer[0], answer[1]);
  });
  vi.stubEnv('VITE_FILE_BASE_URL', server.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, so seen[0] is the current test's own request.
  server.seen.length = 0;
});

describe('postVideoPart', () => {
  // The last column says how often onSent runs: a 500 or a timeout ends in the catch branch before
  // it is called.
  it.each<[string, [number, string] | 'hang', PartOutcome, number]>([
    ['a 200 is a reply with its body', [200, '{"error":0}'], { kind: 'reply', status: 200, body: '{"error":0}' }, 1],
    ['a 500 is a failed attempt', [500, 'busy'], { kind: 'error' }, 0],
    ['no reply in time is a failed attempt', 'hang', { kind: 'error' }, 0],
  ])('%s', async (_label, a, expected, sentCalls) => {
    answer = a;
    const sent: number[] = [];
    const outcome = await postVideoPart({
      partIndex: 3,
      uploadToken: 'a b&c',
      bytes: new Uint8Array([1, 2, 3]),
      onSent: (n) => sent.push(n),
      timeoutMs: 200,
      transport: nodeTransport,
    });
    expect(outcome).toEqual(expected);
    // This 3 is the byte length handed to onSent; partIndex merely has the same value.
    expect(sent).toEqual(sentCalls ? [3] : []);
  });

  it('posts the raw bytes to the file host, without the session header', async () => {
    answer = [200, ''];
    await postVideoPart({ partIndex: 0, uploadToken: 't/1', bytes: new Uint8Array([65, 66]), transport: nodeTransport });
    const seen = server.seen[0];
    expect([seen.method, seen.url, seen.body, seen.headers['content-type'], seen.headers.authorization]).toEqual([
      'POST',
      '/shard/upload?partIndex=0&uploadToken=t%2F1',
      'AB',
      'application/octet-stream',
      undefined,
    ]);
  });
});

describe('a slow part', () => {
  // Eight hours is 28,800,000 ms, inside the 30,000,000 ms limit; the last case would answer one
  // millisecond after it, so the abort comes first.
  it.each([
    ['taken after 10 minutes', 600_000, { kind: 'reply', status: 200, body: '{"error":0}' }],
    ['taken after 8 hours', 8 * 3_600_000, { kind: 'reply', status: 200, body: '{"error":0}' }],
    ['still unanswered after 30,000 seconds', 30_000_001, { kind: 'error' }],
  ] as const)('%s', async (_label, afterMs, expected) => {
    // A 4 MiB part over a slow mobile link takes minutes; only a connection silent for 30,000 s gives up.
    vi.useFakeTimers();
    try {
      const transport = ({ signal }: { signal?: AbortSignal }) =>
        new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response('{"error":0}', { status: 200 })), afterMs);
          // Without this rejection an aborted request would never settle and awaiting the outcome
          // would hang.
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('aborted'));
          });
        });
      const outcome = postVideoPart({ partIndex: 1, uploadToken: 't', bytes: new Uint8Array([1]), transport });
      await vi.advanceTimersByTimeAsync(afterMs);
      expect(await outcome).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});
