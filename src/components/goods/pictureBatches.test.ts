/*
 * Mounts the goods grid under a hand-driven observer and checks which cards have a picture source
 * before and after a batch is reported near. The stubbed global makes the grid build a
 * `FakeObserver`, which stays reachable through `FakeObserver.last`. Calling `near` on it runs the
 * grid's own callback at once, and one tick later `loading` reads the redrawn cards. The stub has
 * to be set before mounting, because `usePictureBatches` looks for the global once, when it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles } from '@/platform/testing';
import type { GoodsListItem } from '@/api/goods';
import GoodsList from './list.vue';

/** Stands in for the browser's observer: the test says which watched cards come near. */
class FakeObserver {
  /**
   * Keeps just the latest instance, which is enough because `usePictureBatches` builds one
   * observer and reuses it for every batch.
   */
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    // The flag outlives the cleared set, so a full disconnect can be told from cards being
    // unobserved one by one.
    this.disconnected = true;
    this.watched.clear();
  }
  near(el: Element) {
    // The entry carries only the two fields that the batch callback reads. The element stays in
    // `watched` unless the callback itself unobserves it.
    this.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * `over` is spread last, so it replaces the generated fields, with the same values in each row.
 */
const rows = (from: number, count: number, over: Partial<GoodsListItem> = {}): GoodsListItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `包${from + i}`, image: `uploads/${from + i}.jpg`, price: '10', ...over }));

function grid(goodsList: GoodsListItem[]) {
  return mount(GoodsList, { props: { goodsList } });
}

const cells = (w: ReturnType<typeof grid>) => w.findAll('.cell');
/**
 * One flag per goods card in drawing order. Advertising cells are not counted, so the positions
 * match `cells` only in a list without them.
 */
const loading = (w: ReturnType<typeof grid>) =>
  w.findAll('[data-testid="goods-card"]').map((card) => card.find('.photo').attributes('src') !== undefined);
const observer = () => FakeObserver.last as FakeObserver;

beforeEach(() => {
  installDoubles();
  setActivePinia(createPinia());
  FakeObserver.last = undefined;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe('grid pictures by batch', () => {
  it('watches the first card of each batch and loads its six pictures once it is near', async () => {
    const w = grid(rows(1, 13));
    // Thirteen rows make batches starting at 0, 6 and 12, the last holding a single row.
    expect([...observer().watched]).toEqual([0, 6, 12].map((i) => cells(w)[i].element));
    expect(loading(w).some(Boolean)).toBe(false);
    expect(w.findAll('.placeholder')).toHaveLength(13);

    observer().near(cells(w)[6].element);
    await w.vm.$nextTick();
    // Cell 6 starts the second batch, so ids 7 to 12 load while the first six and the thirteenth
    // keep waiting.
    expect(loading(w)).toEqual([...Array(6).fill(false), ...Array(6).fill(true), false]);
    expect(w.findAll('.photo')[6].attributes('src')).toContain('uploads/7.jpg');
    expect(observer().watched.has(cells(w)[6].element)).toBe(false);
  });

  it('watches a released batch again when rows are added to it, and loads only the new ones once near', async () => {
    const w = grid(rows(1, 4));
    observer().near(cells(w)[0].element);
    await w.vm.$nextTick();
    expect(loading(w)).toEqual([true, true, true, true]);

    await w.setProps({ goodsList: rows(1, 8) });
    // The first batch grew from four rows to six, which changes its signature, and the directive
    // then watches the same card afresh.
    expect(observer().watched.has(cells(w)[0].element)).toBe(true);
    expect(loading(w)).toEqual([true, true, true, true, false, false, false, false]);
    observer().near(cells(w)[0].element);
    await w.vm.$nextTick();
    // Rows 5 and 6 complete the first batch. Rows 7 and 8 belong to the batch starting at cell 6,
    // which was never reported near.
    expect(loading(w)).toEqual([true, true, true, true, true, true, false, false]);
  });

  it('keeps new rows of a refreshed list waiting until their batch is near', async () => {
    const w = grid(rows(1, 6));
    observer().near(cells(w)[0].element);
    // The release above covered ids 1 to 6 only. Ids 101 to 106 take the same cells but are new
    // keys, so they must wait for their own report.
    await w.setProps({ goodsList: rows(101, 6) });
    expect(loading(w).some(Boolean)).toBe(false);
    observer().near(cells(w)[0].element);
    await w.vm.$nextTick();
    expect(loading(w).every(Boolean)).toBe(true);
  });

  it('watches an advertising cell that starts a batch', async () => {
    // The advertisement fills the first of the six cells, so the batch has five goods pictures to
    // load.
    const list = [{ type: 'ad', img: 'uploads/ad.jpg', link: '/pages/index/index' }, ...rows(1, 5)] as GoodsListItem[];
    const w = grid(list);
    expect(observer().watched.has(w.find('[data-testid="goods-ad"]').element)).toBe(true);
    observer().near(w.find('[data-testid="goods-ad"]').element);
    await w.vm.$nextTick();
    expect(loading(w)).toEqual([true, true, true, true, true]);
  });

  it('stops watching when the grid goes', () => {
    const w = grid(rows(1, 12));
    w.unmount();
    expect(observer().disconnected).toBe(true);
  });

  it('loads every picture where the browser cannot watch', () => {
    // Overrides the stub from `beforeEach`. Without a constructor `mayLoad` answers true for every
    // key, and no report is needed.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(loading(grid(rows(1, 8))).every(Boolean)).toBe(true);
  });
});
