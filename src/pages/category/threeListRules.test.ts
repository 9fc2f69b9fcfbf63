/*
 * Checks the request parameters of a goods list and the delayed build of a list. The query cases
 * compare the whole query object, so a missing key or an extra one with a value fails them. The
 * build cases run on a fake clock and mount a throwaway component whose ref plays the part of the
 * list being current, then step the clock up to and past the 100 ms delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { listQuery, useLazyShow } from './threeListRules';

describe('list query', () => {
  it.each([
    ['the first list at start', { categoryId: 4, sort: 'category_asc', filter: [], first: true }, { sort: 'category_asc', category_id: 4, category_arr: '[]', ad: 1 }],
    ['another list', { categoryId: 5, sort: 'category_asc', filter: [], first: false }, { sort: 'category_asc', category_id: 5, category_arr: '[]' }],
    ['category 0', { categoryId: 0, sort: '', filter: {}, first: false }, { sort: '', category_id: '', category_arr: '{}' }],
    ['a filter', { categoryId: 2, sort: 'price_desc', filter: { brand_id: [1, 2], level_id: [] }, first: false }, { sort: 'price_desc', category_id: 2, category_arr: '{"brand_id":[1,2],"level_id":[]}' }],
  ] as const)('%s', (_name, input, expected) => {
    // The rows are readonly through `as const`, which the mutable filter type does not accept,
    // hence the cast. Category 0 is falsy and goes out as an empty string, while the filter
    // travels as JSON text.
    expect(listQuery({ ...input, filter: input.filter as never }, 2, 20)).toEqual({ page_no: 2, page_size: 20, ...expected });
  });
});

describe('lazy build', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host(current: boolean) {
    const isCurrent = ref(current);
    let shown!: ReturnType<typeof useLazyShow>;
    // The composable registers an unmount hook, so it has to run inside a component's setup; the
    // comma expression hands its ref out to the test.
    const w = mount(defineComponent({ setup: () => ((shown = useLazyShow(() => isCurrent.value)), () => h('i')) }));
    return { isCurrent, shown: () => shown.value, w };
  }

  it('builds 100 ms after the redraw that follows becoming current, and stays built', async () => {
    const list = host(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(list.shown()).toBe(false);
    list.isCurrent.value = true;
    // The watcher runs in this flush and sets its timer in a callback right after it. The async
    // advance lets that callback run before it moves the clock, so 99 ms leaves exactly 1 ms to
    // go.
    await nextTick();
    await vi.advanceTimersByTimeAsync(99);
    expect(list.shown()).toBe(false);
    // Moving on within the 100 ms does not cancel the build.
    list.isCurrent.value = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(list.shown()).toBe(true);
    list.isCurrent.value = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(list.shown()).toBe(true);
  });

  it('a list current when it is created builds at once', () => {
    expect(host(true).shown()).toBe(true);
  });

  it('a list that goes before its build is due builds nothing', async () => {
    const list = host(false);
    list.isCurrent.value = true;
    await nextTick();
    // Unmounting marks the list as gone and clears a timer already set, so the build stops
    // whichever of the two stages it had reached.
    list.w.unmount();
    await vi.advanceTimersByTimeAsync(200);
    expect(list.shown()).toBe(false);
  });
});
