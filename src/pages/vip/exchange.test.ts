/*
 * Drives the code redemption page through its confirm button, with doubles standing in for the
 * transport, the page stack and the toasts. Tests queue a reply, open the page, type a code, tap,
 * and then read back the activation bodies sent and the relaunch calls recorded. The store is
 * signed in before the page is mounted. Tests about the 300 ms leave delay switch to fake timers
 * before opening the page, so the delay runs on a clock they step by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Exchange from './exchange.vue';

let d: Doubles;
/**
 * A message also sets show to 1: ok(null, '激活成功') is a success with a text to display, while
 * ok([]) carries an empty message and show 0.
 */
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: msg ? 1 : 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Restores the real clock even after a failed expectation, so fake timers do not leak into the
// next test.
afterEach(() => vi.useRealTimers());

function openPage() {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/pages/vip/exchange');
  const w = mount(Exchange, { global: { provide: page.provide } });
  page.mounted();
  return { w, page };
}

const open = () => openPage().w;

const button = (w: VueWrapper) => w.get('[data-testid="exchange-confirm"]');
const sent = () => d.transport.sentTo('/member/activation').map((c) => c.request?.data);
const relaunches = () => d.pageStack.calls.filter((c) => c.method === 'reLaunch');

describe('code redemption', () => {
  it('is off until a code is typed, and off again once it is cleared', async () => {
    const w = open();
    expect(button(w).attributes('disabled')).toBeDefined();
    await w.get('input').setValue('LUMORA2027');
    expect(button(w).attributes('disabled')).toBeUndefined();
    await w.get('input').setValue('');
    expect(button(w).attributes('disabled')).toBeDefined();
  });

  it('sends the code with an empty address once per burst, and relaunches the tab 300 ms after success', async () => {
    vi.useFakeTimers();
    // A success without data is a success.
    d.transport.reply('POST /member/activation', { ...ok(null, '激活成功'), delay: 50 });
    const w = open();
    await w.get('input').setValue('LUMORA2027');
    // Ten taps fall inside the 50 ms the reply takes, so the body check below also proves that the
    // later nine sent nothing.
    for (let i = 0; i < 10; i += 1) await button(w).trigger('click');
    // Changing the code in flight must neither free the button nor alter the request: a code is
    // typed, so what keeps the button off here is the running activation.
    await w.get('input').setValue('LUMORA2027X');
    expect(button(w).attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(50);
    expect(sent()).toEqual([{ activation_code: 'LUMORA2027', id: '', contact: '', mobile: '', province_id: '', city_id: '', district_id: '', info: '', region_content: '', is_default: 0 }]);
    // Stops 1 ms short of the 300 ms delay. The button must still be off, or a second code could
    // be sent while the page is leaving.
    await vi.advanceTimersByTimeAsync(299);
    expect(relaunches()).toEqual([]);
    expect(button(w).attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(relaunches()).toEqual([{ method: 'reLaunch', arg: '/pages/vip/vip' }]);
  });

  it('a refused code stays typed and the button comes back', async () => {
    d.transport.reply('POST /member/activation', { data: { code: 0, data: [], msg: '激活码已被使用', show: 0 } });
    const w = open();
    await w.get('input').setValue('USED2026');
    await button(w).trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toContain('激活码已被使用');
    expect((w.get('input').element as HTMLInputElement).value).toBe('USED2026');
    expect(button(w).attributes('disabled')).toBeUndefined();
    expect(relaunches()).toEqual([]);
  });

  it('an expired sign-in activates nothing and does not relaunch', async () => {
    vi.useFakeTimers();
    d.transport.reply('POST /member/activation', { data: { code: -1, data: [], msg: '登录超时，请重新登录', show: 0 } });
    const w = open();
    await w.get('input').setValue('LUMORA2027');
    await button(w).trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(relaunches()).toEqual([]);
  });

  it('a page the user left before the 300 ms opens nothing', async () => {
    vi.useFakeTimers();
    d.transport.reply('POST /member/activation', ok([]));
    const { w, page } = openPage();
    await w.get('input').setValue('LUMORA2027');
    await button(w).trigger('click');
    // Advancing by 0 lets the undelayed reply settle, so the page is unloaded after the success
    // but inside the 300 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    page.emit('unload', undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(relaunches()).toEqual([]);
  });
});
