import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlEngine } from './sqlEngine';

async function fetchWasm(): Promise<ArrayBuffer> {
  const res = await fetch(wasmUrl);
  if (!res.ok) throw new Error(`SQL engine binary unavailable (${res.status})`);
  return res.arrayBuffer();
}

/**
 * The platform's SQL engine: native SQLite on Android, sql.js persisted to IndexedDB elsewhere. Each engine is
 * loaded when the database first opens, so neither weighs on the first screen.
 */
export async function openPlatformSqlEngine(name: string, version: number): Promise<SqlEngine> {
  if (Capacitor.getPlatform() === 'android') {
    const { CapacitorSqliteEngine } = await import('./capacitorSqliteEngine');
    return CapacitorSqliteEngine.open(name, version);
  }
  const [{ SqlJsEngine }, { indexedDbPersistence }] = await Promise.all([import('./sqlJsEngine'), import('./indexedDbPersistence')]);
  return SqlJsEngine.open({ name, loadWasm: fetchWasm, persistence: indexedDbPersistence() });
}
