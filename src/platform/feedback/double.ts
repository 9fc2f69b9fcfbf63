import { createScript, type Script } from '../script';
import type { FeedbackService, ModalOptions, ModalResult, ToastOptions } from '../types';

export interface FeedbackDouble extends FeedbackService {
  /** Every toast shown, in order. */
  readonly toasts: ToastOptions[];
  /** The loading mask now shown, or null. */
  readonly loading: { title: string; mask?: boolean } | null;
  /** Every title the loading mask showed, in order. */
  readonly loadingTitles: string[];
  /** Every show and hide of the loading mask, in order. */
  readonly loadingLog: Array<'show' | 'hide'>;
  readonly modals: ModalOptions[];
  readonly actionSheets: Array<{ itemList: string[]; itemColor?: string }>;
  /** Answers of the next modals (`true` confirms, `false` cancels); confirm once the queue is empty. */
  readonly modalAnswers: Script<ModalResult>;
  /** Tapped indexes of the next action sheets (-1 dismisses); -1 once the queue is empty. */
  readonly actionSheetAnswers: Script<number>;
  /** Queues modal answers: `true` confirms, `false` cancels. */
  answerModals(...confirms: boolean[]): void;
  /** The titles of the toasts shown, in order. */
  toastTitles(): string[];
  /** The last toast's title, or undefined. */
  lastToast(): string | undefined;
}

export function createFeedbackDouble(): FeedbackDouble {
  const toasts: ToastOptions[] = [];
  const loadingTitles: string[] = [];
  const loadingLog: Array<'show' | 'hide'> = [];
  const modals: ModalOptions[] = [];
  const actionSheets: Array<{ itemList: string[]; itemColor?: string }> = [];
  const modalAnswers = createScript<ModalResult>({ confirm: true, cancel: false });
  const actionSheetAnswers = createScript<number>(-1);
  let loading: { title: string; mask?: boolean } | null = null;

  return {
    toasts,
    loadingTitles,
    loadingLog,
    modals,
    actionSheets,
    modalAnswers,
    actionSheetAnswers,
    get loading() {
      return loading;
    },
    showToast: (options) => void toasts.push({ ...options }),
    hideToast: () => undefined,
    showLoading(options) {
      loading = { ...options };
      loadingTitles.push(options.title);
      loadingLog.push('show');
    },
    hideLoading() {
      loading = null;
      loadingLog.push('hide');
    },
    showModal(options) {
      modals.push({ ...options });
      return modalAnswers.next();
    },
    showActionSheet(options) {
      actionSheets.push({ ...options, itemList: [...options.itemList] });
      return actionSheetAnswers.next();
    },
    answerModals(...confirms) {
      modalAnswers.push(...confirms.map((confirm) => ({ confirm, cancel: !confirm })));
    },
    toastTitles: () => toasts.map((t) => t.title),
    lastToast: () => toasts[toasts.length - 1]?.title,
  };
}
