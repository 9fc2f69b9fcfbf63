import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastOptions as VantToastOptions, type ToastWrapperInstance } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import type { FeedbackService, ModalOptions, ModalResult, ToastIcon, ToastOptions } from '../types';

const TOAST_TYPE: Record<ToastIcon, VantToastOptions['type']> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' };
const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const;

// The toast and the loading mask are separate instances, so hiding one never takes the other
// away; showing either replaces the other, as the phone's own single toast does.
allowMultipleToast(true);
let toast: ToastWrapperInstance | null = null;
let toastTitle: string | undefined;
let loading: ToastWrapperInstance | null = null;

function closeToast() {
  toast?.close();
  toast = null;
  toastTitle = undefined;
}

function closeLoading() {
  loading?.close();
  loading = null;
}

function toastOptions(options: ToastOptions): VantToastOptions {
  const icon = options.image ? undefined : (options.icon ?? 'none');
  return {
    message: options.title,
    type: icon ? TOAST_TYPE[icon] : 'text',
    icon: options.image,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    position: POSITION[options.position ?? 'center'],
    wordBreak: 'break-word',
  };
}

// The kit has one dialog: a second one opened over the first would leave the first unanswered
// for ever, so modals wait their turn.
let modals: Promise<void> = Promise.resolve();

async function askModal(options: ModalOptions): Promise<ModalResult> {
  // The dialog and the sheet load on first use: most pages never show one.
  const { showDialog } = await import('./dialog');
  try {
    await showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export const webFeedback = {
  showToast(options) {
    closeLoading();
    // The same text asked again while it shows stays one toast: a new one would lie over the
    // first while that fades out.
    if (toast && toastTitle === options.title) return;
    closeToast();
    const shown = vantToast({
      ...toastOptions(options),
      onClose: () => {
        if (toast !== shown) return;
        toast = null;
        toastTitle = undefined;
      },
    });
    toast = shown;
    toastTitle = options.title;
  },
  hideToast: closeToast,
  showLoading(options) {
    closeToast();
    const message = options.title;
    if (loading) {
      // One mask: a second call only changes its text.
      loading.message = message;
      return;
    }
    loading = showLoadingToast({ message, duration: 0, forbidClick: options.mask ?? false, wordBreak: 'break-word' });
  },
  hideLoading: closeLoading,
  showModal(options) {
    const turn = modals.then(() => askModal(options));
    modals = turn.then(() => undefined);
    return turn;
  },
  async showActionSheet(options) {
    const { pickFromSheet } = await import('./sheet');
    return pickFromSheet(options.itemList, options.itemColor);
  },
} satisfies FeedbackService;
