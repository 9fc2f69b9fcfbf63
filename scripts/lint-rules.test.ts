// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rules that report on `code` as if it were the file at `path`. */
async function rulesBroken(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><p /></template>\n`;

describe('lint keeps the browser inside src/platform', () => {
  it.each([
    ['src/pages/probe/probe.ts', 'export const width = window.innerWidth;\n'],
    ['src/components/probe/probe.ts', "export const node = document.createElement('div');\n"],
    ['src/stores/probe.ts', "export const token = localStorage.getItem('token');\n"],
    ['src/utils/probe.ts', "export const tab = sessionStorage.getItem('tab');\n"],
    ['src/api/probe.ts', "export const reply = fetch('/api/x');\n"],
    ['src/router/probe.ts', 'export const hash = location.hash;\n'],
    ['src/probe.ts', 'export const agent = navigator.userAgent;\n'],
    ['src/pages/probe/probe.vue', vue('const width = window.innerWidth;\nvoid width;')],
  ])('%s: a global is refused', async (path, code) => {
    expect(await rulesBroken(path, code)).toEqual(['no-restricted-globals']);
  });

  it.each([
    ["export const token = globalThis.localStorage.getItem('token');\n"],
    ["export const reply = self.fetch('/api/x');\n"],
  ])('a global reached through another object is refused: %s', async (code) => {
    expect(await rulesBroken('src/utils/probe.ts', code)).toEqual(['no-restricted-properties']);
  });

  it('src/platform may use them', async () => {
    expect(await rulesBroken('src/platform/probe/web.ts', "export const token = window.localStorage.getItem('token');\n")).toEqual([]);
  });
});

describe('lint keeps stored values to their schema', () => {
  it.each(['src/pages/probe/probe.ts', 'src/stores/probe.ts', 'src/utils/probe.ts', 'src/api/probe.ts'])('%s may not use the platform storage itself', async (path) => {
    const code = "import { storage } from '@/platform';\n\nexport const token = storage.get('token');\n";
    expect(await rulesBroken(path, code)).toEqual(['no-restricted-imports']);
  });

  it('src/utils/storage.ts may', async () => {
    const code = "import { storage } from '@/platform';\n\nexport const token = storage.get('token');\n";
    expect(await rulesBroken('src/utils/storage.ts', code)).toEqual([]);
  });
});

describe('lint keeps the layers one way', () => {
  it.each([
    ['src/platform/probe/web.ts', '@/pages'],
    ['src/platform/probe/web.ts', '@/stores/user'],
    ['src/platform/probe/web.ts', '@/router'],
    ['src/platform/probe/web.ts', '@/api/app'],
    ['src/platform/probe/web.ts', '@/components/price/price.vue'],
    ['src/platform/probe/web.ts', '../../stores/user'],
    ['src/platform/probe/Probe.vue', '@/pages'],
    ['src/utils/probe.ts', '@/pages'],
    ['src/utils/probe.ts', '@/stores/app'],
    ['src/utils/probe.ts', '@/router/decoration'],
    ['src/utils/probe.ts', '@/components/price/price.vue'],
    ['src/utils/request/probe.ts', '../../stores/user'],
  ])('%s may not import %s', async (path, from) => {
    const code = `import * as probe from '${from}';\n\nexport default probe;\n`;
    expect(await rulesBroken(path, path.endsWith('.vue') ? vue(code.replace('export default probe;', 'void probe;')) : code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['src/platform/probe/web.ts', '@/config'],
    ['src/platform/probe/web.ts', '../pageStack/model'],
    ['src/utils/probe.ts', '@/platform'],
    ['src/utils/probe.ts', '@/api/app'],
    ['src/stores/probe.ts', '@/api/app'],
    ['src/pages/probe/probe.ts', '@/stores/user'],
  ])('%s may import %s', async (path, from) => {
    expect(await rulesBroken(path, `import { probe } from '${from}';\n\nexport default probe;\n`)).toEqual([]);
  });
});
