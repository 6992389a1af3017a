import { JsonDouble } from '../../core/json/JsonValue';

/**
 * A structure JSON.stringify can write: maps become prototype-less objects (so "__proto__" stays a plain key),
 * reals become numbers, long integers their digit text. Used only for JSON.stringify of an entity.
 */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    const out = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of value as Map<unknown, unknown>) out[String(k)] = toPlain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (value !== null && typeof value === 'object') {
    const custom = value as { toJson?: unknown };
    if (typeof custom.toJson === 'function') return toPlain((custom.toJson as () => unknown).call(value));
  }
  return value;
}
