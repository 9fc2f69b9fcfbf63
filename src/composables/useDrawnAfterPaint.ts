import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue';
import { afterNextPaint } from '@/utils/afterPaint';

/**
 * A flag for the parts below the first screen, which stays on once turned on: `drawAfterPaint()`
 * turns it on once the next frame has been painted, `drawWithin(ms)` does so after `ms` at the
 * latest, `drawNow()` at once, for a control that needs those parts. Inside a component, what is
 * pending is dropped when it goes.
 */
export function useDrawnAfterPaint() {
  const drawn = ref(false);
  const pending = new Set<() => void>();

  function cancelPending(): void {
    pending.forEach((cancel) => cancel());
    pending.clear();
  }

  function drawNow(): void {
    cancelPending();
    drawn.value = true;
  }

  function drawAfterPaint(): void {
    if (!drawn.value) pending.add(afterNextPaint(drawNow));
  }

  function drawWithin(ms: number): void {
    if (drawn.value) return;
    const timer = setTimeout(drawAfterPaint, ms);
    pending.add(() => clearTimeout(timer));
  }

  if (getCurrentScope()) onScopeDispose(cancelPending);
  return { drawn: readonly(drawn), drawAfterPaint, drawWithin, drawNow };
}
