import type { JsonMap } from '../../core/json/JsonValue';
import type { EntityDescriptor } from './descriptor';
import { defineFields, Entity } from './Entity';
import { parseFields } from './parse';

/** The constructor a generated module exports under the class's name. */
export interface EntityClass<T extends Entity> {
  new (values?: unknown[]): T;
  readonly prototype: T;
  /** Parses by the class's table; a detached reference works, as the registry holds it. */
  readonly fromJson: (json: JsonMap) => T;
}

type AnyEntityBase = abstract new (values?: unknown[]) => Entity;

/**
 * Makes the class of one entity table: its table on the prototype, one accessor per field on that same prototype,
 * and its parser. The generated modules call this once per class instead of each writing the same code out.
 */
export function entityClass<T extends Entity>(base: AnyEntityBase, d: EntityDescriptor): EntityClass<T> {
  const Base = base as new (values?: unknown[]) => Entity;
  const C = class extends Base {
    override get $d(): EntityDescriptor {
      return d;
    }
  };
  Object.defineProperty(C, 'name', { value: d.name });
  defineFields(C);
  const fromJson = (json: JsonMap): T => new C(parseFields(d, json)) as T;
  Object.defineProperty(C, 'fromJson', { value: fromJson });
  return C as unknown as EntityClass<T>;
}

/** The parser of a class, for the generated `$XFromJson` names (dropped from a build that never calls them). */
export function fromJsonOf<T extends Entity>(c: EntityClass<T>): (json: JsonMap) => T {
  return c.fromJson;
}
