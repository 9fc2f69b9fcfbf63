/*
 * Exercises the search box and then the banner, nav and hot widgets against the platform doubles,
 * with a fresh store for each test. Taps are judged by the addresses that reach the doubled page
 * stack, and measuring by the queries and rectangles of the doubled layout. Rotation runs on fake
 * timers, while work put off until after the first paint is awaited with real ones, so a test uses
 * one kind or the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import { afterNextPaint } from '@/utils/afterPaint';
import WedgetSearchBox from './wedget-search-box.vue';
import Banner from '@/components/banner/banner.vue';
import Nav from '@/components/nav/nav.vue';
import Hot from '@/components/hot/hot.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

// Fake timers and the stubbed observer are global, so they would carry over into the next test if
// they were not restored.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Replaces only hot_word and copies the rest of the configuration, so the domain and other
 * settings survive. Passing undefined gives a configuration without a word list. The tests call it
 * before mounting.
 */
function withWords(words: string[] | undefined): void {
  const store = useAppStore();
  store.config = { ...store.config, mallConfig: { ...store.config.mallConfig, hot_word: words } };
}

/**
 * The flush after the paint callback lets the state changed by the component's own paint work
 * reach the DOM before anything is asserted.
 */
const painted = async () => {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  await flushPromises();
};

/**
 * The addresses handed to the page stack, in call order. Comparing the whole array also proves
 * that nothing else was opened.
 */
const opened = () => d.pageStack.calls.map((c) => c.arg);

describe('search box', () => {
  it('rotates three hot words every 5 s and jumps back to the first', async () => {
    vi.useFakeTimers();
    withWords(['链条包', '腋下包', '托特包']);
    const w = mount(WedgetSearchBox);
    const words = () => w.find('.words').attributes('style') ?? '';
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      // The style is read before the clock moves, so the four samples fall at 0, 5, 10 and 15
      // seconds.
      seen.push(words());
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(seen[0]).toContain('translateY(-0px)');
    // The strip moves up 38px per word: the second word sits at 38 and the third at 76.
    expect(seen[1]).toContain('translateY(-38px)');
    expect(seen[1]).toContain('transition: transform 0.5s ease-in-out');
    expect(seen[2]).toContain('translateY(-76px)');
    expect(seen[3]).toContain('translateY(-0px)');
    // The return to the first word has no transition, otherwise the strip would be seen sliding
    // back past every word.
    expect(seen[3]).toContain('transition: none');
  });

  it('searches for the current word, encoded, without also counting as a tap on the bar', async () => {
    vi.useFakeTimers();
    withWords(['小方包', 'A&B #1']);
    const w = mount(WedgetSearchBox);
    // One step brings up the second word. Its ampersand would end the keyword and its # would
    // start a fragment if they went into the address unencoded.
    await vi.advanceTimersByTimeAsync(5000);
    await w.find('[data-testid="search-button"]').trigger('click');
    await flushPromises();
    // A click that also reached the bar would add a second address without a keyword.
    expect(opened()).toEqual(['/packageB/pages/search/search?keyword=A%26B%20%231']);
  });

  // An empty list and a missing one must behave alike: the button still opens the search page,
  // with the keyword present but empty.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s searches with an empty keyword', async (_label, words) => {
    withWords(words);
    const w = mount(WedgetSearchBox);
    await w.find('[data-testid="search-button"]').trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['/packageB/pages/search/search?keyword=']);
  });

  it('opens the search page without a query from the bar', async () => {
    const w = mount(WedgetSearchBox);
    await w.find('[data-testid="search-bar"]').trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['/packageB/pages/search/search']);
  });

  it('reports its measured box once the page has painted, and nothing when it cannot be measured', async () => {
    // Gives the doubled layout a box to return for this selector; the empty list set further down
    // makes the same selector unmeasurable.
    d.layout.setRects('.wedget-search-box', [{ top: 0, height: 96, width: 375 }]);
    const w = mount(WedgetSearchBox);
    await flushPromises();
    // Nothing is measured in the first frame.
    expect(d.layout.queries).toEqual([]);
    await painted();
    expect(w.emitted('ready')?.[0]?.[0]).toMatchObject({ height: 96 });
    d.layout.setRects('.wedget-search-box', []);
    const unmeasured = mount(WedgetSearchBox);
    await painted();
    // Without a rectangle the event is left out altogether, rather than sent with an empty box.
    expect(unmeasured.emitted('ready')).toBeUndefined();
  });

  it('measures nothing when unmounted before the paint', async () => {
    // A rectangle is on offer, so an empty query list shows that the measuring was dropped and not
    // that it found no element.
    d.layout.setRects('.wedget-search-box', [{ height: 96 }]);
    mount(WedgetSearchBox).unmount();
    await painted();
    expect(d.layout.queries).toEqual([]);
  });

  it('stops rotating when unmounted', () => {
    vi.useFakeTimers();
    withWords(['a', 'b']);
    const w = mount(WedgetSearchBox);
    w.unmount();
    // Counts every pending fake timer, so a rotation timer that outlives the component fails the
    // test.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('layout widgets', () => {
  it('banner draws a slide per item with its completed picture and follows its link', async () => {
    const w = mount(Banner, {
      props: {
        content: {
          data: [
            { image: 'uploads/b1.png', link: { path: '/pages/vip/subVip' } },
            { image: 'https://cdn.example.com/b2.png', link: {} },
          ],
        },
        indicatorDots: false,
      },
    });
    const slides = w.findAll('[data-testid="banner-slide"]');
    // A function, because the src attributes change after the paint and have to be read again. A
    // relative path gets the configured domain in front, while a full address stays as it is.
    const pictures = () => slides.map((s) => s.find('img').attributes('src'));
    // The slides behind the first wait for the paint.
    expect(pictures()).toEqual([`${useAppStore().config.domain}uploads/b1.png`, undefined]);
    await painted();
    expect(pictures()).toEqual([`${useAppStore().config.domain}uploads/b1.png`, 'https://cdn.example.com/b2.png']);
    // The slide with the empty link is tapped first, so the single address expected below shows
    // that this tap opened nothing.
    await slides[1].trigger('click');
    await slides[0].trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['/pages/vip/subVip']);
  });

  it('nav follows an icon link with openRoute, the query as query text', async () => {
    const w = mount(Nav, { props: { content: { data: [{ name: '单肩包', image: 'i.png', link: { path: '/pages/category/list', query: { id: 2, empty: '' } } }] } } });
    await w.find('[data-testid="nav-icon"]').trigger('click');
    await flushPromises();
    // The number 2 becomes text, and the parameter with an empty value is left out of the query.
    expect(opened()).toEqual(['/pages/category/list?id=2']);
  });

  // The custom_content case carries a valid page path in value, which still must not be opened.
  it.each([
    ['custom_content', { path: 'custom_content', value: '/pages/vip/subVip' }],
    ['a web address', { path: 'https://example.com' }],
    ['no path', {}],
  ])('nav opens nothing for a link with %s', async (_label, link) => {
    const w = mount(Nav, { props: { content: { data: [{ name: 'x', link }] } } });
    await w.find('[data-testid="nav-icon"]').trigger('click');
    await flushPromises();
    expect(opened()).toEqual([]);
  });

  it('a tab page of a nav link is switched to', async () => {
    const w = mount(Nav, { props: { content: { data: [{ name: '分类', link: { path: '/pages/category/category' } }] } } });
    await w.find('[data-testid="nav-icon"]').trigger('click');
    await flushPromises();
    // The page is first tried with navigateTo and then reached through switchTab, so both calls
    // are recorded in this order.
    expect(d.pageStack.calls.map((c) => c.method)).toEqual(['navigateTo', 'switchTab']);
  });

  it('hot strip shows each cell picture as sent and opens its goods', async () => {
    // Without the browser's observer the pictures load at once.
    vi.stubGlobal('IntersectionObserver', undefined);
    const w = mount(Hot, { props: { content: [{ id: 9, image: 'https://x/9.png', discount: '8', price: '88.00' }] } });
    const cell = w.find('[data-testid="hot-cell"]');
    expect(cell.find('img').attributes('src')).toBe('https://x/9.png');
    // Whitespace from the markup is stripped before comparing. The price '88.00' is shown without
    // its zero decimals.
    expect(cell.text().replace(/\s+/g, '')).toBe('8折¥88/天');
    await cell.trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['/packageB/pages/goods_detail/goods_detail?id=9']);
  });
});
