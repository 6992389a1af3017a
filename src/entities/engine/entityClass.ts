import type { JsonMap } from '../../core/json/JsonValue';
import { defineEntity, type EntityDescriptor, type FieldDescriptor, type FieldExtras, type FieldRow } from './descriptor';
import { defineFields, Entity } from './Entity';
import { parseFields } from './parse';

/** The constructor a generated module exports under the class's name. */
export interface EntityClass<T extends Entity> {
  new (values?: unknown[]): T;
  readonly prototype: T;
  /** Parses by the class's table; a detached reference works, as the registry holds it. */
  readonly fromJson: (json: JsonMap) => T;
  /** Builds now what the first use would build (the table, the accessors); returns the table. */
  readonly prepare: () => EntityDescriptor;
}

type AnyEntityBase = abstract new (values?: unknown[]) => Entity;

/**
 * Makes the class of one entity table: its table on the prototype, one accessor per field on that same prototype,
 * and its parser. The generated modules call this once per class instead of each writing the same code out.
 *
 * The app defines several hundred classes at start and uses a few of them before its first screen, so the table
 * text is read when the class is first used and the accessors are made at its first construction; the registry
 * still holds every class from the start.
 */
export function entityClass<T extends Entity>(base: AnyEntityBase, name: string, fields: string, extras?: FieldExtras): EntityClass<T>;
export function entityClass<T extends Entity>(
  base: AnyEntityBase,
  name: string,
  fields: readonly (FieldDescriptor | FieldRow)[],
  writeOrder?: readonly number[],
): EntityClass<T>;
export function entityClass<T extends Entity>(
  base: AnyEntityBase,
  name: string,
  fields: string | readonly (FieldDescriptor | FieldRow)[],
  more?: FieldExtras | readonly number[],
): EntityClass<T> {
  let d: EntityDescriptor | null = null;
  const table = (): EntityDescriptor =>
    (d ??=
      typeof fields === 'string'
        ? defineEntity(name, fields, more as FieldExtras | undefined)
        : defineEntity(name, fields, more as readonly number[] | undefined));
  let accessorsMade = false;
  const makeAccessors = () => {
    if (accessorsMade) return;
    defineFields(C);
    accessorsMade = true;
  };
  const Base = base as new (values?: unknown[]) => Entity;
  const C = class extends Base {
    constructor(values?: unknown[]) {
      makeAccessors();
      super(values);
    }

    override get $d(): EntityDescriptor {
      return d ?? table();
    }
  };
  // The registry lists classes by this name: the table's, never a minified one.
  Object.defineProperty(C, 'name', { value: name });
  const fromJson = (json: JsonMap): T => new C(parseFields(d ?? table(), json)) as T;
  Object.defineProperty(C, 'fromJson', { value: fromJson });
  // The typed decoder finds the class behind a registered parser through this (a module-level table would not be
  // made yet: the generated modules define their classes while this module is still loading).
  Object.defineProperty(fromJson, '$class', { value: C });
  Object.defineProperty(C, 'prepare', {
    value: (): EntityDescriptor => {
      makeAccessors();
      return d ?? table();
    },
  });
  return C as unknown as EntityClass<T>;
}

/** The class whose own parser `parser` is; undefined for any other function. */
export function classOfParser(parser: (json: JsonMap) => Entity): EntityClass<Entity> | undefined {
  return (parser as { readonly $class?: EntityClass<Entity> }).$class;
}

/** The parser of a class, for the generated `$XFromJson` names (dropped from a build that never calls them). */
export function fromJsonOf<T extends Entity>(c: EntityClass<T>): (json: JsonMap) => T {
  return c.fromJson;
}
