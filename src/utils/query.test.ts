/*
 * Pins the query text rules in both directions: building skips empty values and encodes, splitting
 * never decodes, and sceneOrId picks between a shared code's scene and a plain id.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, parseQueryString, sceneOrId } from './query';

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
    // The 0 at index 1 is dropped but the indexes are not closed up, so 4 stays under ids[2].
    expect(buildQueryString({ ids: [3, 0, 4] })).toBe('ids%5B0%5D=3&ids%5B2%5D=4');
  });

  it.each([[{}], [{ a: '', b: null, c: [] }]])('gives the empty text for %j', (record) => {
    expect(buildQueryString(record)).toBe('');
  });
});

describe('parseQueryString', () => {
  // Later pieces overwrite earlier ones, so a=1&a=2 leaves 2. Empty text still splits into one
  // piece, hence the single key '' without a value.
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

describe('sceneOrId', () => {
  const scene = (text: string) => encodeURIComponent(text);
  // A scene that is present settles the matter: if it lacks an id, or '%E0%A4%A' makes
  // decodeURIComponent throw, id 7 is not used. Decoding 'id=42' changes nothing, so both forms
  // work.
  it.each([
    ['id alone', { id: '7' }, {}, '7'],
    ['scene wins over id', { scene: scene('id=42&from=qr'), id: '7' }, {}, '42'],
    ['a scene already decoded', { scene: 'id=42' }, {}, '42'],
    ['a scene without id names nothing', { scene: scene('from=qr'), id: '7' }, {}, undefined],
    ['a malformed scene names nothing', { scene: '%E0%A4%A', id: '7' }, {}, undefined],
    ['an empty scene counts', { scene: '', id: '7' }, {}, undefined],
    ['an empty scene falls back when asked', { scene: '', id: '7' }, { emptySceneFallsBack: true }, '7'],
    ['a blank id is none', { id: ' ' }, {}, undefined],
    ['nothing', {}, {}, undefined],
  ])('%s', (_label, query, options, id) => {
    expect(sceneOrId(query, options)).toBe(id);
  });
});
