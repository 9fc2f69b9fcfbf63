/*
 * Drives the router's address-based openers against doubles of the platform and checks which
 * page-stack call each one makes. A test arranges a stack or a refusal, awaits one or more
 * openers, then compares the recorded method and argument pairs. The doubles are installed anew
 * before each test, so a recorded list starts empty and a stack set in one test does not reach the
 * next. A refused call is recorded like a successful one, which is how the fallback and refusal
 * cases can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { getPlatformName, getTabbarPages, isPageLocation, leaveTo, navigateByType, navigateSmart, NavigationMode, openPage, pageUrl } from './index';

const HOME = '/pages/index/index';
/**
 * Distinct ids give distinct pages here, because `navigateSmart` looks for the whole address,
 * query included, among the stack's `fullPath` values.
 */
const detail = (id: number) => `/packageB/pages/goods_detail/goods_detail?id=${id}`;

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});

/**
 * Reads `d` when called, not when defined, so it sees the doubles of the running test.
 */
const navigations = () => d.pageStack.calls.map((call) => [call.method, call.arg]);

afterEach(() => resetPlatform());

describe('navigateSmart', () => {
  // With three pages on the stack the distance back is 3 - 1 - index: `detail(1)` at index 1 gives
  // 1, `HOME` at index 0 gives 2, and `detail(2)` at index 2 gives 0, which means a redirect in
  // place. `HOME` shows that a page lower on the stack wins over the tab rule. The last two rows
  // show that tab matching accepts a path without a leading "/" and ignores the query, while the
  // address is passed on unchanged.
  it.each([
    ['goes back one page to a page under the top', detail(1), undefined, ['navigateBack', 1]],
    ['redirects in place to the top page', detail(2), undefined, ['redirectTo', detail(2)]],
    ['opens a page not on the stack', detail(3), undefined, ['navigateTo', detail(3)]],
    ['goes back two pages to the home tab at the bottom', HOME, undefined, ['navigateBack', 2]],
    ['switches to a tab that is not on the stack', '/pages/user/user', undefined, ['switchTab', '/pages/user/user']],
    ['relaunches at a tab when asked to relaunch', '/pages/user/user', NavigationMode.RELAUNCH, ['reLaunch', '/pages/user/user']],
    ['relaunches at a tab when asked to redirect', 'pages/user/user', NavigationMode.REDIRECT, ['reLaunch', 'pages/user/user']],
    ['switches to a tab given with a query', '/pages/category/category?id=2', undefined, ['switchTab', '/pages/category/category?id=2']],
  ])('%s', async (_name, url, mode, expected) => {
    d.pageStack.setStack([HOME, detail(1), detail(2)]);
    await navigateSmart(url, undefined, mode);
    // Comparing the whole list also proves that no second navigation followed the first.
    expect(navigations()).toEqual([expected]);
  });

  // `findIndex` stops at the first match, index 1 of five pages, so the distance is 5 - 1 - 1 = 3
  // rather than the 1 that the upper copy would give. The top page differs from the plain `subVip`
  // below it by its query alone.
  it('returns to the lower of two equal pages', async () => {
    d.pageStack.setStack([HOME, detail(1), '/pages/vip/subVip', detail(1), '/pages/vip/subVip?x=1']);
    await navigateSmart(detail(1));
    expect(navigations()).toEqual([['navigateBack', 3]]);
  });

  // At distance 0 an ordinary page would become a redirect; a tab keeps `switchTab`, since the
  // redirect branch is skipped for tabs.
  it('keeps a tab that is the top page on its tab kind', async () => {
    d.pageStack.setStack([HOME]);
    await navigateSmart(HOME);
    expect(navigations()).toEqual([['switchTab', HOME]]);
  });

  // The separator depends on whether the address already holds a "?": the first row gets "?" and
  // the second "&".
  it.each([
    ['/pages/vip/subVip', '/pages/vip/subVip?a=1'],
    ['/pages/vip/subVip?x=2', '/pages/vip/subVip?x=2&a=1'],
  ])('appends the query record to %s', async (url, expected) => {
    await navigateSmart(url, { a: 1 });
    expect(navigations()).toEqual([['navigateTo', expected]]);
  });

  // The lookup uses the bare address, found at index 1 of three, so the distance is 1. Going back
  // takes no address, and the record `{ a: 1 }` is therefore not delivered to the page.
  it('matches the stack on the address before the query record is added', async () => {
    d.pageStack.setStack([HOME, '/pages/vip/subVip', detail(1)]);
    await navigateSmart('/pages/vip/subVip', { a: 1 });
    expect(navigations()).toEqual([['navigateBack', 1]]);
  });

  // Blank text counts as empty too, and the opener returns before it reads the stack.
  it('does nothing for an empty address', async () => {
    await navigateSmart('');
    await navigateSmart('  ');
    expect(navigations()).toEqual([]);
  });
});

describe('navigateByType', () => {
  // An empty object is truthy, so it still goes through the step that adds the separator. The "&"
  // inside `a b&c` stays raw, which makes the result differ from that of `pageUrl`, where it
  // becomes `%26`.
  it('appends values unencoded and adds the separator even for an empty record', async () => {
    await navigateByType(NavigationMode.OPEN, '/pages/vip/subVip', { q: 'a b&c', n: 2 });
    await navigateByType(NavigationMode.OPEN, '/pages/vip/subVip', {});
    expect(navigations()).toEqual([
      ['navigateTo', '/pages/vip/subVip?q=a b&c&n=2'],
      ['navigateTo', '/pages/vip/subVip?'],
    ]);
  });

  // The fallback reuses the mode, so `HOME` is tried with `redirectTo` although it is a tab page.
  // A refusal of that second attempt would be swallowed as well, so the promise resolves either
  // way.
  it('falls back to the default address with the same kind when refused', async () => {
    await navigateByType(NavigationMode.REDIRECT, '/nowhere', undefined, 1, HOME);
    expect(navigations()).toEqual([
      ['redirectTo', '/nowhere'],
      ['redirectTo', HOME],
    ]);
  });

  it('drops a refused navigation without a fallback and without a message', async () => {
    await expect(navigateByType(NavigationMode.OPEN, '/nowhere')).resolves.toBeUndefined();
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  // Going back returns before the query is built; of the arguments given, the distance 2 alone
  // reaches the page stack.
  it('goes back without adding the query', async () => {
    await navigateByType(NavigationMode.BACK, '/x', { a: 1 }, 2);
    expect(navigations()).toEqual([['navigateBack', 2]]);
  });
});

describe('pageUrl', () => {
  // When no value survives the filter, the "?" is left out as well, so an undefined query and an
  // empty record give the same bare path. The number 0 is dropped but the text "0" is kept, so a
  // caller that needs a zero in the address must pass it as text.
  it.each([
    ['no query', undefined, '/pages/vip/subVip'],
    ['an empty record', {}, '/pages/vip/subVip'],
    ['values encoded once, in key order', { q: 'a b&c', n: 2 }, '/pages/vip/subVip?q=a%20b%26c&n=2'],
    ['empty values left out', { id: 7, from: '', keyword: undefined }, '/pages/vip/subVip?id=7'],
    ['"0" kept, 0 left out', { a: '0', b: 0 }, '/pages/vip/subVip?a=0'],
  ])('%s', (_case, query, url) => {
    expect(pageUrl('/pages/vip/subVip', query)).toBe(url);
  });

  // The real check happens at compile time: each directive becomes an error itself if the line
  // below it starts to type-check. At run time `pageUrl` validates nothing and returns the path as
  // given.
  it('takes only a page of the table', () => {
    // @ts-expect-error a path outside the page table
    expect(pageUrl('/packageA/pages/order_list/orderList')).toBe('/packageA/pages/order_list/orderList');
    // @ts-expect-error the app addresses a page with its leading "/"
    expect(pageUrl('pages/vip/subVip')).toBe('pages/vip/subVip');
  });
});

describe('openPage', () => {
  // The `undefined` row exercises the default parameter, which is `OPEN`.
  it.each([
    [undefined, 'navigateTo'],
    [NavigationMode.REDIRECT, 'redirectTo'],
    [NavigationMode.RELAUNCH, 'reLaunch'],
  ] as const)('opens in mode %s with %s', async (mode, method) => {
    await expect(openPage('/pages/vip/subVip?a=1', mode)).resolves.toBe(true);
    expect(navigations()).toEqual([[method, '/pages/vip/subVip?a=1']]);
  });

  it('switches to a tab page', async () => {
    await expect(openPage(HOME, NavigationMode.SWITCH_TAB)).resolves.toBe(true);
    expect(navigations()).toEqual([['switchTab', HOME]]);
  });

  it('answers false for a refused navigation, without a rejection or a message', async () => {
    // Makes the next navigation reject, which `openPage` turns into `false`.
    d.pageStack.failNext('webview count limit exceed');
    await expect(openPage('/pages/vip/subVip')).resolves.toBe(false);
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  // The call needs no `await`: the page stack is called synchronously, so the record is there on
  // the next line. A refusal resolves to `false`, so the discarded promise cannot cause an
  // unhandled rejection.
  it('takes a checked address only', () => {
    // @ts-expect-error a mistyped page path fails the type-check
    void openPage('/packageB/pages/goods_detail/goodsDetail?id=1');
    expect(navigations()).toEqual([['navigateTo', '/packageB/pages/goods_detail/goodsDetail?id=1']]);
  });
});

describe('leaveTo', () => {
  it('replaces the page by default, and rejects a refused navigation for the guard that waits on it', async () => {
    await leaveTo('/pages/vip/subVip?id=1');
    // Set after the first `leaveTo` has finished, so that the refusal falls on the second one.
    d.pageStack.failNext('refused');
    await expect(leaveTo('/pages/vip/exchange', NavigationMode.OPEN)).rejects.toThrow('refused');
    expect(navigations()).toEqual([
      ['redirectTo', '/pages/vip/subVip?id=1'],
      ['navigateTo', '/pages/vip/exchange'],
    ]);
  });
});

describe('isPageLocation', () => {
  // The path must equal a table entry once its "/" is removed and the query cut off; an empty
  // value as in `?id=` does not matter. A full web address fails at the first character, even
  // though it contains a known path.
  it.each([
    ['/pages/vip/subVip', true],
    ['/pages/vip/subVip?a=1&b=2', true],
    ['/packageB/pages/goods_detail/goods_detail?id=', true],
    ['pages/vip/subVip', false],
    ['/pages/vip/nowhere', false],
    ['https://example.com/pages/vip/subVip', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isPageLocation(address)).toBe(expected);
  });
});

describe('tab list and platform name', () => {
  // Order matters here, as the comparison is made on the whole array.
  it('lists the five tab pages without a leading "/", in tab order', () => {
    expect(getTabbarPages().map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/category/category', '租赁'],
      ['pages/idle/index', '闲置变现'],
      ['pages/vip/vip', '会员'],
      ['pages/user/user', '我的'],
    ]);
  });

  it('names the platform "app"', () => {
    expect(getPlatformName()).toBe('app');
  });
});
