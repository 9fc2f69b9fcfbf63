// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The root folder as cwd makes ESLint use the project's own config and resolve the src/... paths
 * below against it. One instance serves every case.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rules that report on `code` as if it were the file at `path`. */
async function rulesBroken(path: string, code: string): Promise<string[]> {
  // The text is linted from memory, so the file need not exist; its path only selects which config
  // applies. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path });
  // A parse error has no rule id, so its message stands in and a probe with broken syntax cannot
  // pass for one without reports.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Wraps the script as a whole component, so that the probe goes through the .vue parser and the
 * config for .vue files.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><p /></template>\n`;

describe('lint keeps the browser inside src/platform', () => {
  // The whole list of reports is compared, so a probe must break this one rule once and no other.
  // That is why each constant is exported or, in the .vue row, read with void.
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

  // Here the name is a property of globalThis or self rather than a bare global, and the report
  // comes from a different rule.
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
  // It is the import that is refused, not the call to get, so the report is the same whatever is
  // done with the storage afterwards.
  it.each(['src/pages/probe/probe.ts', 'src/stores/probe.ts', 'src/utils/probe.ts', 'src/api/probe.ts'])('%s may not use the platform storage itself', async (path) => {
    const code = "import { storage } from '@/platform';\n\nexport const token = storage.get('token');\n";
    expect(await rulesBroken(path, code)).toEqual(['no-restricted-imports']);
  });

  // The code is the same as above; only the path differs, which shows that the exception belongs
  // to this one file.
  it('src/utils/storage.ts may', async () => {
    const code = "import { storage } from '@/platform';\n\nexport const token = storage.get('token');\n";
    expect(await rulesBroken('src/utils/storage.ts', code)).toEqual([]);
  });
});

describe('lint keeps the layers one way', () => {
  // The relative rows lead to the same place as the alias: from src/platform/probe,
  // '../../stores/user' is src/stores/user. A pattern written for '@/' alone would let them
  // through.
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
    // A script setup block may not contain export default, so in .vue probes the import is used
    // through void instead.
    expect(await rulesBroken(path, path.endsWith('.vue') ? vue(code.replace('export default probe;', 'void probe;')) : code)).toEqual(['no-restricted-imports']);
  });

  // '../pageStack/model' stays inside src/platform, so a relative path is not refused merely for
  // climbing a folder.
  it.each([
    ['src/platform/probe/web.ts', '@/config'],
    ['src/platform/probe/web.ts', '../pageStack/model'],
    ['src/utils/probe.ts', '@/platform'],
    ['src/utils/probe.ts', '@/config'],
    ['src/stores/probe.ts', '@/api/app'],
    ['src/pages/probe/probe.ts', '@/stores/user'],
  ])('%s may import %s', async (path, from) => {
    expect(await rulesBroken(path, `import { probe } from '${from}';\n\nexport default probe;\n`)).toEqual([]);
  });
});

describe('lint keeps widgets and features over the pages', () => {
  // The svg row matters because importGraph follows only .ts and .vue targets: an asset taken from
  // a page folder is caught here and not by layerCrossings. The relative rows climb two folders,
  // so from src/packageA/component/probe '../../pages' is src/packageA/pages.
  it.each([
    ['src/components/probe/probe.ts', '@/pages/index/homeState'],
    ['src/common/probe/probe.vue', '@/packageA/pages/order_detail/detailRules'],
    ['src/packageA/component/probe/probe.ts', '../../pages/apply_refund/refundRules'],
    ['src/packageA/component/probe/probe.vue', '@/packageA/pages/order_detail/assets/icon.svg'],
    ['src/packageB/components/probe/probe.ts', '@/packageB/pages/goods_order/settleForm'],
    ['src/features/probe/probe.ts', '@/shop/pages/shop/shopRules'],
    ['src/features/probe/Probe.vue', '@/pagesActivity/pages/adActivity/adRules'],
    ['src/features/probe/probe.ts', '../../packageA/pages/order_list/listRules'],
  ])('%s may not import %s', async (path, from) => {
    const code = `import * as probe from '${from}';\n\nexport default probe;\n`;
    expect(await rulesBroken(path, path.endsWith('.vue') ? vue(code.replace('export default probe;', 'void probe;')) : code)).toEqual(['no-restricted-imports']);
  });

  // The other direction stays open: pages may use features and the rules of another page, and
  // widgets may use features. '../viewerLink' resolves to src/packageB/components, beside the
  // probe's folder and outside any page folder.
  it.each([
    ['src/packageA/component/probe/probe.ts', '@/features/orders/afterSales'],
    ['src/components/probe/probe.ts', '@/components/price/price.vue'],
    ['src/packageB/components/probe/probe.ts', '../viewerLink'],
    ['src/features/probe/probe.ts', '@/features/payment/usePaymentHost'],
    ['src/features/probe/probe.ts', '@/components/page-status/pageStatus'],
    ['src/features/probe/probe.ts', '@/router'],
    ['src/packageA/pages/probe/probe.ts', '@/features/payment/usePaymentHost'],
    ['src/packageA/pages/probe/probe.ts', '@/packageA/pages/order_detail/detailRules'],
  ])('%s may import %s', async (path, from) => {
    expect(await rulesBroken(path, `import { probe } from '${from}';\n\nexport default probe;\n`)).toEqual([]);
  });
});

describe('lint keeps every page group above the leaves', () => {
  // layerCrossings checks imports from src/utils only for back-end calls and those from
  // src/platform not at all, so these limits rest on lint. The rows cover the page groups outside
  // src/pages, the package widgets and the features.
  it.each([
    ['src/utils/probe.ts', '@/packageA/pages/order_list/listRules'],
    ['src/utils/probe.ts', '@/packageB/components/viewerLink'],
    ['src/utils/probe.ts', '@/pagesActivity/pages/adActivity/adRules'],
    ['src/utils/probe.ts', '@/shop/pages/shop/shopRules'],
    ['src/utils/probe.ts', '@/features/payment'],
    ['src/platform/probe/web.ts', '@/packageA/component/order-footer/useOrderFooter'],
    ['src/platform/probe/web.ts', '@/features/orders/leaseOrder'],
  ])('%s may not import %s', async (path, from) => {
    expect(await rulesBroken(path, `import * as probe from '${from}';\n\nexport default probe;\n`)).toEqual(['no-restricted-imports']);
  });
});

describe('lint keeps back-end calls out of src/utils', () => {
  // The rule id is the TypeScript plugin's, whose version of the rule can let type imports
  // through. In the second row PayWay is a value, so the import is refused although PayStatus
  // beside it is only a type.
  it.each([
    ["import { getPayStatus } from '@/api/pay';\n\nexport const ask = getPayStatus;\n"],
    ["import { PayWay, type PayStatus } from '@/api/pay';\n\nexport const way: PayStatus = PayWay.ALIPAY ? 'fail' : 'success';\n"],
    ["import * as pay from '../api/pay';\n\nexport default pay;\n"],
  ])('a value is refused: %s', async (code) => {
    expect(await rulesBroken('src/utils/probe.ts', code)).toEqual(['@typescript-eslint/no-restricted-imports']);
  });

  // Both spellings must pass: type on the whole import and type on the single name.
  it.each([
    ["import type { LeaseOrder } from '@/api/order';\n\nexport const id = (order: LeaseOrder) => order.id;\n"],
    ["import { type LeaseOrder } from '@/api/order';\n\nexport const id = (order: LeaseOrder) => order.id;\n"],
  ])('a type is allowed: %s', async (code) => {
    expect(await rulesBroken('src/utils/probe.ts', code)).toEqual([]);
  });

  it('a feature may make the call', async () => {
    expect(await rulesBroken('src/features/probe/probe.ts', "import { getPayStatus } from '@/api/pay';\n\nexport const ask = getPayStatus;\n")).toEqual([]);
  });
});

describe('lint keeps the stores in src/stores', () => {
  // The probe breaks the rule by importing defineStore from pinia; the report is for that import,
  // not for the call.
  const store = "import { defineStore } from 'pinia';\n\nexport const useProbe = defineStore('probe', () => ({}));\n";

  it.each(['src/pages/probe/probe.ts', 'src/features/probe/useProbe.ts', 'src/components/probe/probe.ts', 'src/utils/probe.ts', 'src/composables/useProbe.ts'])('%s may not set one up', async (path) => {
    expect(await rulesBroken(path, store)).toEqual(['no-restricted-imports']);
  });

  it('src/stores may', async () => {
    expect(await rulesBroken('src/stores/probe.ts', store)).toEqual([]);
  });
});

describe('lint keeps opening pages to the router', () => {
  // Importing pageStack is itself allowed in these places. The method called on it decides,
  // together with the path, so the same text serves the refused and the allowed rows.
  const call = (method: string) => `import { pageStack } from '@/platform';\n\nexport const go = () => pageStack.${method}('/pages/vip/vip');\n`;

  // src/router is not exempt as a folder: a probe beside the opener is refused like any page.
  it.each([
    ['src/pages/probe/probe.ts', 'navigateTo'],
    ['src/packageA/pages/probe/probe.ts', 'redirectTo'],
    ['src/components/probe/probe.ts', 'switchTab'],
    ['src/features/probe/probe.ts', 'reLaunch'],
    ['src/composables/useProbe.ts', 'navigateTo'],
    ['src/router/probe.ts', 'navigateTo'],
    ['src/probe.ts', 'reLaunch'],
  ])('%s may not call pageStack.%s', async (path, method) => {
    expect(await rulesBroken(path, call(method))).toEqual(['no-restricted-syntax']);
  });

  it('a page may not either, in its .vue file', async () => {
    expect(await rulesBroken('src/pages/probe/probe.vue', vue("import { pageStack } from '@/platform';\nvoid pageStack.navigateTo('/pages/vip/vip');"))).toEqual(['no-restricted-syntax']);
  });

  // The first two rows pass for the method, since neither opens a page, and the last three for the
  // path: the opener, the platform and test files. Lint sees only syntax, so it does not matter
  // whether pages can really be called with an address.
  it.each([
    ['src/pages/probe/probe.ts', 'navigateBack'],
    ['src/components/probe/probe.ts', 'pages'],
    ['src/router/opener.ts', 'navigateTo'],
    ['src/platform/probe/web.ts', 'redirectTo'],
    ['src/pages/probe/probe.test.ts', 'redirectTo'],
  ])('%s may call pageStack.%s', async (path, method) => {
    expect(await rulesBroken(path, call(method))).toEqual([]);
  });

  // The page table needs its own ban: '@/pageTable' does not begin with '@/pages', so a pattern
  // for the page folders would miss it.
  it.each(['src/utils/probe.ts', 'src/platform/probe/web.ts'])('%s may not import the page table', async (path) => {
    expect(await rulesBroken(path, "import { pages } from '@/pageTable';\n\nexport default pages;\n")).toEqual(['no-restricted-imports']);
  });
});
