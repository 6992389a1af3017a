// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diff, fieldNameOf, generate, parseType } from './genEntities.mjs';

describe('entity generator', () => {
  // Imports every table and reads every generated file: seconds on a busy machine running the whole suite.
  it('has written exactly what the tables give (run npm run gen:entities after changing a table)', async () => {
    expect(await diff()).toEqual([]);
  }, 30_000);

  it.each([
    ['trade_time', 'tradeTime'],
    ['news_id', 'newsId'],
    ['macthId', 'macthId'],
    ['Name', 'name'],
    ['throw', 'xThrow'],
    ['default', 'xDefault'],
    ['constructor', 'xConstructor'],
    ['1', 'x1'],
    ['3pt_made', 'x3ptMade'],
  ])('names the field of key %s %s', (key, name) => {
    expect(fieldNameOf(key)).toBe(name);
  });

  it.each([
    ['String', { kind: 'convert', name: 'String', entity: false }, false],
    ['int?', { kind: 'convert', name: 'int', entity: false }, true],
    ['MatchListHome', { kind: 'convert', name: 'MatchListHome', entity: true }, false],
    ['List<String?>?', { kind: 'list', element: { kind: 'convert', name: 'String', entity: false }, elementOptional: true }, true],
    ['Map<String, dynamic>', { kind: 'map' }, false],
  ])('reads the type %s', (text, type, optional) => {
    expect(parseType(text, 'test')).toEqual({ type, optional });
  });

  it.each(['List', 'List<>', 'List<String', 'String??', '1abc'])('refuses the type %s', (text) => {
    expect(() => parseType(text, 'test')).toThrow(/test/);
  });
});

describe('entity generator on tables of its own', () => {
  async function generateFrom(tables) {
    const { mkdtemp, mkdir, writeFile, rm } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const path = await import('node:path');
    const root = await mkdtemp(path.join(tmpdir(), 'gen-entities-'));
    try {
      await mkdir(path.join(root, 'src/entities/tables'), { recursive: true });
      for (const [name, table] of Object.entries(tables)) {
        await writeFile(path.join(root, 'src/entities/tables', name), `export default ${JSON.stringify(table)};\n`);
      }
      return await generate(root);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  }

  it('extends the hand-written members class, types optional and defaulted fields, orders the registry by file bytes', async () => {
    const out = await generateFrom({
      'b.mjs': { file: 'player_advanced_entity', classes: { PlayerAdvancedEntity: { fields: [['x', 'int']] } } },
      'a.mjs': {
        file: 'player_Information_entity',
        classes: {
          PlayerInformationEntity: {
            fields: [['id', 'String'], ['tags', 'List<String?>?'], ['on', 'bool', { default: false }], ['p', 'PlayerAdvancedEntity?']],
            members: 'PlayerInformationEntityMembers',
            writeOrder: ['on', 'id', 'tags', 'p'],
          },
        },
      },
    });
    const mod = out.get('src/entities/generated/PlayerInformationEntity.ts');
    expect(mod).toContain("import { PlayerInformationEntityMembers } from '../tables/a.members';");
    expect(mod).toContain('export class PlayerInformationEntity extends PlayerInformationEntityMembers {');
    expect(mod).toContain('  declare tags: (string | null)[] | null;');
    expect(mod).toContain('  declare on: boolean;');
    expect(mod).toContain("  ['tags', 'List<String?>?'],");
    expect(mod).toContain("  ['on', 'bool', 'on', false],");
    expect(mod).toContain("  ['p', 'PlayerAdvancedEntity?'],");
    expect(mod).toContain('defineFields(PlayerInformationEntity);');
    expect(mod).toContain("import type { PlayerAdvancedEntity } from './PlayerAdvancedEntity';");
    expect(mod).toContain('], [2, 0, 1, 3]);');
    const registry = out.get('src/entities/generated/registry.ts');
    expect(registry.indexOf("'PlayerInformationEntity'")).toBeLessThan(registry.indexOf("'PlayerAdvancedEntity'"));
  });

  it.each([
    [{ fields: [['a', 'Strin g?x']] }, /bad type/],
    [{ fields: [['a', 'Nowhere']] }, /no table declares/],
    [{ fields: [['a', 'int'], ['a', 'int']] }, /appears twice/],
    [{ fields: [['a', 'int', { defualt: 1 }]] }, /unknown option defualt/],
    [{ fields: [['a', 'int']], writeOrder: ['b'] }, /writeOrder/],
    [{ fields: [['a', 'int?', { default: 1 }]] }, /not optional/],
  ])('refuses a faulty table %#', async (table, message) => {
    await expect(generateFrom({ 'x.mjs': { file: 'x_entity', classes: { XEntity: table } } })).rejects.toThrow(message);
  });
});
