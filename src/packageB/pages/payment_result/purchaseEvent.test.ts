/*
 * Checks which native plugin a paid purchase is reported to and with exactly which arguments. The
 * first argument of `sendPurchaseEvent` picks the route, and the doubles record both plugin
 * lookups and calls, so the specs can also prove that nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID, PURCHASE_CONTENT_ID } from '@/config';
import { sendPurchaseEvent } from './purchaseEvent';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});

describe('sendPurchaseEvent', () => {
  // The order of the two calls matters: the SDK is started before the purchase is sent. The money
  // goes through unchanged, as the text "19.90", in two positions.
  it('with attribution open, starts the ad SDK and sends its purchase', () => {
    const calls = d.nativePlugins.useStandIns();
    sendPurchaseEvent('open', '19.90', {});
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['initSdk', [AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID]],
      ['onEventPurchase', ['gift', 'flower', '008', '19.90', 'alipay', '¥', true, '19.90']],
    ]);
  });

  // The name comes from the order's first goods and the id from the order; an empty record falls
  // back to fixed values for both.
  it.each([
    ['an order record', { id: 42, goods: [{ goods_name: '马鞍手提包' }] }, '马鞍手提包', 42],
    ['no order record', {}, 'flower', PURCHASE_CONTENT_ID],
  ])('otherwise tells the analytics SDK, with %s', (_name, order, name, contentID) => {
    const calls = d.nativePlugins.useStandIns();
    sendPurchaseEvent('close', 30, order);
    expect(calls).toEqual([
      {
        plugin: 'RangersAppLogModule',
        method: 'purchaseEvent',
        args: [{ type: 'gift', name, contentID, number: 1, channel: 'wechat', currency: '￥', amount: 30, isSuccess: true }],
      },
    ]);
  });

  it.each(['open', 'close'])('without the plugin (%s) sends nothing', (ocean) => {
    expect(() => sendPurchaseEvent(ocean, 1, {})).not.toThrow();
    expect(d.nativePlugins.lookups).toEqual([ocean === 'open' ? 'AdConversionPlugin' : 'RangersAppLogModule']);
  });
});
