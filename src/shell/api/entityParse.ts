import type { JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../../entities/convert/JsonConvert';
import type { Entity } from '../../entities/engine/Entity';
import type { EntityClass } from '../../entities/engine/entityClass';

/**
 * The entity of class `type` parsed leniently from `value`. Taking the class, not its name, makes the caller's
 * chunk bring the entity module the converter looks the name up in. Null when the value is no object or does not
 * convert.
 */
export function parseEntity<T extends Entity>(value: unknown, type: EntityClass<T>): T | JsonMap | null {
  if (!(value instanceof Map)) return null;
  return jsonConvert.convert<T>(value, type.name);
}
