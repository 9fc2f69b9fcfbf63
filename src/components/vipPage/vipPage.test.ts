/*
 * Mounts the membership page with doubled network replies and a signed-in user, and checks that a
 * payment return in the host's options reaches the payment component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import VipPage from './vipPage.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Registered before the mount, because the body requests its blocks as soon as it is created.
  for (const path of ['/member/buyLog', '/member/benefits', '/coupon/lists', '/member/detail', '/member/lists', '/user/setDevice']) d.transport.replyAlways(path, ok([]));
  useUserStore().login('tok');
  d.transport.replyAlways('/user/center', ok({ id: 10002, nickname: '陈一鸣', is_member: 0, is_out_date: 0 }));
});

describe('membership body', () => {
  it('enters check mode from the host\'s options handed in at mount', async () => {
    const page = d.pageStack.openPage('/pages/vip/vip');
    const w = mount(VipPage, { props: { optionsData: { order_id: 88, from: 'member', checkPay: 'true' } }, global: { provide: page.provide } });
    // The first flush settles the calls made at mount, the import wait covers lazily loaded
    // components, and the last flush renders what they bring.
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    // The numeric order_id 88 arrives as the text '88'.
    expect(w.findComponent({ name: 'payment' }).props()).toMatchObject({ showCheck: true, orderId: '88', from: 'member' });
  });
});
