/*
 * Mounts the two horizontal scrollers and the goods card and checks which page they open, which
 * badges and prices they draw, and when their pictures load. Navigation is read from the
 * page-stack double, which a fresh setup replaces before each test, so a test can compare the
 * whole list of calls. The picture tests swap in a fake observer whose instances collect in one
 * static list. There the order matters: mount, wait for the paint, then report elements as near.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { GoodsListItem } from '@/api/goods';
import GoodsGroupScroller from './goods-group-scroller.vue';
import BrandZoneScroller from '@/components/brand-zone-scroller/brand-zone-scroller.vue';
import HomeGoodsCard from '@/components/home-goods-card/home-goods-card.vue';
import { afterNextPaint } from '@/utils/afterPaint';

let d: Doubles;

beforeEach(() => {
  // The tests compare the full list of page-stack calls, so calls left over from an earlier test
  // would break them.
  d = installDoubles();
  setActivePinia(createPinia());
  // Vue reports its own warnings through console.warn too, so this keeps both those and the
  // scroller's message out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Without the browser's observer every picture loads at once; the near-view tests bring their own.
  vi.stubGlobal('IntersectionObserver', undefined);
});

// Gives back the real globals, including those that a single test or a nested setup stubbed later.
afterEach(() => vi.unstubAllGlobals());

/**
 * Row 1 has a corner picture but no offset and no discount. Row 2 has a discount and no corner
 * picture, so each badge can be traced to one row.
 */
const rows: GoodsListItem[] = [
  { id: 1, name: 'A', price: '10', subscript: 'uploads/badge.png' },
  { id: 2, name: 'B', price: '10', discount: '8' },
];

/**
 * Lists attempted navigations as "method path", whether or not the page really opened; pages() on
 * the double tells the result.
 */
const opened = () => d.pageStack.calls.map((c) => `${c.method} ${c.arg}`);

/**
 * Scrolls the strip to its end, then swipes left by the given distance. The end lies at 1000 - 400
 * = 600, and a distance of 60 lifts the finger at 300 - 60 = 240.
 */
async function swipeAtEnd(w: VueWrapper, distance: number): Promise<void> {
  const strip = w.find('[data-testid="goods-strip"]');
  const el = strip.element as HTMLElement;
  // A DOM without layout reports 0 for both widths, so they are set on the element before the
  // scroll event makes the component read them.
  Object.defineProperties(el, { scrollWidth: { value: 1000 }, clientWidth: { value: 400 } });
  el.scrollLeft = 600;
  await strip.trigger('scroll');
  await strip.trigger('touchstart', { touches: [{ clientX: 300 }] });
  await strip.trigger('touchend', { changedTouches: [{ clientX: 300 - distance }] });
  await flushPromises();
}

describe('goods-group scroller', () => {
  it('opens its page from "查看全部", the arrow cell and a swipe past the end', async () => {
    const w = mount(GoodsGroupScroller, { props: { title: '当季热租', list: rows, page: '/pages/category/list?id=21' } });
    await w.find('[data-testid="view-all"]').trigger('click');
    await w.find('[data-testid="strip-more"]').trigger('click');
    await swipeAtEnd(w, 60);
    // Three ways of opening give three identical calls, so one that did nothing or fired twice
    // would change the length.
    expect(opened()).toEqual(Array(3).fill('navigateTo /pages/category/list?id=21'));
  });

  // The distance must exceed 50, so exactly 50 (300 to 250) is the largest swipe that still opens
  // nothing.
  it('does not open on a swipe of 50 px', async () => {
    const w = mount(GoodsGroupScroller, { props: { list: rows, page: '/pages/category/list?id=21' } });
    await swipeAtEnd(w, 50);
    expect(opened()).toEqual([]);
  });

  it('opens a tab page of its group as a new page only, so nothing opens', async () => {
    const w = mount(GoodsGroupScroller, { props: { list: rows, page: '/pages/category/category' } });
    await w.find('[data-testid="view-all"]').trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['navigateTo /pages/category/category']);
    // The call above is recorded, yet the tab page never joins the stack, which is how a refused
    // navigateTo shows up here.
    expect(d.pageStack.pages().map((p) => p.route)).not.toContain('pages/category/category');
  });

  // Only row 1 has a corner picture, so the first badge found is its own. The scroller supplies 0
  // here, while the card used alone falls back to 24.
  it('gives its cards the corner offset 0 when the row has none', () => {
    const w = mount(GoodsGroupScroller, { props: { list: rows, page: '' } });
    expect(w.find('[data-testid="server-badge"]').attributes('style')).toContain('left: calc(0 * var(--rpx))');
  });
});

describe('brand-zone scroller', () => {
  // The same rows as above: row 1 still has its corner picture but no server badge may appear,
  // while row 2's discount of 8 gives the single discount badge.
  it('draws the zone picture and headlines, cards without corner fields', () => {
    const w = mount(BrandZoneScroller, {
      props: { title: '维洛蕾 品牌专场', list: rows, page: '/packageB/pages/brand/index?id=1', zone: { id: 1, banana: 'uploads/zone.png', chuiniubi: '百年菱格' } },
    });
    expect(w.find('.headline').text()).toBe('百年菱格');
    // Calling text() on a missing element throws, so this also proves that the second headline's
    // element is there, only empty.
    expect(w.find('.sub-headline').text()).toBe('');
    expect(w.find('[data-testid="server-badge"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="discount-badge"]')).toHaveLength(1);
  });

  // No zone is passed either, so the title must not depend on the goods or on the zone.
  it('is drawn with an empty goods list', () => {
    const w = mount(BrandZoneScroller, { props: { title: 'X 品牌专场', list: [], page: '/packageB/pages/brand/index?id=4' } });
    expect(w.find('.title').text()).toBe('X 品牌专场');
    expect(w.findAll('[data-testid="home-goods-card"]')).toHaveLength(0);
  });
});

describe('home goods card', () => {
  // Defaults of id 5 and price 10 come first, so a test can override them or add the one field it
  // is about.
  const card = (props: Record<string, unknown>) => mount(HomeGoodsCard, { props: { id: 5, price: '10', ...props } });

  // Only the margin is missing; the height of 30 given with the badge must still reach the style
  // unchanged.
  it('offsets a server corner badge by 24 when its margin is missing', () => {
    const w = card({ subscriptInfo: { subscript: 'uploads/b.png', subscriptH: 30 } });
    const style = w.find('[data-testid="server-badge"]').attributes('style');
    expect(style).toContain('left: calc(24 * var(--rpx))');
    expect(style).toContain('height: calc(30 * var(--rpx))');
  });

  // A discount of 0 counts as none, and a server corner picture takes the place of the discount
  // badge even when the discount is 8.
  it.each([
    [{ discount: '8.5' }, true],
    [{ discount: 0 }, false],
    [{ discount: '8', subscriptInfo: { subscript: 'uploads/b.png' } }, false],
  ])('shows the discount badge for %o: %s', (props, shown) => {
    expect(card(props).find('[data-testid="discount-badge"]').exists()).toBe(shown);
  });

  // A discount price is shown before the normal one only when it differs: 8 against 10 gives both,
  // 10 against 10 gives one, and 0 counts as no discount price.
  it.each([
    [{ discountPrice: '8' }, '¥8/天¥10/天'],
    [{ discountPrice: '10' }, '¥10/天'],
    [{ discountPrice: 0 }, '¥10/天'],
  ])('prices a card with %o as %s', (props, text) => {
    // Whitespace from the template's layout is removed, so only the order of the prices and their
    // units is compared.
    expect(card(props).find('[data-testid="card-price"]').text().replace(/\s+/g, '')).toBe(text);
  });

  it('opens the goods detail page on a tap', async () => {
    await card({}).trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['navigateTo /packageB/pages/goods_detail/goods_detail?id=5']);
  });
});

/** Stands in for the browser's observer: the test says which watched elements come near. */
class FakeObserver {
  /**
   * Shared by all tests of this class, so it has to be emptied before each one or observerOf could
   * return an observer of an earlier mount.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls the component's callback at once with the only two entry fields filled in here. It does
   * not check that the element is watched, so the caller must pass the right one.
   */
  near(el: Element) {
    this.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('strip pictures near view', () => {
  const three: GoodsListItem[] = [1, 2, 3].map((id) => ({ id, name: `包${id}`, price: '10', image: `uploads/${id}.jpg`, subscript: 'uploads/badge.png' }));
  // Waits for the same after-paint helper from utils and then for pending promises, so that
  // watching and re-rendering have had their turn.
  const painted = async () => {
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    await flushPromises();
  };
  // Reduces each source to its path, so the host does not matter. A photo without an absolute
  // source makes new URL throw instead of passing unnoticed.
  const photos = (w: VueWrapper) => w.findAll('.photo').map((img) => new URL(img.attributes('src') ?? '').pathname);
  const strip = (w: VueWrapper) => w.find('[data-testid="goods-strip"]').element;
  const cards = (w: VueWrapper) => w.findAll('[data-testid="home-goods-card"]').map((c) => c.element);
  // The cards are watched within the strip, the strip within the page.
  const observerOf = (root: 'strip' | 'page') =>
    FakeObserver.all.find((o) => ((o.options.root as HTMLElement | null | undefined)?.dataset?.testid === 'goods-strip') === (root === 'strip')) as FakeObserver;

  beforeEach(() => {
    // Runs after the outer setup, so the fake replaces the undefined observer stubbed there.
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });

  it('sets no picture before the page has painted, then those of near cards once the strip is near', async () => {
    const w = mount(GoodsGroupScroller, { props: { list: three, page: '' } });
    await flushPromises();
    expect(FakeObserver.all).toHaveLength(0);
    expect(photos(w)).toEqual([]);
    await painted();
    // A Set keeps insertion order, so this checks that the cards are watched in the order they are
    // drawn.
    expect([...observerOf('strip').watched]).toEqual(cards(w));
    expect([...observerOf('page').watched]).toEqual([strip(w)]);

    // A card near the strip's visible part waits while the strip is far from view.
    observerOf('strip').near(cards(w)[0]);
    await flushPromises();
    expect(photos(w)).toEqual([]);
    observerOf('page').near(strip(w));
    await flushPromises();
    expect(photos(w)).toEqual(['/uploads/1.jpg']);
    // The corner picture waits along with the photo: three rows have one, but only the first card
    // may draw it so far.
    expect(w.findAll('[data-testid="server-badge"]')).toHaveLength(1);
    // Skips the second card on purpose; its picture must stay out although both neighbours are
    // loaded.
    observerOf('strip').near(cards(w)[2]);
    await flushPromises();
    expect(photos(w)).toEqual(['/uploads/1.jpg', '/uploads/3.jpg']);
  });

  it('watches nothing when unmounted before the paint', async () => {
    // Unmounts before the paint and then waits past it, so a leftover callback that still created
    // an observer would be caught.
    mount(GoodsGroupScroller, { props: { list: three, page: '' } }).unmount();
    await painted();
    expect(FakeObserver.all).toHaveLength(0);
  });

  it('without the browser observer sets every picture at once', () => {
    // Takes the fake away again before mounting; the photos are then counted without waiting for a
    // paint.
    vi.stubGlobal('IntersectionObserver', undefined);
    const w = mount(GoodsGroupScroller, { props: { list: three, page: '' } });
    expect(photos(w)).toHaveLength(3);
  });
});
