import { feedback } from '@/platform';
import { onUnload } from '@/platform/lifecycle';

export interface LoadingMask {
  show(title: string): void;
  hide(): void;
  /** Runs the work under the mask, which closes however the work ends. */
  over<T>(title: string, work: () => Promise<T>): Promise<T>;
}

/**
 * A page's masked loading toast: it closes when the work ends, on success, failure or time-out,
 * and when its page goes, so a mask never outlives the page that showed it.
 */
export function useLoadingMask(): LoadingMask {
  let shown = false;

  function show(title: string): void {
    shown = true;
    feedback.showLoading({ title, mask: true });
  }

  function hide(): void {
    if (!shown) return;
    shown = false;
    feedback.hideLoading();
  }

  onUnload(hide);

  async function over<T>(title: string, work: () => Promise<T>): Promise<T> {
    show(title);
    try {
      return await work();
    } finally {
      hide();
    }
  }

  return { show, hide, over };
}
