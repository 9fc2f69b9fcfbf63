import { computed, onBeforeUnmount, ref, watch } from 'vue';

/**
 * The rows to draw: all that were drawn before, and new ones a few at a time, one task each, so a
 * page of cards with their action bars never holds the phone up in one long task.
 */
export function useRevealRows<T>(rows: () => readonly T[], step = 3) {
  const shown = ref(step);
  let timer: ReturnType<typeof setTimeout> | undefined;

  function schedule(): void {
    if (timer !== undefined || shown.value >= rows().length) return;
    timer = setTimeout(() => {
      timer = undefined;
      shown.value += step;
      schedule();
    }, 0);
  }

  watch(() => rows().length, schedule, { immediate: true });
  onBeforeUnmount(() => clearTimeout(timer));

  return computed(() => {
    const all = rows();
    return all.length > shown.value ? all.slice(0, shown.value) : all;
  });
}
