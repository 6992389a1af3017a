// Runtime form of one entity table, built by the generated modules. Leaf module: the generated classes need it
// while they are being defined, so it must not import the converter.

/** How a field's value is read and written. */
export type FieldType =
  /** A scalar or an entity, converted by type name ("String", "int", "double", "bool", "DateTime", an entity). */
  | { readonly kind: 'convert'; readonly name: string; readonly entity: boolean }
  | { readonly kind: 'list'; readonly element: FieldType; readonly elementOptional: boolean }
  | { readonly kind: 'map' }
  | { readonly kind: 'dynamic' };

/** Required (unset until set), optional (null until set) or defaulted. */
export type FieldInit = 0 | 1 | 2;
export const REQUIRED = 0;
export const OPTIONAL = 1;
export const DEFAULT = 2;

export interface FieldDescriptor {
  /** JSON key; null for display state that no key sets. */
  readonly key: string | null;
  readonly name: string;
  readonly type: FieldType;
  readonly init: FieldInit;
  readonly defaultValue?: unknown;
}

export interface EntityDescriptor {
  /** The class's registered name, given by its table (never taken from the constructor). */
  readonly name: string;
  readonly fields: readonly FieldDescriptor[];
  /** Field indexes in the order the writer puts them. */
  readonly writeOrder: readonly number[];
  /** Initial field values: undefined for required, null for optional, the default otherwise. */
  readonly initial: readonly unknown[];
  readonly hasMutableDefaults: boolean;
}

export const t = {
  convert: (name: string): FieldType => ({ kind: 'convert', name, entity: false }),
  entity: (name: string): FieldType => ({ kind: 'convert', name, entity: true }),
  list: (element: FieldType, elementOptional = false): FieldType => ({ kind: 'list', element, elementOptional }),
  map: { kind: 'map' } as FieldType,
  dynamic: { kind: 'dynamic' } as FieldType,
};

export function defineEntity(
  name: string,
  fields: readonly FieldDescriptor[],
  writeOrder?: readonly number[],
): EntityDescriptor {
  const order = writeOrder ?? fields.flatMap((f, i) => (f.key === null ? [] : [i]));
  const initial = fields.map((f) =>
    f.init === REQUIRED ? undefined : f.init === OPTIONAL ? null : f.defaultValue,
  );
  const hasMutableDefaults = initial.some((v) => v !== null && typeof v === 'object');
  return { name, fields, writeOrder: order, initial, hasMutableDefaults };
}
