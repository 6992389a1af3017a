import { internText } from './intern';
import { JsonDouble, type JsonMap, type JsonValue } from './JsonValue';

/** Raised for text that is not strict JSON; `position` is the offset (UTF-16 units) of the fault. */
export class JsonFormatError extends Error {
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
    this.name = 'JsonFormatError';
  }
}

// The scanner keeps its cursor in module state: one decode runs to completion before the next starts, and
// plain variables are markedly faster than fields of a per-call object in the hot loops.
let src = '';
let pos = 0;
let end = 0;

/** Decodes strict JSON text. Integers and reals stay apart, object keys keep their wire order. */
export function decodeJson(text: string): JsonValue {
  src = text;
  pos = 0;
  end = text.length;
  try {
    skipSpace();
    const value = parseValue();
    skipSpace();
    if (pos < end) fail('Unexpected text after the JSON value', pos);
    return value;
  } catch (error) {
    if (error instanceof RangeError) throw new JsonFormatError('Nesting too deep', pos);
    throw error;
  } finally {
    src = '';
  }
}

function fail(reason: string, at: number): never {
  throw new JsonFormatError(reason, at);
}

function unexpected(at: number): never {
  if (at >= end) fail('Unexpected end of input', at);
  fail(`Unexpected character ${JSON.stringify(src.charAt(at))}`, at);
}

function skipSpace(): void {
  while (pos < end) {
    const c = src.charCodeAt(pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
    else return;
  }
}

function parseValue(): JsonValue {
  const c = src.charCodeAt(pos);
  switch (c) {
    case 0x22: // "
      pos++;
      return parseString();
    case 0x7b: // {
      return parseObject();
    case 0x5b: // [
      return parseArray();
    case 0x74: // t
      return parseWord('true', true);
    case 0x66: // f
      return parseWord('false', false);
    case 0x6e: // n
      return parseWord('null', null);
    default:
      if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return parseNumber();
      return unexpected(pos);
  }
}

function parseWord<T extends JsonValue>(word: string, value: T): T {
  if (src.startsWith(word, pos)) {
    pos += word.length;
    return value;
  }
  for (let i = 0; i < word.length; i++) {
    if (src.charCodeAt(pos + i) !== word.charCodeAt(i)) unexpected(pos + i);
  }
  return unexpected(pos);
}

function parseObject(): JsonMap {
  const map: JsonMap = new Map();
  pos++;
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  if (src.charCodeAt(pos) === 0x7d) {
    pos++;
    return map;
  }
  for (;;) {
    if (src.charCodeAt(pos) !== 0x22) unexpected(pos);
    pos++;
    const key = parseKey();
    if (src.charCodeAt(pos) <= 0x20) skipSpace();
    if (src.charCodeAt(pos) !== 0x3a) unexpected(pos);
    pos++;
    if (src.charCodeAt(pos) <= 0x20) skipSpace();
    map.set(key, parseValue());
    if (src.charCodeAt(pos) <= 0x20) skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 0x2c) {
      pos++;
      if (src.charCodeAt(pos) <= 0x20) skipSpace();
    } else if (c === 0x7d) {
      pos++;
      return map;
    } else {
      unexpected(pos);
    }
  }
}

function parseArray(): JsonValue[] {
  const list: JsonValue[] = [];
  pos++;
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  if (src.charCodeAt(pos) === 0x5d) {
    pos++;
    return list;
  }
  for (;;) {
    list.push(parseValue());
    if (src.charCodeAt(pos) <= 0x20) skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 0x2c) {
      pos++;
      if (src.charCodeAt(pos) <= 0x20) skipSpace();
    } else if (c === 0x5d) {
      pos++;
      return list;
    } else {
      unexpected(pos);
    }
  }
}

// Replies repeat the same few keys thousands of times; reusing one string per key saves the allocation and
// lets the map reuse its cached hash.
const KEY_CACHE_SIZE = 1024;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_SIZE);

/** Cursor just past the opening quote of an object key. */
function parseKey(): string {
  const start = pos;
  let i = pos;
  let h = 0;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      const len = i - start;
      pos = i + 1;
      if (len > 32) return src.slice(start, i);
      const slot = (h + len * 31) & (KEY_CACHE_SIZE - 1);
      const cached = keyCache[slot];
      if (cached !== undefined && cached.length === len && src.startsWith(cached, start)) return cached;
      // A cached key outlives this text: the shared copy does not point into it, and it is the same string
      // the entity tables look keys up by.
      const key = internText(src.slice(start, i));
      keyCache[slot] = key;
      return key;
    }
    if (c === 0x5c || c < 0x20) return parseStringSlow(start, i);
    h = (h * 33 + c) | 0;
    i++;
  }
  return fail('Unterminated string', start - 1);
}

/** Cursor just past the opening quote. */
function parseString(): string {
  const start = pos;
  let i = pos;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 0x5c || c < 0x20) return parseStringSlow(start, i);
    i++;
  }
  return fail('Unterminated string', start - 1);
}

function parseStringSlow(start: number, from: number): string {
  let out = src.slice(start, from);
  let i = from;
  let chunk = i;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return out + src.slice(chunk, i);
    }
    if (c < 0x20) fail('Control character in string', i);
    if (c !== 0x5c) {
      i++;
      continue;
    }
    out += src.slice(chunk, i);
    const e = src.charCodeAt(i + 1);
    switch (e) {
      case 0x22:
        out += '"';
        break;
      case 0x5c:
        out += '\\';
        break;
      case 0x2f:
        out += '/';
        break;
      case 0x62:
        out += '\b';
        break;
      case 0x66:
        out += '\f';
        break;
      case 0x6e:
        out += '\n';
        break;
      case 0x72:
        out += '\r';
        break;
      case 0x74:
        out += '\t';
        break;
      case 0x75: {
        let code = 0;
        for (let k = i + 2; k < i + 6; k++) {
          const h = k < end ? hexDigit(src.charCodeAt(k)) : -1;
          if (h < 0) fail('Invalid unicode escape', k);
          code = code * 16 + h;
        }
        out += String.fromCharCode(code);
        i += 4;
        break;
      }
      default:
        if (i + 1 >= end) fail('Unterminated string', start - 1);
        fail('Invalid escape', i);
    }
    i += 2;
    chunk = i;
  }
  return fail('Unterminated string', start - 1);
}

function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

function parseNumber(): JsonValue {
  const start = pos;
  let i = pos;
  let negative = false;
  if (src.charCodeAt(i) === 0x2d) {
    negative = true;
    i++;
  }
  let c = src.charCodeAt(i);
  let value = 0;
  const digitsStart = i;
  if (c === 0x30) {
    i++;
    c = src.charCodeAt(i);
  } else if (c >= 0x31 && c <= 0x39) {
    do {
      value = value * 10 + (c - 0x30);
      i++;
      c = src.charCodeAt(i);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    unexpected(i);
  }
  const digitCount = i - digitsStart;
  let real = false;
  if (c === 0x2e) {
    real = true;
    i++;
    c = src.charCodeAt(i);
    if (!(c >= 0x30 && c <= 0x39)) unexpected(i);
    do {
      i++;
      c = src.charCodeAt(i);
    } while (c >= 0x30 && c <= 0x39);
  }
  if (c === 0x65 || c === 0x45) {
    real = true;
    i++;
    c = src.charCodeAt(i);
    if (c === 0x2b || c === 0x2d) {
      i++;
      c = src.charCodeAt(i);
    }
    if (!(c >= 0x30 && c <= 0x39)) unexpected(i);
    do {
      i++;
      c = src.charCodeAt(i);
    } while (c >= 0x30 && c <= 0x39);
  }
  pos = i;
  if (real) return new JsonDouble(Number(src.slice(start, i)));
  // Up to 15 digits the running sum is exact; longer integers go through the slower exact paths.
  if (digitCount <= 15) return negative ? (value === 0 ? 0 : -value) : value;
  const n = Number(src.slice(start, i));
  if (Number.isSafeInteger(n)) return n;
  return BigInt(src.slice(start, i));
}
