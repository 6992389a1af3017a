import { JsonDouble } from './JsonValue';

// Two independent 32-bit FNV-1a lanes walked over the value itself: a poll compares every block of every reply with
// the one before, and writing each block out as text just to compare it made most of the garbage of a poll.

const OFFSET_A = 0x811c9dc5;
const OFFSET_B = 0x01000193 ^ 0x5bd1e995;
const PRIME = 0x01000193;

let a = OFFSET_A;
let b = OFFSET_B;

function mix(code: number): void {
  a = Math.imul(a ^ code, PRIME);
  // The second lane sees each unit turned, so the two lanes do not collide together.
  b = Math.imul(b ^ ((code << 7) | (code >>> 25)), PRIME) ^ (b >>> 15);
}

function text(s: string): void {
  mix(s.length);
  for (let i = 0; i < s.length; i++) mix(s.charCodeAt(i));
}

const MAX_DEPTH = 1000;

// Each kind is tagged, so 1, 1.0, "1" and [1] all differ.
function walk(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) throw new TypeError('Cannot fingerprint JSON: nesting too deep or cyclic');
  if (value === null || value === undefined) return mix(1);
  switch (typeof value) {
    case 'string':
      mix(2);
      return text(value);
    case 'number':
      mix(3);
      if (Number.isSafeInteger(value)) {
        mix(value >>> 0);
        return mix(Math.floor(value / 0x100000000) | 0);
      }
      return text(String(value));
    case 'boolean':
      return mix(value ? 4 : 5);
    case 'bigint':
      mix(6);
      return text(value.toString());
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot fingerprint a ${typeof value}`);
  }
  if (value instanceof JsonDouble) {
    mix(7);
    return text(String(value.value));
  }
  if (Array.isArray(value)) {
    mix(8);
    mix(value.length);
    for (const item of value) walk(item, depth + 1);
    return;
  }
  if (value instanceof Map) {
    mix(9);
    mix(value.size);
    for (const [k, v] of value as Map<unknown, unknown>) {
      text(String(k));
      walk(v, depth + 1);
    }
    return;
  }
  throw new TypeError('Cannot fingerprint a value that is not JSON');
}

/**
 * A short key of a decoded JSON value: equal values (maps in the same key order) give equal keys, and two different
 * values give the same key only by a chance of about one in 2^64.
 */
export function fingerprintJson(value: unknown): string {
  a = OFFSET_A;
  b = OFFSET_B;
  walk(value, 0);
  return `${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}
