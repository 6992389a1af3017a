import type { Entity } from '../engine/Entity';

/**
 * A new record of the receiver's class holding the receiver's field values as they are: nested records and lists
 * are shared, and an unset required field stays unset in the copy instead of failing the copy, so that one
 * missing key does not stop a side swap.
 */
export function copyEntity<T extends Entity>(entity: T): T {
  const make = entity.constructor as new (values: unknown[]) => T;
  return new make(entity.$v.slice());
}
