import { nextTick, ref } from 'vue';
import { onHide, onUnload } from '@/platform/lifecycle';
import { wholeAmount } from './amountRules';

export const FOCUS_DELAY_MS = 200;

/**
 * An amount field of whole yuan (withdrawal, transfer): it holds the typed text while the user
 * types and the whole number once it loses the focus, while "全部…" puts the server's figure in as
 * written. A submission settles typed text first, so the done key sends what a blur would leave.
 */
export function useWholeAmountField() {
  const amount = ref('');
  const input = ref<{ focus(): void; blur(): void }>();
  let typed = false;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;

  function onInput(text: string): void {
    amount.value = text;
    typed = true;
  }

  function onBlur(): void {
    amount.value = wholeAmount(amount.value);
    typed = false;
  }

  function putAll(figure: unknown): void {
    amount.value = figure === undefined || figure === null ? '' : String(figure);
    typed = false;
  }

  /** The amount to check and send. */
  function settle(): string {
    if (typed) onBlur();
    return amount.value;
  }

  function stopFocus(): void {
    clearTimeout(focusTimer);
    focusTimer = undefined;
  }

  /** Opens the keyboard a moment after the next view update, as the page is shown. */
  async function focusSoon(): Promise<void> {
    stopFocus();
    await nextTick();
    focusTimer = setTimeout(() => {
      focusTimer = undefined;
      input.value?.focus();
    }, FOCUS_DELAY_MS);
  }

  onHide(stopFocus);
  onUnload(stopFocus);

  return { amount, input, onInput, onBlur, putAll, settle, focusSoon, blur: () => input.value?.blur() };
}

export type WholeAmountField = ReturnType<typeof useWholeAmountField>;
