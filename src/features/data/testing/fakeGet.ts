/*
 * Stands in for the server in tests: calling `get` only records the request, and its callbacks run
 * when the test calls `reply` or `fail` on the recorded entry.
 */
import type { GetRequest } from '../api';

export interface PendingRequest {
  path: string;
  reply(data: unknown, error?: number): void;
  fail(code?: number): void;
}

/** A request function that holds each request until the test answers it, in any order. */
export function fakeGet(): { get: GetRequest; requests: PendingRequest[]; paths: () => string[]; last: () => PendingRequest } {
  const requests: PendingRequest[] = [];
  const get: GetRequest = (path, onError, onSuccess) => {
    requests.push({
      path,
      // A non-zero `error` still arrives through `onSuccess`, inside the JSON text; only `fail`
      // reaches `onError`.
      reply: (data, error = 0) => onSuccess(JSON.stringify({ error, message: '', data })),
      fail: (code = 404) => onError(code),
    });
  };
  return {
    get,
    requests,
    paths: () => requests.map((r) => r.path),
    last: () => {
      const r = requests[requests.length - 1];
      if (!r) throw new Error('no request was made');
      return r;
    },
  };
}
