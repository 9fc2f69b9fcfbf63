import { APP_BASE_URL, APP_NAME, MINI_PROGRAM_APP_ID } from '@/config';
import type { PosterSpec } from '@/platform';
import { staticPicture } from '@/utils/staticPicture';

/** The page the QR code opens in the payment platform's mini-program: the order detail, in check mode. */
export function qrPagePath(orderId: string, from: string): string {
  return `packageA/pages/order_detail/order_detail?id=${encodeURIComponent(orderId)}&union=1&checkPay=true&from=${encodeURIComponent(from)}`;
}

/** The payment platform's deep link that starts the app's mini-program at that page. */
export function qrText(orderId: string, from: string): string {
  return `alipays://platformapi/startapp?appId=${encodeURIComponent(MINI_PROGRAM_APP_ID)}&page=${encodeURIComponent(qrPagePath(orderId, from))}`;
}

/** This page in the web build of the app, for a browser: the web build names its page after "#/". */
export function webLink(goodsId: string, orderId: string): string {
  return `${APP_BASE_URL}/#/packageB/pages/orderQRCode/orderQRCode?goodsId=${encodeURIComponent(goodsId)}&orderId=${encodeURIComponent(orderId)}`;
}

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1040;

const STEPS = [
  { label: '保存二维码', icon: 'images/qrcode/step_save.png' },
  { label: '打开支付宝', icon: 'images/qrcode/step_open.png' },
  { label: '扫一扫', icon: 'images/qrcode/step_scan.png' },
];

/** The deposit-free order poster: the app, the goods and the QR code on a white card, then the three steps. */
export function posterSpec(goods: { image: string; name: string }, qr: string): PosterSpec {
  const card = { x: 40, y: 176, width: 670, height: 830 };
  const qrSize = 384;
  const qrX = (POSTER_WIDTH - qrSize) / 2;
  const qrY = 384;
  const stepY = 830;
  const stepCentres = [160, 375, 590];
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    format: 'jpeg',
    quality: 1,
    backgroundImage: staticPicture('images/qrcode/poster_bg.png'),
    rects: [
      { ...card, color: '#FFFFFF', radius: 24 },
      { x: qrX - 12, y: qrY - 12, width: qrSize + 24, height: qrSize + 24, stroke: '#E5E5E5', lineWidth: 2, radius: 8 },
    ],
    images: [
      { src: staticPicture('images/logo.png'), x: 40, y: 40, width: 96, height: 96, radius: 20 },
      { src: goods.image, x: 80, y: 216, width: 124, height: 124, radius: 12 },
      ...STEPS.map((step, i) => ({ src: staticPicture(step.icon), x: stepCentres[i] - 32, y: stepY, width: 64, height: 64 })),
    ],
    qrcodes: [{ text: qr, x: qrX, y: qrY, size: qrSize }],
    texts: [
      { text: APP_NAME, x: 156, y: 46, font: 'bold 36px sans-serif', color: '#1A1A1A' },
      { text: '奢侈品租赁新选择', x: 156, y: 98, font: '26px sans-serif', color: '#666666' },
      { text: goods.name, x: 228, y: 226, font: '28px sans-serif', color: '#1A1A1A', maxWidth: 442, lineHeight: 42, maxLines: 2 },
      ...STEPS.map((step, i) => ({ text: step.label, x: stepCentres[i], y: stepY + 84, font: '24px sans-serif', color: '#333333', align: 'center' as const })),
      ...[0, 1].map((i) => ({ text: '→', x: (stepCentres[i] + stepCentres[i + 1]) / 2, y: stepY + 14, font: '32px sans-serif', color: '#BBBBBB', align: 'center' as const })),
    ],
  };
}
