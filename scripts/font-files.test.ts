import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { extractInlineFonts, type FontFile } from './font-files';

const FONT = Buffer.from('wOF2 fake font bytes');
/**
 * The charset parameter stands between the type and the base64 mark, so the pattern has to skip
 * over it.
 */
const inline = (mime: string) => `url(data:${mime};charset=utf-8;base64,${FONT.toString('base64')})`;

function run(css: string): { css: string; files: FontFile[] } {
  const root = postcss.parse(css);
  const files: FontFile[] = [];
  // The returned string becomes the url() in the sheet, just as the build step's callback answers
  // it.
  extractInlineFonts(root, (file) => {
    files.push(file);
    return `./${file.name}`;
  });
  return { css: root.toString(), files };
}

describe('inline fonts moved out of a style sheet', () => {
  it('writes the bytes to a file named after the family and points the face at it, text drawn meanwhile', () => {
    const { css, files } = run(
      `@font-face{font-family:vant-icon;font-display:auto;src:${inline('font/woff2')} format("woff2"),url(//cdn.example/f.woff) format("woff")}`,
    );
    expect(files).toHaveLength(1);
    expect(files[0].bytes.equals(FONT)).toBe(true);
    expect(files[0].name).toMatch(/^vant-icon-[0-9a-f]{8}\.woff2$/);
    expect(css).toContain(`src:url(./${files[0].name}) format("woff2"),url(//cdn.example/f.woff) format("woff")`);
    expect(css).toContain('font-display:swap');
    expect(css).not.toContain('data:font');
  });

  it.each([
    ['a quoted data address', `url("data:font/woff;base64,${FONT.toString('base64')}")`, /^x-\w{8}\.woff$/],
    ['a quoted family', inline('font/woff2'), /^x-\w{8}\.woff2$/],
  ])('handles %s', (_label, src, name) => {
    // These faces have no font-display, so one is appended rather than changed. The pattern allows
    // a space because the printer chooses the spacing of an added declaration.
    const { css, files } = run(`@font-face{font-family:"x";src:${src}}`);
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(name)]);
    expect(css).toMatch(/font-display:\s*swap/);
  });

  // The first row keeps font-display:block, since the display is touched only when a font was
  // moved out of that face.
  it.each([
    ['a face that links its font already', '@font-face{font-family:a;font-display:block;src:url(/a.woff2)}'],
    ['an inline picture outside a face', `.i{background:${inline('image/png')}}`],
    ['an inline font outside a face', `.i{background:${inline('font/woff2')}}`],
  ])('leaves %s as it is', (_label, css) => {
    expect(run(css)).toEqual({ css, files: [] });
  });

  it('moves the kit icon font whole: the file decodes to the woff2 the kit ships', () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    const { css, files } = run(sheet);
    expect(files).toHaveLength(1);
    expect(files[0].bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // A WOFF2 header holds the file's total length as a big-endian 32-bit number at byte 8, so a
    // cut or badly decoded font fails here.
    expect(files[0].bytes.readUInt32BE(8)).toBe(files[0].bytes.length);
    expect(css.length).toBeLessThan(sheet.length / 3);
  });
});
