import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { CapacitorSqliteEngine } from './capacitorSqliteEngine';
import { indexedDbPersistence } from './indexedDbPersistence';
import type { SqlEngine } from './sqlEngine';
import { SqlJsEngine } from './sqlJsEngine';

async function fetchWasm(): Promise<ArrayBuffer> {
  const res = await fetch(wasmUrl);
  if (!res.ok) throw new Error(`SQL engine binary unavailable (${res.status})`);
  return res.arrayBuffer();
}

/** The platform's SQL engine: native SQLite on Android, sql.js persisted to IndexedDB elsewhere. */
export function openPlatformSqlEngine(name: string, version: number): Promise<SqlEngine> {
  if (Capacitor.getPlatform() === 'android') return CapacitorSqliteEngine.open(name, version);
  return SqlJsEngine.open({ name, loadWasm: fetchWasm, persistence: indexedDbPersistence() });
}
