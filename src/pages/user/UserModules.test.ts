/*
 * Mounts the consignment module and the order module of the user page with hand-made items and
 * checks which ones are drawn, with what number, and where a tap leads. Both modules get their
 * items through the content prop, while the consignment one also depends on the user's
 * shop_examine. Taps are judged by the last call recorded in the page stack double, which starts
 * at the user tab in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { defaultUserInfo } from '@/stores/user';
import UserShops from './UserShops.vue';
import UserOrder from './UserOrder.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/user/user']);
});
afterEach(() => resetPlatform());

/**
 * The link carries a query, so a bare path in the recorded navigation proves that the query was
 * left out.
 */
const link = (path: string) => ({ path, query: { type: 1 } });
/**
 * Three different cases: a zero as text, a zero as a number, and an item hidden by display 0
 * although it has a count of 2.
 */
const shopItems = [
  { name: '商品寄租', display: 1, num: '0', link: link('/shop/pages/order/list') },
  { name: '平台寄卖', display: 1, num: 0, link: link('/shop/pages/order/list') },
  { name: '极速回收', display: 0, num: '2', link: link('/shop/pages/order/list') },
];

function shops(shop_examine: number | undefined) {
  return mount(UserShops, { props: { content: { title: '我的寄售', data: shopItems }, userInfo: { ...defaultUserInfo(), shops_info: { shop_examine } } } });
}

describe('user-shops', () => {
  it('draws the shown items, the text "0" but not the number 0', () => {
    expect(shops(1).findAll('[data-testid="user-shops-item"]').map((i) => i.text())).toEqual(['商品寄租 0', '平台寄卖']);
  });

  it.each([
    [1, '/shop/pages/index/shopsInfo', { method: 'navigateTo', arg: '/shop/pages/order/list' }],
    [0, '/shop/pages/index/shopPrefix', { method: 'navigateTo', arg: '/shop/pages/index/shopPrefix' }],
  ])('with shop_examine %s opens %s from "商家中心", and an item opens its own page or the intro', async (examine, centre, item) => {
    const w = shops(examine);
    await w.get('[data-testid="user-shops-centre"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: centre });
    // Puts the user tab back on top, so the item tap starts from the same place as the tap on the
    // centre.
    d.pageStack.setStack(['/pages/user/user']);
    await w.get('[data-testid="user-shops-item"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual(item);
  });
});

describe('user-order', () => {
  // display may be 1 or true. The hidden item has a count of 5, so a number above 0 does not bring
  // it back.
  const orderItems = [
    { name: '待付款', display: 1, num: 2, link: link('/packageA/pages/order_detail/order_detail') },
    { name: '待发货', display: true, num: 0 },
    { name: '售后退款', display: 0, num: 5 },
  ];

  it('draws the shown items, a badge only above 0, and opens the list from its title and an item without its query', async () => {
    const w = mount(UserOrder, { props: { content: { title: '我的订单', data: orderItems } } });
    // The badge text comes before the name: a count of 2 reads "2待付款", while a count of 0 leaves
    // the name alone.
    expect(w.findAll('[data-testid="user-order-item"]').map((i) => i.text())).toEqual(['2待付款', '待发货']);
    await w.get('[data-testid="user-order-head"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_list/order_list' });
    await w.get('[data-testid="user-order-item"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_detail/order_detail' });
  });
});
