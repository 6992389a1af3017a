/*
 * Builds a preferences store and a secure store over two separate maps, returning the backends too
 * so a test can look at the raw data.
 */
import { KvStore } from '../../../platform/storage/kvStore';
import { SecureStore } from '../../../platform/storage/secureStore';

/** Fresh preferences and secure stores that keep everything in memory. */
export function memoryStores() {
  const backend = () => {
    const data = new Map<string, string>();
    return {
      data,
      // A copy, so callers cannot change the stored map.
      getAll: async () => new Map(data),
      set: async (k: string, v: string) => void data.set(k, v),
      remove: async (k: string) => void data.delete(k),
    };
  };
  const kvBackend = backend();
  const secureBackend = backend();
  return { kv: new KvStore(kvBackend), secure: new SecureStore(secureBackend), kvBackend, secureBackend };
}
