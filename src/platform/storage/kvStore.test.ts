/*
 * Exercises the typed store through a backend held in memory, and once through the preferences
 * plugin. A restart is played by building a second store over the same backend, so only what was
 * encoded and written can come back. Other tests look at the moments between a call and its write:
 * what memory answers, in which order the backend is reached, and what a failure leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { KvStore, decodeKvValue, encodeKvValue, preferencesBackend } from './kvStore';
import type { KvBackend, KvValue } from './kvStore';

/**
 * The log records the order of changes, and getAll hands out a copy, so a load in progress does
 * not see later writes.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const backend: KvBackend & { data: Map<string, string>; log: string[] } = {
    data,
    log,
    async getAll() {
      return new Map(data);
    },
    async set(k, v) {
      log.push(`set ${k}`);
      data.set(k, v);
    },
    async remove(k) {
      log.push(`remove ${k}`);
      data.delete(k);
    },
  };
  return backend;
}

describe('KvStore', () => {
  // The edge cases matter here. A text that itself looks like a tagged int must come back as text,
  // since decoding strips just the outer tag. The double 1 must not turn into an int, and
  // -9007199254740991 is the lowest safe integer.
  it.each<KvValue>([
    { type: 'string', value: '' },
    { type: 'string', value: '\u0001kv:i:5' },
    { type: 'int', value: 0 },
    { type: 'int', value: -9007199254740991 },
    { type: 'double', value: 1 },
    { type: 'double', value: -0.25 },
    { type: 'bool', value: true },
    { type: 'bool', value: false },
    { type: 'stringList', value: [] },
    { type: 'stringList', value: ['a', '', 'c,"d"'] },
  ])('keeps type and value of %o across a restart', async (entry) => {
    const backend = memoryBackend();
    const a = new KvStore(backend);
    await a.init();
    // A table of functions, so that only the setter matching the entry's type is called.
    const put = {
      string: () => a.setString('k', entry.value as string),
      int: () => a.setInt('k', entry.value as number),
      double: () => a.setDouble('k', entry.value as number),
      bool: () => a.setBool('k', entry.value as boolean),
      stringList: () => a.setStringList('k', entry.value as string[]),
    }[entry.type];
    expect(await put()).toBe(true);
    const b = new KvStore(backend);
    await b.init();
    expect(b.getEntry('k')).toEqual(entry);
  });

  it('answers a typed read of another type as absent', async () => {
    const s = new KvStore(memoryBackend());
    // Not awaited: the setter changes memory before it returns, so the reads below already see the
    // value.
    void s.setInt('n', 5);
    expect(s.getInt('n')).toBe(5);
    expect(s.getString('n')).toBeUndefined();
    expect(s.getDouble('n')).toBeUndefined();
    expect(s.getBool('n')).toBeUndefined();
  });

  it('reads a raw text written by the native side as text', async () => {
    // Without the leading tag the text is taken whole and is not turned into a number.
    const s = new KvStore(memoryBackend({ recovery: '1' }));
    await s.init();
    expect(s.getString('recovery')).toBe('1');
  });

  // In order: a fraction stored as int, a bool that is neither 1 nor 0, a list holding a number,
  // broken JSON, an unknown tag and an empty double. The last needs its own check, as Number('')
  // gives 0.
  it.each(['\u0001kv:i:1.5', '\u0001kv:b:yes', '\u0001kv:l:[1]', '\u0001kv:l:{', '\u0001kv:x:1', '\u0001kv:d:'])(
    'skips a damaged stored entry %j',
    async (raw) => {
      const s = new KvStore(memoryBackend({ bad: raw, good: encodeKvValue({ type: 'int', value: 3 }) }));
      await s.init();
      expect(s.containsKey('bad')).toBe(false);
      expect(s.getInt('good')).toBe(3);
    },
  );

  it('reads synchronously right after a write and before the write lands', () => {
    const s = new KvStore(memoryBackend());
    void s.setString('a', 'x');
    expect(s.getString('a')).toBe('x');
    void s.remove('a');
    expect(s.containsKey('a')).toBe(false);
  });

  it('hands writes to the backend in the order they were made', async () => {
    const backend = memoryBackend();
    const s = new KvStore(backend);
    void s.setString('a', '1');
    void s.remove('a');
    void s.setString('a', '2');
    void s.setInt('b', 1);
    await s.flush();
    // The writes to one key are not merged; all of them reach the backend, and the last decides
    // the stored value.
    expect(backend.log).toEqual(['set a', 'remove a', 'set a', 'set b']);
    expect(decodeKvValue(backend.data.get('a')!)).toEqual({ type: 'string', value: '2' });
  });

  it('reports a failed write as false and keeps later writes going', async () => {
    const backend = memoryBackend();
    let fail = true;
    const flaky: KvBackend = {
      ...backend,
      // Fails on the first call only, so the second write shows that the queue carries on after an
      // error.
      async set(k, v) {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await backend.set(k, v);
      },
    };
    const s = new KvStore(flaky);
    const first = s.setString('a', '1');
    const second = s.setString('b', '2');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(backend.data.has('b')).toBe(true);
  });

  it('keeps a write made while init is still loading', async () => {
    const s = new KvStore(memoryBackend({ a: encodeKvValue({ type: 'string', value: 'old' }), r: 'x' }));
    // The backend copies its data as soon as this call starts, so the loaded map still holds the
    // old text and the removed key. The load must skip both when it resumes.
    const loading = s.init();
    void s.setString('a', 'new');
    void s.remove('r');
    await loading;
    expect(s.getString('a')).toBe('new');
    expect(s.containsKey('r')).toBe(false);
  });

  // 2 ** 60 is a whole number but lies beyond the safe range. The setter throws at the call
  // instead of returning a rejected promise.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses %s as an integer', (n) => {
    expect(() => new KvStore(memoryBackend()).setInt('n', n)).toThrow(RangeError);
  });

  it('survives a reload through the preferences plugin', async () => {
    const a = new KvStore(preferencesBackend);
    await a.setStringList('list', ['x', 'y']);
    await a.setDouble('d', 2);
    const b = new KvStore(preferencesBackend);
    await b.init();
    expect(b.getStringList('list')).toEqual(['x', 'y']);
    expect(b.getEntry('d')).toEqual({ type: 'double', value: 2 });
    // Clears the keys from the plugin's storage, which outlives both stores.
    await b.remove('list');
    await b.remove('d');
  });
});
