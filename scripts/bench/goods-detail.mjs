// Goods detail section of `npm run bench`: a tap on a home goods card to the detail's main price
// and first carousel picture painted, at 100 ms mock latency and 4× CPU, and long tasks while the
// lease selector opens and its choices change.

const RUNS = 5;
const LATENCY_MS = 100;
const CARD = '[data-route="pages/index/index"] [data-testid="home-goods-card"]';
const DETAIL = '[data-route="packageB/pages/goods_detail/goods_detail"]';

// Stamps, in the page's own clock, the last tap and when the main price and the first carousel
// picture are painted, as element timing reports them. Elements are tagged as they are inserted.
const DETAIL_PROBE = `(() => {
  localStorage.setItem('newbie', 'true');
  const marks = (window.__detailMarks = {});
  addEventListener('click', () => (marks.tap = performance.now()), true);
  const seen = {};
  marks.paints = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier && !seen[e.identifier]) seen[e.identifier] = e.renderTime || e.loadTime;
      if (seen.price && seen.picture) resolve({ tap: marks.tap, price: seen.price, picture: seen.picture });
    }).observe({ type: 'element', buffered: true });
  });
  const tag = (selector, name) => {
    for (const el of document.querySelectorAll(selector + ':not([elementtiming])')) el.setAttribute('elementtiming', name);
  };
  new MutationObserver(() => {
    tag(${JSON.stringify(`${DETAIL} [data-testid="main-price"] [data-testid="price-integer"]`)}, 'price');
    tag(${JSON.stringify(`${DETAIL} [data-testid="swiper-picture"] img`)}, 'picture');
  }).observe(document, { childList: true, subtree: true });
})();`;

async function detailPaints(cdp) {
  const reply = cdp.send('Runtime.evaluate', { expression: 'window.__detailMarks.paints', awaitPromise: true, returnByValue: true });
  const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('no detail painted within 30 s')), 30000).unref());
  const { result } = await Promise.race([reply, timeout]);
  return result.value;
}

async function tapToPaint(ctx) {
  const price = [];
  const picture = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await ctx.openPage({ latencyMs: LATENCY_MS });
    await context.addInitScript(DETAIL_PROBE);
    await page.goto('/');
    await page.locator(CARD).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.locator(CARD).first().click();
    const marks = await detailPaints(cdp);
    price.push(marks.price - marks.tap);
    picture.push(marks.picture - marks.tap);
    await context.close();
  }
  ctx.report(`tap to detail price painted (median of ${RUNS})`, `${ctx.ms(ctx.median(price))} (target within 600 ms; runs: ${price.map(ctx.ms).join(', ')})`);
  ctx.report(`tap to first carousel picture (median of ${RUNS})`, `${ctx.ms(ctx.median(picture))} (target within 900 ms; runs: ${picture.map(ctx.ms).join(', ')})`);
}

/** Long tasks over 50 ms while each step runs and settles. */
async function selectorLongTasks(ctx) {
  const { context, page } = await ctx.openPage();
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1001');
  const detail = page.locator(DETAIL);
  await detail.getByTestId('lease').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const steps = [
    ['selector opened', () => detail.getByTestId('lease').click()],
    ['a value tapped', () => detail.getByTestId('spec-value').nth(1).click()],
    ['a lease option tapped', () => detail.getByTestId('short-option').nth(1).click()],
    ['the long tab entered', () => detail.getByTestId('tab-long').click()],
    ['the ship-date sheet opened', () => detail.getByTestId('ship-date').click()],
    ['a ship date confirmed', () => detail.getByTestId('ship-confirm').click()],
  ];
  for (const [label, step] of steps) {
    await page.evaluate(() => (window.__longTasks.length = 0));
    await step();
    await page.waitForTimeout(700);
    const tasks = await page.evaluate(() => window.__longTasks);
    ctx.report(`selector: ${label}`, `${tasks.filter((d) => d > 50).length} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
  }
  await context.close();
}

export default {
  name: 'goods-detail',
  async run(ctx) {
    await tapToPaint(ctx);
    await selectorLongTasks(ctx);
  },
};
