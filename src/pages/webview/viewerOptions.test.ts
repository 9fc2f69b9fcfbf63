/*
 * Checks the two sources of the picture viewer's options: query text, parsed by viewerFromQuery,
 * and the images store, read by viewerFromStore. The query cases pass plain strings and often
 * compare only the field a row is about. The store cases fill the store through its setters and
 * then hand over the store itself. Each case gets a fresh Pinia, so nothing set in one reaches the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useImagesStore } from '@/stores/images';
import { viewerFromQuery, viewerFromStore } from './viewerOptions';

beforeEach(() => {
  setActivePinia(createPinia());
  // Lists and captions that fail to parse are reported with console.info; the mock keeps those
  // expected lines out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Encoded once, because the parser decodes once before it reads the JSON. With two pictures the
 * highest valid index is 1.
 */
const list = encodeURIComponent(JSON.stringify(['https://a.example/1.png', 'https://a.example/2.png']));

describe('viewer options from the query', () => {
  it('reads the goods detail opener: list, empty captions, opacity 1, circular and index', () => {
    expect(viewerFromQuery({ list, descs: '', opacity: '1', circular: 'true', index: '1' })).toEqual({
      urls: ['https://a.example/1.png', 'https://a.example/2.png'],
      descs: [],
      opacity: 1,
      saveBtn: false,
      rotateBtn: false,
      circular: true,
      current: 1,
    });
  });

  // The cut-off escape '%E0%A4%A' makes decodeURIComponent throw, which ends the same way as bad
  // JSON: the raw text is kept as the one picture. Index '9' with two pictures becomes min(9, 1) =
  // 1.
  it.each([
    ['a list that is not JSON becomes one picture', { list: 'https://a.example/x.png' }, { urls: ['https://a.example/x.png'] }],
    ['a list that does not decode becomes one picture', { list: '%E0%A4%A' }, { urls: ['%E0%A4%A'] }],
    ['captions that do not parse are ignored', { list, descs: '[oops' }, { descs: [] }],
    ['opacity "abc" gives 0.8', { opacity: 'abc' }, { opacity: 0.8 }],
    ['opacity "0" gives 0.8', { opacity: '0' }, { opacity: 0.8 }],
    ['saveBtn "1" hides the save button', { saveBtn: '1' }, { saveBtn: false }],
    ['saveBtn and rotateBtn "true" show them', { saveBtn: 'true', rotateBtn: 'true' }, { saveBtn: true, rotateBtn: true }],
    ['no circular stops at both ends', { list }, { circular: false }],
    ['an index that does not parse gives 0', { list, index: 'x' }, { current: 0 }],
    ['an index past the end shows the last picture', { list, index: '9' }, { current: 1 }],
  ])('%s', (_name, query: Record<string, string>, expected) => {
    expect(viewerFromQuery(query)).toMatchObject(expected);
  });
});

describe('viewer options from the pictures store', () => {
  it('takes pictures, captions and index of the store and circular swiping by default', () => {
    const store = useImagesStore();
    store.setUrls(['u1', 'u2', 'u3']);
    store.setDescs(['a', 'b', 'c']);
    store.setCurrent(2);
    expect(viewerFromStore(store)).toEqual({ urls: ['u1', 'u2', 'u3'], descs: ['a', 'b', 'c'], opacity: 0.8, saveBtn: false, rotateBtn: false, circular: true, current: 2 });
  });

  it('uses the config an opener set in place of the defaults', () => {
    const store = useImagesStore();
    store.setUrls('only.png');
    // The config is replaced, not merged: circular is true by default in the case above, but comes
    // out false here because this object leaves it out.
    store.setConfig({ saveBtn: true, opacity: 0.5 });
    expect(viewerFromStore(store)).toMatchObject({ urls: ['only.png'], saveBtn: true, opacity: 0.5, circular: false });
  });
});
