/*
 * Checks the pure rules behind the payment result page: reading the param, choosing the layout,
 * merging a pay status reply and wording the hints. No doubles or mounting are needed, because
 * each function works from its arguments alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { continueRedirect, initialPayStatus, layoutOf, mergePayStatus, orderHint, parseResultParam, payWayText } from './resultState';

describe('parseResultParam', () => {
  // One of the two keys is enough, and the absent one becomes an empty string. `null` and 5 are
  // valid JSON without either key, so they end in the same error without a log.
  it.each([
    ['an order', '{"order_id":12,"from":"order"}', { ref: { order_id: 12, from: 'order' } }],
    ['only the order id', '{"order_id":12}', { ref: { order_id: 12, from: '' } }],
    ['only the source', '{"from":"member"}', { ref: { order_id: '', from: 'member' } }],
    ['neither', '{"x":1}', { error: '参数有误' }],
    ['null', 'null', { error: '参数有误' }],
    ['a number', '5', { error: '参数有误' }],
  ])('%s', (_name, param, expected) => {
    expect(parseResultParam(param)).toEqual(expected);
  });

  // The percent-encoded row shows that no decoding happens here: the param must arrive already
  // decoded.
  it.each([undefined, '', '{order_id:1}', '%7B%22order_id%22%3A1%7D', 'oops'])('%j is not JSON: "参数有误", the parse error logged', (param) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseResultParam(param)).toEqual({ error: '参数有误' });
    expect(warn).toHaveBeenCalledWith('payment_result: param is not JSON', expect.any(SyntaxError));
  });
});

describe('layoutOf', () => {
  // The renewal flag with status 1 or 2 wins over the source, as the "member" row shows. With
  // status 3 the flag no longer counts and the source decides.
  it.each([
    [{ is_show_renewal: 1, status: 1 }, 'order', 'addOn'],
    [{ is_show_renewal: true, status: 2 }, 'member', 'addOn'],
    [{ is_show_renewal: 1, status: 3 }, 'order', 'order'],
    [{ is_show_renewal: 0, status: 2 }, 'order', 'order'],
    [{ status: 0 }, 'order', 'order'],
    [{}, 'user_recharge', 'payStatus'],
    [{}, '', 'payStatus'],
  ] as const)('%j from %s: %s', (order, from, layout) => {
    expect(layoutOf(order, from)).toBe(layout);
  });
});

describe('pay status', () => {
  it.each([
    [{ success: 1, message: { sn: 'R1', money: '30' } }, 1],
    [{ success: 0, message: { sn: 'R1' } }, 0],
    // A reply that leaves out `success` has not said the order is paid.
    [{ message: { sn: 'R1' } }, 0],
  ])('%j reads as success %i, copying the message over the defaults', (reply, success) => {
    const merged = mergePayStatus(initialPayStatus(), reply);
    expect(merged.success).toBe(success);
    // The replies carry no `pay_time`, so the "-" must come from the defaults.
    expect(merged.message).toMatchObject({ sn: 'R1', pay_time: '-' });
  });

  // The comparison is numeric, so 3 and "3" both match. Other ways show their raw value, and an
  // empty or absent one shows a dash.
  it.each([
    [3, '支付宝'],
    ['3', '支付宝'],
    [1, '1'],
    ['-', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('pay way %j shows %s', (way, text) => {
    expect(payWayText(way)).toBe(text);
  });
});

describe('order hints and the return address', () => {
  // Only 0 and 9 have a hint of their own; other statuses, and a missing one, share the last text.
  it.each([
    [0, 'countdown'],
    [9, '您支付的费用已原路退还!'],
    [1, '工作人员可能会给你来电,请保持电话畅通'],
    [undefined, '工作人员可能会给你来电,请保持电话畅通'],
  ])('status %j: %s', (status, hint) => {
    expect(orderHint(status)).toBe(hint);
  });

  it('returns to the order detail in check mode', () => {
    expect(continueRedirect(88)).toBe('/packageA/pages/order_detail/order_detail?id=88&order_id=88&from=order&checkPay=true');
  });
});
