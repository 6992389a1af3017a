/*
 * Checks the database provider against a real SQLite engine (sql.js) that keeps its files in
 * memory, under a clock fixed at NOW. Before each test the persistence, the record of opens and
 * the provider are made anew; engines are collected as they open so that they can be closed
 * afterwards. The cases cover lazy opening and retry, the ten-minute window for comments and
 * replies, the mapping between JSON maps and rows, and the flag that tells whether the database is
 * open.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonMapOf } from '../json/JsonValue';
import type { JsonMap } from '../json/JsonValue';
import { SqlJsEngine, memoryPersistence } from '../../platform/storage/sqlJsEngine';
import type { SqlEngine } from '../../platform/storage/sqlEngine';
import { DBProvider, INTERIM_RETENTION_MS } from './DBProvider';
import { isDatabaseOpen } from './openState';

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
/**
 * With the clock held here, the purge cutoff is exactly 1,750,000,000,000 - 600,000 =
 * 1,749,999,400,000, so ages near the edge give the same result on every run.
 */
const NOW = 1_750_000_000_000;
const MIN = 60_000;

/**
 * Outlives a single provider within a test: a second provider opened over the same persistence
 * finds the file the first one wrote.
 */
let persistence: ReturnType<typeof memoryPersistence>;
let opened: { name: string; version: number }[];
let engines: SqlJsEngine[];
let provider: DBProvider;

/**
 * Replaces the provider alone and leaves persistence, opened and engines as they are, so calling
 * it in mid-test acts like an app restart. Its configure call also sets the shared open flag back
 * to false.
 */
function useFreshProvider() {
  provider = new DBProvider();
  provider.configure({
    now: () => NOW,
    openEngine: async (name, version): Promise<SqlEngine> => {
      opened.push({ name, version });
      const e = await SqlJsEngine.open({ name, loadWasm: () => readFile(wasmPath), persistence });
      engines.push(e);
      return e;
    },
  });
}

beforeEach(() => {
  persistence = memoryPersistence();
  opened = [];
  engines = [];
  useFreshProvider();
});
afterEach(async () => {
  // Includes engines whose provider was replaced during the test, since the list is filled by
  // openEngine and not read from the provider.
  for (const e of engines) await e.close();
});

/**
 * A number is an age, turned into the epoch milliseconds as text that the table stores; a string
 * is stored as the publish time itself, which lets a test give one that is not a number.
 */
const comment = (id: string, info: string, user: string, ageMs: number | string): JsonMap =>
  jsonMapOf({
    comment_id: id,
    name: 'n',
    avatar: 'a',
    user_id: user,
    information_id: info,
    publish_time: typeof ageMs === 'string' ? ageMs : String(NOW - ageMs),
    content: 'c',
    status: '-1',
    tag: 0,
    medal_logo: null,
  });

const reply = (id: string, commentId: string, user: string, ageMs: number): JsonMap =>
  jsonMapOf({ reply_id: id, user_id: user, comment_id: commentId, publish_time: String(NOW - ageMs), to_status: 1, status: '-1' });

describe('DBProvider', () => {
  it('opens lazily, once, as "tolvaro_tb" version 1 with the three tables in order', async () => {
    expect(opened).toEqual([]);
    // Both reads happen before the first open has finished, so they must share one pending promise
    // for a single entry to be recorded.
    await Promise.all([provider.db, provider.db]);
    expect(opened).toEqual([{ name: 'tolvaro_tb', version: 1 }]);
    const tables = await (await provider.db).query("SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid");
    expect(tables.map((r) => r.get('name'))).toEqual(['InterimReply', 'InterimComments', 'InformationDetails']);
  });

  it('reopening an existing file keeps its rows and creates nothing', async () => {
    await provider.saveInformationDetailsData('9', '{"a":1}', 5);
    // The next provider opens an engine of its own from persistence, so the row has to be written
    // there first.
    await engines[0].flush();
    useFreshProvider();
    expect(await provider.getInformationDetailsData('9')).toEqual(jsonMapOf({ id: '9', json_data: '{"a":1}', time: 5 }));
  });

  it('finds a comment saved 9 minutes ago and purges one saved 11 minutes ago', async () => {
    await provider.saveCommentData(comment('c1', 'i1', 'u1', 9 * MIN));
    await provider.saveCommentData(comment('c2', 'i1', 'u1', 11 * MIN));
    const found = await provider.findCommentData('i1', 'u1');
    expect(found.map((r) => r.get('comment_id'))).toEqual(['c1']);
    expect(found[0]).toEqual(comment('c1', 'i1', 'u1', 9 * MIN));
    // Reads the table directly: the find must have deleted c2, not just left it out of its result.
    const left = await (await provider.db).query('SELECT comment_id FROM InterimComments');
    expect(left.map((r) => r.get('comment_id'))).toEqual(['c1']);
  });

  it('keeps a row exactly at the edge of the window', async () => {
    // The publish time equals the cutoff here, and the purge takes only times strictly below it.
    await provider.saveCommentData(comment('edge', 'i', 'u', INTERIM_RETENTION_MS));
    expect(await provider.findCommentData('i', 'u')).toHaveLength(1);
  });

  it('purges a row whose publish time is not numeric', async () => {
    // SQLite casts text with no leading digits to 0, which lies far below the cutoff.
    await provider.saveCommentData(comment('bad', 'i', 'u', 'yesterday'));
    expect(await provider.findCommentData('i', 'u')).toEqual([]);
  });

  // Each row changes one of the two ids, so both must match. The quoted id is bound as a parameter
  // and compared as plain text, so its OR never becomes part of the SQL.
  it.each([
    ['another user', 'i1', 'u2'],
    ['another article', 'i2', 'u1'],
    ['a hostile id', "i1' OR '1'='1", 'u1'],
  ])('finds no comments for %s', async (_n, info, user) => {
    await provider.saveCommentData(comment('c1', 'i1', 'u1', MIN));
    expect(await provider.findCommentData(info, user)).toEqual([]);
  });

  it('finds, purges and deletes replies', async () => {
    await provider.saveReplyData(reply('r1', 'c', 'u', MIN));
    await provider.saveReplyData(reply('r2', 'c', 'u', 20 * MIN));
    await provider.saveReplyData(reply('r3', 'c', 'u', 2 * MIN));
    expect((await provider.findReplyData('c', 'u')).map((r) => r.get('reply_id'))).toEqual(['r1', 'r3']);
    await provider.deleteReplyData('r1');
    expect((await provider.findReplyData('c', 'u')).map((r) => r.get('reply_id'))).toEqual(['r3']);
  });

  it('deletes a comment by id and refuses a duplicate key', async () => {
    expect(await provider.saveCommentData(comment('c1', 'i', 'u', 0))).toBe(1);
    // Saving is a plain insert, so the primary key rejects a second c1 instead of overwriting the
    // first.
    await expect(provider.saveCommentData(comment('c1', 'i', 'u', 0))).rejects.toThrow(/UNIQUE/);
    await provider.deleteCommentData('c1');
    expect(await provider.findCommentData('i', 'u')).toEqual([]);
  });

  it('stores only the table columns of an entity form and refuses nested values', async () => {
    const extra = comment('c9', 'i', 'u', 0);
    extra.set('not_a_column', 'x');
    await provider.saveCommentData(extra);
    expect([...(await provider.findCommentData('i', 'u'))[0].keys()]).not.toContain('not_a_column');
    const nested = comment('c10', 'i', 'u', 0);
    // content is a real column, so its value does reach the conversion to SQL, which has no form
    // for a map.
    nested.set('content', new Map());
    await expect(provider.saveCommentData(nested)).rejects.toThrow(TypeError);
  });

  it('article details: an empty map for a missing id, counts for deletes', async () => {
    expect(await provider.getInformationDetailsData('none')).toEqual(new Map());
    await provider.saveInformationDetailsData('a1', 'body', NOW);
    expect(await provider.deleteInformationDetailsData('a1')).toBe(1);
    expect(await provider.deleteInformationDetailsData('a1')).toBe(0);
  });

  it('tries to open again after a failed open', async () => {
    let fail = true;
    const p = new DBProvider();
    p.configure({
      openEngine: async (name) => {
        // Only the first open fails; the second call of the same provider must get a working
        // engine.
        if (fail) {
          fail = false;
          throw new Error('no storage');
        }
        const e = await SqlJsEngine.open({ name, loadWasm: () => readFile(wasmPath), persistence });
        engines.push(e);
        return e;
      },
    });
    await expect(p.getInformationDetailsData('x')).rejects.toThrow('no storage');
    expect(isDatabaseOpen()).toBe(false);
    expect(await p.getInformationDetailsData('x')).toEqual(new Map());
    expect(isDatabaseOpen()).toBe(true);
  });

  it('tells it is open only once an open has succeeded, and not after it is configured anew', async () => {
    expect(isDatabaseOpen()).toBe(false);
    const opening = provider.db;
    // Asking for the database only starts the open; the flag is set in a promise callback, so it
    // cannot be true yet on this line.
    expect(isDatabaseOpen()).toBe(false);
    await opening;
    await Promise.resolve();
    expect(isDatabaseOpen()).toBe(true);
    useFreshProvider();
    expect(isDatabaseOpen()).toBe(false);
  });
});
