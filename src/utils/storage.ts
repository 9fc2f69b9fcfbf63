import { storage } from '@/platform';
import { isEmpty } from './isEmpty';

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

/** Values with a lapse time, kept as the text of {"data": value, "expiry": epoch ms or 0 for never}. */
export const ExpiryStorage = {
  get<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    if (isEmpty(key)) return defaultValue;
    const raw = storage.get(key);
    if (isEmpty(raw)) return defaultValue;
    const entry = parseEntry(raw);
    if (!entry) return defaultValue;
    const { expiry } = entry;
    // Still valid in the millisecond of its expiry.
    if (typeof expiry === 'number' && (expiry === 0 || expiry >= Date.now())) return entry.data as T;
    storage.remove(key);
    return defaultValue;
  },

  /** An empty key or value writes nothing, so an earlier entry stays; a lifetime of 0 or less never lapses. */
  set(key: string, value: unknown, lifetimeMs = 0): void {
    if (isEmpty(key) || isEmpty(value)) return;
    const expiry = lifetimeMs > 0 ? Date.now() + lifetimeMs : 0;
    storage.set(key, JSON.stringify({ data: value, expiry }));
  },

  rem(key: string): void {
    if (!isEmpty(key)) storage.remove(key);
  },
};

/** Values without expiry that must survive restarts: the token, the referral code, the search history. */
export const KeyCache = {
  get<T = string>(key: string): T | undefined {
    return storage.get<T>(key);
  },
  set(key: string, value: string | string[]): void {
    storage.set(key, value);
  },
  remove(key: string): void {
    storage.remove(key);
  },
};
