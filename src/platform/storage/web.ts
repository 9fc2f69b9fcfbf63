/*
 * Wraps the browser's `localStorage` as the text store of the JSON storage, listing its keys by
 * index because it has no method that returns them all.
 */
import type { StorageService } from '../types';
import { createJsonStorage } from './jsonStorage';

export const webStorage = createJsonStorage({
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, text) => localStorage.setItem(key, text),
  removeItem: (key) => localStorage.removeItem(key),
  keys: () => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((k): k is string => k !== null),
  clear: () => localStorage.clear(),
}) satisfies StorageService;
