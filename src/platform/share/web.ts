/*
 * Draws posters on a canvas and shares a card's link from the browser. `drawPoster` loads every
 * picture first, then paints layer by layer and returns the result as a data URL. `share` offers
 * the link to the browser's own share sheet and falls back to the clipboard, which it reaches
 * through the registry's `device` service.
 */
import { device, feedback } from '../registry';
import type { PosterImage, PosterRect, PosterSpec, PosterText, ShareCard, ShareService } from '../types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS a drawn picture taints the canvas and the poster cannot be read back.
    if (!src.startsWith('data:') && !src.startsWith('blob:')) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`poster: cannot load ${src}`));
    // Set last, because it starts the request: `crossOrigin` and the handlers have to be in place
    // by then.
    image.src = src;
  });
}

function roundedPath(context: CanvasRenderingContext2D, box: { x: number; y: number; width: number; height: number }, radius = 0): void {
  context.beginPath();
  context.roundRect(box.x, box.y, box.width, box.height, radius);
}

function drawRect(context: CanvasRenderingContext2D, rect: PosterRect): void {
  roundedPath(context, rect, rect.radius);
  if (rect.color) {
    context.fillStyle = rect.color;
    context.fill();
  }
  // Outlined after filling, since half of the line's width lies inside the box and the fill would
  // cover it.
  if (rect.stroke) {
    context.strokeStyle = rect.stroke;
    context.lineWidth = rect.lineWidth ?? 1;
    context.stroke();
  }
}

function drawImage(context: CanvasRenderingContext2D, item: PosterImage, image: HTMLImageElement): void {
  if (!item.radius) {
    context.drawImage(image, item.x, item.y, item.width, item.height);
    return;
  }
  // A clip stays in force until `restore`; without the pair, everything drawn later would be cut
  // to this picture's corners.
  context.save();
  roundedPath(context, item, item.radius);
  context.clip();
  context.drawImage(image, item.x, item.y, item.width, item.height);
  context.restore();
}

/** The text cut into lines of `maxWidth`; the last allowed line ends with "…" when text is left over. */
function wrapText(context: CanvasRenderingContext2D, text: PosterText): string[] {
  if (!text.maxWidth) return [text.text];
  const maxLines = text.maxLines ?? Infinity;
  const lines: string[] = [];
  let line = '';
  // `Array.from` splits by code point, so an emoji made of a surrogate pair is not broken across
  // two lines.
  for (const char of Array.from(text.text)) {
    // The check for a non-empty `line` lets a character wider than `maxWidth` take a line of its
    // own instead of pushing an empty one.
    if (line && context.measureText(line + char).width > text.maxWidth) {
      lines.push(line);
      line = '';
      if (lines.length === maxLines) break;
    }
    line += char;
  }
  // Fewer lines than allowed means the loop reached the end of the text, so the unfinished line is
  // added and nothing is cut.
  if (lines.length < maxLines) {
    if (line) lines.push(line);
    return lines;
  }
  // Reached when text is left over. With room for three equally wide characters and two lines,
  // "abcdefgh" gives "abc" and "def"; "def…" is too wide, so the second becomes "de…".
  let last = lines[maxLines - 1];
  while (last && context.measureText(`${last}…`).width > text.maxWidth) last = last.slice(0, -1);
  lines[maxLines - 1] = `${last}…`;
  return lines;
}

function drawText(context: CanvasRenderingContext2D, text: PosterText): void {
  // Set before `wrapText` runs, because `measureText` measures in the context's current font.
  context.font = text.font ?? '24px sans-serif';
  context.fillStyle = text.color ?? '#1A1A1A';
  context.textAlign = text.align ?? 'left';
  const lineHeight = text.lineHeight ?? 0;
  wrapText(context, text).forEach((line, i) => context.fillText(line, text.x, text.y + i * lineHeight));
}

/** The background picture, then boxes, pictures, QR codes and texts on top. */
async function drawPoster(spec: PosterSpec): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = spec.width;
  canvas.height = spec.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('poster: no canvas');
  context.fillStyle = spec.background ?? '#FFFFFF';
  context.fillRect(0, 0, spec.width, spec.height);
  // Loaded together, with results in the order of `spec.images`, so `images[i]` belongs to item
  // `i`. One picture that fails to load rejects the whole poster.
  const [backdrop, ...images] = await Promise.all([
    spec.backgroundImage ? loadImage(spec.backgroundImage) : Promise.resolve(undefined),
    ...(spec.images ?? []).map((item) => loadImage(item.src)),
  ]);
  if (backdrop) context.drawImage(backdrop, 0, 0, spec.width, spec.height);
  for (const rect of spec.rects ?? []) drawRect(context, rect);
  (spec.images ?? []).forEach((item, i) => drawImage(context, item, images[i] as HTMLImageElement));
  if (spec.qrcodes?.length) {
    // The QR painter loads with the first poster: only the sharing pages draw one.
    const QRCode = (await import('qrcode')).default;
    for (const qr of spec.qrcodes) {
      // Each code gets its own canvas, as `toCanvas` resizes the one it is given, and resizing the
      // poster would erase it.
      const code = document.createElement('canvas');
      await QRCode.toCanvas(code, qr.text, { width: qr.size, margin: 1, errorCorrectionLevel: 'M' });
      context.drawImage(code, qr.x, qr.y, qr.size, qr.size);
    }
  }
  // Makes a text's `y` the top of its first line; the canvas default is the baseline.
  context.textBaseline = 'top';
  for (const text of spec.texts ?? []) drawText(context, text);
  return spec.format === 'jpeg' ? canvas.toDataURL('image/jpeg', spec.quality ?? 0.92) : canvas.toDataURL('image/png');
}

/** The web address that opens the card's page. */
export function shareLink(card: ShareCard, location: { origin: string; pathname: string }): string {
  // Leading slashes are dropped before one is added, so `/goods/detail` and `goods/detail` both
  // end in `#/goods/detail`.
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
        // An `AbortError` means the person closed the share sheet, so nothing is copied. After any
        // other failure the link goes to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    // Awaited, so the toast appears only once the copy has succeeded; a failed copy rejects
    // `share`.
    await device.setClipboard(url);
    feedback.showToast({ title: '分享链接已复制', icon: 'none' });
    console.info(`share: web stand-in, copied ${url}`);
  },
} satisfies ShareService;
