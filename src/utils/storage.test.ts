/*
 * Exercises the three storage front ends against an in-memory store installed as the platform's
 * storage, so a test can call the helpers and then look at the raw stored value, or plant a raw
 * value and see how it reads back. The clock is faked, which makes expiry exact to the
 * millisecond. The cases cover when an expiring entry lapses and is removed, which keys and values
 * are never written, and how the schema check on reading turns a value of the wrong shape into an
 * absent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform, type StorageService } from '@/platform';
import { ExpiryStorage, KeyCache, StoredValues } from './storage';

/** A storage that keeps exactly what it was given, like the web one after a JSON round trip. */
function memoryStorage(): StorageService & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    // Cloning on both write and read keeps a test from changing the stored value through an object
    // it still holds.
    get: <T>(key: string) => (data.has(key) ? (structuredClone(data.get(key)) as T) : undefined),
    set: (key, value) => void data.set(key, structuredClone(value)),
    setAsync: async (key, value) => void data.set(key, structuredClone(value)),
    remove: (key) => void data.delete(key),
    keys: () => [...data.keys()],
    clear: () => data.clear(),
  };
}

let store: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  store = memoryStorage();
  setPlatform({ storage: store });
  // Fake timers also replace `Date`, so `Date.now()` in the storage code moves only when a test
  // advances it.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-14T10:00:00+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('ExpiryStorage', () => {
  it('stores the text of {data, expiry} with expiry now plus the lifetime', () => {
    ExpiryStorage.set('marketing', 'abc', 604800000);
    expect(JSON.parse(store.data.get('marketing') as string)).toEqual({ data: 'abc', expiry: Date.now() + 604800000 });
    expect(ExpiryStorage.get('marketing')).toBe('abc');
  });

  it('returns an entry up to its expiry millisecond and removes it on the first read after', () => {
    // The entry expires at now + 1000. After 1000 ms `expiry >= Date.now()` still holds; one
    // millisecond later it fails, so `get` removes the entry and returns the given default.
    ExpiryStorage.set('k', { a: 1 }, 1000);
    vi.advanceTimersByTime(1000);
    expect(ExpiryStorage.get('k')).toEqual({ a: 1 });
    vi.advanceTimersByTime(1);
    expect(ExpiryStorage.get('k', 'gone')).toBe('gone');
    expect(store.data.has('k')).toBe(false);
  });

  // An undefined lifetime takes the default 0 and -5 fails the `> 0` test, so each row stores
  // expiry 0, which `get` accepts before it looks at the clock.
  it.each([0, -5, undefined])('never lets an entry with lifetime %s lapse', (lifetime) => {
    ExpiryStorage.set('k', [1], lifetime);
    vi.advanceTimersByTime(10 * 365 * 86400000);
    expect(ExpiryStorage.get('k')).toEqual([1]);
    expect(JSON.parse(store.data.get('k') as string).expiry).toBe(0);
  });

  // `set` returns before it writes when the value counts as empty, so `false` or `0` cannot
  // overwrite an earlier entry; clearing one takes `rem`.
  it.each([
    ['the empty text', ''],
    ['blanks', '  '],
    ['0', 0],
    ['false', false],
    ['an empty list', []],
    ['an empty record', {}],
  ])('writes nothing for %s and keeps the earlier entry', (_name, value) => {
    ExpiryStorage.set('marketing', 'old', 604800000);
    ExpiryStorage.set('marketing', value, 604800000);
    expect(ExpiryStorage.get('marketing')).toBe('old');
  });

  it('writes nothing under an empty key and reads the default for one', () => {
    ExpiryStorage.set(' ', 'v');
    expect(store.data.size).toBe(0);
    expect(ExpiryStorage.get('', 7)).toBe(7);
  });

  it('yields the default for text that is not JSON and leaves it stored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Planted directly because `set` writes only JSON. `get` gives up once parsing fails, before
    // it reaches the removal that lapsed entries go through.
    store.data.set('k', 'plain text');
    expect(ExpiryStorage.get('k', 'd')).toBe('d');
    expect(store.data.get('k')).toBe('plain text');
    expect(warn).toHaveBeenCalled();
  });

  // Only a numeric expiry can be valid. The text '0' is not the number 0, and the bare JSON text
  // "x" is wrapped as an entry without expiry, so each row falls through to the removal.
  it.each([
    ['a record without expiry', JSON.stringify({ data: 'x' })],
    ['an expiry given as text', JSON.stringify({ data: 'x', expiry: '0' })],
    ['JSON that is not a record', JSON.stringify('x')],
  ])('removes %s as lapsed', (_name, raw) => {
    store.data.set('k', raw);
    expect(ExpiryStorage.get('k')).toBeNull();
    expect(store.data.has('k')).toBe(false);
  });

  it('yields null by default for a missing entry; rem removes an entry', () => {
    expect(ExpiryStorage.get('none')).toBeNull();
    ExpiryStorage.set('k', 'v');
    ExpiryStorage.rem('k');
    expect(store.data.has('k')).toBe(false);
  });
});

describe('KeyCache', () => {
  it('keeps texts and lists and removes them', () => {
    KeyCache.set('token', 't1');
    KeyCache.set('history', ['b', 'a']);
    expect(KeyCache.get('token')).toBe('t1');
    expect(KeyCache.get<string[]>('history')).toEqual(['b', 'a']);
    KeyCache.remove('token');
    expect(KeyCache.get('token')).toBeUndefined();
  });
});

describe('stored values follow the schema of their key', () => {
  // Rows are written straight into the map because the setters do not check shapes; the check
  // happens on reading. Both getters share one read function and must agree: `newbie` holding the
  // text 'true' reads as undefined, while `newbieTime` accepts 5000 as number or text.
  it.each([
    ['token', 't1', 't1'],
    ['token', 42, undefined],
    ['userInfo', '{"id":1}', '{"id":1}'],
    ['userInfo', { id: 1 }, { id: 1 }],
    ['userInfo', [1], undefined],
    ['newbie', true, true],
    ['newbie', 'true', undefined],
    ['newbieTime', 5000, 5000],
    ['newbieTime', '5000', '5000'],
    ['newbieTime', null, undefined],
    ['index_data', { pages: [] }, { pages: [] }],
    ['index_data', [], undefined],
    ['showPermission', '1', '1'],
    ['showPermission', 1, undefined],
    ['cid', 77, 77],
  ] as const)('%s holding %j reads as %j', (key, value, read) => {
    store.data.set(key, value);
    expect(StoredValues.get(key)).toEqual(read);
    expect(KeyCache.get(key)).toEqual(read);
  });

  it('writes each value as it is, and reads a key outside the schema as it is', () => {
    StoredValues.set('newbieTime', 3000);
    StoredValues.set('userInfo', '{"id":1}');
    expect(store.data.get('newbieTime')).toBe(3000);
    expect(store.data.get('userInfo')).toBe('{"id":1}');
    store.data.set('history', ['a']);
    expect(KeyCache.get<string[]>('history')).toEqual(['a']);
    StoredValues.remove('userInfo');
    expect(store.data.has('userInfo')).toBe(false);
  });

  it("reads an expiring entry whose data is of another shape as the default, and leaves it stored", () => {
    // Expiry 0 passes the time check, then the shape check rejects the number 7. Such a mismatch
    // yields the default without removing the entry, unlike a lapse.
    store.data.set('marketing', JSON.stringify({ data: 7, expiry: 0 }));
    expect(ExpiryStorage.get('marketing', 'none')).toBe('none');
    expect(store.data.has('marketing')).toBe(true);
    store.data.set('privilege', JSON.stringify({ data: { camera: true }, expiry: 0 }));
    expect(ExpiryStorage.get('privilege')).toEqual({ camera: true });
  });
});
