import { JsonDouble, type JsonMap } from '../../core/json/JsonValue';
import { encodeJson } from '../../core/json/encode';
import { REQUIRED, type EntityDescriptor, type FieldType } from './descriptor';
import { FieldNotInitializedError } from './errors';
import { toPlain } from './toPlain';

/**
 * Base of every table-driven entity. Field values live in one array by declaration index; a required field that
 * was never set holds undefined, and its accessor raises the unset-field error.
 */
export abstract class Entity {
  /** @internal */
  declare readonly $v: unknown[];

  /** @param values internal: the field values a parser has already read */
  constructor(values?: unknown[]) {
    if (values !== undefined) {
      this.$v = values;
      return;
    }
    // The subclass supplies its table through a prototype getter, so it is readable already here.
    const d = (this as { readonly $d: EntityDescriptor }).$d;
    this.$v = initialValues(d);
  }

  /** @internal The table of this class. */
  abstract get $d(): EntityDescriptor;

  /**
   * The fields read as optionals: an unset field gives undefined where its own accessor would raise, so a page
   * reads a field the reply may leave out as `entity.opt.field ?? fallback`. Generated classes type it.
   */
  get opt(): object {
    const own = this as { $o?: object };
    if (own.$o !== undefined) return own.$o;
    const view = optionalView(this);
    // Not enumerable, so equality and copies of an entity see only its values.
    Object.defineProperty(this, '$o', { value: view });
    return view;
  }

  /** @internal */
  protected $req(index: number): unknown {
    const v = this.$v[index];
    if (v === undefined) throw new FieldNotInitializedError(this.$d.name, this.$d.fields[index].name);
    return v;
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** Plain form for JSON.stringify; `encodeJson` gives the exact text (key order, reals, long integers). */
  toJSON(): unknown {
    return toPlain(this.toJson());
  }

  /** Text form: the JSON text of what the writer gives. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/** How a generated class types `opt`: each of its fields as it is, or undefined where it was never set. */
export type OptionalFields<T, K extends keyof T> = { readonly [P in K]: T[P] | undefined };

/**
 * Gives a generated class the accessors of the fields it declares, once, on its own prototype: a required field
 * raises the unset-field error when read unset, every other field reads its value slot, and writes go into the
 * slot. Raises when a name is already taken on the way up to Entity (a hand-written member, the base's own), so an
 * accessor never hides a member.
 */
export function defineFields(entityClass: { readonly prototype: Entity }): void {
  const proto = entityClass.prototype;
  const fields = proto.$d.fields;
  for (let i = 0; i < fields.length; i++) {
    const name = fields[i].name;
    for (let p: object = proto; p !== Object.prototype; p = Object.getPrototypeOf(p) as object) {
      if (Object.prototype.hasOwnProperty.call(p, name)) {
        throw new Error(`${proto.$d.name}.${name}: the name is already taken by ${p.constructor.name || 'a base class'}`);
      }
    }
    Object.defineProperty(proto, name, {
      get: fields[i].init === REQUIRED ? requiredGetter(i) : valueGetter(i),
      set: setter(i),
      enumerable: false,
      configurable: true,
    });
  }
}

const optionalProtos = new WeakMap<EntityDescriptor, object>();

/** The prototype of a table's `opt` views, made on first need. */
export function optionalProtoOf(d: EntityDescriptor): object {
  let proto = optionalProtos.get(d);
  if (proto === undefined) {
    proto = {};
    for (let i = 0; i < d.fields.length; i++) {
      Object.defineProperty(proto, d.fields[i].name, { get: optionalGetter(i), enumerable: true });
    }
    optionalProtos.set(d, proto);
  }
  return proto;
}

function optionalView(entity: Entity): object {
  const proto = optionalProtoOf(entity.$d);
  const view = Object.create(proto) as { $v: unknown[] };
  // The view shares the value slots, so a later write to the entity shows through it.
  Object.defineProperty(view, '$v', { value: entity.$v });
  return view;
}

function optionalGetter(i: number): (this: { $v: unknown[] }) => unknown {
  return function (this: { $v: unknown[] }) {
    return this.$v[i];
  };
}

function requiredGetter(i: number): (this: Entity) => unknown {
  return function (this: Entity) {
    const v = this.$v[i];
    if (v === undefined) throw new FieldNotInitializedError(this.$d.name, this.$d.fields[i].name);
    return v;
  };
}

function valueGetter(i: number): (this: Entity) => unknown {
  return function (this: Entity) {
    return this.$v[i];
  };
}

function setter(i: number): (this: Entity, value: unknown) => void {
  return function (this: Entity, value: unknown) {
    this.$v[i] = value;
  };
}

const keyIndexes = new WeakMap<EntityDescriptor, Map<string, number>>();

/**
 * The value of the field under JSON key `key`, as `opt` gives it: undefined for a field the reply left out or a key
 * the class does not have. For code that picks a figure by its key out of an entity of many; it never throws, where
 * writing the whole entity out would for any required field left unset.
 */
export function valueOfKey(entity: Entity, key: string): unknown {
  const d = entity.$d;
  let indexes = keyIndexes.get(d);
  if (indexes === undefined) {
    indexes = new Map();
    for (let i = 0; i < d.fields.length; i++) {
      const k = d.fields[i].key;
      if (k !== null) indexes.set(k, i);
    }
    keyIndexes.set(d, indexes);
  }
  const i = indexes.get(key);
  return i === undefined ? undefined : entity.$v[i];
}

/** Fresh field values of an entity nobody has filled yet. */
export function initialValues(d: EntityDescriptor): unknown[] {
  const values = d.initial.slice();
  if (d.hasMutableDefaults) {
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (v !== null && typeof v === 'object') values[i] = structuredClone(v);
    }
  }
  return values;
}

/** The writer convention: every keyed field in writer order, nested entities through their own writers. */
export function writeEntity(entity: Entity): JsonMap {
  const d = entity.$d;
  const values = entity.$v;
  const out: JsonMap = new Map();
  const order = d.writeOrder;
  for (let n = 0; n < order.length; n++) {
    const i = order[n];
    const f = d.fields[i];
    const v = values[i];
    if (v === undefined) throw new FieldNotInitializedError(d.name, f.name);
    out.set(f.key as string, v === null ? null : (writeValue(f.type, v) as never));
  }
  return out;
}

function writeValue(type: FieldType, v: unknown): unknown {
  switch (type.kind) {
    case 'convert':
      if (type.entity) return (v as Entity).toJson();
      if (type.name === 'double') return typeof v === 'number' ? new JsonDouble(v) : v;
      return v;
    case 'list': {
      const el = type.element;
      // Lists of texts, whole numbers, booleans and lists are shared with the written map, as held; reals are
      // wrapped so they keep their point, entities go through their writers.
      if ((el.kind === 'convert' && el.entity) || innermostIsDouble(el)) {
        return (v as unknown[]).map((x) => (x === null || x === undefined ? null : writeValue(el, x)));
      }
      return v;
    }
    default:
      return v;
  }
}

function innermostIsDouble(type: FieldType): boolean {
  let t = type;
  while (t.kind === 'list') t = t.element;
  return t.kind === 'convert' && t.name === 'double';
}
