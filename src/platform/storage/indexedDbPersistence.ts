/*
 * Loads and saves whole database files as byte arrays in one IndexedDB object store. Both
 * operations go through a connection opened on first use, then run in a transaction of their own
 * whose events settle the returned promise.
 */
import type { SqlFilePersistence } from './sqlJsEngine';

// Database files of the web build, kept in IndexedDB under their file name.
const DB_NAME = 'tolvaro-sql';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Fires when the database is first created or its version number goes up, the only time stores
    // may be added. The store has no key path, so writes pass the file name as key.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

export function indexedDbPersistence(): SqlFilePersistence {
  let dbPromise: Promise<IDBDatabase> | undefined;
  // Keeps the promise rather than its result, so overlapping calls share one open.
  const db = () => (dbPromise ??= openDb());
  return {
    async load(name) {
      const handle = await db();
      return new Promise((resolve, reject) => {
        const req = handle.transaction(STORE, 'readonly').objectStore(STORE).get(name);
        req.onsuccess = () => {
          const v: unknown = req.result;
          // Reading an unknown name succeeds with undefined, which becomes null here.
          resolve(v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null);
        };
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
    },
    async save(name, bytes) {
      const handle = await db();
      return new Promise((resolve, reject) => {
        const tx = handle.transaction(STORE, 'readwrite');
        tx.objectStore(STORE).put(bytes, name);
        // Waits for the transaction, not the put request, because a commit can still fail after
        // the put succeeded.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
