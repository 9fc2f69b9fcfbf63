/*
 * Pins down how an address is split into route, full path and query text, and how that text
 * becomes options. Splitting leaves escapes alone; decoding undoes them once and reports failures
 * through `malformed`.
 */
import { describe, expect, it } from 'vitest';
import { decodeQuery, parseAddress } from './address';

describe('parseAddress', () => {
  // No `?` gives a null query, a bare one an empty string. Only the first `?` splits, so later
  // ones stay in the query.
  it.each([
    ['/pages/vip/subVip', 'pages/vip/subVip', '/pages/vip/subVip', null],
    ['pages/vip/subVip', 'pages/vip/subVip', '/pages/vip/subVip', null],
    ['/pages/vip/subVip?', 'pages/vip/subVip', '/pages/vip/subVip?', ''],
    ['/a/b?x=%E4%B8%AD&y=a%2Bb', 'a/b', '/a/b?x=%E4%B8%AD&y=a%2Bb', 'x=%E4%B8%AD&y=a%2Bb'],
    ['/a/b?u=https://h/p?q=1', 'a/b', '/a/b?u=https://h/p?q=1', 'u=https://h/p?q=1'],
  ])('%s keeps its query text as given', (url, route, fullPath, query) => {
    expect(parseAddress(url)).toMatchObject({ route, fullPath, query });
  });
});

describe('decodeQuery', () => {
  // A repeated key keeps its last value, `+` stays a plus, and a value that cannot be decoded is
  // kept raw while its neighbours are still decoded.
  it.each([
    ['id=1&name=%E5%8C%85', { id: '1', name: '包' }, false],
    // decoded once only: an escaped escape stays one level escaped
    ['u=%2541', { u: '%41' }, false],
    ['flag&x=', { flag: '', x: '' }, false],
    ['a=1&a=2', { a: '2' }, false],
    ['url=https://h/p?q=1&z=2', { url: 'https://h/p?q=1', z: '2' }, false],
    ['k=a=b', { k: 'a=b' }, false],
    ['p=+1', { p: '+1' }, false],
    ['&&a=1&', { a: '1' }, false],
    ['bad=%E4%B8&ok=%41', { bad: '%E4%B8', ok: 'A' }, true],
    ['rate=100%', { rate: '100%' }, true],
  ])('%s', (text, options, malformed) => {
    expect(decodeQuery(text)).toEqual({ options, malformed });
  });

  it('keeps "__proto__" as a plain key', () => {
    const { options } = decodeQuery('__proto__=x&constructor=y');
    // Plainly assigning a string to `__proto__` on an ordinary object is ignored, so the key would
    // be missing below.
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
    expect(Object.keys(options)).toEqual(['__proto__', 'constructor']);
    expect(options['__proto__']).toBe('x');
  });
});
