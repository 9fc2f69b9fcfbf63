// Memory section of `npm run bench`: each page opened by its address in the running app, signed
// in, drawn, and closed again, 21 times; what the app's objects grew by from the 2nd closing to the
// 21st. A page that has closed should keep nothing alive. (The first opening loads the page's code
// and fills caches that are meant to stay, so it is left out.)
//
// The JS heap as a whole is no measure of that: over the same openings it grows by several hundred
// KB with no page kept, mostly the engine's machine code and type feedback as the app's functions
// warm up, the rest the browser's own records (the performance timeline, the DevTools connection's
// copies of network replies and console messages). So the figure comes from heap snapshots taken
// after the 2nd and the 21st closing, and counts what the app can hold: JS objects, closures,
// arrays and strings, and elements that have left the document. Both the left-out parts and the
// heap as a whole are printed beneath, and an empty page opened the same way shows what the
// harness itself costs.
import { heapOwners, heapSnapshot } from './lib/heap.mjs';

const MEMBER = 10001;
const OPENINGS = 21;
const TARGET_KB = 200;
const FRAME = '[data-testid="page-frame"]';

const CONTROL = ['control: an empty page', 'packageB/pages/empty/empty', ''];
const PAGES = [
  ['goods detail', 'packageB/pages/goods_detail/goods_detail?id=1001', '[data-testid="main-price"]'],
  ['order list', 'packageA/pages/order_list/order_list', '[data-testid="order-card"]'],
  ['order detail', 'packageA/pages/order_detail/order_detail?id=7004', '[data-testid="detail-status-text"]'],
  ['search', 'packageB/pages/search/search', 'input'],
  ['lease checkout', 'packageB/pages/goods_order/goods_order?goods_sku_id=10011&lease_limit=7', '[data-testid="goods-line"]'],
];

/** The heap after a full collection: its snapshot's owners, and V8's own figure of the whole. */
async function measure(cdp) {
  // The DevTools connection keeps what was logged, and with it every object logged.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const whole = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { whole, ...heapOwners(await heapSnapshot(cdp)) };
}

/** The owners' growth from the 2nd closing of `address` to the last. */
async function growth(ctx, address, content) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER);
  try {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const frame = `${FRAME}[data-route="${address.split('?')[0]}"]`;
    let first;
    for (let i = 0; i < OPENINGS; i++) {
      await page.evaluate((a) => { location.hash = `#/${a}`; }, address);
      await page.locator(content ? `${frame} ${content}` : frame).first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.goBack();
      await page.locator(frame).waitFor({ state: 'detached' });
      if (i === 1) first = await measure(cdp);
    }
    const last = await measure(cdp);
    const grown = [...last.byConstructor].map(([key, bytes]) => [key, bytes - (first.byConstructor.get(key) ?? 0)]);
    return {
      app: last.app - first.app,
      engine: last.engine - first.engine,
      browser: last.browser - first.browser,
      whole: last.whole - first.whole,
      most: grown.sort((a, b) => b[1] - a[1]).slice(0, 3),
    };
  } finally {
    await context.close();
  }
}

const signed = (bytes, kb) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;

export default {
  name: 'memory',
  async run(ctx) {
    const { kb, report } = ctx;
    for (const [label, address, content] of [CONTROL, ...PAGES]) {
      const g = await growth(ctx, address, content);
      const met = g.app <= TARGET_KB * 1024;
      const verdict = label === CONTROL[0] ? "the harness's own" : `target ≤ ${TARGET_KB} KB   ${met ? 'met' : 'not met'}`;
      report(`${label}: heap growth, opening 2 → ${OPENINGS}`, `${signed(g.app, kb)}   ${verdict}`);
      report('', `left out: engine's code and caches ${signed(g.engine, kb)}, browser records ${signed(g.browser, kb)}; JS heap as a whole ${signed(g.whole, kb)}`);
      if (!met) report('', `grew most: ${g.most.map(([key, bytes]) => `${key || '(no name)'} ${signed(bytes, kb)}`).join(', ')}`);
    }
  },
};
