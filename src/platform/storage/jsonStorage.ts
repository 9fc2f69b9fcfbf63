import type { StorageService } from '../types';

/** Where the texts live: `localStorage` on the web, a Map in tests. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** Every value is kept as its JSON text, so a reader gets a copy and never the writer's object. */
export function createJsonStorage(store: TextStore): StorageService {
  const write = (key: string, value: unknown) => {
    const text = JSON.stringify(value);
    // JSON has no `undefined`: keeping nothing is what a later read of it would give anyway.
    if (text === undefined) store.removeItem(key);
    else store.setItem(key, text);
  };
  return {
    get<T = unknown>(key: string): T | undefined {
      const text = store.getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    set: write,
    async setAsync(key, value) {
      write(key, value);
    },
    remove: (key) => store.removeItem(key),
    keys: () => store.keys(),
    clear: () => store.clear(),
  };
}
