import { isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../../core/json';

/** A number from any JSON number form or a numeric text; null for anything else. */
export function numOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export { textOf } from '../../../shell/api/envelope';

/** A reply's payload: "data", or "data"."ext" when that is present and not null; null when "data" is no map. */
export function payloadOf(reply: JsonMap): JsonMap | null {
  const data = reply.get('data');
  if (!isJsonMap(data)) return null;
  const ext = data.get('ext');
  if (ext === undefined || ext === null) return data;
  return isJsonMap(ext) ? ext : null;
}

export function listAt(map: JsonMap, key: string): JsonValue[] | null {
  const v = map.get(key);
  return Array.isArray(v) ? v : null;
}

/** Each entry of a list through `parse`; an entry that is no map, or that does not parse, fails the whole list. */
export function parseAll<T>(list: readonly JsonValue[], parse: (m: JsonMap) => T): T[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a list entry is not an object');
    return parse(item);
  });
}

/** Each map of a list through `parse`; an entry that is no map or does not parse is left out. */
export function parseEach<T>(list: readonly JsonValue[], parse: (m: JsonMap) => T): T[] {
  const out: T[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    try {
      out.push(parse(item));
    } catch (error) {
      console.debug('team page: entry left out', error);
    }
  }
  return out;
}
