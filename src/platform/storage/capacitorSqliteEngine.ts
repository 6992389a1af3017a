/*
 * Adapts the Capacitor SQLite plugin to the engine interface. The static open awaits the plugin's
 * connection before building an instance, so statements run on an opened database, and results are
 * reshaped into the change counts and row maps that callers expect.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlEngine, SqlRow, SqlRunResult, SqlValue } from './sqlEngine';

/** The native SQLite of the Android host; the file lives in the app's own databases folder. */
export class CapacitorSqliteEngine implements SqlEngine {
  private constructor(private readonly conn: SQLiteDBConnection) {}

  static async open(name: string, version: number): Promise<CapacitorSqliteEngine> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const exists = (await sqlite.isConnection(name, false)).result === true;
    const conn = exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', version, false);
    await conn.open();
    return new CapacitorSqliteEngine(conn);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The false turns off the plugin's own transaction around the statement, so a BEGIN sent by
    // the caller stays in charge.
    const res = await this.conn.run(sql, [...params], false);
    // Counts the plugin leaves out are reported as 0.
    return { changes: res.changes?.changes ?? 0, lastId: res.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const res = await this.conn.query(sql, [...params]);
    // Rows are keyed by column name; no result values gives an empty list.
    return (res.values ?? []).map((row: Record<string, SqlValue>) => new Map(Object.entries(row)));
  }

  async close(): Promise<void> {
    await this.conn.close();
  }
}
