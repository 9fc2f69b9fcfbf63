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

/** A soft-toned SVG placeholder, the same for the same path every time. */
export function placeholderSvg(pathname: string): string {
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
