/*
 * Tests the tab strip in two layers: first the pure placement, rebuild and badge rules with plain
 * numbers, then the mounted `Tabs` with `Tab` children inside a small host. The host owns the
 * current index and the titles as refs, so a test changes those and lets the strip follow. Layout
 * comes from fixed rectangles and time from a fake clock, so `settle` must run before positions,
 * panes or opacity are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import Tabs from './tabs.vue';
import Tab from './tab.vue';
import { badgeOf, indexAfterRebuild, placeMark } from './placement';

describe('placeMark', () => {
  // Second row traced: the centre is 400 + 80 / 2 = 440 and the scroll is 400 - (375 - 80) / 2 =
  // 252.5. In the third, the frame's offset of 20 is taken off, giving 100 - 120 = -20, which is
  // raised to 0.
  it.each([
    // frame, title, centre, scroll
    ['first title of a short strip', { left: 0, width: 375 }, { left: 0, width: 80 }, 40, 0],
    ['a title past the middle', { left: 0, width: 375 }, { left: 400, width: 80 }, 440, 252.5],
    ['a frame that does not start at 0', { left: 20, width: 300 }, { left: 120, width: 60 }, 130, 0],
    ['a title far right in an offset frame', { left: 20, width: 300 }, { left: 520, width: 60 }, 530, 380],
  ])('%s', (_name, frame, title, centre, scroll) => {
    expect(placeMark(frame, title)).toEqual({ centre, scroll });
  });
});

describe('indexAfterRebuild', () => {
  // The first placement keeps the current index although the count goes from 0 to 4. Later on, a
  // changed count in either direction gives 0, even where index 2 would still exist.
  it.each([
    [true, 0, 4, 2, 2],
    [false, 4, 4, 2, 2],
    [false, 4, 5, 2, 0],
    [false, 5, 3, 2, 0],
  ])('first %s, %i → %i titles, current %i: %i', (first, oldCount, newCount, current, expected) => {
    expect(indexAfterRebuild(first, oldCount, newCount, current)).toBe(expected);
  });
});

describe('badgeOf', () => {
  // The value under the given key wins over `dot`, a missing one falls back to `dot`, and numeric
  // text such as '7' becomes a number.
  it.each([
    [{ count: 3, dot: 1 }, 'count', 3],
    [{ dot: 5 }, 'count', 5],
    [{ num: '7' }, 'num', 7],
    [{}, 'count', 0],
  ])('%j by %s → %i', (title, key, badge) => {
    expect(badgeOf(title, key)).toBe(badge);
  });
});

let d: Doubles;

beforeEach(() => {
  // The clock is replaced before anything mounts, so the timers the strip starts are the ones
  // `settle` moves forward.
  vi.useFakeTimers();
  d = installDoubles();
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  // Title i spans i * 100 to i * 100 + 100, so its centre is i * 100 + 50. Six rectangles cover
  // the longest strip used here.
  d.layout.setRects('.tabs__title', [0, 1, 2, 3, 4, 5].map((i) => ({ left: i * 100, width: 100 })));
});
afterEach(() => vi.useRealTimers());

/**
 * Builds the host page. `list` and `current` are returned so a test can change titles or the index
 * from outside, and the change handler stores the index the strip sends, as a real page would.
 */
function mountTabs(names: string[], props: Record<string, unknown> = {}) {
  const list = ref(names);
  const current = ref((props.current as number) ?? 0);
  const Host = defineComponent({
    // The refs are read inside the render function, so changing one redraws the host and passes
    // new props and children down.
    setup: () => () =>
      h(
        Tabs,
        { ...props, current: current.value, onChange: (i: number) => (current.value = i) },
        () => list.value.map((name, i) => h(Tab, { key: i, name, dot: i }, () => h('p', { class: 'pane' }, name))),
      ),
  });
  return { wrapper: mount(Host), list, current };
}

/**
 * Flushes the pending updates so their timers are set, moves the clock 150 ms to fire those due,
 * then flushes what the timers changed. Reading earlier would show the state before placement.
 */
async function settle() {
  await flushPromises();
  await vi.advanceTimersByTimeAsync(150);
  await flushPromises();
}

const titles = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="tabs-title"]');
const activeTitle = (w: ReturnType<typeof mount>) => w.find('.tabs__title--active');
/**
 * Panes stay in the DOM and are hidden by `display: none`, so the shown ones are picked by style
 * and not by presence.
 */
const shownPanes = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-testid="tab"]')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.text());
const barTransform = (w: ReturnType<typeof mount>) => (w.get('[data-testid="tabs-bar"]').element as HTMLElement).style.transform;

describe('tabs', () => {
  it('draws the children titles with their badges and shows the current pane', async () => {
    const { wrapper } = mountTabs(['全部', '待付款', '待发货'], { current: 1 });
    await settle();
    expect(titles(wrapper).map((t) => t.find('.tabs__text').text())).toEqual(['全部', '待付款', '待发货']);
    expect(activeTitle(wrapper).text()).toContain('待付款');
    // The host gives tab i the dot i, so the first tab has 0 and draws no badge.
    expect(wrapper.findAll('[data-testid="tabs-badge"]').map((b) => b.text())).toEqual(['1', '2']);
    expect(shownPanes(wrapper)).toEqual(['待付款']);
  });

  it('centres the underline under the current title and reveals it after the first placement', async () => {
    const { wrapper } = mountTabs(['a', 'b', 'c'], { current: 2 });
    // Flushes without moving the clock, which catches the strip while the underline is still
    // hidden.
    await flushPromises();
    expect((wrapper.get('[data-testid="tabs-bar"]').element as HTMLElement).style.opacity).toBe('0');
    await settle();
    // Title 2 spans 200 to 300, so its centre is 250px; the subtracted rpx part shifts the bar
    // left of that point.
    expect(barTransform(wrapper)).toBe('translateX(calc(250px - 20 * var(--rpx)))');
    const bar = wrapper.get('[data-testid="tabs-bar"]').element as HTMLElement;
    expect(bar.style.opacity).toBe('1');
    expect(bar.style.transition).toBe('transform 0.3s');
  });

  it('a tap on another title sends change and moves the mark; the current title sends only tap', async () => {
    const { wrapper } = mountTabs(['a', 'b', 'c']);
    await settle();
    const tabs = wrapper.findComponent(Tabs);
    // Tab 0 is already current, so this tap reports `tap` but no `change`.
    await titles(wrapper)[0]!.trigger('click');
    expect(tabs.emitted('change')).toBeUndefined();
    await titles(wrapper)[2]!.trigger('click');
    await settle();
    expect(tabs.emitted('change')).toEqual([[2]]);
    // Both taps are listed, in order, including the one that changed nothing.
    expect(tabs.emitted('tap')).toEqual([[0], [2]]);
    expect(activeTitle(wrapper).text()).toContain('c');
    expect(barTransform(wrapper)).toContain('250px');
  });

  it('scrolls a long strip to bring the current title to the middle, never below 0', async () => {
    const { wrapper, current } = mountTabs(['a', 'b', 'c', 'd', 'e', 'f']);
    await settle();
    const frame = wrapper.get('[data-testid="tabs-frame"]');
    expect(frame.attributes('data-scroll-left')).toBe('0');
    current.value = 4;
    await settle();
    // Title 4 starts at 400 and is 100 wide in a frame of 375: 400 - (375 - 100) / 2 = 262.5.
    expect(frame.attributes('data-scroll-left')).toBe('262.5');
  });

  it('with isScroll off shares the width and never scrolls', async () => {
    const { wrapper, current } = mountTabs(['a', 'b', 'c', 'd', 'e', 'f'], { isScroll: false });
    // Index 5 would need a scroll of 362.5 in a scrolling strip, so a 0 here shows that `isScroll`
    // turns it off.
    current.value = 5;
    await settle();
    expect(wrapper.get('[data-testid="tabs-frame"]').attributes('data-scroll-left')).toBe('0');
    expect(titles(wrapper).every((t) => t.classes('tabs__title--fill'))).toBe(true);
  });

  it('starts again at tab 0 when titles change in number after the first placement', async () => {
    const { wrapper, list, current } = mountTabs(['a', 'b', 'c']);
    // Set before the first `settle`, so the first placement already uses index 2.
    current.value = 2;
    await settle();
    expect(activeTitle(wrapper).text()).toContain('c');
    // Going from three titles to four after that placement makes `indexAfterRebuild` give 0,
    // although index 2 still exists.
    list.value = ['a', 'b', 'c', 'd'];
    await settle();
    expect(activeTitle(wrapper).text()).toContain('a');
    expect(shownPanes(wrapper)).toEqual(['a']);
  });

  it('a current beyond the titles marks none and leaves the panes and the underline', async () => {
    const { wrapper, current } = mountTabs(['a', 'b']);
    await settle();
    // The transform is saved before the bad index arrives, so the later check proves the underline
    // did not move.
    const before = barTransform(wrapper);
    current.value = 7;
    await settle();
    expect(activeTitle(wrapper).exists()).toBe(false);
    expect(barTransform(wrapper)).toBe(before);
    // The pane of tab 0 stays visible, so an index out of range does not leave the page blank.
    expect(shownPanes(wrapper)).toEqual(['a']);
  });

  it('draws the marker picture instead of the underline without barSlide', async () => {
    const { wrapper } = mountTabs(['a', 'b'], { barSlide: false, current: 1 });
    await settle();
    expect(wrapper.find('[data-testid="tabs-bar"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="tabs-marker"]')).toHaveLength(1);
    expect(titles(wrapper)[1]!.find('[data-testid="tabs-marker"]').exists()).toBe(true);
  });

  it('follows a title change of a child and keeps the current tab', async () => {
    const { wrapper, list, current } = mountTabs(['全部', '待付款', '待发货']);
    current.value = 1;
    await settle();
    // The text changes but the count stays at three, so the index is kept at 1 and not reset.
    list.value = ['全部', '待付款(2)', '待发货'];
    await settle();
    expect(titles(wrapper)[1]!.find('.tabs__text').text()).toBe('待付款(2)');
    expect(activeTitle(wrapper).text()).toContain('待付款(2)');
  });
});
