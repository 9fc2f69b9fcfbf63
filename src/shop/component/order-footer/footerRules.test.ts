/*
 * Checks which controls the merchant action bar shows for a set of server codes, in what order,
 * and where each one leads. The first table compares button texts alone; the second test covers
 * addresses and the `newPage` flag.
 */
import { describe, expect, it } from 'vitest';
import { footerControls, type ConsignFooterInputs } from './footerRules';

/**
 * The id 8 is only a default: `inputs` is spread after it, so a row may supply its own.
 */
const texts = (inputs: ConsignFooterInputs) => footerControls({ orderId: 8, ...inputs }).map((c) => c.text);

describe('merchant action bar: which controls show', () => {
  // Expected arrays are in display order, so moving a rule in `footerControls` breaks them.
  // Booking and tracking both need status 2 and exclude each other by the logistics code: 0 for
  // booking, 1 or 2 for tracking. With logistics 1 and mail type 1, only tracking shows. The
  // detail button disappears on an explicit `false`; a missing `is_detail` keeps it.
  it.each<[string, ConsignFooterInputs, string[]]>([
    ['nothing but the detail by default', {}, ['查看详情']],
    ['the take-back link first', { is_apply_refund: 1 }, ['申请退回', '查看详情']],
    ['the booking only for a pick-up not yet moving', { status: 2, logistics_status: 0, mail_type: 1 }, ['查看预约记录', '查看详情']],
    ['no booking for another mail type', { status: 2, logistics_status: 0, mail_type: 2 }, ['查看详情']],
    ['tracking once the courier moved', { status: 2, logistics_status: 1, mail_type: 1 }, ['查看物流', '查看详情']],
    ['tracking at logistics 2 too', { status: 2, logistics_status: 2 }, ['查看物流', '查看详情']],
    ['no tracking away from status 2', { status: 3, logistics_status: 1 }, ['查看详情']],
    ['codes sent as text', { status: '2', logistics_status: '0', mail_type: '1', is_apply_refund: '1', isEditPrice: '1' }, ['申请退回', '查看预约记录', '修改价格', '查看详情']],
    ['a text that is no code counts as 0', { status: 'x', logistics_status: 'x', mail_type: 1 }, ['查看详情']],
    ['listing and price change', { is_grounding: true, isEditPrice: 1 }, ['去上架', '修改价格', '查看详情']],
    ['the detail\'s own copy has no detail button', { is_detail: false, is_grounding: true }, ['去上架']],
  ])('%s', (_name, inputs, expected) => {
    expect(texts(inputs)).toEqual(expected);
  });

  // Logistics 1 rules out the booking, which leaves five controls. Listing and price change share
  // one address, so the fourth and fifth inputs give two equal rows that differ only in fields not
  // compared here.
  it('leads each control to its page, the booking, tracking and detail as new pages', () => {
    const controls = footerControls({ orderId: '31', status: 2, logistics_status: 1, is_apply_refund: 1, is_grounding: true, isEditPrice: 1 });
    expect(controls.map((c) => [c.url, c.newPage])).toEqual([
      ['/shop/pages/order/applyReturn?id=31', false],
      ['/shop/pages/order_logistics/order_logistics?is_goods=1&id=31', true],
      ['/shop/pages/order/grounding?id=31', false],
      ['/shop/pages/order/grounding?id=31', false],
      ['/shop/pages/order/detail?id=31', true],
    ]);
    // The booking needs its own call, as it cannot appear beside tracking. The missing logistics
    // code counts as 0, and without a take-back link the booking comes first, at index 0.
    expect(footerControls({ orderId: 4, status: 2, mail_type: 1 })[0].url).toBe('/shop/pages/order/expressageDetails?is_goods=1&id=4');
  });
});
