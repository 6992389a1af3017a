import { Preferences } from '@capacitor/preferences';
import { WriteQueue } from './writeQueue';

// A typed key-value store held in memory after `init`, so reads are synchronous; writes update memory at once and
// reach the backend in the order they were made.

export type KvValue =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'stringList'; value: readonly string[] };

export type KvType = KvValue['type'];

/** The persistent side of the store: raw texts by key. */
export interface KvBackend {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KvBackend = {
  async getAll() {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// Values are stored with a type tag so that an int, a double and a text of the same digits stay apart across
// restarts. A raw text without a tag (the native host writes one key itself) reads as a text.
const TAG = '\u0001kv:';
const TAGS: Record<KvType, string> = { string: 's', int: 'i', double: 'd', bool: 'b', stringList: 'l' };

export function encodeKvValue(entry: KvValue): string {
  const tag = TAG + TAGS[entry.type] + ':';
  switch (entry.type) {
    case 'string':
      return tag + entry.value;
    case 'int':
    case 'double':
      return tag + String(entry.value);
    case 'bool':
      return tag + (entry.value ? '1' : '0');
    case 'stringList':
      return tag + JSON.stringify(entry.value);
  }
}

export function decodeKvValue(raw: string): KvValue | undefined {
  if (!raw.startsWith(TAG)) return { type: 'string', value: raw };
  const tag = raw.charAt(TAG.length);
  const body = raw.slice(TAG.length + 2);
  switch (tag) {
    case 's':
      return { type: 'string', value: body };
    case 'i': {
      const n = Number(body);
      return Number.isSafeInteger(n) ? { type: 'int', value: n } : undefined;
    }
    case 'd': {
      const n = Number(body);
      return body !== '' && !Number.isNaN(n) ? { type: 'double', value: n } : undefined;
    }
    case 'b':
      return body === '1' || body === '0' ? { type: 'bool', value: body === '1' } : undefined;
    case 'l': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((s) => typeof s === 'string')) {
          return { type: 'stringList', value: Object.freeze(list) };
        }
      } catch {
        // an unreadable entry counts as absent
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

export class KvStore {
  private readonly memory = new Map<string, KvValue>();
  // Keys removed while `init` may still be loading them.
  private readonly pendingRemovals = new Set<string>();
  private readonly writes = new WriteQueue();
  private initialised = false;

  constructor(private readonly backend: KvBackend = preferencesBackend) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Loads every stored entry into memory; writes made before it finishes are kept over the loaded values. */
  async init(): Promise<void> {
    const all = await this.backend.getAll();
    for (const [key, raw] of all) {
      if (this.memory.has(key) || this.pendingRemovals.has(key)) continue;
      const entry = decodeKvValue(raw);
      if (entry) this.memory.set(key, entry);
    }
    this.initialised = true;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  /** The entry with its type, or undefined when absent. */
  getEntry(key: string): KvValue | undefined {
    return this.memory.get(key);
  }

  getString(key: string): string | undefined {
    const e = this.memory.get(key);
    return e?.type === 'string' ? e.value : undefined;
  }

  getInt(key: string): number | undefined {
    const e = this.memory.get(key);
    return e?.type === 'int' ? e.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const e = this.memory.get(key);
    return e?.type === 'double' ? e.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const e = this.memory.get(key);
    return e?.type === 'bool' ? e.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const e = this.memory.get(key);
    return e?.type === 'stringList' ? e.value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { type: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return this.put(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return this.put(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { type: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  /** Resolves true once the removal reached the backend, false when the backend failed. */
  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    this.pendingRemovals.add(key);
    return this.enqueue(async () => {
      try {
        await this.backend.remove(key);
      } finally {
        if (!this.memory.has(key)) this.pendingRemovals.delete(key);
      }
    });
  }

  /** Resolves when every write made so far has been handed to the backend. */
  async flush(): Promise<void> {
    await this.writes.idle();
  }

  private put(key: string, entry: KvValue): Promise<boolean> {
    this.memory.set(key, entry);
    this.pendingRemovals.delete(key);
    const raw = encodeKvValue(entry);
    return this.enqueue(() => this.backend.set(key, raw));
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    return this.writes.run(op);
  }
}

export const kvStore = new KvStore();
