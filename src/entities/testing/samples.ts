import { JsonDouble, jsonMapOf, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import type { EntityDescriptor, FieldType } from '../engine/descriptor';

/** The table of a registered class, found through its parser (an empty object gives an empty entity). */
export function descriptorOf(name: string): EntityDescriptor {
  const parser = jsonConvert.convertFuncMap.get(name);
  if (parser === null) throw new Error(`${name} is not registered`);
  return parser(new Map()).$d;
}

/** An object that sets every keyed field of the class, nested classes included, with values of the right kind. */
export function fullSample(name: string, chain: readonly string[] = []): JsonMap {
  const d = descriptorOf(name);
  const out: JsonMap = new Map();
  const inner = [...chain, name];
  d.fields.forEach((f, i) => {
    if (f.key !== null) out.set(f.key, sampleValue(f.type, i, inner));
  });
  return out;
}

/** A class that contains itself gets null where it would recur, so every sample is finite. */
function sampleValue(type: FieldType, i: number, chain: readonly string[]): JsonValue {
  switch (type.kind) {
    case 'convert':
      if (type.entity) return chain.includes(type.name) ? null : fullSample(type.name, chain);
      switch (type.name) {
        case 'String':
          return `text ${i}`;
        case 'int':
          return i + 1;
        case 'double':
          return new JsonDouble(i + 0.5);
        case 'bool':
          return i % 2 === 0;
        default:
          return '2025-03-05T11:30:00.000Z';
      }
    case 'list':
      return [sampleValue(type.element, i, chain), sampleValue(type.element, i + 1, chain)];
    case 'map':
      return jsonMapOf({ '9': 1, '1': 'a', nested: { x: 2.5 } });
    default:
      return `dynamic ${i}`;
  }
}
