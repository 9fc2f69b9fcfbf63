/* eslint-disable no-restricted-globals -- the test reads which element holds the focus */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { ScriptedReply } from '@/platform/transport/double';
import { useUserStore } from '@/stores/user';
import ShopWithdrawal from './shopWithdrawal.vue';

/**
 * Installed afresh before each test, so scripted replies, toasts and page-stack calls do not carry
 * over into the next one.
 */
let d: Doubles;
/**
 * Code 1 makes a reply accepted and code 0 a refusal; msg is the text the result dialog shows.
 */
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: 0 } });
const refuse = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const TRANSFER = '/shop.WithdrawLog/transferToBalance';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // The sign-in is kept in the store, so the new Pinia has to be active before this call.
  useUserStore().login('tok');
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the page above commissionDetails, which gives "返回" a page to go back to. The balance reply
 * is scripted before the mount because the page asks for it while opening; the default of 50 is
 * the limit that the amounts 50 and 51 test from both sides.
 */
async function open(balance: ScriptedReply = ok({ balance: '50' })) {
  d.transport.reply('/shop.WithdrawLog/getShopBalance', balance);
  d.pageStack.setStack(['/packageA/pages/user_wallet/commissionDetails']);
  const page = d.pageStack.openPage('/packageA/pages/user_wallet/shopWithdrawal');
  // Attached to the document because an element outside it cannot become document.activeElement,
  // which the focus test reads.
  const w = mount(ShopWithdrawal, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  // Lets the balance reply settle, so the typing starts with the limit already known.
  await flushPromises();
  return w;
}

async function type(w: Awaited<ReturnType<typeof open>>, text: string) {
  await w.get('[data-testid="transfer-amount"]').setValue(text);
}

/**
 * Bodies of the transfer calls in sending order; an empty list means that no transfer left the
 * page.
 */
const sent = () => d.transport.sentTo(TRANSFER).map((c) => c.request?.data);

describe('transfer page', () => {
  it('focuses the amount field 200 ms after a show', async () => {
    const w = await open();
    const input = w.get('[data-testid="transfer-amount"]').element;
    expect(document.activeElement).not.toBe(input);
    // A real wait, 20 ms longer than the delay; the check before it shows that the field does not
    // take the focus at once.
    await new Promise((resolve) => setTimeout(resolve, 220));
    expect(document.activeElement).toBe(input);
  });

  // The limit is inclusive: 50 of 50 may be sent, 51 may not. An empty field hides the button too
  // but is no error, so the ordinary balance hint stays.
  it.each([
    ['the whole balance', '50', true, '当前余额50元 全部转出'],
    ['above the balance', '51', false, '输入金额超过余额'],
    ['an empty field', '', false, '当前余额50元 全部转出'],
  ])('%s', async (_case, text, button, hint) => {
    const w = await open();
    await type(w, text);
    expect(w.find('[data-testid="transfer-submit"]').exists()).toBe(button);
    expect(w.get(hint === '输入金额超过余额' ? '[data-testid="transfer-over"]' : '[data-testid="transfer-limit"]').text()).toBe(hint);
  });

  // The submit button is absent for these amounts, but the keyboard can still submit, so the key's
  // path has to check the amount itself.
  it.each([
    ['an empty field', '', '请输入转出金额'],
    ['above the balance', '51', '转出金额不能大于账户余额'],
  ])('the done key on %s toasts and sends nothing', async (_case, text, toast) => {
    const w = await open();
    await type(w, text);
    await w.get('[data-testid="transfer-amount"]').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(d.feedback.lastToast()).toBe(toast);
    expect(sent()).toEqual([]);
  });

  // 12.75 is cut to 12, not rounded to 13, and the field shows the same value that is sent.
  it('the done key sends the whole number the field keeps, not the typed decimals', async () => {
    d.transport.reply(TRANSFER, ok([], '转出成功'));
    const w = await open();
    await type(w, '12.75');
    await w.get('[data-testid="transfer-amount"]').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(sent()).toEqual([{ amount: '12' }]);
    expect((w.get('[data-testid="transfer-amount"]').element as HTMLInputElement).value).toBe('12');
  });

  it('"全部转出" sends the balance as the server wrote it, once for a burst of taps, then "返回" goes back', async () => {
    // The 30 ms delay keeps the call open while the ten taps arrive; without it later taps could
    // meet a finished call and prove nothing about the guard. The 40 ms wait below outlasts it.
    d.transport.reply(TRANSFER, { ...ok([], '转出成功'), delay: 30 });
    const w = await open(ok({ balance: '49.50' }));
    await w.get('[data-testid="transfer-all"]').trigger('click');
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="transfer-submit"]').trigger('click');
    await new Promise((resolve) => setTimeout(resolve, 40));
    await flushPromises();
    // The text 49.50 keeps its decimals and its trailing zero: the fill-in button bypasses the
    // whole-number rule for typed amounts.
    expect(sent()).toEqual([{ amount: '49.50' }]);
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('提醒');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('转出成功');
    expect(w.find('[data-testid="y-modal-cancel"]').exists()).toBe(false);
    // The button is still there behind the success dialog, and a tap on it must not move the money
    // a second time.
    await w.get('[data-testid="transfer-submit"]').trigger('click');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(sent()).toHaveLength(1);
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateBack')).toEqual([{ method: 'navigateBack', arg: 1 }]);
  });

  it.each([
    ['with the server\'s text', refuse('可转出收益不足'), '可转出收益不足'],
    ['without a text', { data: { code: 0, data: [], msg: '', show: 0 } }, '转出失败'],
  ])('a refusal %s shows the "转出失败" dialog, keeps the amount and can be sent again', async (_case, reply, body) => {
    // The two replies are used in order: the first send is refused, the second accepted.
    d.transport.reply(TRANSFER, reply);
    d.transport.reply(TRANSFER, ok([], '转出成功'));
    const w = await open();
    await type(w, '20');
    await w.get('[data-testid="transfer-submit"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe(body);
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    await w.get('[data-testid="transfer-submit"]').trigger('click');
    await flushPromises();
    expect(sent()).toEqual([{ amount: '20' }, { amount: '20' }]);
    // Closing the failure dialog must not leave the page. The second transfer did succeed, but its
    // dialog is still unanswered, so there is no going back yet either.
    expect(d.pageStack.calls.some((c) => c.method === 'navigateBack')).toBe(false);
  });

  it('a call ended by an expired sign-in shows no success', async () => {
    d.transport.reply(TRANSFER, { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const w = await open();
    await type(w, '20');
    await w.get('[data-testid="transfer-submit"]').trigger('click');
    await flushPromises();
    // Without a dialog the expression is false, which passes as well; only a dialog with the
    // success text fails the test.
    expect(w.find('[data-testid="y-modal-body"]').exists() && w.get('[data-testid="y-modal-body"]').text()).not.toBe('转出成功');
    expect(d.pageStack.calls.some((c) => c.method === 'navigateBack')).toBe(false);
  });

  it('a failed balance is only logged, and with nothing to move no amount is valid', async () => {
    // Silences the expected warning and records it for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await open(refuse('系统繁忙'));
    // With no balance read, even 1 exceeds what can be moved, so the button stays hidden.
    await type(w, '1');
    expect(w.find('[data-testid="transfer-submit"]').exists()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
