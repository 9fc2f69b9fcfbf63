import { deferredService, type DeferredService } from '../deferred';
import type { FeedbackService, ToastOptions } from '../types';

type Turned = Omit<FeedbackService, 'showToast'> & { showToast(options: ToastOptions, turn: number): void };

/**
 * The feedback service, its code loaded on first call. A toast that a later toast replaces before
 * it has been shown is left out: run together, the first would still be fading out under the second.
 */
export function deferredFeedback(load: () => Promise<FeedbackService>): DeferredService<FeedbackService> {
  let latestToast = 0;
  const service = deferredService<Turned>(
    () =>
      load().then((impl) => ({
        ...impl,
        showToast(options, turn) {
          if (turn === latestToast) impl.showToast(options);
        },
      })),
    { showToast: true, hideToast: true, showLoading: true, hideLoading: true, showModal: true, showActionSheet: true },
  );
  return { ...service, showToast: (options) => void service.showToast(options, ++latestToast) };
}
