import { JsonDouble } from '../../core/json/JsonValue';
import { encodeJson } from '../../core/json/encode';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Text form of a decoded value: integers as digits, reals with their point (3.0), booleans as true/false, objects
 * and lists as their entries.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : new JsonDouble(value).toString();
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (value instanceof JsonDouble) return realText(value);
  if (value instanceof Date) return value.toISOString();
  const entries = entriesText(value);
  if (entries !== null) return entries;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

// Objects and lists read as their entries, not as JSON: {a: 1, b: [x, 2.0]}.
function entriesText(value: unknown): string | null {
  if (value === null) return 'null';
  if (value instanceof Map) {
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  return Array.isArray(value) ? `[${value.map(textForm).join(', ')}]` : null;
}

// A negative zero is a real of its own: its text keeps the sign, so it reads back as the same real.
function realText(real: JsonDouble): string {
  return Object.is(real.value, -0) ? '-0.0' : real.toString();
}

/** A whole number held as a number when safe, else as a bigint. */
export type WholeNumber = number | bigint;

function wholeOf(big: bigint): WholeNumber | null {
  if (big < INT64_MIN || big > INT64_MAX) return null;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : big;
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** Integer parse of a text: optional sign, decimal digits or "0x" hexadecimal, blanks around ignored, 64-bit range. */
export function parseIntText(text: string): WholeNumber | null {
  const t = text.trim();
  if (t.length > 0 && t.length <= 15) {
    const c = t.charCodeAt(0);
    if ((c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x2b) {
      let ok = true;
      for (let i = 1; i < t.length; i++) {
        const d = t.charCodeAt(i);
        if (d < 0x30 || d > 0x39) {
          ok = false;
          break;
        }
      }
      if (ok && t.length > (c >= 0x30 ? 0 : 1)) {
        const n = Number(t);
        return n === 0 ? 0 : n;
      }
    }
  }
  const m = INT_TEXT.exec(t);
  if (m === null) return null;
  const digits = m[2] !== undefined ? `0x${m[2]}` : m[3];
  const big = BigInt(digits);
  const value = wholeOf(m[1] === '-' ? -big : big);
  return typeof value === 'number' && value === 0 ? 0 : value;
}

const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Real parse of a text: sign, digits, fraction, exponent, or the words NaN and Infinity; blanks around ignored. */
export function parseRealText(text: string): number | null {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return null;
  if (t.endsWith('NaN')) return NaN;
  return Number(t);
}

/** Truncation toward zero of a finite real, as a 64-bit whole number; null when out of that range. */
export function truncateReal(value: number): WholeNumber | null {
  const t = Math.trunc(value);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  if (t < -9223372036854775808 || t >= 9223372036854775808) return null;
  return BigInt(t);
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 date, alone or with a time; with a zone the instant is exact, without one it is local time. */
export function parseDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offset = (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * 60000;
      date = new Date(date.getTime() + (m[9] === '-' ? offset : -offset));
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
