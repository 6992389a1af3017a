// The decoded form of server JSON. Integers and reals stay apart, object keys keep their wire order, and
// integers beyond 2^53 keep every digit: the entity converter depends on all three.

export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** Text of a real as the server's own clients print it: 1.0 stays "1.0". */
  toString(): string {
    const v = this.value;
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
    return String(v);
  }
}

export type JsonMap = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonMap;

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

/**
 * Builds a JsonMap from a plain object literal (tests, callers building request bodies). Nested objects become
 * maps, whole numbers integers and other numbers reals; own keys only, so "__proto__" is an ordinary key.
 */
export function jsonMapOf(obj: Record<string, unknown>): JsonMap {
  const map: JsonMap = new Map();
  for (const key of Object.keys(obj)) map.set(key, jsonValueOf(obj[key]));
  return map;
}

/** The JsonValue form of a plain value, by the rules of `jsonMapOf`. */
export function jsonValueOf(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonDouble(value);
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') return value;
  if (value instanceof JsonDouble) return value;
  if (Array.isArray(value)) return value.map(jsonValueOf);
  if (value instanceof Map) {
    const map: JsonMap = new Map();
    for (const [k, v] of value as Map<unknown, unknown>) map.set(String(k), jsonValueOf(v));
    return map;
  }
  if (typeof value === 'object') return jsonMapOf(value as Record<string, unknown>);
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
