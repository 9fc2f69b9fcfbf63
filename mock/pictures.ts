/** Path prefixes under which the mock draws a placeholder for any picture asked for. */
export const PICTURE_PREFIXES = ['/uploads/', '/storage/', '/app/static/'] as const;

export function isPicturePath(pathname: string): boolean {
  return PICTURE_PREFIXES.some((p) => pathname.startsWith(p));
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

type Shape = 'bag' | 'icon' | 'wide' | 'tall';

/** The picture's proportions follow its name, so banners look like banners and icons like icons. */
function shapeOf(name: string): Shape {
  // The membership level badges of the user centre: "1" to "4", and "gq" for a lapsed membership.
  if (/^([1-4]|gq)$/.test(name)) return 'icon';
  if (/icon|tab|logo|badge|avatar|level|arrow|check/i.test(name)) return 'icon';
  if (/banner|swiper|adv?|bar|strip/i.test(name)) return 'wide';
  if (/bg|background|poster|empty|share/i.test(name)) return 'tall';
  return 'bag';
}

const SIZES: Record<Shape, [number, number]> = { bag: [600, 600], icon: [96, 96], wide: [750, 300], tall: [750, 1000] };

function bag(cx: number, cy: number, s: number, ink: string): string {
  const w = s;
  const h = s * 0.72;
  const x = cx - w / 2;
  const y = cy - h / 2 + s * 0.12;
  return [
    `<path d="M${cx - w * 0.26} ${y} C${cx - w * 0.26} ${y - s * 0.42} ${cx + w * 0.26} ${y - s * 0.42} ${cx + w * 0.26} ${y}"`,
    ` fill="none" stroke="${ink}" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${s * 0.1}" fill="${ink}" opacity="0.85"/>`,
    `<rect x="${cx - s * 0.08}" y="${y + h * 0.18}" width="${s * 0.16}" height="${s * 0.1}" rx="${s * 0.02}" fill="#fff" opacity="0.8"/>`,
  ].join('');
}

/**
 * The app's own icons among the static pictures, drawn as simple line icons (96 × 96, stroked in
 * the app's ink on a clear ground): a coloured dot in their place reads as a broken page. The
 * first rule whose pattern matches the picture's path wins; goods and other pictures stay
 * placeholders.
 */
const ICONS: Array<[pattern: RegExp, art: string]> = [
  [/back|arrow[-_]?left|return/i, '<path d="M58 22 32 48l26 26"/>'],
  [/to[-_]?top/i, '<path d="M26 24h44M48 72V38M32 52l16-16 16 16"/>'],
  [/arrow|more|right/i, '<path d="M38 22l26 26-26 26"/>'],
  [/home|index/i, '<path d="M20 46 48 22l28 24M28 40v34h40V40"/><path d="M42 74V56h12v18"/>'],
  [/check|tick|select|success|ok\b/i, '<circle cx="48" cy="48" r="30"/><path d="M34 49l10 10 20-22"/>'],
  [/fail|error|close|cancel/i, '<circle cx="48" cy="48" r="30"/><path d="M37 37l22 22M59 37 37 59"/>'],
  [/service|kefu|custom|chat|message/i, '<path d="M24 52v-6a24 24 0 0 1 48 0v6"/><rect x="20" y="50" width="12" height="18" rx="4"/><rect x="64" y="50" width="12" height="18" rx="4"/><path d="M70 68c0 6-8 10-18 10"/>'],
  [/phone|tel|call|mobile/i, '<path d="M30 20h10l6 14-8 5a32 32 0 0 0 19 19l5-8 14 6v10a6 6 0 0 1-6 6C46 72 24 50 24 26a6 6 0 0 1 6-6z"/>'],
  [/courier|express|deliver|truck|logistic|sf\b/i, '<path d="M16 30h40v32H16zM56 42h14l10 10v10H56"/><circle cx="30" cy="66" r="6"/><circle cx="68" cy="66" r="6"/>'],
  [/camera|photo|upload/i, '<path d="M18 34h14l6-8h20l6 8h14v36H18z"/><circle cx="48" cy="51" r="11"/>'],
  [/hot|fire|flame/i, '<path d="M48 16c4 14 20 20 20 38a20 20 0 0 1-40 0c0-10 6-14 8-22 4 6 6 8 8 8 0-8 0-16 4-24z"/>'],
  [/visit|eye|view/i, '<path d="M14 48s12-20 34-20 34 20 34 20-12 20-34 20-34-20-34-20z"/><circle cx="48" cy="48" r="9"/>'],
  [/avatar/i, '<circle cx="48" cy="36" r="14"/><path d="M20 78c2-16 14-24 28-24s26 8 28 24"/>'],
  [/search/i, '<circle cx="42" cy="42" r="20"/><path d="M57 57l18 18"/>'],
  [/address|location|map/i, '<path d="M48 80S24 56 24 40a24 24 0 0 1 48 0c0 16-24 40-24 40z"/><circle cx="48" cy="40" r="8"/>'],
  [/cart/i, '<path d="M14 22h10l8 36h40l6-26H28"/><circle cx="38" cy="70" r="5"/><circle cx="66" cy="70" r="5"/>'],
  [/coupon|ticket/i, '<path d="M16 30h64v12a6 6 0 0 0 0 12v12H16V54a6 6 0 0 0 0-12z"/><path d="M40 30v36" stroke-dasharray="4 5"/>'],
  [/comment|review/i, '<path d="M18 24h60v38H42l-14 12V62H18z"/><path d="M30 40h36M30 50h24"/>'],
  [/filtr|filter/i, '<path d="M18 24h60L56 50v22l-16 6V50z"/>'],
  [/loading/i, '<path d="M48 18a30 30 0 1 1-30 30"/>'],
  [/empty|no[-_]?data/i, '<path d="M20 38 48 26l28 12v30L48 80 20 68z"/><path d="M20 38l28 12 28-12M48 50v30"/>'],
];

function drawnIcon(pathname: string): string | undefined {
  if (!pathname.startsWith('/app/static/') || /banner|bg|background|poster|\/top\.png$|logo/i.test(pathname)) return undefined;
  const art = ICONS.find(([pattern]) => pattern.test(pathname))?.[1];
  if (!art) return undefined;
  const large = /empty|no[-_]?data/i.test(pathname);
  const size = large ? 240 : 96;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">`
    + `<g fill="none" stroke="${large ? '#c8c8c8' : '#333333'}" stroke-width="${large ? 3 : 6}" stroke-linecap="round" stroke-linejoin="round">${art}</g></svg>`;
}

/** A soft-toned SVG placeholder, the same for the same path every time. */
export function placeholderSvg(pathname: string): string {
  const icon = drawnIcon(pathname);
  if (icon) return icon;
  const name = safeDecode(pathname.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '') || 'picture';
  const h = hash(pathname);
  const hue = h % 360;
  const tone = `hsl(${hue} 45% 90%)`;
  const ink = `hsl(${hue} 30% 45%)`;
  const shape = shapeOf(name);
  const [w, ht] = SIZES[shape];
  const s = Math.min(w, ht);
  const label = escapeXml(name.slice(0, 24));
  const art = shape === 'icon'
    ? `<circle cx="${w / 2}" cy="${ht / 2}" r="${s * 0.36}" fill="${ink}" opacity="0.85"/>`
    : bag(w / 2, ht / 2 - s * 0.06, s * 0.42, ink);
  // The name goes in the title, not in drawn text: text would make every picture lay out and
  // shape its own font on the page thread, which no real photo costs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">`
    + `<title>${label}</title><rect width="${w}" height="${ht}" fill="${tone}"/>${art}</svg>`;
}
