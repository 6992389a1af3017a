import {
  decodeJson,
  decodeJsonLists,
  SLOT_ANY,
  SLOT_BOOL,
  SLOT_LIST,
  SLOT_MAP,
  SLOT_OBJECT,
  SLOT_REAL,
  SLOT_REFUSE,
  SLOT_TEXT,
  SLOT_WHOLE,
  type ObjectSchema,
  type SlotType,
} from '../../core/json/decode';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import type { EntityDescriptor, FieldType } from './descriptor';
import { initialValues, type Entity } from './Entity';
import { classOfParser, type EntityClass } from './entityClass';

/**
 * Decodes a reply and parses the list of objects at `path` (keys of nested objects) into entities of `entityClass`.
 * The result is the one of `decodeJson` followed by `entityClass.fromJson` on each element in order, and the
 * reply is the decoded text with null under the list's key. Large lists are read in one pass with no map per
 * object; a reply the one pass does not take exactly as that path would is read by that path itself.
 * `list` is null where the path does not lead to a list; a list element that is not an object raises a TypeError.
 */
export function decodeEntityList<T extends Entity>(
  text: string,
  path: readonly string[],
  entityClass: EntityClass<T>,
): { readonly reply: JsonValue; readonly list: T[] | null } {
  const fast = tryDecodeEntityList(text, path, entityClass);
  if (fast !== null) return fast;
  const reply = decodeJson(text);
  let owner: JsonValue | undefined = reply;
  for (let n = 0; n < path.length - 1 && isJsonMap(owner); n++) owner = owner.get(path[n]);
  const key = path[path.length - 1];
  const raw = isJsonMap(owner) && key !== undefined ? owner.get(key) : undefined;
  if (!isJsonMap(owner) || !Array.isArray(raw)) return { reply, list: null };
  const list = raw.map((m, n) => {
    if (!isJsonMap(m)) throw new TypeError(`${path.join('.')}: element ${n} is not an object`);
    return entityClass.fromJson(m);
  });
  owner.set(key, null);
  return { reply, list };
}

/**
 * The one pass of `decodeEntityList` alone: its result where that pass takes the text, else null, with nothing
 * converted and nothing printed (a caller that must check the reply before it parses anything reads the text the
 * generic way then).
 */
export function tryDecodeEntityList<T extends Entity>(
  text: string,
  path: readonly string[],
  entityClass: EntityClass<T>,
): { readonly reply: JsonMap; readonly list: T[] } | null {
  const read = tryDecodeEntityLists(text, [[path, entityClass]]);
  return read === null ? null : { reply: read.reply, list: read.lists[0] };
}

/** Entity lists of one reply: per list, the keys that lead to it and the class of its elements. */
type ListsOf<T extends readonly Entity[]> = { readonly [K in keyof T]: readonly [path: readonly string[], entityClass: EntityClass<T[K]>] };

/**
 * The one pass for several lists of one reply (a feed's banner, news and games): each list built straight into
 * entities of its class, the reply decoded with null under each list's key; null where the pass does not take the
 * text or one of the lists is missing (the caller then reads the text the generic way).
 */
export function tryDecodeEntityLists<T extends readonly Entity[]>(
  text: string,
  targets: ListsOf<T>,
): { readonly reply: JsonMap; readonly lists: { -readonly [K in keyof T]: T[K][] } } | null {
  const listTargets = [];
  for (const [path, entityClass] of targets as readonly (readonly [readonly string[], EntityClass<Entity>])[]) {
    const schema = path.length === 0 ? null : entitySchema(entityClass);
    if (schema === null) return null;
    listTargets.push({ path, schema });
  }
  const fast = decodeJsonLists(text, listTargets);
  return fast === null ? null : { reply: fast.reply, lists: fast.lists as { -readonly [K in keyof T]: T[K][] } };
}

const schemas = new WeakMap<EntityDescriptor, ObjectSchema | null>();
const slotTypes = new WeakMap<FieldType, SlotType>();
const REFUSE: SlotType = { kind: SLOT_REFUSE };
const SCALAR_SLOTS: Readonly<Record<string, SlotType>> = {
  String: { kind: SLOT_TEXT },
  int: { kind: SLOT_WHOLE },
  double: { kind: SLOT_REAL },
  bool: { kind: SLOT_BOOL },
};

/** @internal The typed decoder's form of a class; null where the one pass never takes it. */
export function entitySchema(entityClass: EntityClass<Entity>): ObjectSchema | null {
  // Only a class made from its table parses as `new C(values)`; a hand-written `fromJson` may do more.
  if (classOfParser(entityClass.fromJson) !== entityClass) return null;
  return schemaOfTable(entityClass.prototype.$d, entityClass);
}

/** The typed decoder's form of a table; null for a table two of whose fields share a key. */
function schemaOfTable(d: EntityDescriptor, entityClass: EntityClass<Entity>): ObjectSchema | null {
  const known = schemas.get(d);
  if (known !== undefined) return known;
  const slots = new Map<string, number>();
  for (let i = 0; i < d.fields.length; i++) {
    const key = d.fields[i].key;
    if (key === null) continue;
    if (slots.has(key)) {
      schemas.set(d, null);
      return null;
    }
    slots.set(key, i);
  }
  const types: SlotType[] = new Array<SlotType>(d.fields.length).fill(REFUSE);
  const schema: ObjectSchema = {
    slots,
    keys: [...slots.keys()],
    keySlots: [...slots.values()],
    keyAfter: keyAfterOf(slots, d.fields.length),
    types,
    stamps: new Float64Array(d.fields.length),
    newValues: () => initialValues(d),
    build: (values) => new entityClass(values),
  };
  // Set before the field types are read, so a table that holds itself finds its own schema.
  schemas.set(d, schema);
  for (const i of slots.values()) types[i] = slotTypeOf(d.fields[i].type);
  return schema;
}

/** Per slot, the position after its key among the keys in table order. */
function keyAfterOf(slots: ReadonlyMap<string, number>, size: number): number[] {
  const after = new Array<number>(size).fill(0);
  let n = 0;
  for (const slot of slots.values()) after[slot] = ++n;
  return after;
}

/** How the parser reads a field of `type`, where it is a plain copy of the decoded value. */
function slotTypeOf(type: FieldType): SlotType {
  const known = slotTypes.get(type);
  if (known !== undefined) return known;
  let slot: SlotType;
  switch (type.kind) {
    case 'convert':
      slot = type.entity ? entitySlot(type.name) : (SCALAR_SLOTS[type.name] ?? REFUSE);
      break;
    case 'list':
      slot = { kind: SLOT_LIST, element: slotTypeOf(type.element), elementOptional: type.elementOptional };
      break;
    case 'map':
      slot = { kind: SLOT_MAP };
      break;
    default:
      slot = { kind: SLOT_ANY };
  }
  slotTypes.set(type, slot);
  return slot;
}

/** An entity field, read as the converter reads it: by the parser registered under its name. */
function entitySlot(name: string): SlotType {
  const parser = jsonConvert.convertFuncMap.get(name);
  const entityClass = parser === null ? undefined : classOfParser(parser);
  if (entityClass === undefined) return REFUSE;
  const schema = schemaOfTable(entityClass.prototype.$d, entityClass);
  return schema === null ? REFUSE : { kind: SLOT_OBJECT, schema };
}
