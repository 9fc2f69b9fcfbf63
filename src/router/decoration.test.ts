/*
 * Checks how layout text becomes modules and which way a layout link is followed. Links have two
 * outlets, both recorded here: navigateSmart is a mock, and the page stack's navigateTo adds its
 * address to `opened`. A test tells the routes apart by which of the two was used, and a dropped
 * link leaves both empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform, type PageStackService } from '@/platform';
import { navigateSmart } from '@/router';
import { isPageAddress, openLayoutLink, parseLayout, type DecorationLink } from './decoration';

// Vitest hoists this above the imports, so decoration.ts receives the mock too, although it
// imports the module as './index'.
vi.mock('@/router', () => ({ navigateSmart: vi.fn() }));

const opened: string[] = [];

beforeEach(() => {
  // Emptied in place, because navigateTo and the tests share this one array.
  opened.length = 0;
  vi.mocked(navigateSmart).mockClear();
  resetPlatform();
  // Only navigateTo is supplied, hence the cast; code that called another page stack method would
  // fail in these tests.
  setPlatform({
    pageStack: {
      navigateTo: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    } as unknown as PageStackService,
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('parseLayout', () => {
  it('keeps the modules in order with their content', () => {
    const text = JSON.stringify([
      { name: 'banner', content: { data: [{ image: 'a.png' }] }, styles: {} },
      { name: 'nav', content: { data: [] } },
    ]);
    expect(parseLayout(text).map((m) => m.name)).toEqual(['banner', 'nav']);
    expect(parseLayout(text)[0].content.data).toEqual([{ image: 'a.png' }]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '[{"name":'],
    ['JSON that is no list', '{"name":"banner"}'],
  ])('gives no modules for a layout text that is %s', (_label, text) => {
    expect(parseLayout(text)).toEqual([]);
  });

  it('drops entries without a name and gives a module without content an empty one', () => {
    // null is no record and the second entry has no text as its name, so both are filtered out;
    // "nav" stays and gets {} so that readers of content need no check.
    expect(parseLayout('[null, {"content":{}}, {"name":"nav"}]')).toEqual([{ name: 'nav', content: {} }]);
  });
});

describe('openLayoutLink', () => {
  // The path is checked before anything else, so neither an activity address in the query nor a
  // `value` is followed without one.
  it.each<[string, DecorationLink | undefined]>([
    ['no link', undefined],
    ['no path', { query: { url: '/pagesActivity/pages/adActivity/adActivity' } }],
    ['an empty path', { path: '', value: '/pages/vip/subVip' }],
  ])('does nothing for %s', (_label, link) => {
    openLayoutLink(link);
    expect(opened).toEqual([]);
    expect(navigateSmart).not.toHaveBeenCalled();
  });

  it('opens `value` of a custom_content link even when its query holds an activity address', () => {
    // The custom_content check comes before the activity check; the other order would open the
    // query's address here.
    openLayoutLink({
      path: 'custom_content',
      value: '/packageB/pages/brand/index?id=4',
      query: { url: '/pagesActivity/pages/adActivity/adActivity?webviewUrl=x' },
    });
    expect(opened).toEqual(['/packageB/pages/brand/index?id=4']);
    expect(navigateSmart).not.toHaveBeenCalled();
  });

  it('opens an activity address of the query before trying the path', () => {
    // The path is a page of its own, yet the activity address in the query wins and the path is
    // ignored.
    openLayoutLink({ path: '/pages/vip/subVip', query: { url: '/pagesActivity/pages/adActivity/adActivityList?id=302' } });
    expect(opened).toEqual(['/pagesActivity/pages/adActivity/adActivityList?id=302']);
    expect(navigateSmart).not.toHaveBeenCalled();
  });

  it('hands any other page path and its query to navigateSmart, a tab page included', () => {
    openLayoutLink({ path: '/pages/category/category', query: {} });
    // The number 7 arrives as the text '7', since each query value is turned into a string and
    // encoded.
    openLayoutLink({ path: '/pages/category/list', query: { id: 7 } });
    expect(vi.mocked(navigateSmart).mock.calls).toEqual([
      ['/pages/category/category', {}],
      ['/pages/category/list', { id: '7' }],
    ]);
  });

  it('encodes query values once so that a value cannot add keys to the address', () => {
    // "&" becomes %26 and "=" becomes %3D, so "id=9" stays part of the keyword instead of becoming
    // a second key.
    openLayoutLink({ path: '/packageB/pages/search/search', query: { keyword: '包&id=9' } });
    expect(navigateSmart).toHaveBeenCalledWith('/packageB/pages/search/search', { keyword: '%E5%8C%85%26id%3D9' });
  });

  // The first two are stopped by the page check on the path, the last two inside openAddress. A
  // web address is therefore accepted as a `value` but not as a `path`.
  it.each([
    ['a path outside the page table', { path: '/pages/nowhere/nowhere' }],
    ['a web address as path', { path: 'https://example.com/a' }],
    ['a script address as value', { path: 'custom_content', value: 'javascript:alert(1)' }],
    ['an unknown page as value', { path: 'custom_content', value: '/pages/nowhere/nowhere' }],
  ])('opens nothing for %s', (_label, link) => {
    openLayoutLink(link);
    expect(opened).toEqual([]);
    expect(navigateSmart).not.toHaveBeenCalled();
  });

  // Neither address is a page location, so each is encoded whole into one query key: `url` for
  // custom content, `webviewUrl` for an activity. The second counts as an activity because the
  // activity path occurs inside it, whatever its host.
  it.each([
    ['custom_content value', { path: 'custom_content', value: 'https://h5.example.com/a?b=1' }, '/pages/webview/webview?url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1'],
    [
      'activity url',
      { path: '/pages/index/index', query: { url: 'https://h5.example.com/mobile/pagesActivity/pages/adActivity/adActivityList?id=3' } },
      '/pagesActivity/pages/adActivity/adActivity?webviewUrl=https%3A%2F%2Fh5.example.com%2Fmobile%2FpagesActivity%2Fpages%2FadActivity%2FadActivityList%3Fid%3D3',
    ],
  ])('shows a web address of a %s in its web-view page', (_label, link, expected) => {
    openLayoutLink(link);
    expect(opened).toEqual([expected]);
  });
});

describe('isPageAddress', () => {
  // A missing leading "/" is added before the lookup and a query does not matter, but '/pages/vip'
  // is just the start of a page's path and does not count.
  it.each([
    ['/pages/index/index', true],
    ['pages/vip/subVip?a=1', true],
    ['/pages/vip', false],
    ['https://example.com/pages/index/index', false],
  ])('%s → %s', (address, expected) => {
    expect(isPageAddress(address)).toBe(expected);
  });
});
