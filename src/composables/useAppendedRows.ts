import { computed, onBeforeUnmount, shallowRef, watch } from 'vue';
import { afterNextPaint } from '@/utils/afterPaint';

/**
 * The rows the grid draws. A first page, a reload or a shorter list is drawn at once, so the first
 * cards paint as soon as they arrive: whole, or with `first` only its first `first` rows, the rest
 * once that frame has painted. Rows added after those drawn come one block of `step` per task, the
 * first at once (all at once for a step of 0), so a page appended at the bottom never holds the
 * phone up in one long task.
 */
export function useAppendedRows<T>(rows: () => T[], step: number, first = Number.POSITIVE_INFINITY) {
  const shown = shallowRef(0);
  // The first and last drawn rows: a list that still holds both in place only grew at its end.
  let head: T | undefined;
  let edge: T | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelPaint: (() => void) | undefined;

  function show(all: T[], count: number): void {
    shown.value = count;
    head = all[0];
    edge = all[count - 1];
  }

  function stop(): void {
    clearTimeout(timer);
    timer = undefined;
    cancelPaint?.();
    cancelPaint = undefined;
  }

  function revealNext(): void {
    timer = undefined;
    const all = rows();
    const next = step > 0 ? (Math.floor(shown.value / step) + 1) * step : all.length;
    show(all, Math.min(all.length, next));
    if (shown.value < all.length) timer = setTimeout(revealNext, 0);
  }

  watch(
    () => [rows(), rows().length] as const,
    ([all]) => {
      const count = shown.value;
      const appended = count > 0 && all.length > count && all[0] === head && all[count - 1] === edge;
      if (appended) {
        // The block the new rows start in is drawn with them; the rest follow.
        if (timer === undefined && cancelPaint === undefined) revealNext();
        return;
      }
      stop();
      if (all.length <= first) {
        show(all, all.length);
        return;
      }
      show(all, first);
      cancelPaint = afterNextPaint(() => {
        cancelPaint = undefined;
        revealNext();
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);

  return computed(() => {
    const all = rows();
    return all.length > shown.value ? all.slice(0, shown.value) : all;
  });
}
