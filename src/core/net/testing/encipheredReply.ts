import { createCipheriv } from 'node:crypto';
import { dioConfig } from '../dioConfig';

/**
 * A first-generation reply as the server enciphers it, with the app's reply key: node's own AES, so the app's
 * cipher is not checked against itself.
 */
export function encipheredReply(data: object, timestamp = 1_766_000_003): string {
  const keyText = dioConfig().replyKey;
  const start = timestamp & 15;
  const c = createCipheriv('aes-256-cbc', Buffer.from(keyText), Buffer.from(keyText.slice(start, start + 16)));
  const encrypted = Buffer.concat([c.update(JSON.stringify(data), 'utf8'), c.final()]).toString('base64');
  return JSON.stringify({ error: 0, message: '', data: {}, encrypted, timestamp });
}
