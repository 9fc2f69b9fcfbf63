/*
 * Checks that the picture list can be set, extended and cut by position, and that it stays
 * independent of the array it was set from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useImagesStore } from './images';

beforeEach(() => setActivePinia(createPinia()));

describe('pictures store', () => {
  it('adds and removes pictures, and a single text is a one-picture list', () => {
    const store = useImagesStore();
    store.setUrls('a');
    store.addUrl('b');
    store.addUrl('c');
    // Index 1 of a, b, c is b, so a and c remain in order.
    store.removeUrl(1);
    expect(store.getUrls).toEqual(['a', 'c']);
  });

  it('keeps a copy, so the opener changing its own list later does not change the viewer', () => {
    const store = useImagesStore();
    const mine = ['a'];
    store.setUrls(mine);
    mine.push('b');
    expect(store.getUrls).toEqual(['a']);
  });
});
