import { internText } from './intern';
import { JsonDouble, type JsonMap, type JsonValue } from './JsonValue';

/** Raised for text that is not strict JSON; `position` is the offset (UTF-16 units) of the fault. */
export class JsonFormatError extends Error {
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
    this.name = 'JsonFormatError';
  }
}

// The scanner keeps its cursor in module state: one decode runs to completion before the next starts, and
// plain variables are markedly faster than fields of a per-call object in the hot loops.
let src = '';
let pos = 0;
let end = 0;

/** Decodes strict JSON text. Integers and reals stay apart, object keys keep their wire order. */
export function decodeJson(text: string): JsonValue {
  src = text;
  pos = 0;
  end = text.length;
  try {
    skipSpace();
    const value = parseValue();
    skipSpace();
    if (pos < end) fail('Unexpected text after the JSON value', pos);
    return value;
  } catch (error) {
    if (error instanceof RangeError) throw new JsonFormatError('Nesting too deep', pos);
    throw error;
  } finally {
    src = '';
    resetStack();
  }
}

function fail(reason: string, at: number): never {
  throw new JsonFormatError(reason, at);
}

function unexpected(at: number): never {
  if (at >= end) fail('Unexpected end of input', at);
  fail(`Unexpected character ${JSON.stringify(src.charAt(at))}`, at);
}

function skipSpace(): void {
  while (pos < end) {
    const c = src.charCodeAt(pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
    else return;
  }
}

function parseValue(): JsonValue {
  const c = src.charCodeAt(pos);
  switch (c) {
    case 0x22: // "
      pos++;
      return parseString();
    case 0x7b: // {
      return parseObject();
    case 0x5b: // [
      return parseArray();
    case 0x74: // t
      return parseWord('true', true);
    case 0x66: // f
      return parseWord('false', false);
    case 0x6e: // n
      return parseWord('null', null);
    default:
      if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return parseNumber();
      return unexpected(pos);
  }
}

function parseWord<T extends JsonValue>(word: string, value: T): T {
  if (src.startsWith(word, pos)) {
    pos += word.length;
    return value;
  }
  for (let i = 0; i < word.length; i++) {
    if (src.charCodeAt(pos + i) !== word.charCodeAt(i)) unexpected(pos + i);
  }
  return unexpected(pos);
}

function parseObject(): JsonMap {
  const map: JsonMap = new Map();
  if (openIsEmpty(0x7d)) return map;
  do map.set(readKey(), parseValue());
  while (!endOfElement(0x7d));
  return map;
}

// The steps every container shares. V8 inlines them into the loops, so they cost what the code written out did.

/** Cursor on an opening brace or bracket: steps past it; true when `close` follows at once (and steps past it). */
function openIsEmpty(close: number): boolean {
  pos++;
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  if (src.charCodeAt(pos) !== close) return false;
  pos++;
  return true;
}

/** An object's key and its colon, blanks around them skipped. */
function readKey(): string {
  if (src.charCodeAt(pos) !== 0x22) unexpected(pos);
  pos++;
  const key = parseKey();
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  if (src.charCodeAt(pos) !== 0x3a) unexpected(pos);
  pos++;
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  return key;
}

/** After an element: false past a comma (another element follows), true past `close`; anything else is a fault. */
function endOfElement(close: number): boolean {
  if (src.charCodeAt(pos) <= 0x20) skipSpace();
  const c = src.charCodeAt(pos);
  if (c === 0x2c) {
    pos++;
    if (src.charCodeAt(pos) <= 0x20) skipSpace();
    return false;
  }
  if (c !== close) unexpected(pos);
  pos++;
  return true;
}

// Elements gather on one shared stack and each list is copied out at its exact length: a list grown by push
// keeps spare room (a five-element list holds seventeen slots), which the collector then moves with it.
const stack: unknown[] = [];
let top = 0;

/** The elements gathered from `base`, as a list of their own; the stack drops them. */
function popList<T>(base: number): T[] {
  const list = stack.slice(base, top) as T[];
  top = base;
  return list;
}

/** Ends a decode: the stack lets go of every value it held. */
function resetStack(): void {
  top = 0;
  stack.length = 0;
}

function parseArray(): JsonValue[] {
  if (openIsEmpty(0x5d)) return [];
  const base = top;
  do {
    const value = parseValue();
    stack[top++] = value;
  } while (!endOfElement(0x5d));
  return popList(base);
}

// Replies repeat the same few keys thousands of times; reusing one string per key saves the allocation and
// lets the map reuse its cached hash.
const KEY_CACHE_SIZE = 1024;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_SIZE);

/** Cursor just past the opening quote of an object key. */
function parseKey(): string {
  const start = pos;
  let i = pos;
  let h = 0;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      const len = i - start;
      pos = i + 1;
      if (len > 32) return src.slice(start, i);
      const slot = (h + len * 31) & (KEY_CACHE_SIZE - 1);
      const cached = keyCache[slot];
      if (cached !== undefined && cached.length === len && src.startsWith(cached, start)) return cached;
      // A cached key outlives this text: the shared copy does not point into it, and it is the same string
      // the entity tables look keys up by.
      const key = internText(src.slice(start, i));
      keyCache[slot] = key;
      return key;
    }
    if (c === 0x5c || c < 0x20) return parseStringSlow(start, i);
    h = (h * 33 + c) | 0;
    i++;
  }
  return fail('Unterminated string', start - 1);
}

/** Cursor just past the opening quote. */
function parseString(): string {
  const start = pos;
  let i = pos;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 0x5c || c < 0x20) return parseStringSlow(start, i);
    i++;
  }
  return fail('Unterminated string', start - 1);
}

function parseStringSlow(start: number, from: number): string {
  let out = src.slice(start, from);
  let i = from;
  let chunk = i;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return out + src.slice(chunk, i);
    }
    if (c < 0x20) fail('Control character in string', i);
    if (c !== 0x5c) {
      i++;
      continue;
    }
    out += src.slice(chunk, i);
    const e = src.charCodeAt(i + 1);
    switch (e) {
      case 0x22:
        out += '"';
        break;
      case 0x5c:
        out += '\\';
        break;
      case 0x2f:
        out += '/';
        break;
      case 0x62:
        out += '\b';
        break;
      case 0x66:
        out += '\f';
        break;
      case 0x6e:
        out += '\n';
        break;
      case 0x72:
        out += '\r';
        break;
      case 0x74:
        out += '\t';
        break;
      case 0x75: {
        let code = 0;
        for (let k = i + 2; k < i + 6; k++) {
          const h = k < end ? hexDigit(src.charCodeAt(k)) : -1;
          if (h < 0) fail('Invalid unicode escape', k);
          code = code * 16 + h;
        }
        out += String.fromCharCode(code);
        i += 4;
        break;
      }
      default:
        if (i + 1 >= end) fail('Unterminated string', start - 1);
        fail('Invalid escape', i);
    }
    i += 2;
    chunk = i;
  }
  return fail('Unterminated string', start - 1);
}

function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

/** The index after the run of digits at `i`; no digit there is a syntax error. */
function digitsEnd(i: number): number {
  let c = src.charCodeAt(i);
  if (!(c >= 0x30 && c <= 0x39)) unexpected(i);
  do {
    i++;
    c = src.charCodeAt(i);
  } while (c >= 0x30 && c <= 0x39);
  return i;
}

function parseNumber(): JsonValue {
  const start = pos;
  let i = pos;
  let negative = false;
  if (src.charCodeAt(i) === 0x2d) {
    negative = true;
    i++;
  }
  let c = src.charCodeAt(i);
  let value = 0;
  const digitsStart = i;
  if (c === 0x30) {
    i++;
    c = src.charCodeAt(i);
  } else if (c >= 0x31 && c <= 0x39) {
    do {
      value = value * 10 + (c - 0x30);
      i++;
      c = src.charCodeAt(i);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    unexpected(i);
  }
  const digitCount = i - digitsStart;
  let real = false;
  if (c === 0x2e) {
    real = true;
    i = digitsEnd(i + 1);
    c = src.charCodeAt(i);
  }
  if (c === 0x65 || c === 0x45) {
    real = true;
    i++;
    c = src.charCodeAt(i);
    if (c === 0x2b || c === 0x2d) i++;
    i = digitsEnd(i);
  }
  pos = i;
  if (real) return new JsonDouble(Number(src.slice(start, i)));
  // Up to 15 digits the running sum is exact; longer integers go through the slower exact paths.
  if (digitCount <= 15) return negative ? (value === 0 ? 0 : -value) : value;
  const n = Number(src.slice(start, i));
  if (Number.isSafeInteger(n)) return n;
  return BigInt(src.slice(start, i));
}

// ---------------------------------------------------------------------------------------------------------------
// Typed decoding: objects of a known type go straight into their value slots, with no map in between. It only
// takes the cases where the generic decode followed by the entity parser is a plain copy (a text into a text
// field, a whole number into an int field, an object into an entity field ...). Anything else (a value of
// another kind, a duplicate key, a null list element) gives up, and the caller runs the generic path from the
// start, so results, errors and debug lines stay exactly those of that path.

/** How one slot of a typed object reads its value. */
export type SlotType =
  | { readonly kind: typeof SLOT_TEXT | typeof SLOT_WHOLE | typeof SLOT_REAL | typeof SLOT_BOOL }
  | { readonly kind: typeof SLOT_ANY | typeof SLOT_MAP | typeof SLOT_REFUSE }
  | { readonly kind: typeof SLOT_OBJECT; readonly schema: ObjectSchema }
  | { readonly kind: typeof SLOT_LIST; readonly element: SlotType; readonly elementOptional: boolean };

export const SLOT_TEXT = 0;
export const SLOT_WHOLE = 1;
export const SLOT_REAL = 2;
export const SLOT_BOOL = 3;
/** Any value as decoded. */
export const SLOT_ANY = 4;
/** An object, as a map. */
export const SLOT_MAP = 5;
/** Only null or absent: any other value gives up. */
export const SLOT_REFUSE = 6;
export const SLOT_OBJECT = 7;
export const SLOT_LIST = 8;

/** What the typed decoder needs of one object type. */
export interface ObjectSchema {
  /** Slot of each key the type reads. */
  readonly slots: ReadonlyMap<string, number>;
  /** The keys in the order replies usually give them, and the slot of each: tried first, before `slots`. */
  readonly keys: readonly string[];
  readonly keySlots: readonly number[];
  /** Per slot, the index in `keys` of the key expected after its own. */
  readonly keyAfter: readonly number[];
  readonly types: readonly SlotType[];
  /** Per slot, the number of the innermost object that set it (finds a key given twice). */
  readonly stamps: Float64Array;
  /** Fresh slot values: what a slot holds when its key is absent or null. */
  newValues(): unknown[];
  build(values: unknown[]): unknown;
}

/** Thrown inside the typed decoder to give up; never leaves this module. */
const GIVE_UP = new Error('typed decode gave up');
let objectNumber = 0;

/** A list of objects of one type somewhere in a reply: the keys of nested objects that lead to it, and its form. */
export interface ListTarget {
  readonly path: readonly string[];
  readonly schema: ObjectSchema;
}

/** The keys that lead to the targets: per key, the next level, or the target the key holds. */
type PathNode = Map<string, { next: PathNode | null; target: number }>;

function pathTree(targets: readonly ListTarget[]): PathNode | null {
  const root: PathNode = new Map();
  for (let t = 0; t < targets.length; t++) {
    const path = targets[t].path;
    if (path.length === 0) return null;
    let node = root;
    for (let n = 0; n < path.length; n++) {
      const last = n === path.length - 1;
      const known = node.get(path[n]);
      // One path ending where another goes on, or one path given twice: not a set of lists.
      if (known !== undefined && (last || known.next === null)) return null;
      if (known !== undefined) {
        node = known.next as PathNode;
        continue;
      }
      const entry = { next: last ? null : (new Map() as PathNode), target: last ? t : -1 };
      node.set(path[n], entry);
      if (entry.next !== null) node = entry.next;
    }
  }
  return root;
}

/**
 * Decodes a reply whose value at `path` (keys of nested objects) is a list of objects of one type: those objects
 * are built by `schema`, the rest is decoded as `decodeJson` does. Gives the decoded reply, with null under the
 * last key of the path, and the built list; or null where the text is not such a reply or a value is not a plain
 * copy (the caller then takes the generic path, which also raises the format errors).
 */
export function decodeJsonList(
  text: string,
  path: readonly string[],
  schema: ObjectSchema,
): { readonly reply: JsonMap; readonly list: unknown[] } | null {
  const read = decodeJsonLists(text, [{ path, schema }]);
  return read === null ? null : { reply: read.reply, list: read.lists[0] };
}

/**
 * `decodeJsonList` for several lists of one reply at once (a feed with its banner, news and games): each target's
 * list is built by its schema in the same pass, in the order of `targets`; null unless every target is found.
 */
export function decodeJsonLists(
  text: string,
  targets: readonly ListTarget[],
): { readonly reply: JsonMap; readonly lists: unknown[][] } | null {
  const tree = pathTree(targets);
  if (tree === null) return null;
  src = text;
  pos = 0;
  end = text.length;
  try {
    skipSpace();
    const lists: (unknown[] | undefined)[] = new Array<unknown[] | undefined>(targets.length);
    if (src.charCodeAt(pos) !== 0x7b) return null;
    const reply = parsePathObject(tree, targets, lists);
    skipSpace();
    if (pos < end) return null;
    for (let t = 0; t < lists.length; t++) if (lists[t] === undefined) return null;
    return { reply, lists: lists as unknown[][] };
  } catch {
    // A format fault, too deep a nesting or a value the typed path does not take: the generic path decides.
    return null;
  } finally {
    src = '';
    resetStack();
  }
}

/** An object on the way to the lists: generic, but for the keys the paths go on with. */
function parsePathObject(node: PathNode, targets: readonly ListTarget[], lists: (unknown[] | undefined)[]): JsonMap {
  const map: JsonMap = new Map();
  if (openIsEmpty(0x7d)) return map;
  do {
    const key = readKey();
    const entry = node.get(key);
    if (entry === undefined) {
      map.set(key, parseValue());
      continue;
    }
    // A path's key given twice, or holding another kind of value: the generic path decides.
    if (map.has(key)) throw GIVE_UP;
    const c = src.charCodeAt(pos);
    if (entry.next === null) {
      if (c !== 0x5b) throw GIVE_UP;
      lists[entry.target] = parseTypedList(targets[entry.target].schema);
      map.set(key, null);
    } else {
      if (c !== 0x7b) throw GIVE_UP;
      map.set(key, parsePathObject(entry.next, targets, lists));
    }
  } while (!endOfElement(0x7d));
  return map;
}

/** A list whose every element is an object of `schema`. */
function parseTypedList(schema: ObjectSchema): unknown[] {
  if (openIsEmpty(0x5d)) return [];
  const base = top;
  do {
    if (src.charCodeAt(pos) !== 0x7b) throw GIVE_UP;
    const value = parseTypedObject(schema);
    stack[top++] = value;
  } while (!endOfElement(0x5d));
  return popList(base);
}

/** Cursor on the opening brace. */
function parseTypedObject(schema: ObjectSchema): unknown {
  const values = schema.newValues();
  if (openIsEmpty(0x7d)) return schema.build(values);
  const slots = schema.slots;
  const keys = schema.keys;
  const keySlots = schema.keySlots;
  const keyAfter = schema.keyAfter;
  const types = schema.types;
  const stamps = schema.stamps;
  // Objects nested inside this one get higher numbers, so a stamp at or above this one means "set again".
  const self = ++objectNumber;
  let next = 0;
  do {
    let slot: number | undefined;
    // Replies give the keys in table order: the expected key is compared where it stands in the text, with no
    // scan, hash or lookup. Its raw text is the key itself only when the quote follows at once (no escapes).
    const expected = next < keys.length ? keys[next] : undefined;
    if (expected !== undefined && src.charCodeAt(pos) === 0x22 && keyStandsAt(expected, pos + 1)) {
      pos += expected.length + 2;
      if (src.charCodeAt(pos) <= 0x20) skipSpace();
      if (src.charCodeAt(pos) !== 0x3a) unexpected(pos);
      pos++;
      if (src.charCodeAt(pos) <= 0x20) skipSpace();
      slot = keySlots[next];
      next++;
    } else {
      slot = slots.get(readKey());
      if (slot !== undefined) next = keyAfter[slot];
    }
    if (slot === undefined) {
      // A key the type does not read: decoded (so the text is checked) and dropped.
      parseValue();
      continue;
    }
    if (stamps[slot] >= self) throw GIVE_UP;
    stamps[slot] = self;
    // A null leaves the slot as it was, as the parser does.
    if (src.charCodeAt(pos) === 0x6e) parseWord('null', null);
    else values[slot] = parseTypedValue(types[slot]);
  } while (!endOfElement(0x7d));
  return schema.build(values);
}

/**
 * Whether `key` stands at `at` in the text, its closing quote right after it (so with no escapes). Compared code
 * by code: keys are short, and the text is often two-byte where keys are not, which the built-in compare is
 * slow at.
 */
function keyStandsAt(key: string, at: number): boolean {
  const n = key.length;
  if (src.charCodeAt(at + n) !== 0x22) return false;
  for (let k = 0; k < n; k++) if (src.charCodeAt(at + k) !== key.charCodeAt(k)) return false;
  return true;
}

/** A value that is not null, read for its slot; gives up where the parser would convert it. */
function parseTypedValue(type: SlotType): unknown {
  const c = src.charCodeAt(pos);
  switch (type.kind) {
    case SLOT_TEXT:
      if (c !== 0x22) throw GIVE_UP;
      pos++;
      return parseString();
    case SLOT_WHOLE: {
      if (c !== 0x2d && !(c >= 0x30 && c <= 0x39)) throw GIVE_UP;
      const n = parseNumber();
      if (n instanceof JsonDouble) throw GIVE_UP;
      return n;
    }
    case SLOT_REAL: {
      if (c !== 0x2d && !(c >= 0x30 && c <= 0x39)) throw GIVE_UP;
      const n = parseNumber();
      if (!(n instanceof JsonDouble)) throw GIVE_UP;
      return n.value;
    }
    case SLOT_BOOL:
      if (c === 0x74) return parseWord('true', true);
      if (c === 0x66) return parseWord('false', false);
      throw GIVE_UP;
    case SLOT_ANY:
      return parseValue();
    case SLOT_MAP:
      if (c !== 0x7b) throw GIVE_UP;
      return parseObject();
    case SLOT_OBJECT:
      if (c !== 0x7b) throw GIVE_UP;
      return parseTypedObject(type.schema);
    case SLOT_LIST:
      if (c !== 0x5b) throw GIVE_UP;
      return parseSlotList(type.element, type.elementOptional);
    default:
      throw GIVE_UP;
  }
}

/** Cursor on the opening bracket; elements as the parser reads list elements. */
function parseSlotList(element: SlotType, elementOptional: boolean): unknown[] {
  if (openIsEmpty(0x5d)) return [];
  const base = top;
  do {
    if (src.charCodeAt(pos) === 0x6e) {
      // A null element stays null in a list of optionals; in any other list, and in a list of lists, the
      // parser raises.
      if (!elementOptional || element.kind === SLOT_LIST) throw GIVE_UP;
      stack[top++] = parseWord('null', null);
    } else {
      const value = parseTypedValue(element);
      stack[top++] = value;
    }
  } while (!endOfElement(0x5d));
  return popList(base);
}
