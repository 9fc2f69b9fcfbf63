import { feedback, type ToastIcon, type ToastOptions } from '@/platform';
import { isEmpty } from './isEmpty';

/** Replaces the toast shown now; an empty text only hides it. */
export function showToastText(
  text: string,
  durationMs = 2000,
  icon: ToastIcon = 'none',
  mask = false,
  position: ToastOptions['position'] = 'center',
  image?: string,
): void {
  feedback.hideToast();
  if (isEmpty(text)) return;
  feedback.showToast({ title: text, duration: durationMs, icon, mask, position, ...(image ? { image } : {}) });
}
