import { getCurrentScope, onScopeDispose, watch } from 'vue';
import type { ToastIcon } from '@/platform';
import { onShow, onUnload, useIsTopPage, usePageRecord } from '@/platform/lifecycle';
import type { WriteReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { useLoadingMask } from './useLoadingMask';
import { useReentryGuard, type ReentryGuard } from './useReentryGuard';

/**
 * Leaves the page after a delay the page owns: a page unloaded meanwhile (the user went back)
 * never navigates again, and one covered by another page meanwhile leaves when it is on top
 * again. The promise settles once the page has gone, so a caller holding a guard meanwhile keeps
 * it held; also when the leave was refused, or opened a page over this one and the user came back.
 */
export function useLeaveAfter(): (delayMs: number, leave: () => unknown) => Promise<void> {
  const isTop = useIsTopPage();
  const inPage = usePageRecord() !== undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting: (() => void) | undefined;
  let left = false;
  let gone: (() => void) | undefined;

  function release(): void {
    clearTimeout(timer);
    stopWaiting?.();
    gone?.();
    gone = undefined;
  }

  onUnload(release);
  // A widget that goes before its page takes its timer along.
  if (getCurrentScope()) onScopeDispose(release);
  onShow(() => {
    if (left) release();
  });

  function leaveOnTop(leave: () => unknown): void {
    const go = () => {
      left = true;
      // A refused navigation leaves the page where it is, usable again.
      Promise.resolve(leave()).catch(release);
    };
    if (!inPage) {
      // Outside a page nothing tells when it has gone: the leave itself ends the wait.
      Promise.resolve(leave()).then(release, release);
      return;
    }
    if (isTop.value) {
      go();
      return;
    }
    stopWaiting = watch(isTop, (top) => {
      if (!top) return;
      stopWaiting?.();
      go();
    });
  }

  return (delayMs, leave) => {
    release();
    left = false;
    return new Promise<void>((resolve) => {
      gone = resolve;
      if (delayMs > 0) timer = setTimeout(() => leaveOnTop(leave), delayMs);
      else leaveOnTop(leave);
    });
  };
}

export interface WriteThenLeaveOptions<A extends unknown[], T> {
  /** Why the write cannot go (an unfilled form), shown as a toast; undefined lets it go. */
  check?: (...args: A) => string | undefined;
  /** Asked under the guard before the write (a confirmation); false drops the tap. */
  ask?: (...args: A) => boolean | Promise<boolean>;
  /** The write, settled by `acceptedReply`: `() => acceptedReply(deleteAddress({ id }))`. */
  write: (...args: A) => Promise<WriteReply<T>>;
  /** A masked loading toast while the write runs; it closes when the write ends or the page goes. */
  loading?: string;
  /** Shown once the write is accepted; none when omitted. */
  text?: string | ((data: T) => string);
  toastIcon?: ToastIcon;
  toastMs?: number;
  /** Runs at once when the write is accepted, before the delay. */
  accepted?: (data: T) => void;
  /** How long the page stays after an accepted write, so the text can be read. */
  delayMs: number | ((data: T) => number);
  /** Leaves the page: back, a redirect, a relaunch. */
  leave: (data: T) => unknown;
}

/**
 * "Write, tell the user, then leave", for a page's write that ends by leaving it. The write runs
 * under a reentry guard that stays held from the tap until the page has gone, so a second tap
 * sends nothing; only an accepted reply shows the text and leaves, after a delay the page owns
 * (`useLeaveAfter`). A refused write releases the guard.
 */
export function useWriteThenLeave<A extends unknown[], T>(options: WriteThenLeaveOptions<A, T>): ReentryGuard<A, void> {
  const leaveAfter = useLeaveAfter();
  const mask = useLoadingMask();

  return useReentryGuard(async (...args: A) => {
    const problem = options.check?.(...args);
    if (problem) {
      showToastText(problem);
      return;
    }
    if (options.ask && !(await options.ask(...args))) return;
    const loading = options.loading;
    const reply = await (loading === undefined ? options.write(...args) : mask.over(loading, () => options.write(...args)));
    if (!reply.accepted) return;
    const { data } = reply;
    options.accepted?.(data);
    const text = typeof options.text === 'function' ? options.text(data) : options.text;
    if (text) showToastText(text, options.toastMs, options.toastIcon);
    const delay = typeof options.delayMs === 'function' ? options.delayMs(data) : options.delayMs;
    await leaveAfter(delay, () => options.leave(data));
  });
}
