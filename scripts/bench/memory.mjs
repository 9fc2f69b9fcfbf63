// Memory section of `npm run bench`: each page opened by its address in the running app, signed
// in, drawn, and closed again, 21 times; the JS heap after a forced garbage collection, from the
// 2nd closing to the 21st. A page that has closed should keep nothing alive. (The first opening
// loads the page's code and fills caches that are meant to stay, so it is left out.)
const MEMBER = 10001;
const OPENINGS = 21;
const TARGET_KB = 200;
const FRAME = '[data-testid="page-frame"]';

const PAGES = [
  ['goods detail', 'packageB/pages/goods_detail/goods_detail?id=1001', '[data-testid="main-price"]'],
  ['order list', 'packageA/pages/order_list/order_list', '[data-testid="order-card"]'],
  ['order detail', 'packageA/pages/order_detail/order_detail?id=7004', '[data-testid="detail-status-text"]'],
  ['search', 'packageB/pages/search/search', 'input'],
  ['lease checkout', 'packageB/pages/goods_order/goods_order?goods_sku_id=10011&lease_limit=7', '[data-testid="goods-line"]'],
];

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap growth in bytes from the 2nd closing of `address` to the last. */
async function growth(ctx, address, content) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER);
  try {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const route = address.split('?')[0];
    const frame = `${FRAME}[data-route="${route}"]`;
    const heaps = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.evaluate((a) => { location.hash = `#/${a}`; }, address);
      await page.locator(`${frame} ${content}`).first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.goBack();
      await page.locator(frame).waitFor({ state: 'detached' });
      heaps.push(await heapAfterGc(cdp));
    }
    return heaps[OPENINGS - 1] - heaps[1];
  } finally {
    await context.close();
  }
}

export default {
  name: 'memory',
  async run(ctx) {
    for (const [label, address, content] of PAGES) {
      const bytes = await growth(ctx, address, content);
      const verdict = bytes <= TARGET_KB * 1024 ? 'met' : 'not met';
      ctx.report(`${label}: heap growth, opening 2 → ${OPENINGS}`, `${(bytes >= 0 ? '+' : '') + ctx.kb(bytes)}   target ≤ ${TARGET_KB} KB   ${verdict}`);
    }
  },
};
