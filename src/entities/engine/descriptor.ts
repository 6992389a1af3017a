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

/**
 * One field in the generated modules' compact form: the JSON key (null for display state no key sets), the type
 * text (a trailing "?" makes it optional), the field name where it is not the key, and the default of a defaulted
 * field.
 */
export type FieldRow = readonly [key: string | null, type: string, name?: string, defaultValue?: unknown];

export function defineEntity(
  name: string,
  fields: readonly (FieldDescriptor | FieldRow)[],
  writeOrder?: readonly number[],
): EntityDescriptor {
  const list = fields.map((f) => (isRow(f) ? fieldOfRow(f) : f));
  const order = writeOrder ?? list.flatMap((f, i) => (f.key === null ? [] : [i]));
  const initial = list.map((f) =>
    f.init === REQUIRED ? undefined : f.init === OPTIONAL ? null : f.defaultValue,
  );
  const hasMutableDefaults = initial.some((v) => v !== null && typeof v === 'object');
  return { name, fields: list, writeOrder: order, initial, hasMutableDefaults };
}

function isRow(f: FieldDescriptor | FieldRow): f is FieldRow {
  return Array.isArray(f);
}

function fieldOfRow(row: FieldRow): FieldDescriptor {
  const [key, text, name, defaultValue] = row;
  const optional = text.endsWith('?');
  const fieldName = name ?? key;
  if (fieldName === null) throw new Error(`a field without a key needs a name (${text})`);
  return {
    key,
    name: fieldName,
    type: typeOf(optional ? text.slice(0, -1) : text),
    init: row.length > 3 ? DEFAULT : optional ? OPTIONAL : REQUIRED,
    defaultValue,
  };
}

const SCALARS = new Set(['String', 'int', 'double', 'bool', 'DateTime']);
// Type objects are read-only, so one per distinct text is shared by every field that has it.
const types = new Map<string, FieldType>();

/** The type of a text the generator wrote: a scalar, an entity, Map, dynamic, List<T> or List<T?>. */
function typeOf(text: string): FieldType {
  let type = types.get(text);
  if (type === undefined) {
    type = parseTypeText(text);
    types.set(text, type);
  }
  return type;
}

function parseTypeText(text: string): FieldType {
  if (text.startsWith('List<') && text.endsWith('>')) {
    const inner = text.slice(5, -1);
    const elementOptional = inner.endsWith('?');
    return t.list(typeOf(elementOptional ? inner.slice(0, -1) : inner), elementOptional);
  }
  if (text === 'Map') return t.map;
  if (text === 'dynamic') return t.dynamic;
  if (!/^[A-Za-z_$][\w$]*$/.test(text)) throw new Error(`bad field type ${JSON.stringify(text)}`);
  return SCALARS.has(text) ? t.convert(text) : t.entity(text);
}
