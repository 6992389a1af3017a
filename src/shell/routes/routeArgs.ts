import type { JsonMap } from '../../core/json';

/**
 * An entity of the converter, recognised by the name in its table: the shell does not import the entity classes,
 * and a minified build erases class names.
 */
export interface EntityValue {
  readonly $d: { readonly name: string };
  toJson(): JsonMap;
}

/** The picture viewer's argument (hand-written, no JSON form). */
export interface PhotoDataValue {
  index: number | null;
  photos: readonly (string | null)[] | null;
  type: string | null;
}

/** Marks an argument that is not of its route's form. */
export const BAD_ARGUMENT: unique symbol = Symbol('bad route argument');
export type Converted<T> = T | typeof BAD_ARGUMENT;

export function entityName(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const d = (value as { $d?: unknown }).$d;
  if (d === null || typeof d !== 'object') return null;
  const name = (d as { name?: unknown }).name;
  return typeof name === 'string' && typeof (value as { toJson?: unknown }).toJson === 'function' ? name : null;
}

export function isEntityNamed(value: unknown, name: string): value is EntityValue {
  return entityName(value) === name;
}

/** A map argument: a plain object literal, or a decoded JSON map (a restored route). */
export function isMapArgument(value: unknown): value is Map<unknown, unknown> | Record<string, unknown> {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value) || entityName(value) !== null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function readKey(map: Map<unknown, unknown> | Record<string, unknown>, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The map as a plain record (own keys only), for the routes that hand the map over whole. */
export function toRecord(map: Map<unknown, unknown> | Record<string, unknown>): Record<string, unknown> {
  if (map instanceof Map) return Object.fromEntries([...map].map(([k, v]) => [String(k), v]));
  return Object.fromEntries(Object.entries(map));
}

/** One key of a map argument: how it is read and what stands in for a missing or null value. */
interface Field<T> {
  read(value: unknown): Converted<T>;
}

type FieldsOf<S> = { [K in keyof S]: Field<S[K]> };

function field<T>(test: (v: unknown) => v is T, fallback?: { value: T }): Field<T> {
  return {
    read(value) {
      if (value === undefined || value === null) return fallback ? fallback.value : BAD_ARGUMENT;
      return test(value) ? value : BAD_ARGUMENT;
    },
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const f = {
  text: (fallback?: string) => field(isText, fallback === undefined ? undefined : { value: fallback }),
  int: (fallback?: number) => field(isInteger, fallback === undefined ? undefined : { value: fallback }),
  bool: (fallback?: boolean) => field(isBool, fallback === undefined ? undefined : { value: fallback }),
  /** Text or absent: a missing or null value gives null. */
  optText: (): Field<string | null> => ({
    read: (v) => (v === undefined || v === null ? null : isText(v) ? v : BAD_ARGUMENT),
  }),
  optTextList: (): Field<string[] | null> => ({
    read: (v) =>
      v === undefined || v === null ? null : Array.isArray(v) && v.every(isText) ? [...(v)] : BAD_ARGUMENT,
  }),
  entity: (name: string): Field<EntityValue> => ({
    read: (v) => (isEntityNamed(v, name) ? v : BAD_ARGUMENT),
  }),
  entityList: (name: string): Field<EntityValue[]> => ({
    read: (v) =>
      Array.isArray(v) && v.every((x) => isEntityNamed(x, name)) ? [...(v)] : BAD_ARGUMENT,
  }),
};

/** Reads a map argument by its fields; anything but a map, or a key of the wrong form, is a bad argument. */
export function readMap<S>(raw: unknown, fields: FieldsOf<S>): Converted<S> {
  if (!isMapArgument(raw)) return BAD_ARGUMENT;
  const out = {} as S;
  for (const key of Object.keys(fields) as (keyof S & string)[]) {
    const value = fields[key].read(readKey(raw, key));
    if (value === BAD_ARGUMENT) return BAD_ARGUMENT;
    out[key] = value;
  }
  return out;
}

/** The main frame's list: the bottom tab first. `lenient` lets places after the first be absent. */
export function readTabList(raw: unknown, lenient: boolean): Converted<number[]> {
  if (!Array.isArray(raw) || raw.length === 0 || !isInteger(raw[0])) return BAD_ARGUMENT;
  const out: number[] = [];
  for (const v of raw as unknown[]) {
    if (isInteger(v)) out.push(v);
    // An absent place reads as the first tab of that level, so the main frame never meets a hole.
    else if (lenient && (v === null || v === undefined)) out.push(0);
    else return BAD_ARGUMENT;
  }
  return out;
}

export function readPhotoData(raw: unknown): Converted<PhotoDataValue> {
  if (raw === null || typeof raw !== 'object') return BAD_ARGUMENT;
  const { index, photos, type } = raw as Record<string, unknown>;
  if (index !== null && index !== undefined && !isInteger(index)) return BAD_ARGUMENT;
  if (photos !== null && photos !== undefined && !Array.isArray(photos)) return BAD_ARGUMENT;
  if (type !== null && type !== undefined && !isText(type)) return BAD_ARGUMENT;
  return raw as PhotoDataValue;
}
