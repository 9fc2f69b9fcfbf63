/*
 * Pins how picture paths resolve: leading slashes go, "app/static/" is put in front unless the
 * path already starts with it (a "static/" further in does not count), and addresses with a scheme
 * come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { STATIC_URL } from '@/config';
import { staticPicture } from './staticPicture';

describe('staticPicture', () => {
  it.each([
    ['app/static/empty/list.png', `${STATIC_URL}app/static/empty/list.png`],
    ['/app/static/images/icon/icon_home.png', `${STATIC_URL}app/static/images/icon/icon_home.png`],
    ['/packageA/static/empty/order.png', `${STATIC_URL}app/static/packageA/static/empty/order.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
  ])('%s → %s', (path, url) => {
    expect(staticPicture(path)).toBe(url);
  });
});
