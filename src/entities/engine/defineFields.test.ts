/*
 * Checks the path from a field table to working properties: compact rows become descriptors,
 * accessors built from them sit on a class prototype, and reads and writes go through to the value
 * slots in `$v`. The tests over the registered classes walk the converter's name map, so they
 * follow whatever is registered there. Small classes declared in place cover name clashes and
 * tables read on first use. One debug sink that drops its lines serves the whole run, and the
 * function it returned is called at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonMapOf, type JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
import { MatchDetailsInfoTeam, MatchDetailsPlayerStats, LeagueStandingsEntity } from '../generated';
import { defineEntity, t, DEFAULT, OPTIONAL, REQUIRED, type EntityDescriptor, type FieldRow } from './descriptor';
import { defineFields, Entity } from './Entity';
import { entityClass } from './entityClass';
import { FieldNotInitializedError } from './errors';

let restore: () => void;
beforeAll(() => {
  restore = setDebugSink(() => {});
});
afterAll(() => restore());

describe('compact descriptor rows', () => {
  // The number of items in a row decides a default, not its value: `['on', 'bool', 'on', false]`
  // has four, so it is DEFAULT even though the value is false, and the name has to be repeated to
  // reach that place. A "?" counts for the field only at the very end of the type text; in
  // `List<String?>` it belongs to the elements and the field stays REQUIRED.
  it.each<[FieldRow, object]>([
    [['id', 'String'], { key: 'id', name: 'id', type: t.convert('String'), init: REQUIRED }],
    [['team_swap', 'int?', 'teamSwap'], { key: 'team_swap', name: 'teamSwap', type: t.convert('int'), init: OPTIONAL }],
    [['on', 'bool', 'on', false], { key: 'on', name: 'on', type: t.convert('bool'), init: DEFAULT, defaultValue: false }],
    [[null, 'bool', 'selected', false], { key: null, name: 'selected', type: t.convert('bool'), init: DEFAULT, defaultValue: false }],
    [['home', 'MatchListHome'], { key: 'home', name: 'home', type: t.entity('MatchListHome'), init: REQUIRED }],
    [['scores', 'List<List<String>>?'], { key: 'scores', name: 'scores', type: t.list(t.list(t.convert('String'))), init: OPTIONAL }],
    [['tags', 'List<String?>'], { key: 'tags', name: 'tags', type: t.list(t.convert('String'), true), init: REQUIRED }],
    [['extra', 'Map?'], { key: 'extra', name: 'extra', type: t.map, init: OPTIONAL }],
    [['any', 'dynamic'], { key: 'any', name: 'any', type: t.dynamic, init: REQUIRED }],
    [['rows', 'List<Map?>'], { key: 'rows', name: 'rows', type: t.list(t.map, true), init: REQUIRED }],
  ])('reads %j', (row, field) => {
    // `toEqual` passes over properties that are undefined, which lets the expected objects leave
    // out the `defaultValue: undefined` that a row without a default yields.
    expect(defineEntity('Row', [row]).fields[0]).toEqual(field);
  });

  it('gives the same initial values and writer order as the long form', () => {
    // The third field has no key, so index 2 has an initial value but no place in the writer
    // order.
    const d = defineEntity('Row', [['a', 'int'], ['b', 'String?'], [null, 'bool', 'c', false], ['d', 'bool', 'd', true]]);
    expect(d.initial).toEqual([undefined, null, false, true]);
    expect(d.writeOrder).toEqual([0, 1, 3]);
  });

  // A list without its closing ">" is not read as a list and then fails the name pattern, as do a
  // space and a leading digit. A well-formed unknown name would not throw here: it is taken for an
  // entity.
  it.each(['List<String', 'Str ing', '1x'])('refuses the type text %s', (text) => {
    expect(() => defineEntity('Row', [['a', text]])).toThrow(/bad field type/);
  });
});

describe('field accessors of the generated classes', () => {
  const names = jsonConvert.convertFuncMap.keys;

  it('puts every field on its own class prototype, with nothing on the instance to hide it', () => {
    for (const name of names) {
      // The instance has to exist before its prototype is examined, because a class made by
      // `entityClass` gets its accessors at the first construction.
      const entity = (jsonConvert.convertFuncMap.get(name) as (json: JsonMap) => Entity)(new Map());
      const proto = Object.getPrototypeOf(entity) as object;
      for (const f of entity.$d.fields) {
        const own = Object.getOwnPropertyDescriptor(proto, f.name);
        expect(typeof own?.get, `${name}.${f.name}`).toBe('function');
        expect(typeof own?.set, `${name}.${f.name}`).toBe('function');
        // An own property of the same name would win over the prototype accessor, and reads would
        // then bypass `$v`.
        expect(Object.prototype.hasOwnProperty.call(entity, f.name), `${name}.${f.name}`).toBe(false);
      }
    }
  });

  it('raises the unset-field error for a required field read unset, reads null or the default otherwise, writes the slot', () => {
    for (const name of names) {
      const entity = (jsonConvert.convertFuncMap.get(name) as (json: JsonMap) => Entity)(new Map());
      const fields = entity as unknown as Record<string, unknown>;
      // A slot a members class turned into an accessor of its own keeps its own rule.
      const plain = (i: number) => Object.getOwnPropertyDescriptor(entity.$v, i)?.get === undefined;
      // This pass must come before the writing one below, which fills the slots and would leave no
      // required field unset.
      entity.$d.fields.forEach((f, i) => {
        if (!plain(i)) return;
        if (f.init === REQUIRED) {
          expect(() => fields[f.name]).toThrow(new FieldNotInitializedError(name, f.name));
        } else {
          expect(fields[f.name]).toBe(f.init === OPTIONAL ? null : f.defaultValue);
        }
      });
      // A fresh object per field makes `toBe` an identity check: the value must land in its own
      // slot, unconverted. For slots with an accessor of their own, only agreement between the
      // field and `$v[i]` is expected.
      entity.$d.fields.forEach((f, i) => {
        const value = { marker: i };
        fields[f.name] = value;
        if (plain(i)) expect(entity.$v[i], `${name}.${f.name}`).toBe(value);
        expect(fields[f.name], `${name}.${f.name}`).toBe(entity.$v[i]);
      });
    }
  });

  it('keeps members working on top of the accessors: copies, own display fields, lookups', () => {
    const team = MatchDetailsInfoTeam.fromJson(jsonMapOf({ id: 7, name: 'A' }));
    team.logo = 'l';
    const copy = team.copyWith();
    expect(copy).toBeInstanceOf(MatchDetailsInfoTeam);
    expect([copy.id, copy.name, copy.logo]).toEqual([7, 'A', 'l']);
    // Copying an entity with an unset required field must not throw; the field stays unset in the
    // copy and raises only when read.
    expect(() => copy.path).toThrow(new FieldNotInitializedError('MatchDetailsInfoTeam', 'path'));
    copy.name = 'B';
    expect(team.name).toBe('A');

    const stats = MatchDetailsPlayerStats.fromJson(jsonMapOf({ '15': 4 }));
    stats.efg = '50.0%';
    // The lookup goes by field name, `x15`, while the JSON key is `15`.
    expect(stats.column('x15')).toBe(4);
    expect(stats.copyWith().efg).toBe('50.0%');

    const row = new LeagueStandingsEntity();
    expect(row.promotionLevel).toBeNull();
    // `Object.keys` lists own properties only, so table fields must not show up beside the value
    // array and the two display fields.
    expect(Object.keys(row).sort()).toEqual(['$v', 'promotionLevel', 'promotionName']);
  });
});

describe('defineFields', () => {
  const d = defineEntity('Clash', [['copyWith', 'String']]);
  abstract class Members extends Entity {
    copyWith(): string {
      return 'member';
    }
  }

  it('refuses a field that would hide a hand-written member or a base member', () => {
    // `copyWith` is inherited here, so looking at the class's own prototype alone would miss the
    // clash.
    class Clash extends Members {
      override get $d(): EntityDescriptor {
        return d;
      }
    }
    expect(() => defineFields(Clash)).toThrow(/Clash\.copyWith/);
    // The refusal must leave the class as it was, with the hand-written method still answering.
    expect(new Clash().copyWith()).toBe('member');

    const own = defineEntity('Own', [['$d', 'String']]);
    class Own extends Entity {
      override get $d(): EntityDescriptor {
        return own;
      }
    }
    // An entity reaches its table through `$d`, so a field accessor of that name would cut it off
    // from its own descriptor.
    expect(() => defineFields(Own)).toThrow(/Own\.\$d/);
  });
});

describe('classes made on first use', () => {
  // The accessors appear at run time, so the compiler learns of `a` only from this type.
  type Lazy = Entity & { a: number | null };

  it('reads the table and makes the accessors at the first construction, whichever way it comes', () => {
    const C = entityClass<Lazy>(Entity, 'LazyRow', 'a:int?');
    expect(C.name).toBe('LazyRow');
    expect(Object.getOwnPropertyDescriptor(C.prototype, 'a')).toBeUndefined();
    expect(C.fromJson(new Map([['a', 3]])).a).toBe(3);
    expect(typeof Object.getOwnPropertyDescriptor(C.prototype, 'a')?.get).toBe('function');
    expect(new C().a).toBeNull();
    // Both ways of construction must share one table object, not just equal ones: the list decoder
    // caches its schemas by table identity.
    expect(new C().$d).toBe(C.fromJson(new Map()).$d);
  });

  it('refuses a field name the members class has taken, and a bad table, at the first use', () => {
    abstract class Members extends Entity {
      get a(): number {
        return 1;
      }
    }
    const Taken = entityClass<Lazy>(Members, 'TakenRow', 'a:int?');
    // Making the class above does not throw, since the clash is found only once the accessors are
    // defined.
    expect(() => new Taken()).toThrow(/already taken/);
    // The text has no colon between key and type, which the table reader rejects.
    const Bad = entityClass<Lazy>(Entity, 'BadRow', 'a');
    expect(() => Bad.fromJson(new Map())).toThrow(/bad field/);
  });
});
