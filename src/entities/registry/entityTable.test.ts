/*
 * Checks what a name table answers before and after modules register their classes, first on a
 * small table built here, then on the one behind the shared converter. A name gives its parser
 * once registered, EntityNotLoadedError while it is only declared, and null when no table declares
 * it. Importing a generated module registers its classes for the rest of this file, so a throw has
 * to be checked before the import that ends it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
import { Entity } from '../engine/Entity';
import { entityClass } from '../engine/entityClass';
import registeredNames from './registeredNames.json';
import { EntityNotLoadedError, EntityTable } from './entityTable';

// This file loads no generated module by itself: the shared registry knows every name but holds only the parsers
// of modules a test imports.
let debugLines: string[] = [];
let restore: () => void;
beforeAll(() => {
  // The sink looks up debugLines at each call, so a test can start afresh by assigning a new
  // array.
  restore = setDebugSink((line) => debugLines.push(line));
});
afterAll(() => restore());

describe('the entity table before and after a module is loaded', () => {
  // As the generator writes them: PairEntity (PairEntity, PairInner), LoneEntity (LoneEntity).
  const table = new EntityTable(['0PairEntity:a 4Inner', '0LoneEntity:a']);
  // Making a class registers nothing, so the first test still finds its parser missing; the second
  // registers both on the same table and must run after it.
  const PairEntity = entityClass(Entity, 'PairEntity', 'a:int?');
  const PairInner = entityClass(Entity, 'PairInner', 'b:int?');

  it('knows every name from the start and refuses the parser of one whose module is not loaded, naming the module', () => {
    // The first base-36 digit says how many letters to keep from the name before: 'a' keeps all 10
    // of PairEntity, and '4Inner' keeps Pair and adds Inner.
    expect(table.names).toEqual(['PairEntity', 'PairInner', 'LoneEntity']);
    expect(table.has('PairInner')).toBe(true);
    expect(() => table.parser('PairInner')).toThrow(EntityNotLoadedError);
    expect(() => table.parser('PairInner')).toThrow(/PairInner .*entities\/generated\/PairEntity/);
    expect(table.has('Nowhere')).toBe(false);
    expect(table.parser('Nowhere')).toBeNull();
  });

  it('gives the parsers of a registered module, and refuses to register a name no table declares', () => {
    table.register([PairEntity, PairInner]);
    expect(table.parser('PairInner')).toBe(PairInner.fromJson);
    expect(table.parser('PairEntity')?.(jsonMapOf({ a: 3 }))).toBeInstanceOf(PairEntity);
    expect(() => table.parser('LoneEntity')).toThrow(EntityNotLoadedError);
    expect(() => table.register([entityClass(Entity, 'Stray', 'x:int?')])).toThrow(/Stray is no generated entity name/);
  });
});

describe('the shared converter', () => {
  it('knows the fixed list of generated names, in order, whatever is loaded', () => {
    expect(jsonConvert.convertFuncMap.keys).toEqual(registeredNames.flatMap((f) => f.classes));
  });

  it('throws for a class whose module is not loaded instead of giving null, and converts once it is imported', async () => {
    debugLines = [];
    const json = jsonMapOf({ id: '7' });
    expect(() => jsonConvert.convert(json, 'PlayoffDataEntity')).toThrow(EntityNotLoadedError);
    expect(() => jsonConvert.convertObject(json, 'PlayoffDataEntity')).toThrow(EntityNotLoadedError);
    // The error must pass straight through the converter, not be logged as a failed conversion.
    expect(debugLines).toEqual([]);
    // Imported here and not at the top, where it would register the class before the throws above
    // are checked.
    const { PlayoffDataEntity } = await import('../generated/PlayoffDataEntity');
    expect(jsonConvert.convert(json, 'PlayoffDataEntity')).toBeInstanceOf(PlayoffDataEntity);
  });

  it('still gives null, with its debug line, for a name no table declares', () => {
    debugLines = [];
    expect(jsonConvert.convert(jsonMapOf({}), 'NoSuchEntity')).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^asT<NoSuchEntity> UnimplementedError/);
  });

  it('registers the classes a module names from another module along with its own', async () => {
    expect(() => jsonConvert.convertFuncMap.get('TopicListDataList')).toThrow(EntityNotLoadedError);
    await import('../generated/DynamicListEntity');
    const post = jsonConvert.convert<Entity>(jsonMapOf({ id: '1', hashtags: [{ id: '2', title: 't' }] }), 'DynamicListDataList');
    expect(post?.$d.name).toBe('DynamicListDataList');
    expect((post as unknown as { hashtags: Entity[] }).hashtags[0].$d.name).toBe('TopicListDataList');
    // Only DynamicListEntity was imported, yet this parser is there now; were it still not loaded,
    // get would throw.
    expect(jsonConvert.convertFuncMap.get('TopicListDataList')).not.toBeNull();
  });
});
