/*
 * Mounts the ranking page on platform doubles and checks what it asks the server and what it draws
 * from the answers. The sort in the address decides the title, the goods request and the shape of
 * the rows, while a decorate layout supplies the banner. openRanking queues both replies and opens
 * the page, and the tests then read the transport, the navigation bar, the page stack and the
 * drawn elements. The banner's slides are also tested on their own, for completing picture
 * addresses and for opening links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import RankingPage from './activity_list.vue';
import { completeSlides } from './slides';
import { rankingTitle } from './ranking';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

const slide = (image: string, link?: unknown) => ({ image, link });
/**
 * The layout arrives as a JSON string inside the reply's data, so it is encoded here the way the
 * page has to decode it.
 */
const layout = (content: Record<string, unknown>) => ok({ data: JSON.stringify([{ name: 'banner', content }]) });

/**
 * The replies are set before mounting because the page sends its requests as it starts. The goods
 * reply holds one row against a page size of 20, so the list ends after the first request.
 */
async function openRanking(sort: string, decorate: unknown) {
  d.transport.reply('/index/decorate', decorate as never);
  d.transport.replyAlways('/mall.Goods/lists', ok({ lists: [{ id: 1, name: '包', price: '10', line_price: '20', all_sale_num: 5 }] }));
  const page = d.pageStack.openPage(`/packageA/pages/activity_list/activity_list?sort=${sort}`);
  const w = mount(RankingPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('ranking page', () => {
  // "constructor" is a name every plain object inherits, so this row makes sure the title lookup
  // does not return an inherited member.
  it.each([
    ['hot', '热门商品'],
    ['new', '新品推荐'],
    ['guess', undefined],
    ['constructor', undefined],
  ])('sort %s titles the page %s', (sort, title) => {
    expect(rankingTitle(sort)).toBe(title);
  });

  it('"hot" asks layout 6 and its goods, draws the banner and the hot rows', async () => {
    const w = await openRanking('hot', layout({ enabled: 1, data: [slide('a.png')] }));
    expect(d.transport.sentTo('/index/decorate')[0].request?.data).toEqual({ id: 6 });
    expect(d.transport.sentTo('/mall.Goods/lists')[0].request?.data).toEqual({ sort: 'hot', page_no: 1, page_size: 20 });
    expect(d.navigationBar.title()).toBe('热门商品');
    expect(w.find('[data-testid="l-swiper"]').exists()).toBe(true);
    expect(w.find('[data-testid="goods-list-hot"]').exists()).toBe(true);
  });

  // A missing flag counts as off, the same as 0.
  it.each([
    ['enabled 0', { enabled: 0, data: [slide('a.png')] }],
    ['enabled missing', { data: [slide('a.png')] }],
  ])('%s draws no banner', async (_name, content) => {
    const w = await openRanking('hot', layout(content));
    expect(w.find('[data-testid="l-swiper"]').exists()).toBe(false);
  });

  it('another sort draws the hot rows, so a page of goods ends the list instead of paging on unseen', async () => {
    const w = await openRanking('price_desc', layout({ enabled: 1, data: [] }));
    expect(w.find('[data-testid="goods-list-hot"]').exists()).toBe(true);
    // A single request shows that the list saw its short page and stopped.
    expect(d.transport.sentTo('/mall.Goods/lists')).toHaveLength(1);
    expect(d.navigationBar.title()).toBeUndefined();
  });

  it('"new" draws the goods as cards; a failed layout draws no banner', async () => {
    // Keeps the failed layout's logging out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = await openRanking('new', 'network');
    expect(w.find('[data-testid="goods-list-cards"]').exists()).toBe(true);
    expect(w.find('[data-testid="l-swiper"]').exists()).toBe(false);
  });
});

describe('l-swiper', () => {
  it('completes relative pictures, leaves any holding "http", and logs an unreadable item', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second picture has "http" in the middle, not at the start, and is still left alone. The
    // null item gets logged but keeps its place in the result, so later slides do not shift.
    const out = completeSlides([slide('uploads/a.png'), slide('//cdn/http/b.png'), null], 'image', (p) => `https://img.example/${p}`);
    expect(out.map((s) => s?.image)).toEqual(['https://img.example/uploads/a.png', '//cdn/http/b.png', undefined]);
    expect(log).toHaveBeenCalledWith('轮播图数据错误', expect.anything());
  });

  it('a slide opens its link as a route, custom content by the layout rule, and one without link nothing', async () => {
    useAppStore();
    const w = await openRanking(
      'hot',
      layout({
        enabled: 1,
        data: [slide('a.png', { path: '/pages/category/list', query: { id: 21, empty: '' } }), slide('b.png', { path: 'custom_content', value: 'https://m.example/p' }), slide('c.png')],
      }),
    );
    const slides = w.findAll('[data-testid="l-swiper-slide"]');
    // The slide without a link is tapped first, while the stack still holds the ranking page
    // alone, so a count of 1 proves that nothing opened.
    await slides[2].trigger('click');
    expect(d.pageStack.pages()).toHaveLength(1);
    await slides[0].trigger('click');
    await flushPromises();
    // The blank "empty" parameter is dropped from the address.
    expect(d.pageStack.pages().at(-1)?.fullPath).toBe('/pages/category/list?id=21');
    await slides[1].trigger('click');
    await flushPromises();
    // Custom content opens in the web view page, with its address encoded so that it travels as a
    // single parameter.
    expect(d.pageStack.pages().at(-1)?.fullPath).toBe(`/pages/webview/webview?url=${encodeURIComponent('https://m.example/p')}`);
  });
});
