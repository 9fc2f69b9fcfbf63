/*
 * Pins the pure rules behind the order list's tabs, badge counts and payment return address
 * against fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_TABS, payRedirect, pendingTabOf, tabCounts } from './listRules';

describe('order list rules', () => {
  it('has "全部" and then the statuses, each tab one past its code', () => {
    expect(ORDER_TABS.map((t) => t.name)).toEqual(['全部', '待付款', '待审核', '待发货', '已发货', '租赁中', '归还中', '待补缴', '已归还', '已买断', '已关闭', '审核失败']);
    ORDER_TABS.slice(1).forEach((tab, i) => expect(tab.type).toBe(i));
  });

  // '10' is the last status code; '11' would give index 12, the length of `ORDER_TABS`, and so
  // falls back to 0.
  it.each([
    ['0', 1],
    ['7', 8],
    ['10', 11],
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['11', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('type %s opens tab %i', (type, tab) => expect(pendingTabOf(type)).toBe(tab));

  // Key '4' lands at index 5, as "全部" takes index 0 under the key ''. `Number('x')` is NaN, which
  // `|| 0` turns into 0.
  it('reads each count at its key, 0 when absent, empty or no number', () => {
    expect(tabCounts({ '': 15, '0': 3, '4': '2', '7': null, '8': '', '9': 'x' })).toEqual([15, 3, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0]);
    expect(tabCounts(undefined)).toEqual(Array(12).fill(0));
  });

  it('comes back from an outside payment to the list in check mode', () => {
    expect(payRedirect({ order_id: 7011, from: 'order' })).toBe('/packageA/pages/order_list/order_list?order_id=7011&from=order&checkPay=true');
  });
});
