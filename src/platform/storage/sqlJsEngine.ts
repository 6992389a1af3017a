import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlEngine, SqlRow, SqlRunResult, SqlValue } from './sqlEngine';

/** Where the bytes of a sql.js database file are kept between sessions. */
export interface SqlFilePersistence {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export const memoryPersistence = (): SqlFilePersistence & { files: Map<string, Uint8Array> } => {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async load(name) {
      return files.get(name) ?? null;
    },
    async save(name, bytes) {
      files.set(name, bytes.slice());
    },
  };
};

export interface SqlJsEngineOptions {
  name: string;
  /** The engine's WebAssembly binary. */
  loadWasm: () => Promise<ArrayBuffer | Uint8Array>;
  persistence: SqlFilePersistence;
}

let sqlJsPromise: Promise<SqlJsStatic> | undefined;

function loadSqlJs(loadWasm: SqlJsEngineOptions['loadWasm']): Promise<SqlJsStatic> {
  sqlJsPromise ??= loadWasm().then((bin) => {
    const wasmBinary = bin instanceof Uint8Array ? bin : new Uint8Array(bin);
    // The typings want an ArrayBuffer; Emscripten accepts any byte view.
    return initSqlJs({ wasmBinary: wasmBinary as unknown as ArrayBuffer });
  });
  sqlJsPromise.catch(() => {
    sqlJsPromise = undefined;
  });
  return sqlJsPromise;
}

/** SQLite compiled to WebAssembly. After every write the file is saved; saves run one at a time, in order. */
export class SqlJsEngine implements SqlEngine {
  private queue: Promise<unknown> = Promise.resolve();
  private saving: Promise<void> | undefined;
  private dirty = false;
  private closed = false;

  private constructor(
    private readonly db: Database,
    private readonly options: SqlJsEngineOptions,
  ) {}

  static async open(options: SqlJsEngineOptions): Promise<SqlJsEngine> {
    const SQL = await loadSqlJs(options.loadWasm);
    const bytes = await options.persistence.load(options.name);
    return new SqlJsEngine(bytes ? new SQL.Database(bytes) : new SQL.Database(), options);
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.serial(() => {
      this.db.run(sql, [...params]);
      const changes = this.db.getRowsModified();
      const idRows = this.db.exec('SELECT last_insert_rowid()');
      const lastId = Number(idRows[0]?.values[0]?.[0] ?? 0);
      this.scheduleSave();
      return { changes, lastId };
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(() => {
      const stmt = this.db.prepare(sql);
      try {
        stmt.bind([...params]);
        const rows: SqlRow[] = [];
        const cols = stmt.getColumnNames();
        while (stmt.step()) {
          const values = stmt.get();
          rows.push(new Map(cols.map((c, i) => [c, values[i]])));
        }
        return rows;
      } finally {
        stmt.free();
      }
    });
  }

  /** Resolves once every write so far is saved. */
  async flush(): Promise<void> {
    await this.queue;
    while (this.saving) await this.saving;
  }

  async close(): Promise<void> {
    await this.flush();
    this.closed = true;
    this.db.close();
  }

  private serial<T>(op: () => T): Promise<T> {
    const run = this.queue.then(() => {
      if (this.closed) throw new Error('database is closed');
      return op();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  // Writes arriving while a save runs are gathered into the next save, so the stored file never goes back in time.
  private scheduleSave(): void {
    this.dirty = true;
    if (this.saving) return;
    this.saving = (async () => {
      while (this.dirty) {
        this.dirty = false;
        const bytes = this.db.export();
        try {
          await this.options.persistence.save(this.options.name, bytes);
        } catch {
          this.dirty = true;
          break;
        }
      }
      this.saving = undefined;
    })();
  }
}
