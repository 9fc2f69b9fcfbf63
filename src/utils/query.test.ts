import { describe, expect, it } from 'vitest';
import { buildQueryString, parseQueryString } from './query';

describe('buildQueryString', () => {
  it('leaves out empty values, also inside nested records', () => {
    expect(buildQueryString({ a: 1, b: 0, c: '', d: false, e: { x: 2, y: '' } })).toBe('a=1&e%5Bx%5D=2');
  });

  it('percent-encodes "&" and "=" inside a value so it survives the split', () => {
    const text = buildQueryString({ q: 'a&b=c', name: '包' });
    expect(text).toBe('q=a%26b%3Dc&name=%E5%8C%85');
    expect(decodeURIComponent(parseQueryString(text).q ?? '')).toBe('a&b=c');
  });

  it('expands a list by index, skipping its empty items', () => {
    expect(buildQueryString({ ids: [3, 0, 4] })).toBe('ids%5B0%5D=3&ids%5B2%5D=4');
  });

  it.each([[{}], [{ a: '', b: null, c: [] }]])('gives the empty text for %j', (record) => {
    expect(buildQueryString(record)).toBe('');
  });
});

describe('parseQueryString', () => {
  it.each([
    ['id=5&x', { id: '5', x: undefined }],
    ['a=1=2', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['', { '': undefined }],
    ['user_sn=%38%38', { user_sn: '%38%38' }],
  ])('splits %j without decoding', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected);
  });
});
