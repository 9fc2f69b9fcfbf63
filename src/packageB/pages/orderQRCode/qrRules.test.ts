/*
 * Checks the builders behind the order QR page: the mini-program path, the deep link around it,
 * the web link and the poster layout. They are plain functions, so the tests compare texts and
 * positions without mounting anything.
 */
import { describe, expect, it } from 'vitest';
import { APP_BASE_URL, MINI_PROGRAM_APP_ID } from '@/config';
import { posterSpec, qrPagePath, qrText, webLink } from './qrRules';

describe('deposit-free order QR code', () => {
  it('for order 88 of source "order" opens the order detail in check mode, in this order', () => {
    const url = new URL(qrText('88', 'order'));
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('alipays://platformapi/startapp');
    expect(url.searchParams.get('appId')).toBe(MINI_PROGRAM_APP_ID);
    // searchParams decodes once, undoing the encoding qrText() adds, so the page path appears with
    // its own "&" signs.
    expect(url.searchParams.get('page')).toBe('packageA/pages/order_detail/order_detail?id=88&union=1&checkPay=true&from=order');
  });

  it('encodes what came in the query, so it cannot add keys of its own', () => {
    // The "&" and "=" in the order id become %26 and %3D, so the forged union=0 stays part of id
    // and the fixed union=1 remains the only one.
    expect(qrPagePath('88&union=0', 'order&checkPay=false')).toBe(
      'packageA/pages/order_detail/order_detail?id=88%26union%3D0&union=1&checkPay=true&from=order%26checkPay%3Dfalse',
    );
    expect(webLink('1001&x=1', '88#top')).toBe(`${APP_BASE_URL}/#/packageB/pages/orderQRCode/orderQRCode?goodsId=1001%26x%3D1&orderId=88%23top`);
  });

  it('the web link carries the goods and the order but not the source', () => {
    expect(webLink('1001', '88')).toBe(`${APP_BASE_URL}/#/packageB/pages/orderQRCode/orderQRCode?goodsId=1001&orderId=88`);
  });

  it('the poster draws the goods, the QR code centred, and the three steps', () => {
    const spec = posterSpec({ image: 'https://img.example.com/g.jpg', name: '马鞍手提包' }, 'qr-text');
    expect(spec).toMatchObject({ width: 750, height: 1040 });
    // Centred means (750 - 384) / 2 = 183 from the left edge.
    expect(spec.qrcodes).toEqual([{ text: 'qr-text', x: 183, y: 384, size: 384 }]);
    expect(spec.images?.some((i) => i.src === 'https://img.example.com/g.jpg' && i.width === 124 && i.height === 124)).toBe(true);
    expect(spec.texts?.map((t) => t.text)).toEqual(expect.arrayContaining(['Rarevure', '奢侈品租赁新选择', '马鞍手提包', '保存二维码', '打开支付宝', '扫一扫']));
    expect(spec.texts?.find((t) => t.text === '马鞍手提包')?.maxLines).toBe(2);
  });
});
