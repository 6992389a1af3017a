import type { JsonMap, JsonValue } from '../../json/JsonValue';
import { isJsonMap } from '../../json/JsonValue';

/** The wrappers' replies are objects; anything else is a type error for the caller to catch. */
export function expectMap(value: JsonValue): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('reply data is not a JSON object');
  return value;
}
