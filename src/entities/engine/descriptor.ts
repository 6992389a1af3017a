// Runtime form of one entity table, built by the generated modules. Leaf module: the generated classes need it
// while they are being defined, so it must not import the converter.
import { internText } from '../../core/json/intern';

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

/**
 * What a field list in the one-text form cannot say: field names that do not follow from the key, defaults, and
 * the writer order where it is not the declaration order. Keyed by field index.
 */
export interface FieldExtras {
  readonly names?: Readonly<Record<number, string>>;
  readonly defaults?: Readonly<Record<number, unknown>>;
  readonly order?: readonly number[];
}

/**
 * Field name of a key as the generator gives it in the common case: lower camel case of its "_"-separated words.
 * The generator writes the name out wherever its own rule gives another one.
 */
export function camelOfKey(key: string): string {
  const parts = key.split('_').filter((p) => p.length > 0);
  const camel = parts.map((p, i) => (i === 0 ? p : p[0].toUpperCase() + p.slice(1))).join('');
  return camel.length === 0 ? camel : camel[0].toLowerCase() + camel.slice(1);
}

/**
 * Rows of the one-text form: "key:type" joined by ","; an empty key is a field no key sets (its name comes from
 * the extras). Keys with "," or ":" never come in this form.
 */
function rowsOfText(text: string, extras: FieldExtras | undefined): FieldRow[] {
  if (text.length === 0) return [];
  return text.split(',').map((part, i): FieldRow => {
    const colon = part.indexOf(':');
    if (colon < 0) throw new Error(`bad field ${JSON.stringify(part)}`);
    const key = colon === 0 ? null : part.slice(0, colon);
    const type = part.slice(colon + 1);
    const name = extras?.names?.[i] ?? (key === null ? undefined : camelOfKey(key));
    const defaults = extras?.defaults;
    if (defaults !== undefined && Object.prototype.hasOwnProperty.call(defaults, i)) return [key, type, name, defaults[i]];
    return name === undefined || name === key ? [key, type] : [key, type, name];
  });
}

export function defineEntity(name: string, fields: string, extras?: FieldExtras): EntityDescriptor;
export function defineEntity(
  name: string,
  fields: readonly (FieldDescriptor | FieldRow)[],
  writeOrder?: readonly number[],
): EntityDescriptor;
export function defineEntity(
  name: string,
  fields: string | readonly (FieldDescriptor | FieldRow)[],
  more?: readonly number[] | FieldExtras,
): EntityDescriptor {
  let writeOrder: readonly number[] | undefined;
  if (typeof fields === 'string') {
    const extras = more as FieldExtras | undefined;
    fields = rowsOfText(fields, extras);
    writeOrder = extras?.order;
  } else {
    writeOrder = more as readonly number[] | undefined;
  }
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
    // The decoder hands out the same shared copy of each key, so lookups by it compare by identity.
    key: key === null ? null : internText(key),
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
