import { decipherText } from './cipher.mjs';
import { DEFAULT_REPLY_KEY } from './server.mjs';

/** A caller of a running stand-in for its tests: JSON in and out, enciphered replies read back into "data". */
export function standInCaller(base) {
  return async function call(method, path, { auth, body } = {}) {
    const headers = { 'Content-Type': 'application/json' };
    if (auth) headers.Authorization = auth;
    const res = await fetch(`${base}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
    const reply = await res.json();
    if (reply.encrypted) reply.data = JSON.parse(decipherText(reply.encrypted, DEFAULT_REPLY_KEY, reply.timestamp));
    return reply;
  };
}
