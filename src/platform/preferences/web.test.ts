/*
 * Exercises the web preferences store over a Map-backed Storage, so tests can plant raw text, read
 * what was written and make writes fail. Values pass through the typed setters, the kind check and
 * JSON encoding on the way in, and through parsing and a second kind check on the way out.
 */
import { describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

/** The slice of `Storage` the store uses, over a Map. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Storage answers null for an absent key, which the store turns into undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // Throws before the Map is touched, so a refused write leaves the earlier entry in place.
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

async function storeOver(storage: MemoryStorage) {
  return createWebPreferences(() => storage).getStore();
}

describe('web preferences', () => {
  it('stores each kind under its key and reads it back', async () => {
    const storage = new MemoryStorage();
    const store = await storeOver(storage);
    await store.setBool('flag', false);
    await store.setInt('rateApp_launches', 3);
    await store.setString('name', 'x');
    expect(store.getBool('flag')).toBe(false);
    expect(store.getInt('rateApp_launches')).toBe(3);
    expect(store.getString('name')).toBe('x');
    // Looks at the raw entry: the bool false is kept as the JSON text false, and still reads back
    // as a value rather than as absent.
    expect(storage.items.get('flag')).toBe('false');
    await store.remove('flag');
    expect(store.getBool('flag')).toBeUndefined();
  });

  it('answers undefined for an absent key', async () => {
    const store = await storeOver(new MemoryStorage());
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it.each([
    ['a text where a bool is asked', '"yes"', 'getBool'],
    ['a fraction where an int is asked', '1.5', 'getInt'],
    ['text that is no stored value', 'not json', 'getString'],
  ] as const)('fails clearly on %s, naming the key', async (_label, raw, read) => {
    const storage = new MemoryStorage();
    storage.items.set('key', raw);
    const store = await storeOver(storage);
    // Reads throw synchronously, hence the wrapping function. The first two texts parse but fail
    // the kind check (1.5 is no safe integer); the third already fails in JSON.parse.
    expect(() => store[read]('key')).toThrow(/Preference "key"/);
  });

  it('refuses to store a value the kind cannot hold', async () => {
    const store = await storeOver(new MemoryStorage());
    // The check runs inside the async write, so the TypeError arrives as a rejection, not as a
    // throw from setInt.
    await expect(store.setInt('count', Number.NaN)).rejects.toThrow(
      /Cannot store NaN as an int preference under "count"/,
    );
  });

  it('rejects a write the browser refuses, keeping the old value', async () => {
    const storage = new MemoryStorage();
    const store = await storeOver(storage);
    await store.setInt('count', 1);
    storage.failWrites = true;
    await expect(store.setInt('count', 2)).rejects.toThrow(/Could not store preference "count"/);
    expect(store.getInt('count')).toBe(1);
  });

  it('rejects getStore with a clear error where storage is blocked', async () => {
    const blocked = createWebPreferences(() => {
      // Runs only when getStore is called, so creating the preferences never throws here.
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(blocked.getStore()).rejects.toThrow(/The preferences store is not available/);
  });
});
