/*
 * Checks that the carousel frame takes the height of the page shown, and that indicators and
 * options reach the screen and Vant's `Swipe` as expected. Heights come from the layout double
 * rather than from real rendering, and the component measures once, so a test sets its rectangles
 * before mounting. Page turns are played by emitting the `change` event of `Swipe`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Swipe } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import AdaptiveSwiper from './adaptive-swiper.vue';
import AdaptiveSwiperItem from './adaptive-swiper-item.vue';
import { itemSelector } from './swiperContext';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  // Three equal boxes match the default page count of `mountSwiper`; a test that needs other
  // heights replaces them before it mounts.
  d.layout.setRects(itemSelector('brands'), [{ height: 100 }, { height: 100 }, { height: 100 }]);
});

/**
 * The host passes the items through the slot, so they get the carousel id from their parent as on
 * a real page. `pages` sets how many items are mounted, not how many boxes the layout reports.
 */
function mountSwiper(props: Record<string, unknown> = {}, pages = 3) {
  const Host = defineComponent({
    setup: () => () =>
      h(AdaptiveSwiper, { id: 'brands', ...props }, () =>
        Array.from({ length: pages }, (_, i) => h(AdaptiveSwiperItem, { key: i }, () => h('p', `page ${i}`))),
      ),
  });
  return mount(Host);
}

/**
 * Reads the inline style, which is the height the component asks for, not a rendered size.
 */
const frameHeight = (w: ReturnType<typeof mount>) => (w.get('[data-testid="adaptive-swiper-frame"]').element as HTMLElement).style.height;
const turnTo = async (w: ReturnType<typeof mount>, index: number) => {
  // Stands in for a finished swipe, without gestures or timers; the index counts from 0.
  w.findComponent(Swipe).vm.$emit('change', index);
  await flushPromises();
};

describe('adaptive-swiper', () => {
  it('gives its items the carousel id so it can measure their inner boxes', async () => {
    const w = mountSwiper();
    await flushPromises();
    const inners = w.findAll('.adaptive-swiper-item__inner');
    expect(inners.map((i) => i.attributes('data-swiper-id'))).toEqual(['brands', 'brands', 'brands']);
    // One query covers all items, instead of one for each.
    expect(d.layout.queries).toEqual([itemSelector('brands')]);
  });

  it('follows the height of the page shown, rounded to whole pixels', async () => {
    d.layout.setRects(itemSelector('brands'), [{ height: 120.4 }, { height: 300.6 }, { height: 80 }]);
    const w = mountSwiper();
    await flushPromises();
    // 120.4 is rounded down to 120 and 300.6 up to 301.
    expect(frameHeight(w)).toBe('120px');
    await turnTo(w, 1);
    expect(frameHeight(w)).toBe('301px');
    await turnTo(w, 0);
    expect(frameHeight(w)).toBe('120px');
  });

  it('starts at the height of the page it opens on', async () => {
    d.layout.setRects(itemSelector('brands'), [{ height: 100 }, { height: 200 }]);
    const w = mountSwiper({ current: 1 }, 2);
    await flushPromises();
    // No turn has happened, so the 200 must come from the starting index 1 and not from the first
    // page's 100.
    expect(frameHeight(w)).toBe('200px');
  });

  it('measures once: later turns ask the layout nothing more', async () => {
    d.layout.setRects(itemSelector('brands'), [{ height: 100 }, { height: 200 }]);
    const w = mountSwiper({}, 2);
    await flushPromises();
    // Were the layout asked again, the frame would show 999px instead of the 200px measured at the
    // start.
    d.layout.setRects(itemSelector('brands'), [{ height: 999 }, { height: 999 }]);
    await turnTo(w, 1);
    expect(frameHeight(w)).toBe('200px');
    expect(d.layout.queries).toHaveLength(1);
  });

  it('without measurable items has height 0, no indicators, and warns once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.layout.setRects(itemSelector('brands'), []);
    const w = mountSwiper();
    await flushPromises();
    // A turn after the failed measurement must neither change the height nor warn a second time.
    await turnTo(w, 1);
    expect(frameHeight(w)).toBe('0px');
    expect(w.find('[data-testid="adaptive-swiper-indicators"]').exists()).toBe(false);
    expect(warn).toHaveBeenCalledExactlyOnceWith('无法获取 swiper 的高度信息');
  });

  it.each([
    ['dot', ['calc(4 * var(--rpx))', 'calc(4 * var(--rpx))']],
    ['line', ['calc(12 * var(--rpx))', 'calc(20 * var(--rpx))']],
  ])('draws one %s indicator per measured item, the current one in the active colour', async (mode, widths) => {
    // Two boxes give two indicators. After the turn to index 1 the second is current: in line mode
    // it is 20 wide against 12, while dots stay at 4 and differ by colour alone.
    d.layout.setRects(itemSelector('brands'), [{ height: 100 }, { height: 100 }]);
    const w = mountSwiper({ mode, indicatorActiveColor: '#000000', indicatorColor: '#cccccc' }, 2);
    await flushPromises();
    await turnTo(w, 1);
    const dots = w.findAll('[data-testid="adaptive-swiper-indicator"]').map((e) => (e.element as HTMLElement).style);
    expect(dots.map((s) => s.width)).toEqual(widths);
    expect(dots.map((s) => s.background)).toEqual(['#cccccc', '#000000']);
  });

  it('hands autoplay, interval, duration and circular to the carousel', () => {
    const w = mountSwiper({ autoplay: true, interval: 4000, duration: 300, circular: true });
    const swipe = w.findComponent(Swipe);
    // `Swipe` takes autoplay as a delay in milliseconds, so the switch and the interval merge into
    // 4000. Its own indicators are off because the component draws them itself.
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 300, loop: true, showIndicators: false });
    const still = mountSwiper();
    // For Vant a delay of 0 means no autoplay.
    expect(still.findComponent(Swipe).props('autoplay')).toBe(0);
  });
});
