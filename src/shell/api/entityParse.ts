import type { JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../../entities/convert/JsonConvert';

/**
 * The entity of the registered class `type` parsed leniently from `value`; while that class is not registered the
 * map itself travels in its place. Null when the value is no object or does not convert.
 */
export function parseEntity<T = unknown>(value: unknown, type: string): T | JsonMap | null {
  if (!(value instanceof Map)) return null;
  if (!jsonConvert.convertFuncMap.containsKey(type)) return value as JsonMap;
  return jsonConvert.convert<T>(value, type);
}
