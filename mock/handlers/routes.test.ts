// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routes } from './index.ts';

const ROUTE_KEY = /^(GET|POST) \//;

// Every handler file, so that a group left out of the index or two groups claiming one route show up.
const groups = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true });

/**
 * Gathers one entry per exported route table. An export counts as a table when at least one of its
 * keys matches ROUTE_KEY, so functions, strings and fixture objects exported beside the routes are
 * passed over, and keys that do not match are dropped from the tables that remain.
 */
function routeTables(): [file: string, keys: string[]][] {
  return Object.entries(groups).flatMap(([file, mod]) =>
    Object.values(mod)
      .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && Object.keys(v).some((k) => ROUTE_KEY.test(k)))
      .map((table): [string, string[]] => [file, Object.keys(table).filter((k) => ROUTE_KEY.test(k))]),
  );
}

describe('route table', () => {
  it('has no route claimed by two handler files', () => {
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const [file, keys] of routeTables()) {
      for (const key of keys) {
        const owner = owners.get(key);
        // Only a claim from a different file is a clash; a key met twice in one file passes, for
        // instance when two of its exports share it.
        if (owner && owner !== file) clashes.push(`${key}: ${owner} and ${file}`);
        owners.set(key, file);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('serves every route that a handler file defines', () => {
    const missing = routeTables().flatMap(([file, keys]) => keys.filter((k) => !(k in routes)).map((k) => `${k} (${file})`));
    expect(missing).toEqual([]);
  });

  it('keys every route as METHOD and a path without the /api prefix', () => {
    // Reads the merged index unfiltered, because routeTables has already dropped malformed keys
    // and the two tests above cannot see them.
    expect(Object.keys(routes).filter((k) => !ROUTE_KEY.test(k) || k.includes(' /api/'))).toEqual([]);
  });
});
