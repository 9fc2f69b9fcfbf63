/*
 * Covers the app-pay flow twice: payCachedOrder called directly, then through the mounted page.
 * Each case queues a reply for the payment cache, runs the flow and reads the resulting text
 * together with the trade payments the runtime double recorded. payCachedOrder resolves in every
 * outcome tested, so the text is what tells them apart. The user is signed in before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { payCachedOrder } from './useAppPay';
import AppPay from './pay.vue';

let d: Doubles;

const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

describe('app-pay page', () => {
  it('asks the cached deposit-free payment and hands its order string to the runtime', async () => {
    d.miniProgram.setPresent(true);
    // Two entries are cached, and only the first one's result may reach the runtime.
    d.transport.reply('/mall.pay/cache', ok([{ result: 'freeze=1&sign=a' }, { result: 'other' }]));
    await expect(payCachedOrder('88')).resolves.toBe('trade payment answered {"resultCode":"9000"}');
    expect(d.transport.requests[0].data).toEqual({ order_id: '88', from: 'order', pay_way: 5 });
    expect(d.miniProgram.tradePays).toEqual(['freeze=1&sign=a']);
  });

  // Code 0 makes the cache call reject, which gives the refusal text. The signed-out code -1 does
  // not reject, so it ends like an empty cache.
  it.each([
    ['an empty list', ok([]), 'the cache holds no order string'],
    ['an entry without result', ok([{}]), 'the cache holds no order string'],
    ['no list at all', ok({}), 'the cache holds no order string'],
    ['a signed-out reply', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, 'the cache holds no order string'],
    ['a refusal', { data: { code: 0, data: [], msg: '订单不存在', show: 1 } }, 'the cache was refused'],
  ])('%s pays nothing', async (_name, reply, why) => {
    d.miniProgram.setPresent(true);
    d.transport.reply('/mall.pay/cache', reply);
    await expect(payCachedOrder('88')).resolves.toBe(`no payment: ${why}`);
    expect(d.miniProgram.tradePays).toEqual([]);
  });

  // The cache holds a usable order string here, so the flow gets past that check and stops at the
  // missing runtime, which is looked up last.
  it('without the mini-program runtime pays nothing, and says why', async () => {
    d.transport.reply('/mall.pay/cache', ok([{ result: 'freeze=1' }]));
    await expect(payCachedOrder('88')).resolves.toBe('no payment: the app does not run inside the mini-program');
  });

  it('notes a failed trade payment and changes nothing', async () => {
    d.miniProgram.setPresent(true);
    // The queued error makes tradePay reject; the rejection handler turns it into text, so the
    // promise still resolves.
    d.miniProgram.tradePayAnswers.push(new Error('closed'));
    d.transport.reply('/mall.pay/cache', ok([{ result: 'freeze=1' }]));
    await expect(payCachedOrder('88')).resolves.toBe('trade payment failed: Error: closed');
  });

  it('logs what happened on load, and "提示" goes back one page', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    d.transport.reply('/mall.pay/cache', ok([{ result: 'freeze=1' }]));
    d.pageStack.setStack(['/pages/index/index']);
    const page = d.pageStack.openPage('/packageB/pages/app/pay?id=88');
    const w = mount(AppPay, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    expect(info).toHaveBeenCalledWith('app pay: no payment: the app does not run inside the mini-program');
    expect(w.text()).toContain('付款成功后请手动返回app');
    await w.get('[data-testid="app-pay-back"]').trigger('click');
    expect(d.pageStack.calls).toEqual([{ method: 'navigateBack', arg: 1 }]);
  });

  it('asks the cached payment once however often the page loads again in place', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A standing reply would answer a second request too, so a repeated load would show up in the
    // count.
    d.transport.replyAlways('/mall.pay/cache', ok([{ result: 'freeze=1' }]));
    const page = d.pageStack.openPage('/packageB/pages/app/pay?id=88');
    mount(AppPay, { global: { provide: page.provide } });
    page.mounted();
    // This is a second load on the page that is already mounted.
    page.emit('load', { id: '88' });
    await flushPromises();
    expect(d.transport.sentTo('/mall.pay/cache')).toHaveLength(1);
  });
});
