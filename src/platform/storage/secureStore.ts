import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { WriteQueue } from './writeQueue';

// Holds the session credential apart from the plain preferences. On Android the values live in the platform's
// keystore-backed storage. A browser has no secure enclave: the web fallback keeps them in localStorage under a
// prefix of their own, out of the preferences keys, which protects them from nothing but accidental mixing with
// ordinary settings. An in-memory mirror serves synchronous reads on every platform.

export interface SecureBackend {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = 'tolvaro.secure.';

export const webSecureBackend: SecureBackend = {
  async getAll() {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k === null || !k.startsWith(WEB_PREFIX)) continue;
      const v = localStorage.getItem(k);
      if (v !== null) all.set(k.slice(WEB_PREFIX.length), v);
    }
    return all;
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

export const nativeSecureBackend: SecureBackend = {
  async getAll() {
    const all = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const v = await SecureStorage.getItem(key);
      if (v !== null) all.set(key, v);
    }
    return all;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

export function platformSecureBackend(): SecureBackend {
  return Capacitor.getPlatform() === 'android' ? nativeSecureBackend : webSecureBackend;
}

export class SecureStore {
  private readonly mirror = new Map<string, string>();
  private readonly touched = new Set<string>();
  private readonly writes = new WriteQueue();
  private backendRef: SecureBackend | undefined;

  constructor(backend?: SecureBackend) {
    this.backendRef = backend;
  }

  private get backend(): SecureBackend {
    this.backendRef ??= platformSecureBackend();
    return this.backendRef;
  }

  /** Loads the stored values; values written before it finishes win over the loaded ones. */
  async init(): Promise<void> {
    const all = await this.backend.getAll();
    for (const [k, v] of all) if (!this.touched.has(k)) this.mirror.set(k, v);
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  set(key: string, value: string): Promise<boolean> {
    this.mirror.set(key, value);
    this.touched.add(key);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    this.touched.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  async flush(): Promise<void> {
    await this.writes.idle();
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    return this.writes.run(op);
  }
}

export const secureStore = new SecureStore();
