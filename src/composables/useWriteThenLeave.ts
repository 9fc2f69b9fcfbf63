import { watch } from 'vue';
import { feedback, type ToastIcon } from '@/platform';
import { onShow, onUnload, useIsTopPage, usePageRecord } from '@/platform/lifecycle';
import type { WriteReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { useReentryGuard, type ReentryGuard } from './useReentryGuard';

export interface WriteThenLeaveOptions<A extends unknown[], T> {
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
  delayMs: number;
  /** Leaves the page: back, a redirect, a relaunch. */
  leave: (data: T) => unknown;
}

/**
 * "Write, tell the user, then leave", for a page's write that ends by leaving it. The write runs
 * under a reentry guard that stays held from the tap until the page has gone, so a second tap
 * sends nothing; only an accepted reply shows the text and leaves. The delay is the page's own:
 * a page unloaded meanwhile (the user went back) never navigates again, and a page covered by
 * another one meanwhile leaves when it is on top again. A refused write releases the guard.
 */
export function useWriteThenLeave<A extends unknown[], T>(options: WriteThenLeaveOptions<A, T>): ReentryGuard<A, void> {
  const isTop = useIsTopPage();
  const inPage = usePageRecord() !== undefined;
  let masked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting: (() => void) | undefined;
  let left = false;
  let gone: (() => void) | undefined;

  function closeMask(): void {
    if (!masked) return;
    masked = false;
    feedback.hideLoading();
  }

  function release(): void {
    clearTimeout(timer);
    stopWaiting?.();
    gone?.();
    gone = undefined;
  }

  onUnload(() => {
    closeMask();
    release();
  });
  // A leave that opened a page over this one (or was refused) lets the user use it again on return.
  onShow(() => {
    if (left) release();
  });

  function leaveWhenOnTop(data: T): void {
    const go = () => {
      left = true;
      Promise.resolve()
        .then(() => options.leave(data))
        .catch(release);
    };
    if (!inPage || isTop.value) {
      go();
      return;
    }
    stopWaiting = watch(isTop, (top) => {
      if (!top) return;
      stopWaiting?.();
      go();
    });
  }

  return useReentryGuard(async (...args: A) => {
    if (options.ask && !(await options.ask(...args))) return;
    if (options.loading !== undefined) {
      feedback.showLoading({ title: options.loading, mask: true });
      masked = true;
    }
    let reply: WriteReply<T>;
    try {
      reply = await options.write(...args);
    } finally {
      closeMask();
    }
    if (!reply.accepted) return;
    const { data } = reply;
    options.accepted?.(data);
    const text = typeof options.text === 'function' ? options.text(data) : options.text;
    if (text) showToastText(text, options.toastMs, options.toastIcon);
    left = false;
    await new Promise<void>((resolve) => {
      gone = resolve;
      timer = setTimeout(() => leaveWhenOnTop(data), options.delayMs);
    });
  });
}
