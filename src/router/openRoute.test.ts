/*
 * Checks how a route record becomes an address and which page-stack calls each mode leads to. A
 * test starts with the home page alone on the stack unless it sets another, awaits `openRoute`,
 * then reads the recorded calls and the top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { NavigationMode } from './index';
import { openRoute } from './openRoute';

const DETAIL = '/packageB/pages/goods_detail/goods_detail';
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  d.pageStack.setStack(['/pages/index/index']);
});

describe('openRoute', () => {
  // Empty values are dropped and the rest percent-encoded, so "a&b" becomes `a%26b` and cannot
  // split into two parameters. An empty record still yields a trailing "?", unlike `pageUrl`; a
  // stack lookup by full address would therefore treat the two forms as different pages.
  it.each([
    ['the non-empty query values', { path: DETAIL, query: { id: 5, from: '', keyword: 'a&b' } }, `${DETAIL}?id=5&keyword=a%26b`],
    ['a "?" for an empty query record', { path: DETAIL, query: {} }, `${DETAIL}?`],
    ['the bare path without a query', { path: DETAIL, name: 'ignored' }, DETAIL],
  ])('opens the page with %s', async (_case, route, address) => {
    await openRoute(route);
    expect(d.pageStack.calls).toEqual([{ method: 'navigateTo', arg: address }]);
    expect(d.pageStack.topPath()).toBe(address);
  });

  // Both calls carry the same address: the refused push is caught, then retried as a tab switch.
  it('switches to a tab page when opening it on top is refused', async () => {
    d.pageStack.setStack(['/pages/index/index', DETAIL]);
    await openRoute({ path: '/pages/user/user' });
    expect(d.pageStack.calls.map((c) => c.method)).toEqual(['navigateTo', 'switchTab']);
    expect(d.pageStack.topPath()).toBe('/pages/user/user');
  });

  // Relaunching goes straight to `reLaunch`, with no push attempted first.
  it('relaunches at the address in RELAUNCH mode', async () => {
    await openRoute({ path: '/pages/category/category', query: { id: 3 } }, NavigationMode.RELAUNCH);
    expect(d.pageStack.calls).toEqual([{ method: 'reLaunch', arg: '/pages/category/category?id=3' }]);
  });

  // These modes match neither branch, so the promise resolves without touching the page stack.
  it.each([NavigationMode.REDIRECT, NavigationMode.SWITCH_TAB, NavigationMode.BACK])('opens nothing in mode %s', async (mode) => {
    await openRoute({ path: DETAIL }, mode);
    expect(d.pageStack.calls).toEqual([]);
  });

  it('completes quietly for a path the app does not have', async () => {
    // The push and the tab switch are both refused here, and `openRoute` logs the final error; the
    // stub keeps that expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openRoute({ path: '/pages/nowhere/nowhere' })).resolves.toBeUndefined();
    expect(d.pageStack.topPath()).toBe('/pages/index/index');
  });
});
