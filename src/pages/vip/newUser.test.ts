/*
 * Mounts the new-user gift page on test doubles and checks what it shows before and after the
 * coupon list arrives. The coupon reply is queued before the page opens. The tests then follow the
 * total, the coupon rows and the two taps that lead to other pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import NewUser from './newUser.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

function open() {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/pages/vip/newUser');
  const w = mount(NewUser, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

describe('new-user gift', () => {
  it('shows a skeleton while loading, then the coupons, their exact total and the way on', async () => {
    // The amounts are chosen for exactness: 10.1 + 20.2 is 30.299999999999997 in binary floating
    // point, while the page must show 30.3. The 20 ms delay keeps the loading state visible long
    // enough to be checked.
    d.transport.reply('/coupon/get_coupon_list', { ...ok([{ name: '新人券', use_text: '通用券', money: '10.1', condition_money_text: '100' }, { name: '满减券', use_text: '通用券', money: '20.2', condition_money_text: '200' }]), delay: 20 });
    const w = open();
    // Flushing promises does not wait out the 20 ms reply, so the page is still loading here.
    await flushPromises();
    expect(w.find('[data-testid="gift-skeleton"]').exists()).toBe(true);
    expect(w.find('[data-testid="gift-go"]').exists()).toBe(false);
    // This test runs on real timers, and 40 ms leaves room for the 20 ms reply.
    await new Promise((r) => setTimeout(r, 40));
    await flushPromises();
    expect(w.find('[data-testid="gift-skeleton"]').exists()).toBe(false);
    expect(w.get('[data-testid="gift-total"]').text()).toBe('30.3');
    expect(w.findAll('[data-testid="gift-coupon"]')[0].text()).toBe('新人券通用券¥10.1满100可用');
    await w.get('[data-testid="gift-go"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'switchTab', arg: '/pages/category/category' });
  });

  it.each([
    ['empty', ok([])],
    ['failed', { data: { code: 0, data: [], msg: '系统繁忙', show: 0 } }],
  ])('%s: 180 and no coupons', async (_case, reply) => {
    // Both replies leave the page without coupons, and the sum of an empty list is zero, which
    // giftTotal turns into 180. The button onward must still appear, so a failed request does not
    // strand the user on the skeleton.
    d.transport.reply('/coupon/get_coupon_list', reply);
    const w = open();
    await flushPromises();
    expect(w.get('[data-testid="gift-total"]').text()).toBe('180');
    expect(w.findAll('[data-testid="gift-coupon"]')).toHaveLength(0);
    expect(w.find('[data-testid="gift-go"]').exists()).toBe(true);
  });

  it('the note opens the coupons page', async () => {
    d.transport.reply('/coupon/get_coupon_list', ok([]));
    const w = open();
    await flushPromises();
    await w.get('[data-testid="gift-note"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/coupons/coupons' });
  });
});
