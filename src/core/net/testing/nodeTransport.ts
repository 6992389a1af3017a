import { request as httpRequest } from 'node:http';
import type { Transport } from '../httpClient';

// The unit-test DOM's own fetch applies a browser's cross-origin rules to the local test servers, which send no
// CORS headers; tests reach them through node's HTTP client instead, over a real connection all the same.

async function bodyBytes(body: BodyInit | undefined, headers: Headers): Promise<Uint8Array | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  // FormData, Blob and the rest: serialised as a browser would, with the type it writes (multipart boundary).
  const wrapped = new Response(body as BodyInit);
  const type = wrapped.headers.get('content-type');
  if (type !== null && !headers.has('content-type')) headers.set('content-type', type);
  return new Uint8Array(await wrapped.arrayBuffer());
}

export const nodeTransport: Transport = async ({ url, method, headers, body, signal }) => {
  const bytes = await bodyBytes(body, headers);
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) return reject(new DOMException('aborted', 'AbortError'));
    const outgoing: Record<string, string> = {};
    headers.forEach((value, name) => (outgoing[name] = value));
    if (bytes !== undefined) outgoing['content-length'] = String(bytes.length);
    const req = httpRequest(url, { method, headers: outgoing }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        const empty = status === 204 || status === 304;
        resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: replyHeaders }));
      });
    });
    signal.addEventListener('abort', () => {
      req.destroy();
      reject(new DOMException('aborted', 'AbortError'));
    });
    req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    req.end(bytes);
  });
};
