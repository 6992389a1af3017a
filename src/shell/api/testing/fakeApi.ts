import { DioUtils } from '../../../core/net/DioUtils';
import type { Transport } from '../../../core/net/httpClient';

export interface SentRequest {
  method: string;
  /** Path and query as the client sent them, relative to the base URL. */
  url: string;
  /** The JSON body decoded plainly, the FormData itself, or undefined. */
  body: unknown;
  /** The body text as sent, for JSON bodies. */
  raw: string | undefined;
  headers: Record<string, unknown>;
}

/** A reply: a JSON-able object (sent as its JSON text), a raw text, or a transport failure. */
export type FakeReply = { json: unknown } | { text: string } | { fail: true };
export type FakeHandler = (req: SentRequest) => FakeReply;

/** Puts the first-generation client on an in-memory transport that records every request. */
export function fakeApi(handler: FakeHandler = () => ({ json: { error: 0, message: '', data: {} } })) {
  const sent: SentRequest[] = [];
  let current = handler;
  const transport: Transport = ({ path, method, body: raw, headers }) => {
    const req: SentRequest = {
      method,
      url: path,
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
      raw: typeof raw === 'string' ? raw : undefined,
      headers: Object.fromEntries(headers),
    };
    sent.push(req);
    const reply = current(req);
    if ('fail' in reply) return Promise.reject(new Error('connection refused'));
    const data = 'text' in reply ? reply.text : JSON.stringify(reply.json);
    return Promise.resolve(new Response(data, { status: 200, statusText: 'OK' }));
  };
  DioUtils.configure({ baseUrl: 'https://api.test/', buildNumber: '187', transport });
  return {
    sent,
    reply(next: FakeHandler) {
      current = next;
    },
  };
}

/** Lets queued promise callbacks and microtasks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
