import { JsonDouble } from './JsonValue';

/**
 * Writes JSON text. Maps keep their insertion order exactly (a plain object would move integer-like keys such as
 * "1" or "17" to the front), `JsonDouble` keeps its point ("1.0"), bigint keeps every digit. Objects with
 * `toJson()` or `toJSON()` are written as what that returns.
 */
export function encodeJson(value: unknown): string {
  return write(value, 0);
}

// Deep enough for any reply; a cycle ends here with a clear error instead of a stack overflow.
const MAX_DEPTH = 1000;

function write(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
  if (depth > MAX_DEPTH) throw new TypeError('Cannot write JSON: nesting too deep or cyclic');
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError(`Cannot write ${value.value} as JSON`);
    return value.toString();
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += write(value[i], depth + 1);
    }
    return out + ']';
  }
  if (value instanceof Map) {
    let out = '{';
    let first = true;
    for (const [k, v] of value as Map<unknown, unknown>) {
      if (!first) out += ',';
      first = false;
      out += JSON.stringify(String(k)) + ':' + write(v, depth + 1);
    }
    return out + '}';
  }
  const custom = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof custom.toJson === 'function') return write((custom.toJson as () => unknown).call(value), depth + 1);
  if (typeof custom.toJSON === 'function') return write((custom.toJSON as () => unknown).call(value), depth + 1);
  let out = '{';
  let first = true;
  for (const k of Object.keys(value)) {
    const v = (value as Record<string, unknown>)[k];
    if (v === undefined || typeof v === 'function') continue;
    if (!first) out += ',';
    first = false;
    out += JSON.stringify(k) + ':' + write(v, depth + 1);
  }
  return out + '}';
}
