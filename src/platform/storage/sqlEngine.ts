// One interface over the SQL engines of each platform. Values only ever travel as bound parameters; table and
// column names given to the helpers must be plain identifiers and are quoted.

export type SqlValue = null | number | string | Uint8Array;
export type SqlRow = Map<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastId: number;
}

export interface SqlEngine {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new TypeError(`not a plain SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** The row helpers a provider needs, over any engine. `where` is fixed SQL with "?" placeholders. */
export class SqlDatabase {
  constructor(readonly engine: SqlEngine) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.engine.execute(sql, params);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.engine.query(sql, params);
  }

  /** Inserts one row; resolves to its row id. A row whose key exists fails with the engine's constraint error. */
  async insert(table: string, values: ReadonlyMap<string, SqlValue>): Promise<number> {
    const cols = [...values.keys()];
    if (cols.length === 0) throw new TypeError('insert needs at least one column');
    const sql =
      `INSERT INTO ${quoteIdentifier(table)} (${cols.map(quoteIdentifier).join(',')}) ` +
      `VALUES (${cols.map(() => '?').join(',')})`;
    const result = await this.engine.execute(sql, [...values.values()]);
    return result.lastId;
  }

  /** Updates rows matching `where`; resolves to the number of rows changed. */
  async update(
    table: string,
    values: ReadonlyMap<string, SqlValue>,
    where: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    const cols = [...values.keys()];
    if (cols.length === 0) throw new TypeError('update needs at least one column');
    const sql = `UPDATE ${quoteIdentifier(table)} SET ${cols.map((c) => `${quoteIdentifier(c)}=?`).join(',')} WHERE ${where}`;
    const result = await this.engine.execute(sql, [...values.values(), ...whereArgs]);
    return result.changes;
  }

  /** Deletes rows matching `where`; resolves to the number of rows deleted. */
  async delete(table: string, where: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    const result = await this.engine.execute(`DELETE FROM ${quoteIdentifier(table)} WHERE ${where}`, whereArgs);
    return result.changes;
  }

  /** Selects rows of one table; `where` is optional fixed SQL with placeholders. */
  select(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const sql = `SELECT * FROM ${quoteIdentifier(table)}${where ? ` WHERE ${where}` : ''}`;
    return this.engine.query(sql, whereArgs);
  }
}
