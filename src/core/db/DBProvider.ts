/*
 * Keeps three SQLite tables behind methods that take and return JSON maps. Each method awaits the
 * db getter, which starts the open on first use, creates the tables in a new file and hands the
 * same promise to later callers. Saves pass through rowOf and finds through jsonOf, while the
 * finds for comments and replies first delete rows older than the retention window. The open state
 * is mirrored in a module-level flag that all providers share, so other code can ask about it
 * without touching the database.
 */
import type { JsonMap, JsonValue } from '../json/JsonValue';
import { JsonDouble } from '../json/JsonValue';
import { openPlatformSqlEngine } from '../../platform/storage/openSqlEngine';
import { SqlDatabase } from '../../platform/storage/sqlEngine';
import type { SqlEngine, SqlRow, SqlValue } from '../../platform/storage/sqlEngine';
import { setDatabaseOpen } from './openState';

export const DB_NAME = 'tolvaro_tb';
/**
 * Handed to the engine on open; _onCreate writes the same number literally as user_version, so the
 * two must change together.
 */
export const DB_VERSION = 1;
/** How long the user's own comments and replies are kept while the server reviews them. */
export const INTERIM_RETENTION_MS = 600000;

const CREATE_STATEMENTS = [
  'CREATE TABLE InterimReply (reply_id TEXT primary key,name TEXT,avatar TEXT,user_id TEXT,comment_id TEXT,to_member_name TEXT,to_content TEXT,to_status integer,publish_time TEXT,content TEXT,status TEXT,tag integer,medal_logo TEXT)',
  'CREATE TABLE InterimComments (comment_id TEXT primary key,name TEXT,avatar TEXT,user_id TEXT,information_id TEXT,publish_time TEXT,content TEXT,status TEXT,tag integer,medal_logo TEXT)',
  'CREATE TABLE InformationDetails (id TEXT primary key,json_data TEXT,time integer)',
] as const;

/**
 * Must match the CREATE statements: rowOf stores only the names listed here, so a column added
 * there alone would stay NULL without any error.
 */
const COLUMNS = {
  InterimReply: ['reply_id', 'name', 'avatar', 'user_id', 'comment_id', 'to_member_name', 'to_content', 'to_status', 'publish_time', 'content', 'status', 'tag', 'medal_logo'],
  InterimComments: ['comment_id', 'name', 'avatar', 'user_id', 'information_id', 'publish_time', 'content', 'status', 'tag', 'medal_logo'],
  InformationDetails: ['id', 'json_data', 'time'],
} as const;

type Table = keyof typeof COLUMNS;

/**
 * SQLite has no boolean, so true becomes 1. A bigint goes in as text to keep its digits:
 * 9007199254740993n becomes '9007199254740993'. A real is unwrapped and reads back as a plain
 * number, not as a JsonDouble.
 */
function toSql(column: string, value: JsonValue): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonDouble) return value.value;
  throw new TypeError(`column ${column} takes no ${Array.isArray(value) ? 'list' : 'object'}`);
}

/** The entity's JSON form as column values; keys that are not columns of the table are not stored. */
function rowOf(table: Table, json: JsonMap): Map<string, SqlValue> {
  const row = new Map<string, SqlValue>();
  for (const col of COLUMNS[table]) {
    const v = json.get(col);
    // An absent key is left out of the insert, while an explicit null is passed on as NULL.
    if (v !== undefined) row.set(col, toSql(col, v));
  }
  return row;
}

function jsonOf(row: SqlRow): JsonMap {
  const out: JsonMap = new Map();
  for (const [k, v] of row) {
    // JsonValue has no form for bytes, so a blob raises an error rather than slipping through.
    if (v instanceof Uint8Array) throw new TypeError(`column ${k} holds bytes`);
    out.set(k, v);
  }
  return out;
}

export interface DBProviderOptions {
  openEngine: (name: string, version: number) => Promise<SqlEngine>;
  now: () => number;
}

const defaultOptions: DBProviderOptions = { openEngine: openPlatformSqlEngine, now: () => Date.now() };

/**
 * The app's one SQLite database: the user's comments and replies under review, and cached article details.
 * Opened on first use; rows go in and out as the JSON forms (JsonMap) of the entities of the same names.
 */
export class DBProvider {
  static readonly _singleton = new DBProvider();
  /**
   * Holds the promise rather than the database, so calls made while the engine still loads join
   * the same open.
   */
  private handle: Promise<SqlDatabase> | undefined;
  private options: DBProviderOptions = defaultOptions;

  /** Tests give their own engine and clock; the open handle is dropped. */
  configure(options: Partial<DBProviderOptions>): void {
    // Options left out keep their current values, so a test can replace the engine and keep the
    // clock.
    this.options = { ...this.options, ...options };
    this.handle = undefined;
    setDatabaseOpen(false);
  }

  reset(): void {
    this.configure(defaultOptions);
  }

  get db(): Promise<SqlDatabase> {
    if (!this.handle) {
      const opening = this._initDB();
      this.handle = opening;
      // Attached before any caller can await the promise, so after a failure the handle is already
      // cleared when the caller sees the error, and an immediate retry opens anew.
      opening.then(
        () => {
          // configure may have dropped this open while it was pending; a late result must then not
          // mark the new setup as open.
          if (this.handle === opening) setDatabaseOpen(true);
        },
        () => {
          // A failed open is tried again on the next use.
          if (this.handle === opening) this.handle = undefined;
        },
      );
    }
    return this.handle;
  }

  private async _initDB(): Promise<SqlDatabase> {
    const db = new SqlDatabase(await this.options.openEngine(DB_NAME, DB_VERSION));
    const existing = await db.query(
      "SELECT count(*) AS n FROM sqlite_master WHERE type='table' AND name IN ('InterimReply','InterimComments','InformationDetails')",
    );
    // A new file counts 0 and gets its tables; a reopened one counts 3 and is left alone, since
    // CREATE TABLE would fail on tables that exist.
    if (Number(existing[0]?.get('n') ?? 0) === 0) await this._onCreate(db);
    return db;
  }

  private async _onCreate(db: SqlDatabase): Promise<void> {
    for (const sql of CREATE_STATEMENTS) await db.execute(sql);
    await db.execute('PRAGMA user_version = 1');
  }

  private async purge(db: SqlDatabase, table: 'InterimComments' | 'InterimReply'): Promise<void> {
    // publish_time is TEXT, so it is cast to compare as a number. With now at 1750000000000 the
    // cutoff is 1749999400000: a row of 1749999340000 (11 minutes old) goes, one of 1749999460000
    // (9 minutes) stays.
    await db.delete(table, 'cast(publish_time as int)<?', [this.options.now() - INTERIM_RETENTION_MS]);
  }

  async findCommentData(informationId: string, userId: string): Promise<JsonMap[]> {
    const db = await this.db;
    // Expired rows leave the table here, for all users and articles, and not on a save or a timer;
    // purging before the select keeps them out of the result.
    await this.purge(db, 'InterimComments');
    const rows = await db.select('InterimComments', 'information_id = ? and user_id = ?', [informationId, userId]);
    return rows.map(jsonOf);
  }

  async findReplyData(commentId: string, userId: string): Promise<JsonMap[]> {
    const db = await this.db;
    await this.purge(db, 'InterimReply');
    const rows = await db.select('InterimReply', 'comment_id = ? and user_id = ?', [commentId, userId]);
    return rows.map(jsonOf);
  }

  async saveCommentData(comment: JsonMap): Promise<number> {
    return (await this.db).insert('InterimComments', rowOf('InterimComments', comment));
  }

  async saveReplyData(reply: JsonMap): Promise<number> {
    return (await this.db).insert('InterimReply', rowOf('InterimReply', reply));
  }

  async deleteCommentData(commentId: string): Promise<void> {
    await (await this.db).delete('InterimComments', 'comment_id = ?', [commentId]);
  }

  async deleteReplyData(replyId: string): Promise<void> {
    await (await this.db).delete('InterimReply', 'reply_id = ?', [replyId]);
  }

  /**
   * A plain insert on the primary key: to replace a stored article, delete its row first.
   */
  async saveInformationDetailsData(id: string, jsonData: string, time: number): Promise<number> {
    const row = new Map<string, SqlValue>([
      ['id', id],
      ['json_data', jsonData],
      ['time', time],
    ]);
    return (await this.db).insert('InformationDetails', row);
  }

  /**
   * Resolves to the number of rows removed: 1, or 0 when the id is not stored.
   */
  async deleteInformationDetailsData(id: string): Promise<number> {
    return (await this.db).delete('InformationDetails', 'id = ?', [id]);
  }

  /** The first row as column name to value, or an empty map. */
  async getInformationDetailsData(id: string): Promise<JsonMap> {
    const rows = await (await this.db).select('InformationDetails', 'id = ?', [id]);
    return rows.length > 0 ? jsonOf(rows[0]) : new Map();
  }
}

export const dbProvider: DBProvider = DBProvider._singleton;

