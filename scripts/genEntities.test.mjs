// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diff, fieldNameOf, frontCoded, generate, loadTables, parseType } from './genEntities.mjs';
import { descriptorOf } from '../src/entities/testing/samples';
// Every generated module, so the registry holds every parser.
import '../src/entities/generated';

describe('entity generator', () => {
  // Imports every table and reads every generated file: seconds on a busy machine running the whole suite.
  it('has written exactly what the tables give (run npm run gen:entities after changing a table)', async () => {
    // An empty list means the written files match the tables; on a failure the list itself shows
    // what differs.
    expect(await diff()).toEqual([]);
  }, 30_000);

  // Snake case becomes camel case, the first letter is lowered and inner capitals stay, even in a
  // misspelt key such as macthId. Reserved words, constructor and names starting with a digit get
  // an x in front, so 3pt_made gives x3ptMade.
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

  // The outer question mark is reported apart from the type, while one inside a list goes to
  // elementOptional; List<String?>? sets both. parseType is given no tables here, so MatchListHome
  // counts as an entity without anything declaring it.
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
    // The second argument must turn up in the message, so that an error tells where the faulty
    // type stands.
    expect(() => parseType(text, 'test')).toThrow(/test/);
  });
});

describe('entity generator on tables of its own', () => {
  // Writes each table as a module of its own into a fresh temporary folder laid out like the
  // project, runs the generator there and returns its result, module texts keyed by output path.
  // The tables pass through JSON, so they can hold only plain values.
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
      // The await is needed: without it the finally block would delete the folder while the
      // generator is still reading it.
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
    // The members module is named after the table's own file, a.mjs, and not after the entity file
    // the table declares.
    expect(mod).toContain("import { PlayerInformationEntityMembers } from '../tables/a.members';");
    expect(mod).toContain('export interface PlayerInformationEntity extends PlayerInformationEntityMembers {');
    // Both question marks of List<String?>? turn into null, one for the element and one for the
    // list.
    expect(mod).toContain('  tags: (string | null)[] | null;');
    expect(mod).toContain('  on: boolean;');
    // defaults and order refer to fields by their place in the table. The field on is number 2, so
    // the write order on, id, tags, p becomes [2, 0, 1, 3].
    expect(mod).toContain(
      "entityClass<PlayerInformationEntity>(PlayerInformationEntityMembers, 'PlayerInformationEntity', " +
        "'id:String,tags:List<String?>?,on:bool,p:PlayerAdvancedEntity?', { defaults: { 2: false }, order: [2, 0, 1, 3] });",
    );
    // A class named from another module is imported and registered with this module's own.
    expect(mod).toContain("import { PlayerAdvancedEntity } from './PlayerAdvancedEntity';");
    expect(mod).toContain('registerEntities([PlayerInformationEntity], [PlayerAdvancedEntity]);');
    expect(out.get('src/entities/generated/PlayerAdvancedEntity.ts')).toContain('registerEntities([PlayerAdvancedEntity]);');
    // Modules by the bytes of their file names ("I" before "a"), each name front-coded against the one before.
    const names = out.get('src/entities/generated/entityNames.ts');
    // The leading digit counts the characters shared with the name before: both names start with
    // Player, so the second is stored as 6 and AdvancedEntity. Sorting by class name would have
    // put PlayerAdvancedEntity first.
    expect(names).toContain("  '0PlayerInformationEntity:n',\n  '6AdvancedEntity:k',\n");
  });

  it('writes out the names the key does not give, and rows where a key cannot stand in the field text', async () => {
    const out = await generateFrom({
      'x.mjs': {
        file: 'x_entity',
        classes: {
          XEntity: { fields: [['throw', 'int'], ['3pt', 'int?'], ['team_id', 'int'], ['n', 'int', { name: 'count' }], ['sel', 'bool', { noKey: true, default: false }]] },
          YEntity: { fields: [['a:b', 'String'], ['c', 'int']] },
        },
      },
    });
    const mod = out.get('src/entities/generated/XEntity.ts');
    // team_id is absent from names because teamId follows from its key; xThrow, x3pt, count and
    // sel are written out by field index. The field without a key leaves nothing before its colon,
    // as in ":bool".
    expect(mod).toContain(
      "entityClass<XEntity>(Entity, 'XEntity', 'throw:int,3pt:int?,team_id:int,n:int,:bool', { names: { 0: 'xThrow', 1: 'x3pt', 3: 'count', 4: 'sel' }, defaults: { 4: false } });",
    );
    // The key a:b contains the colon that parts key from type in the field text, so the whole
    // class is written as rows. A row's third item is the field name, left out for c, whose key
    // already gives it.
    expect(mod).toContain("entityClass<YEntity>(Entity, 'YEntity', [\n  ['a:b', 'String', 'aB'],\n  ['c', 'int'],\n]);");
  });

  // The shared length is a single base-36 digit, so it stops at z, which is 35. Of 41 letters A
  // after a name of 40, only 35 count as shared and 6 are written out.
  it.each([
    [['AboutEntity', 'AboutData', 'AboutDataList', 'Zed'], ['0AboutEntity', '5Data', '9List', '0Zed']],
    [['A'.repeat(40), 'A'.repeat(41)], ['0' + 'A'.repeat(40), 'z' + 'A'.repeat(6)]],
  ])('front-codes the name list %#', (names, coded) => {
    expect(frontCoded(names)).toEqual(coded);
  });

  // The ring is closed through a list type in c, which counts like a direct mention. The message
  // must give the whole path back to its start.
  it('refuses entity files that name each other\'s classes', async () => {
    await expect(
      generateFrom({
        'a.mjs': { file: 'a_entity', classes: { AEntity: { fields: [['b', 'BEntity?']] } } },
        'b.mjs': { file: 'b_entity', classes: { BEntity: { fields: [['c', 'CEntity?']] } } },
        'c.mjs': { file: 'c_entity', classes: { CEntity: { fields: [['a', 'List<AEntity>?']] } } },
      }),
    ).rejects.toThrow("entity files name each other's classes: a_entity -> b_entity -> c_entity -> a_entity");
  });

  // Each row breaks one rule: a type must parse and be declared, a key may appear once, a misspelt
  // option is refused and not ignored, the write order may name only the class's own keys, and a
  // field with a default cannot be optional.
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

// Compares two readings of the same tables: the generator's, from loadTables, and the descriptors
// the engine holds once the generated modules are loaded. This catches a field text that is
// written as intended but read back differently.
describe('the engine reads the generated tables as the generator read them', () => {
  it('gives every class its keys, field names, kinds of start value, defaults and writer order', async () => {
    const { files } = await loadTables();
    for (const f of files) {
      for (const c of f.classes) {
        const d = descriptorOf(c.name);
        expect(d.name).toBe(c.name);
        // Only these four properties are picked on both sides, so the generator may keep more
        // about a field without failing here.
        const want = c.fields.map((fd) => ({ key: fd.key, name: fd.name, init: fd.init, defaultValue: fd.defaultValue }));
        expect(d.fields.map((fd) => ({ key: fd.key, name: fd.name, init: fd.init, defaultValue: fd.defaultValue })), c.name).toEqual(want);
        // The places of the fields that have a key, which is the order expected when the table
        // sets none. Keys id, null, name would give [0, 2].
        const keyed = c.fields.flatMap((fd, i) => (fd.key === null ? [] : [i]));
        expect(d.writeOrder, c.name).toEqual(c.writeOrder ?? keyed);
      }
    }
    // Thousands of comparisons over every table: as the generator's own check above, seconds on a busy machine.
  }, 30_000);
});
