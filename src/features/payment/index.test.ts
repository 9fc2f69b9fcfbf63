/*
 * Sends payments through the registry by pay way and checks the status that comes back. The
 * payment app and the transport are replaced by doubles: a test queues their answers first, then
 * pays, then reads the recorded orders or requests to see what was really asked of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { PayWay } from '@/api/pay';
import { paymentRegistry } from './index';

let d: Doubles;

// Fresh doubles for each test keep the recorded orders and requests from leaking into the next,
// which matters to the cases expecting empty lists. Stores used outside a component need an active
// Pinia.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * Wraps data in a successful reply envelope; the signed-out case below writes its own because its
 * code is -1.
 */
const status = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

describe('paymentRegistry', () => {
  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
    ['cancel', 'fail'],
  ] as const)('the payment app answering "%s" gives "%s", for the platform way and the credit way', async (outcome, expected) => {
    // Two outcomes are queued because the platform way and the credit way each make one payment
    // through the same app double.
    d.paymentApp.outcomes.push(outcome, outcome);
    await expect(paymentRegistry.payment(PayWay.ALIPAY, 'sign=a')).resolves.toBe(expected);
    await expect(paymentRegistry.payment(PayWay.CREDIT, 'sign=b')).resolves.toBe(expected);
    expect(d.paymentApp.orders).toEqual(['sign=a', 'sign=b']);
  });

  // The handler awaits the app without catching, so a broken call rejects instead of turning into
  // 'fail', which stands for an answer other than success.
  it('fails with the error that stopped the payment app', async () => {
    d.paymentApp.outcomes.push(new Error('bridge gone'));
    await expect(paymentRegistry.payment(PayWay.ALIPAY, 'sign=a')).rejects.toThrow('bridge gone');
  });

  it.each([
    ['WeChat', PayWay.WECHAT],
    ['a code without a handler', 4],
  ])('%s is unsupported and pays nothing', async (_name, way) => {
    await expect(paymentRegistry.payment(way, 'sign=a')).resolves.toBe('unsuporred');
    expect(d.paymentApp.orders).toEqual([]);
    expect(d.transport.requests).toEqual([]);
  });

  describe('the wallet way asks the server whether the order is paid', () => {
    // The wallet's order info is a JSON reference, not a signed string; its two fields become the
    // status query checked below.
    const ref = JSON.stringify({ order_id: 7, from: 'order' });

    it.each([
      ['paid', status({ success: 1, message: {} }), 'success'],
      ['unpaid', status({ success: 0, message: {} }), 'fail'],
      ['a reply without success', status({ message: {} }), 'fail'],
      ['a signed-out reply', { data: { code: -1, data: [], msg: '登录超时' } }, 'fail'],
    ])('%s gives its status', async (_name, reply, expected) => {
      d.transport.reply('GET /mall.pay/status', reply);
      await expect(paymentRegistry.payment(PayWay.BALANCE, ref)).resolves.toBe(expected);
      expect(d.transport.requests[0].data).toEqual({ order_id: 7, from: 'order' });
    });

    // 'not json' fails in parsing and the second text lacks `order_id`; both yield no reference,
    // so the handler returns before any request is made.
    it('a result that names no order fails without asking', async () => {
      await expect(paymentRegistry.payment(PayWay.BALANCE, 'not json')).resolves.toBe('fail');
      await expect(paymentRegistry.payment(PayWay.BALANCE, '{"from":"order"}')).resolves.toBe('fail');
      expect(d.transport.requests).toEqual([]);
    });
  });
});
