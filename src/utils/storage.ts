import { storage, type Storable } from '@/platform';
import { storageSchema, type ExpiringKey, type PlainKey, type Shape, type StoredValue } from '@/config/storageKeys';
import { isEmpty } from './isEmpty';

const schema: Readonly<Record<string, Shape<unknown> | { readonly expiring: Shape<unknown> }>> = storageSchema;

/** The shape the schema gives a key's value (for an expiring key, its entry's data); none for a key outside it. */
function shapeOf(key: string, expiring: boolean): Shape<unknown> | undefined {
  if (!Object.hasOwn(schema, key)) return undefined;
  const entry = schema[key];
  if (typeof entry === 'function') return expiring ? undefined : entry;
  return expiring ? entry.expiring : undefined;
}

/** The stored value, or undefined when it is absent, unreadable or not of its key's shape. */
function read(key: string): unknown {
  const value = storage.get(key);
  const shape = shapeOf(key, false);
  return value === undefined || !shape || shape(value) ? value : undefined;
}

/** The app's keys without expiry, each read and written in the shape the schema gives it; a value of another shape reads as absent. */
export const StoredValues = {
  get<K extends PlainKey>(key: K): StoredValue<K> | undefined {
    return read(key) as StoredValue<K> | undefined;
  },
  set<K extends PlainKey>(key: K, value: StoredValue<K>): void {
    storage.set(key, value as Storable);
  },
  setAsync<K extends PlainKey>(key: K, value: StoredValue<K>): Promise<void> {
    return storage.setAsync(key, value as Storable);
  },
  remove(key: PlainKey): void {
    storage.remove(key);
  },
};

interface ExpiryEntry {
  data: unknown;
  expiry: unknown;
}

/** The entry under a key, or undefined when its text is not JSON. */
function parseEntry(raw: unknown): ExpiryEntry | undefined {
  let parsed = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      console.warn('ExpiryStorage: unreadable entry', error);
      return undefined;
    }
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as ExpiryEntry;
  // JSON that is no entry record has no expiry and counts as lapsed.
  return { data: parsed, expiry: undefined };
}

function expiryGet<K extends ExpiringKey, D = null>(key: K, defaultValue?: D): StoredValue<K> | D;
function expiryGet<T = unknown>(key: string, defaultValue?: T | null): T | null;
function expiryGet(key: string, defaultValue: unknown = null): unknown {
  if (isEmpty(key)) return defaultValue;
  const raw = storage.get(key);
  if (isEmpty(raw)) return defaultValue;
  const entry = parseEntry(raw);
  if (!entry) return defaultValue;
  const { expiry } = entry;
  // Still valid in the millisecond of its expiry.
  if (typeof expiry === 'number' && (expiry === 0 || expiry >= Date.now())) {
    const shape = shapeOf(key, true);
    return !shape || shape(entry.data) ? entry.data : defaultValue;
  }
  storage.remove(key);
  return defaultValue;
}

function expirySet<K extends ExpiringKey>(key: K, value: StoredValue<K>, lifetimeMs?: number): void;
function expirySet(key: string, value: unknown, lifetimeMs?: number): void;
function expirySet(key: string, value: unknown, lifetimeMs = 0): void {
  if (isEmpty(key) || isEmpty(value)) return;
  const expiry = lifetimeMs > 0 ? Date.now() + lifetimeMs : 0;
  storage.set(key, JSON.stringify({ data: value, expiry }));
}

/** Values with a lapse time, kept as the text of {"data": value, "expiry": epoch ms or 0 for never}. */
export const ExpiryStorage = {
  get: expiryGet,
  /** An empty key or value writes nothing, so an earlier entry stays; a lifetime of 0 or less never lapses. */
  set: expirySet,
  rem(key: string): void {
    if (!isEmpty(key)) storage.remove(key);
  },
};

function cacheGet<K extends PlainKey>(key: K): StoredValue<K> | undefined;
function cacheGet<T = string>(key: string): T | undefined;
function cacheGet(key: string): unknown {
  return read(key);
}

/** Values without expiry that must survive restarts: the token, the referral code, the search history. */
export const KeyCache = {
  get: cacheGet,
  set(key: string, value: string | string[]): void {
    storage.set(key, value);
  },
  remove(key: string): void {
    storage.remove(key);
  },
};
