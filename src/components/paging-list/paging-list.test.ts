/*
 * Mounts the paging list with a `load` function playing the server, and checks when pages are
 * asked, which closing text appears, how scrolling behaves and how rows are drawn in portions. The
 * default slot draws a paragraph for every row it is handed, so `rows` tells what is drawn so far,
 * while the `data-rows` attribute tells how many rows the list holds. Replies are promises, so the
 * tests flush them before reading. The tests of gradual drawing also fake the timers, to stop
 * between portions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import PagingList from './paging-list.vue';

type Loader = (pageNo: number, pageSize: number) => Promise<number[]>;

function paging(load: Loader, props: Record<string, unknown> = {}) {
  return mount(PagingList<number>, {
    props: { load, ...props },
    slots: { default: ({ rows }: { rows: number[] }) => rows.map((r) => h('p', { class: 'row' }, String(r))) },
  });
}

/**
 * Reads the numbers back from the drawn paragraphs, so a row that is loaded but not yet handed to
 * the slot is missing here.
 */
const rows = (w: ReturnType<typeof paging>) => w.findAll('.row').map((r) => Number(r.text()));

describe('paging-list', () => {
  it('asks page 1 of 20 by itself and shows the end text after a short page', async () => {
    // Two rows are fewer than the page size of 20, which marks the end. Any later page would be
    // empty as well.
    const load = vi.fn<Loader>((no) => Promise.resolve(no === 1 ? [1, 2] : []));
    const w = paging(load);
    await flushPromises();
    expect(load).toHaveBeenCalledWith(1, 20);
    expect(rows(w)).toEqual([1, 2]);
    expect(w.find('[data-testid="no-more"]').text()).toBe('- 哎呀，已经到底了 -');
  });

  it('shows the empty text when page 1 has no rows', async () => {
    const w = paging(() => Promise.resolve([]), { emptyText: '暂无数据～' });
    await flushPromises();
    expect(w.find('[data-testid="paging-empty"]').text()).toBe('暂无数据～');
    // The empty text and the end text exclude each other, so a list without rows shows only the
    // first.
    expect(w.find('[data-testid="no-more"]').exists()).toBe(false);
  });

  it('without auto asks nothing until reload', async () => {
    const load = vi.fn<Loader>(() => Promise.resolve([7]));
    const w = paging(load, { auto: false });
    await flushPromises();
    // The flush gives an unwanted automatic request the chance to show itself before the check.
    expect(load).not.toHaveBeenCalled();
    await (w.vm as unknown as { reload(): Promise<void> }).reload();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(rows(w)).toEqual([7]);
  });

  it('a failed page shows the failure text, and a tap on it asks again', async () => {
    let fail = true;
    // `fail` is read at each call, so clearing it before the tap lets the second request for the
    // same page succeed.
    const load = vi.fn<Loader>(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve([3])));
    const w = paging(load);
    await flushPromises();
    const error = w.find('.van-list__error-text');
    expect(error.text()).toBe('加载失败，点击重新加载');
    fail = false;
    await error.trigger('click');
    await flushPromises();
    expect(rows(w)).toEqual([3]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers back-to-top once scrolled down, and a tap scrolls to the top', async () => {
    // A duration of 0 makes the jump to the top immediate, so the position can be checked right
    // after the tap.
    const w = paging(() => Promise.resolve([1]), { toTopDuration: 0 });
    await flushPromises();
    const scroller = w.find('[data-testid="paging-scroller"]');
    expect(w.find('[data-testid="paging-to-top"]').exists()).toBe(false);
    // Setting the position and firing the event are separate steps here, and the button appears
    // only after the list has handled the event.
    scroller.element.scrollTop = 400;
    await scroller.trigger('scroll');
    await w.find('[data-testid="paging-to-top"]').trigger('click');
    expect(scroller.element.scrollTop).toBe(0);
  });

  it('follows the page scroll without a scroller or back-to-top of its own', async () => {
    const w = paging(() => Promise.resolve([1]), { pageScroll: true });
    await flushPromises();
    expect(w.find('[data-testid="paging-list"]').classes()).not.toContain('own');
    // The same scroll that brings up the button in the test above must have no effect here,
    // because the page does the scrolling.
    w.find('[data-testid="paging-scroller"]').element.scrollTop = 400;
    await w.find('[data-testid="paging-scroller"]').trigger('scroll');
    expect(w.find('[data-testid="paging-to-top"]').exists()).toBe(false);
  });

  describe('with a draw step', () => {
    afterEach(() => vi.useRealTimers());

    it('hands an appended page to the slot a step per task, yet counts every row at once', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Page 1 holds 0 to 19 and page 2 holds 20 to 39, so the drawn numbers also prove the order.
      const pages: Record<number, number[]> = { 1: [...Array(20).keys()], 2: [...Array(20).keys()].map((i) => 20 + i) };
      let release: (() => void) | undefined;
      // The reply for page 2 stays open until `release` is called, which lets the test read the
      // list right after it arrives. Pages beyond the second are empty.
      const load = vi.fn<Loader>((no) => (no === 2 ? new Promise((r) => (release = () => r(pages[2]))) : Promise.resolve(pages[no] ?? [])));
      const w = paging(load, { drawStep: 8 });
      await flushPromises();
      expect(rows(w)).toHaveLength(20);
      // `release` is set only when the list asks for page 2 on its own, so this waits for that
      // request.
      await vi.waitFor(() => expect(release).toBeDefined());
      release?.();
      await flushPromises();
      // The first step of 8 is drawn with the reply itself: 20 rows already there plus 8 should
      // make 28, less what the list keeps back, so the count is recorded here and compared below.
      const seen = [rows(w).length];
      expect(w.find('[data-testid="paging-list"]').attributes('data-rows')).toBe('40');
      // Firing one timer at a time records the row count after each step. The loop ends when no
      // step is pending.
      while (vi.getTimerCount() > 0) {
        await vi.advanceTimersToNextTimerAsync();
        seen.push(rows(w).length);
      }
      expect(seen).toEqual([24, 32, 40]);
      expect(rows(w)).toEqual([...pages[1], ...pages[2]]);
    });
  });

  describe('with a first draw', () => {
    afterEach(() => vi.useRealTimers());

    const busy = (w: ReturnType<typeof paging>) => w.find('.van-list').attributes('aria-busy');

    // The numbers are the page size, the rows drawn with the reply and the rows drawn at last.
    // With a first draw of 6, a page of 20 shows 6 and then 20, while a page of 5 is whole at
    // once.
    it.each([
      ['a full page: its first rows with the reply, the rest after the paint', 20, 6, 20],
      ['a page no longer than the first draw: whole with the reply', 5, 5, 5],
    ])('%s', async (_label, size, atOnce, atLast) => {
      // The remaining rows wait for a paint, so animation frames are faked along with the
      // timeouts. Otherwise they could be drawn before the first portion is checked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      const page = [...Array(size).keys()];
      const w = paging((no) => Promise.resolve(no === 1 ? page : []), { firstDraw: 6 });
      await flushPromises();
      expect(rows(w)).toEqual(page.slice(0, atOnce));
      expect(w.find('[data-testid="paging-list"]').attributes('data-rows')).toBe(String(size));
      // Until every row is drawn the kit's list counts as loading, so it cannot ask page 2 of a half-drawn page.
      expect(busy(w)).toBe(String(atOnce < size));
      await vi.runAllTimersAsync();
      expect(rows(w)).toEqual(page.slice(0, atLast));
      expect(busy(w)).toBe('false');
    });

    it('draws a reload the same way, and nothing is left pending once the list goes', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      let round = 0;
      // `round` shifts the values by a hundred, so the reloaded rows 100 to 119 cannot be mistaken
      // for the first 0 to 19.
      const load = vi.fn<Loader>((no) => Promise.resolve(no === 1 ? [...Array(20).keys()].map((i) => round * 100 + i) : []));
      const w = paging(load, { firstDraw: 6 });
      await flushPromises();
      await vi.runAllTimersAsync();
      round = 1;
      // The reload is not awaited, because the rows have to be read while the rest of the page is
      // still undrawn.
      void (w.vm as unknown as { reload(): Promise<void> }).reload();
      await flushPromises();
      expect(rows(w)).toEqual([100, 101, 102, 103, 104, 105]);
      // Fourteen rows are still waiting at this point, so a timer count of 0 shows that unmounting
      // cancelled their drawing.
      w.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
