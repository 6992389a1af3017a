import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { SqlDatabase, quoteIdentifier } from './sqlEngine';
import { SqlJsEngine, memoryPersistence } from './sqlJsEngine';
import type { SqlFilePersistence } from './sqlJsEngine';

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
const loadWasm = () => readFile(wasmPath);

async function open(persistence: SqlFilePersistence = memoryPersistence()) {
  return SqlJsEngine.open({ name: 'test_db', loadWasm, persistence });
}

describe('SqlJsEngine', () => {
  it('binds values as parameters, never as SQL', async () => {
    const db = new SqlDatabase(await open());
    await db.execute('CREATE TABLE t (id TEXT primary key, n integer)');
    const hostile = "x'); DROP TABLE t; --";
    await db.insert('t', new Map<string, string | number>([['id', hostile], ['n', 1]]));
    const rows = await db.select('t', 'id = ?', [hostile]);
    expect(rows).toEqual([new Map<string, string | number>([['id', hostile], ['n', 1]])]);
  });

  it('gives row ids, change counts and constraint errors', async () => {
    const db = new SqlDatabase(await open());
    await db.execute('CREATE TABLE t (id TEXT primary key, n integer)');
    expect(await db.insert('t', new Map([['id', 'a']]))).toBe(1);
    expect(await db.insert('t', new Map([['id', 'b']]))).toBe(2);
    await expect(db.insert('t', new Map([['id', 'a']]))).rejects.toThrow(/UNIQUE/);
    expect(await db.update('t', new Map([['n', 7]]), 'id = ?', ['b'])).toBe(1);
    expect(await db.delete('t', 'n = ?', [7])).toBe(1);
    expect(await db.delete('t', 'n = ?', [7])).toBe(0);
  });

  it.each(['t; DROP', 'a b', '', '1t', '"t"'])('refuses %j as an identifier', (name) => {
    expect(() => quoteIdentifier(name)).toThrow(TypeError);
  });

  it('saves after writes and reopens with the same rows', async () => {
    const persistence = memoryPersistence();
    const a = await open(persistence);
    await a.execute('CREATE TABLE t (v TEXT)');
    for (let i = 0; i < 5; i++) await a.execute('INSERT INTO t VALUES (?)', [`r${i}`]);
    await a.flush();
    const b = await open(persistence);
    const rows = await b.query('SELECT v FROM t ORDER BY rowid');
    expect(rows.map((r) => r.get('v'))).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
  });

  it('never lets a slow earlier save overwrite a later one', async () => {
    const saved: number[] = [];
    let slow = true;
    const persistence: SqlFilePersistence = {
      load: async () => null,
      save: async (_n, bytes) => {
        if (slow) {
          slow = false;
          await new Promise((r) => setTimeout(r, 20));
        }
        saved.push(bytes.length);
      },
    };
    const e = await open(persistence);
    await e.execute('CREATE TABLE t (v TEXT)');
    await e.execute('INSERT INTO t VALUES (?)', ['x'.repeat(5000)]);
    await e.flush();
    expect(saved.length).toBeGreaterThanOrEqual(1);
    expect(saved[saved.length - 1]).toBeGreaterThan(5000);
  });

  it('keeps running after a failed statement', async () => {
    const e = await open();
    await expect(e.execute('NOT SQL')).rejects.toThrow();
    expect(await e.query('SELECT ? AS v', [3])).toEqual([new Map([['v', 3]])]);
  });
});
