/*
 * Runs the web payment through its real dialog in the document, with doubles for the other
 * services. `choose` starts a payment, finds the dialog, clicks a button and hands back the
 * payment's promise. The tests then check the outcome and what the mock back end was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog } from 'vant';
import { installDoubles } from '../testing';
import { webPaymentApp } from './web';

async function choose(button: '.van-dialog__confirm' | '.van-dialog__cancel', orderInfo: string) {
  // Not awaited here: the promise settles only after a button is clicked further down.
  const paid = webPaymentApp.pay(orderInfo);
  // Once the dialog's code has loaded, the stand-in has opened it (the kit reuses one dialog).
  await import('../feedback/dialog');
  await nextTick();
  const dialog = await vi.waitFor(() => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.textContent?.includes('模拟支付'));
    // Throwing makes `waitFor` try again until the dialog is in the document.
    if (!found) throw new Error('no payment dialog');
    return found;
  });
  dialog.querySelector<HTMLElement>(button)!.click();
  return paid;
}

describe('web payment stand-in', () => {
  afterEach(() => closeDialog());

  it.each([
    ['.van-dialog__confirm', 'success'],
    ['.van-dialog__cancel', 'fail'],
  ] as const)('answers what the person chose (%s gives %s) and tells the mock back end', async (button, outcome) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { transport } = installDoubles();
    transport.reply('POST /__mock/payment', { data: { ok: true } });
    await expect(choose(button, 'sign=abc')).resolves.toBe(outcome);
    expect(transport.requests[0].data).toEqual({ orderInfo: 'sign=abc', outcome });
  });

  it('still answers the choice when the mock back end cannot be told, and says so', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { transport } = installDoubles();
    // A status outside 200 to 299 counts as not told. It only adds the warning; the person's
    // choice is still returned.
    transport.reply('POST /__mock/payment', { status: 404, data: 'no' });
    await expect(choose('.van-dialog__confirm', 'sign=abc')).resolves.toBe('success');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not told'));
  });
});
