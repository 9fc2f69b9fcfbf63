/*
 * Mounts the whole user tab and checks which modules appear for a failed layout, a signed-out user
 * and a signed-in merchant. The layout answer names the modules, the user record decides on the
 * merchant module and its numbers, and the statistics fill the counters in the header. Common
 * answers stand ready before each test; a test adds its own before openTab(), since mounting
 * starts the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal } from '@/utils/request';
import UserPage from './user.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The server sends the layout as JSON text, hence the stringify. The entry named user-other is the
 * one drawn as the merchant module, found below under the test id user-shops.
 */
const layout = JSON.stringify([
  { name: 'user-order', content: { title: '我的订单', data: [] } },
  { name: 'user-other', content: { title: '我的寄售', data: [{ name: '商品寄租', display: 1 }] } },
  { name: 'my-service', content: { title: '我的服务', data: [{ name: '地址管理' }] } },
  { name: 'banner', content: { data: [] } },
]);

beforeEach(() => {
  d = installDoubles();
  fixCurrentTerminal();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  d.transport.replyAlways('/index/statistics', ok({ collection: 1, subscribe: 2, history: 3 }));
  d.transport.replyAlways('/mall.Withdraw/wallet_list', ok([]));
});
afterEach(() => {
  // Gives console.info back, which is silenced before each test.
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Does not wait for the answers: a test has to flush promises before it looks at the modules.
 */
function openTab() {
  const page = d.pageStack.openPage('/pages/user/user');
  const w = mount(UserPage, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

/**
 * Filters a fixed list of ids, so the result follows the order of this list and tells which
 * modules are present, not how they are arranged on the page.
 */
const drawn = (w: ReturnType<typeof openTab>) =>
  ['user-info', 'user-shops', 'my-service', 'floating-service-button'].filter((id) => w.find(`[data-testid="${id}"]`).exists());

describe('user centre tab', () => {
  it('without a stored layout and with the layout call failing shows only the service button', async () => {
    d.transport.replyAlways('/user/center', ok(null));
    d.transport.reply('/index/decorate', 'network');
    const w = openTab();
    await flushPromises();
    expect(drawn(w)).toEqual(['floating-service-button']);
  });

  it('signed out draws the header and the service grid, not the merchant module; counters without data read 0', async () => {
    d.transport.replyAlways('/user/center', ok(null));
    d.transport.reply('/index/decorate', ok({ data: layout }));
    // This single reply goes before the standing statistics answer, so the counters get null and
    // must fall back to 0.
    d.transport.reply('/index/statistics', ok(null));
    const w = openTab();
    await flushPromises();
    expect(drawn(w)).toEqual(['user-info', 'my-service', 'floating-service-button']);
    expect(w.findAll('[data-testid="user-counter"]').map((c) => c.text())).toEqual(['0商品收藏', '0我的订阅', '0浏览足迹']);
  });

  it('signed in as a merchant draws the merchant module with its counters', async () => {
    // The stored token is what makes this user signed in, so it has to be there before the page
    // opens.
    d.storage.set('token', 't');
    d.transport.replyAlways('/user/center', ok({ id: 10004, nickname: '周礼的衣橱', shops_info: { shop_examine: 1 }, shops_count: { lease_num: 3, buy_num: 1, recycle_num: 0 } }));
    d.transport.reply('/index/decorate', ok({ data: layout }));
    const w = openTab();
    await flushPromises();
    expect(drawn(w)).toEqual(['user-info', 'user-shops', 'my-service', 'floating-service-button']);
    // The layout item has no number of its own; the 3 is lease_num from the user record, matched
    // by the item's name.
    expect(w.get('[data-testid="user-shops-item"]').text()).toBe('商品寄租 3');
    expect(w.findAll('[data-testid="user-counter"]').map((c) => c.text())).toEqual(['1商品收藏', '2我的订阅', '3浏览足迹']);
  });
});
