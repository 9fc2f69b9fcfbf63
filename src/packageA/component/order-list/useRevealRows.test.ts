/*
 * Checks with fake timers how useRevealRows lets a list grow by 3 rows per timer task, what it
 * shows when the list is replaced, and that unmounting clears the pending task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { useRevealRows } from './useRevealRows';

afterEach(() => vi.useRealTimers());

/**
 * The composable needs a component around it for its unmount hook, so this one draws an empty div
 * and hands the computed rows out.
 */
function host(rows: ShallowRef<number[]>) {
  let visible!: ReturnType<typeof useRevealRows<number>>;
  const w = mount(
    defineComponent({
      setup() {
        visible = useRevealRows(() => rows.value, 3);
        return () => h('div');
      },
    }),
  );
  return { w, visible: () => visible.value };
}

describe('useRevealRows', () => {
  it('draws a page a few rows per task, keeping what was drawn', async () => {
    vi.useFakeTimers();
    const rows = shallowRef(Array.from({ length: 8 }, (_, i) => i));
    const { visible } = host(rows);
    expect(visible()).toEqual([0, 1, 2]);
    await vi.advanceTimersToNextTimerAsync();
    expect(visible()).toEqual([0, 1, 2, 3, 4, 5]);
    await vi.runAllTimersAsync();
    expect(visible()).toHaveLength(8);
    // Eight rows took the limit from 3 to 6 to 9, so 9 of the 12 show at once and the last 3
    // follow in a task.
    rows.value = [...rows.value, 8, 9, 10, 11];
    await nextTick();
    expect(visible()).toHaveLength(9);
    await vi.runAllTimersAsync();
    expect(visible()).toHaveLength(12);
  });

  it('shows a shorter list whole at once, a reload included', async () => {
    vi.useFakeTimers();
    const rows = shallowRef(Array.from({ length: 9 }, (_, i) => i));
    const { visible } = host(rows);
    await vi.runAllTimersAsync();
    // The limit stays at 9 after the first list, so five new rows fit without waiting.
    rows.value = [100, 101, 102, 103, 104];
    await nextTick();
    expect(visible()).toEqual([100, 101, 102, 103, 104]);
  });

  it('leaves no task behind once unmounted', () => {
    vi.useFakeTimers();
    const { w } = host(shallowRef(Array.from({ length: 9 }, (_, i) => i)));
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
