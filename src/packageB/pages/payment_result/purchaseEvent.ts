import { nativePlugins, type AdConversionPlugin, type RangersAppLogModule } from '@/platform';
import { AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID, PURCHASE_CONTENT_ID } from '@/config';
import type { LeaseOrder } from '@/api/order';

/**
 * Reports a paid purchase: to ad attribution where the app store opened it, otherwise to the
 * analytics SDK when the shell has it. Without the attribution plugin nothing is reported.
 */
export function sendPurchaseEvent(oceanStatus: string, money: number | string, order: Partial<LeaseOrder>): void {
  if (oceanStatus === 'open') {
    const ads = nativePlugins.get<AdConversionPlugin>('AdConversionPlugin');
    if (!ads) return;
    ads.initSdk(AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID);
    ads.onEventPurchase('gift', 'flower', '008', money, 'alipay', '¥', true, money);
    return;
  }
  const analytics = nativePlugins.get<RangersAppLogModule>('RangersAppLogModule');
  analytics?.purchaseEvent({
    type: 'gift',
    name: order.goods?.[0]?.goods_name || 'flower',
    contentID: order.id || PURCHASE_CONTENT_ID,
    number: 1,
    channel: 'wechat',
    currency: '￥',
    amount: money,
    isSuccess: true,
  });
}
