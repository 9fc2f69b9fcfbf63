import type { Storable, StorageService } from '../types';
import { createJsonStorage } from './jsonStorage';

export interface StorageDouble extends StorageService {
  /** The stored texts by key, as the web keeps them. */
  readonly raw: Map<string, string>;
  /** Stores a text as it stands, e.g. one that is not JSON. */
  setRaw(key: string, text: string): void;
}

export function createStorageDouble(initial: Record<string, unknown> = {}): StorageDouble {
  const raw = new Map<string, string>();
  const service = createJsonStorage({
    getItem: (key) => raw.get(key) ?? null,
    setItem: (key, text) => void raw.set(key, text),
    removeItem: (key) => void raw.delete(key),
    keys: () => [...raw.keys()],
    clear: () => raw.clear(),
  });
  for (const [key, value] of Object.entries(initial)) service.set(key, value as Storable);
  return { ...service, raw, setRaw: (key, text) => void raw.set(key, text) };
}
