import { device, feedback } from '../registry';
import type { PosterSpec, ShareCard, ShareService } from '../types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS a drawn picture taints the canvas and the poster cannot be read back.
    if (!src.startsWith('data:') && !src.startsWith('blob:')) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`poster: cannot load ${src}`));
    image.src = src;
  });
}

/** Pictures first, then QR codes, then texts on top. */
async function drawPoster(spec: PosterSpec): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = spec.width;
  canvas.height = spec.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('poster: no canvas');
  context.fillStyle = spec.background ?? '#FFFFFF';
  context.fillRect(0, 0, spec.width, spec.height);
  const images = await Promise.all((spec.images ?? []).map((item) => loadImage(item.src)));
  (spec.images ?? []).forEach((item, i) => context.drawImage(images[i], item.x, item.y, item.width, item.height));
  if (spec.qrcodes?.length) {
    // The QR painter loads with the first poster: only the sharing pages draw one.
    const QRCode = (await import('qrcode')).default;
    for (const qr of spec.qrcodes) {
      const code = document.createElement('canvas');
      await QRCode.toCanvas(code, qr.text, { width: qr.size, margin: 1, errorCorrectionLevel: 'M' });
      context.drawImage(code, qr.x, qr.y, qr.size, qr.size);
    }
  }
  context.textBaseline = 'top';
  for (const text of spec.texts ?? []) {
    context.font = text.font ?? '24px sans-serif';
    context.fillStyle = text.color ?? '#1A1A1A';
    context.fillText(text.text, text.x, text.y);
  }
  return canvas.toDataURL('image/png');
}

/** The web address that opens the card's page. */
export function shareLink(card: ShareCard, location: { origin: string; pathname: string }): string {
  return `${location.origin}${location.pathname}#/${card.path.replace(/^\/+/, '')}`;
}

export const webShare = {
  drawPoster,
  async share(card) {
    const url = shareLink(card, window.location);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: card.title, url });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await device.setClipboard(url);
    feedback.showToast({ title: '分享链接已复制', icon: 'none' });
    console.info(`share: web stand-in, copied ${url}`);
  },
} satisfies ShareService;
