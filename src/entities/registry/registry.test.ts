/*
 * Checks the lookup from a type name to its JSON parser. The flattened name list from the JSON
 * file gives the expected keys and their order; one registry built at load time is compared with
 * it, queried with each of its keys and then probed with near misses. The last case ties the
 * shared converter to the same set of keys.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../convert/JsonConvert';
import { Entity } from '../engine/Entity';
// Every generated module, so the registry holds every parser.
import '../generated';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import registeredNames from './registeredNames.json';

const allNames = registeredNames.flatMap((f) => f.classes);
const registry = new JsonConvertClassCollection();
const v3Names = [
  'FixtureBasicEntity', 'FixtureListEntity', 'TeamBasicEntity', 'LeagueBasicEntity', 'PlayerBasicEntity',
  'PlayerInfoEntity', 'StatsMapEntity', 'SeasonListEntity', 'SchemeBasicEntity', 'LeagueBracketRespEntity',
];

describe('JsonConvertClassCollection', () => {
  it('knows the fixed list of 573 names, grouped by entity file in byte order of the file names', () => {
    expect(allNames).toHaveLength(573);
    expect(new Set(allNames).size).toBe(573);
    const files = registeredNames.map((f) => f.file);
    expect(files).toEqual([...files].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b))));
  });

  it('registers exactly the 573 names, in their order, with their exact case', () => {
    expect(registry.keys).toEqual(allNames);
    expect(registry.keys.some((k) => v3Names.includes(k))).toBe(false);
  });

  it.each(registry.keys)('maps %s to the parser of its own class', (name) => {
    // The parser gets an empty map, so a class has to build even when its required keys are
    // absent.
    const entity = registry.get(name)?.(new Map());
    expect(entity).toBeInstanceOf(Entity);
    // The name comes from the built object's own descriptor, so a parser filed under another
    // class's name fails here although it also yields an Entity.
    expect(entity?.$d.name).toBe(name);
    expect(registry.get(name)).toBe(registry.get(name));
  });

  // Lookup is by exact text: a lower-cased name, a trailing space, a nullable mark or a List
  // wrapper misses, and a miss gives null.
  it.each(['String', 'int', 'double', 'bool', 'DateTime', 'Map', 'dynamic', 'matchlistentity', 'MatchListEntity ', 'MatchListEntity?', 'List<MatchListEntity>'])(
    'has no entry for %j',
    (name) => {
      expect(registry.containsKey(name)).toBe(false);
      expect(registry.get(name)).toBeNull();
    },
  );

  it('refuses a type name that is no text', () => {
    expect(() => registry.get(42 as unknown as string)).toThrow(TypeError);
  });

  it('is the registry of the shared converter, built once', () => {
    expect(jsonConvert.convertFuncMap).toBe(jsonConvert.convertFuncMap);
    expect(jsonConvert.convertFuncMap.keys).toEqual(registry.keys);
  });
});
