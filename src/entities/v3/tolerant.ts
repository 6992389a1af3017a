import type { JsonMap, JsonValue } from '../../core/json/JsonValue';

/** Tolerant rule: only an object yields a result; null, any list and any other value give null. */
export function tolerantObject<T>(value: JsonValue | undefined, parse: (json: JsonMap) => T): T | null {
  return value instanceof Map ? parse(value) : null;
}

/** Tolerant at the top only: inside, every value must itself be an object. */
export function tolerantMapOf<T>(
  value: JsonValue | undefined,
  parse: (json: JsonMap) => T,
  model: string,
): Map<string, T> | null {
  if (!(value instanceof Map)) return null;
  const out = new Map<string, T>();
  for (const [k, v] of value) {
    if (!(v instanceof Map)) throw new TypeError(`${model}: every entry must be an object`);
    out.set(k, parse(v));
  }
  return out;
}

export function writeMapOf<T extends { toJson(): JsonMap }>(map: Map<string, T>): JsonMap {
  const out: JsonMap = new Map();
  for (const [k, v] of map) out.set(k, v.toJson());
  return out;
}
