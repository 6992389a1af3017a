import type { JsonMap } from '../../core/json/JsonValue';
import type { FieldType } from '../engine/descriptor';
import type { Entity } from '../engine/Entity';
import { optionalProtoOf } from '../engine/Entity';
import { classOfParser } from '../engine/entityClass';
import { jsonConvert } from './JsonConvert';

function entityName(type: FieldType): string | null {
  if (type.kind === 'convert') return type.entity ? type.name : null;
  return type.kind === 'list' ? entityName(type.element) : null;
}

/**
 * Builds the tables, accessors and `opt` views of the classes behind `parsers` and of every entity class their
 * fields hold, as their first parse would. A page calls it while the app is idle so that its first reply of a
 * session is not also the one that pays for them. A class whose module is not loaded is left for its first use.
 */
export function prepareEntities(parsers: readonly ((json: JsonMap) => Entity)[]): void {
  const seen = new Set<string>();
  const visit = (parser: ((json: JsonMap) => Entity) | null) => {
    const c = parser ? classOfParser(parser) : undefined;
    if (!c) return;
    const d = c.prepare();
    if (seen.has(d.name)) return;
    seen.add(d.name);
    optionalProtoOf(d);
    for (const f of d.fields) {
      const name = entityName(f.type);
      if (name === null || seen.has(name)) continue;
      try {
        visit(jsonConvert.convertFuncMap.get(name));
      } catch {
        // Not loaded yet: its first parse builds it.
      }
    }
  };
  parsers.forEach(visit);
}
