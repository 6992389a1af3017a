import type { JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import type { EntityDescriptor, FieldType } from './descriptor';
import { initialValues } from './Entity';

/**
 * The parser convention: each keyed field in declaration order; scalars and nested entities through the
 * converter (a null result leaves the field as it was), lists element by element, free-form objects copied.
 * Raises a TypeError for a non-list under a list key, a non-object under a free-form key, or a required list
 * element that converts to null.
 */
export function parseFields(d: EntityDescriptor, json: JsonMap): unknown[] {
  const values = initialValues(d);
  const fields = d.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.key === null) continue;
    const raw = json.get(f.key);
    if (raw === undefined || raw === null) continue;
    const type = f.type;
    switch (type.kind) {
      case 'convert': {
        // The two commonest cases skip the converter's dispatch; it would hand these values back unchanged.
        const name = type.name;
        if ((name === 'String' && typeof raw === 'string') || (name === 'int' && typeof raw === 'number' && (raw | 0) === raw)) {
          values[i] = raw;
          break;
        }
        const v = type.entity && raw instanceof Map ? jsonConvert.convertObject(raw, name) : jsonConvert.convert(raw, name);
        if (v !== null) values[i] = v;
        break;
      }
      case 'list':
        values[i] = parseList(raw, type, d.name, f.key);
        break;
      case 'map':
        if (!(raw instanceof Map)) throw new TypeError(`${d.name}.${f.key}: expected an object`);
        values[i] = copyMap(raw);
        break;
      default:
        values[i] = raw;
    }
  }
  return values;
}

/** A new map with the same entries in the same order. */
export function copyMap<V>(map: Map<string, V>): Map<string, V> {
  const out = new Map<string, V>();
  for (const [k, v] of map) out.set(k, v);
  return out;
}

function parseList(
  raw: unknown,
  type: FieldType & { kind: 'list' },
  owner: string,
  key: string,
): unknown[] {
  if (!Array.isArray(raw)) throw new TypeError(`${owner}.${key}: expected a list`);
  const el = type.element;
  const out = new Array<unknown>(raw.length);
  for (let n = 0; n < raw.length; n++) {
    const x: unknown = raw[n];
    let v: unknown;
    if (el.kind === 'convert') {
      v = jsonConvert.convert(x, el.name);
    } else if (el.kind === 'list') {
      if (!Array.isArray(x)) throw new TypeError(`${owner}.${key}: expected a list of lists`);
      v = parseList(x, el, owner, key);
    } else if (el.kind === 'map') {
      v = x instanceof Map ? copyMap(x) : jsonConvert.convert(x, 'Map');
    } else {
      v = x ?? null;
    }
    if (v === null && !type.elementOptional) {
      throw new TypeError(`${owner}.${key}: element ${n} is null or cannot be converted`);
    }
    out[n] = v;
  }
  return out;
}
