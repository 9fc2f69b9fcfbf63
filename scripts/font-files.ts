import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import postcss, { type Root } from 'postcss';

const DATA_FONT = /url\((["']?)data:font\/(woff2?|ttf|otf);[^,]*?base64,([A-Za-z0-9+/=]+)\1\)/g;

export interface FontFile {
  /** Path of the file beside the style sheets, e.g. `vant-icon-1a2b3c4d.woff2`. */
  name: string;
  bytes: Buffer;
}

const fileStem = (family: string): string => family.replace(/["']/g, '').trim().replace(/[^\w-]+/g, '-').toLowerCase() || 'font';

/**
 * Moves every font that a style sheet carries inline as base64 into a file of its own, and lets
 * text draw before it arrives: the first style sheet is then a fraction of its size. `write` is
 * handed each font's bytes and answers the address the sheet then points at.
 */
export function extractInlineFonts(root: Root, write: (font: FontFile) => string): void {
  root.walkAtRules('font-face', (rule) => {
    let moved = false;
    let family = 'font';
    rule.walkDecls((decl) => {
      if (decl.prop === 'font-family') family = decl.value;
    });
    rule.walkDecls('src', (decl) => {
      decl.value = decl.value.replace(DATA_FONT, (_m, _q, format: string, base64: string) => {
        const bytes = Buffer.from(base64, 'base64');
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
        moved = true;
        return `url(${write({ name: `${fileStem(family)}-${hash}.${format}`, bytes })})`;
      });
    });
    if (!moved) return;
    const display = rule.nodes?.find((n) => n.type === 'decl' && n.prop === 'font-display');
    if (display?.type === 'decl') display.value = 'swap';
    else rule.append({ prop: 'font-display', value: 'swap' });
  });
}

/** Build step: inline fonts of the emitted style sheets become files in the same folder. */
export default function fontFiles(): Plugin {
  return {
    name: 'lumora-font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const written = new Set<string>();
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue;
        if (!asset.source.includes('data:font/')) continue;
        const root = postcss.parse(asset.source);
        const folder = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : '';
        extractInlineFonts(root, ({ name, bytes }) => {
          if (!written.has(name)) {
            written.add(name);
            this.emitFile({ type: 'asset', fileName: `${folder}${name}`, source: bytes });
          }
          return `./${name}`;
        });
        asset.source = root.toString();
      }
    },
  };
}
