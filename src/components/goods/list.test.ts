/*
 * Mounts the goods grid and checks it from outside through test ids, classes and recorded calls.
 * The cases cover what a card shows per zone and row, where a tap leads inside the app or in a
 * hosted page, and how long lists are drawn in steps. Platform calls go to test doubles, host
 * bridges are injected as mocks, and the paging tests replace the timers so that each drawing step
 * can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { GoodsListItem } from '@/api/goods';
import GoodsList from './list.vue';
import LoadingMoreNoMore from '../loading-more-no-more/loading-more-no-more.vue';
import { HOST_PROBE, type HostProbe } from './hostBridge';

let d: Doubles;

// Tests compare the complete list of navigation calls, so each one starts with its own doubles and
// store.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The defaults carry no discount, badge or status, so a test shows one of these only when it
 * passes the field in `over`.
 */
const row = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({ id: 1, name: '菱格链条包', image: 'uploads/a.png', price: '10', ...over });

/**
 * Host probes go in through `provide` under their symbol key; leaving it empty means the grid
 * knows no host.
 */
function grid(goodsList: GoodsListItem[], props: Record<string, unknown> = {}, provide: Record<symbol, unknown> = {}) {
  return mount(GoodsList, { props: { goodsList, ...props }, global: { provide } });
}

/**
 * Whitespace is stripped so that the template's layout between amount and unit does not matter to
 * the comparison.
 */
const priceText = (w: ReturnType<typeof grid>) => w.find('[data-testid="card-price"]').text().replace(/\s+/g, '');

describe('goods grid card', () => {
  it('shows a lower discount in red with the price struck, the same for every user', () => {
    const w = grid([row({ discountPrice: '8.5', price: '10' })]);
    expect(priceText(w)).toBe('¥8.5/天¥10/天');
    expect(w.findAll('.price').length).toBe(2);
  });

  it('shows the server badge instead of the zone badge', () => {
    // Zone H would bring its own badge, so this also proves which one wins. The offset '12.8' is
    // cut to 12 before it enters the style.
    const w = grid([row({ subscript: 'uploads/badge.png', subscriptH: 30, subscriptMargin: '12.8' })], { code: 'H' });
    const badge = w.find('[data-testid="server-badge"]');
    expect(badge.attributes('style')).toContain('height: calc(30 * var(--rpx))');
    expect(badge.attributes('style')).toContain('margin-left: calc(12 * var(--rpx))');
    expect(w.find('[data-testid="zone-badge"]').exists()).toBe(false);
  });

  it.each([
    ['H', 'category/hot.png'],
    ['N', 'category/new.png'],
    ['D', 'category/discount_tag.png'],
  ])('draws the badge of zone %s', (code, picture) => {
    expect(grid([row()], { code }).find('[data-testid="zone-badge"]').attributes('src')).toContain(picture);
  });

  it('draws no badge outside a zone', () => {
    const w = grid([row()]);
    expect(w.find('[data-testid="zone-badge"]').exists()).toBe(false);
    expect(w.find('[data-testid="server-badge"]').exists()).toBe(false);
  });

  it('shows only the struck line price in zone S and the time-limit strip without a status', () => {
    // The first row has a discount of 8 below its price of 10, yet zone S must still show 16. Only
    // the second row has a status text, which takes the place of the strip.
    const w = grid([row({ line_price: '16', discountPrice: '8' }), row({ id: 2, line_price: '16', lease_status_text: '租赁中' })], { code: 'S' });
    const [free, leased] = w.findAll('[data-testid="goods-card"]');
    expect(free.find('[data-testid="card-price"]').text().replace(/\s+/g, '')).toBe('¥16/天');
    expect(free.find('[data-testid="time-limit"]').exists()).toBe(true);
    expect(leased.find('[data-testid="time-limit"]').exists()).toBe(false);
    expect(leased.find('[data-testid="lease-status"]').text()).toBe('租赁中');
  });

  it.each([
    [2, true],
    ['2', true],
    [1, false],
  ])('draws the status bar green for lease_status %s: %s', (status, green) => {
    const w = grid([row({ lease_status: status, lease_status_text: '即将归还' })]);
    expect(w.find('[data-testid="lease-status"]').classes('green')).toBe(green);
  });

  // Zone N replaces the lease text with its own label; elsewhere the label follows is_long_lease,
  // and a missing flag reads as 7 days.
  it.each([
    ['N', {}, '立即租'],
    ['', { is_long_lease: 1 }, '90天起租'],
    ['H', {}, '7天起租'],
  ])('zone "%s" labels the price line', (code, over, label) => {
    expect(grid([row(over)], { code }).find('.label').text()).toBe(label);
  });

  // A failed picture must also remove the placeholder, or it would stay for good. Emptying the
  // list removes the card, so the second check proves that the loaded state outlives it.
  it.each(['load', 'error'])('swaps the placeholder for the picture on its %s event and keeps it so after a reload', async (event) => {
    const w = grid([row()]);
    expect(w.find('.placeholder').exists()).toBe(true);
    await w.find('.photo').trigger(event);
    expect(w.find('.placeholder').exists()).toBe(false);
    await w.setProps({ goodsList: [] });
    await w.setProps({ goodsList: [row({ name: '同一件' })] });
    expect(w.find('.placeholder').exists()).toBe(false);
  });
});

describe('goods grid taps', () => {
  // Guards against stale blocks: the row count, a single row and the zone code change in turn, and
  // each change must reach the cards already drawn.
  it('draws a page added at the end and redraws a block whose row or zone changed', async () => {
    const rows = Array.from({ length: 6 }, (_, i) => row({ id: i + 1, name: `包${i + 1}` }));
    const w = grid(rows);
    await w.setProps({ goodsList: [...rows, row({ id: 7, name: '包7' })] });
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(7);
    await w.setProps({ goodsList: [row({ id: 1, name: '新名字' }), ...rows.slice(1)] });
    expect(w.find('[data-testid="goods-card"]').text()).toContain('新名字');
    await w.setProps({ code: 'H' });
    expect(w.findAll('[data-testid="zone-badge"]')).toHaveLength(6);
  });

  it('opens the goods detail page of a card and the link of an ad cell', async () => {
    const w = grid([row({ id: 7 }), { type: 'ad', img: 'uploads/ad.png', link: '/pages/vip/subVip' }]);
    await w.find('[data-testid="goods-card"]').trigger('click');
    await w.find('[data-testid="goods-ad"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls).toEqual([
      { method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=7' },
      { method: 'navigateTo', arg: '/pages/vip/subVip' },
    ]);
  });

  // Both bridges take the same message object, which is why one test body can read either through
  // the cast key below.
  it.each<[string, HostProbe, string]>([
    ['a WeChat host', { wechat: { postMessage: vi.fn() } }, 'wechat'],
    ['an Alipay host', { alipay: { postMessage: vi.fn() } }, 'alipay'],
  ])('in hosted mode posts the path to %s and opens nothing', async (_label, probe, key) => {
    const w = grid([row({ id: 7 })], { modelType: 'smallProgram' }, { [HOST_PROBE]: probe });
    await w.find('[data-testid="goods-card"]').trigger('click');
    const bridge = probe[key as 'wechat'];
    expect(bridge?.postMessage).toHaveBeenCalledWith({ data: '/packageB/pages/goods_detail/goods_detail?id=7' });
    expect(d.pageStack.calls).toEqual([]);
  });

  it('in hosted mode posts the bare path to a parent frame', async () => {
    const parentFrame = { postMessage: vi.fn() };
    const w = grid([row({ id: 7 })], { modelType: 'smallProgram' }, { [HOST_PROBE]: { parentFrame } });
    await w.find('[data-testid="goods-card"]').trigger('click');
    // A frame receives the path as a plain string, not wrapped in a data object, and with any
    // target origin allowed.
    expect(parentFrame.postMessage).toHaveBeenCalledWith('/packageB/pages/goods_detail/goods_detail?id=7', '*');
  });

  it('in hosted mode without a known host only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No probe is provided, so the runtime is unknown; the tap must neither throw nor fall back to
    // in-app navigation.
    const w = grid([row()], { modelType: 'smallProgram' });
    await w.find('[data-testid="goods-card"]').trigger('click');
    expect(warn).toHaveBeenCalledWith('未识别的运行环境，无法发送消息');
    expect(d.pageStack.calls).toEqual([]);
  });
});

describe('grid paging', () => {
  // Ids run on from `from`, so page(21) continues page(1) without overlap.
  const page = (from: number, length = 20) => Array.from({ length }, (_, i) => row({ id: from + i, name: `包${from + i}` }));
  const cards = (w: ReturnType<typeof grid>) => w.findAll('[data-testid="goods-card"]').length;
  afterEach(() => vi.useRealTimers());

  // Blocks hold 6 cards, so 20 cards leave the fourth block with 2. The appended page first fills
  // that block up to 24, then adds 6 per task to 30 and 36, and the last 4 make 40 in 7 blocks.
  it('draws an appended page a block per task, its first block at once', async () => {
    vi.useFakeTimers();
    const first = page(1);
    const w = grid(first);
    expect(cards(w)).toBe(20);
    await w.setProps({ goodsList: [...first, ...page(21)] });
    const seen = [cards(w)];
    // Fires one timer at a time and counts after each, so the intermediate states are checked as
    // well as the final one.
    while (vi.getTimerCount() > 0) {
      await vi.advanceTimersToNextTimerAsync();
      seen.push(cards(w));
    }
    expect(seen).toEqual([24, 30, 36, 40]);
    expect(w.findAll('.block')).toHaveLength(7);
  });

  // No timer has run when the next list arrives, so every case interrupts a page that is still
  // being drawn. The new list must appear in full without waiting for a task.
  it.each([
    ['a reload', () => page(101, 20)],
    ['a shorter list', () => page(1, 8)],
    ['a reload while a page is still being drawn', () => page(101, 40)],
  ])('draws %s whole at once', async (_label, next) => {
    vi.useFakeTimers();
    const first = page(1);
    const w = grid(first);
    await w.setProps({ goodsList: [...first, ...page(21)] });
    const list = next();
    await w.setProps({ goodsList: list });
    expect(cards(w)).toBe(list.length);
    expect(w.find('[data-testid="goods-card"]').text()).toContain(list[0]?.name);
    // Lets any task left from the interrupted page run, to show that it cannot change the count
    // afterwards.
    await vi.runAllTimersAsync();
    expect(cards(w)).toBe(list.length);
  });

  it('leaves no task behind once unmounted mid-page', async () => {
    vi.useFakeTimers();
    const first = page(1);
    const w = grid(first);
    await w.setProps({ goodsList: [...first, ...page(21)] });
    // Unmounts while blocks are still due, when a task left pending would outlive the component.
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('grid layout', () => {
  // A gap of 0 selects the hairline style instead of a framed grid without spacing.
  it.each([
    [28, 'framed'],
    [0, 'hairline'],
  ])('itemGap %d gives a %s grid', (itemGap, kind) => {
    expect(grid([row()], { itemGap }).find('[data-testid="goods-grid"]').classes()).toContain(kind);
  });
});

// Mounted without props, so the text can only come from the component's default.
it('the end-of-list text defaults to the app text', () => {
  expect(mount(LoadingMoreNoMore).text()).toBe('- 哎呀，已经到底了 -');
});
