/*
 * Runs the same JSON storage over its two text stores: the `localStorage` of the test environment
 * and the Map inside the double. Values go in through `set` and come back through `get`, while the
 * broken texts are planted directly in the store, because `set` cannot produce them. The web cases
 * share one `localStorage`, so it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStorageDouble } from './double';
import { webStorage } from './web';

describe('web storage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['flag', false],
    ['null', null],
    ['list', [1, 'a', { b: true }]],
    ['record', { token: 't', nested: { list: [] } }],
  ])('gives back a stored %s as it was', (_kind, value) => {
    webStorage.set('k', value);
    expect(webStorage.get('k')).toEqual(value);
  });

  it('gives a copy, so changing what was read changes nothing stored', () => {
    webStorage.set('user', { name: 'a' });
    // `get` parses the text anew on each call, so this renames an object that no later read
    // returns.
    webStorage.get<{ name: string }>('user')!.name = 'b';
    expect(webStorage.get('user')).toEqual({ name: 'a' });
  });

  // `JSON.parse` throws on all three, the bare word `undefined` included, and `get` turns the
  // throw into undefined.
  it.each(['not json', '{"a":', 'undefined'])('reads a stored text that is not JSON (%s) as absent', (text) => {
    localStorage.setItem('broken', text);
    expect(webStorage.get('broken')).toBeUndefined();
  });

  it('reads a missing key as absent and forgets a removed one', () => {
    expect(webStorage.get('missing')).toBeUndefined();
    webStorage.set('token', 'abc');
    webStorage.remove('token');
    expect(webStorage.get('token')).toBeUndefined();
    expect(webStorage.keys()).toEqual([]);
  });

  it('has written the value when setAsync resolves', async () => {
    await webStorage.setAsync('later', { n: 1 });
    expect(JSON.parse(localStorage.getItem('later')!)).toEqual({ n: 1 });
  });

  it('lists and clears its keys', () => {
    webStorage.set('a', 1);
    webStorage.set('b', 2);
    expect(webStorage.keys().sort()).toEqual(['a', 'b']);
    webStorage.clear();
    expect(webStorage.keys()).toEqual([]);
  });
});

describe('storage double', () => {
  it('keeps JSON texts like the web, so an unreadable text set raw reads as absent', () => {
    const storage = createStorageDouble({ userInfo: { id: 1 } });
    // Initial values pass through `set`, so the Map holds their JSON text.
    expect(storage.raw.get('userInfo')).toBe('{"id":1}');
    storage.setRaw('token', '{oops');
    expect(storage.get('token')).toBeUndefined();
  });
});
