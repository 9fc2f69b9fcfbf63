// Goods detail section of `npm run bench`: a tap on a home goods card to the detail's main price and
// to its first carousel picture (a video's cover counts) painted, at the bench's mock latency, against
// the floor's page opened by a tap; then long tasks over 50 ms while the lease selector opens and its
// choices change.
const CARD = '[data-route="pages/index/index"] [data-testid="home-goods-card"]';
const DETAIL = '[data-route="packageB/pages/goods_detail/goods_detail"]';
// The floor's page takes about 300 ms on a quiet machine: these are 600 ms and 750 ms there.
const PRICE_TARGET = 2.0;
const PICTURE_TARGET = 2.5;

async function detailPage(ctx, options) {
  const opened = await ctx.openPage(options);
  await opened.context.addInitScript(() => localStorage.setItem('newbie', 'true'));
  return opened;
}

/** A tap on the first home card to the detail's main price and first carousel picture painted. */
async function openDetail(ctx) {
  const { context, page, cdp } = await detailPage(ctx, {
    latencyMs: ctx.latencyMs,
    watch: { price: `${DETAIL} [data-testid="main-price"] [data-testid="price-integer"]`, picture: `${DETAIL} [data-testid="goods-swiper"] img, ${DETAIL} [data-testid="swiper-video"]` },
  });
  try {
    await page.goto('/');
    await page.locator(CARD).first().waitFor();
    await page.waitForLoadState('networkidle');
    return await ctx.tapToPaint(page, cdp, CARD, ['price', 'picture']);
  } finally {
    await context.close();
  }
}

async function tapToDetail(ctx) {
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => openDetail(ctx) });
  ctx.compare('home card tap to detail price painted', ctx.field(runs.app, 'price'), runs.floor, { target: PRICE_TARGET });
  ctx.compare('home card tap to first carousel picture', ctx.field(runs.app, 'picture'), runs.floor, { target: PICTURE_TARGET });
}

/** Long tasks over 50 ms while each step runs and settles. */
async function selectorLongTasks(ctx) {
  const { context, page } = await detailPage(ctx, {});
  try {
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
      const over = tasks.filter((d) => d > 50).length;
      ctx.report(`selector: ${label}`, `${String(over).padStart(8)}   long tasks over 50 ms, target 0   ${over === 0 ? 'met' : 'not met'}   longest ${ctx.ms(Math.max(0, ...tasks))}`);
    }
  } finally {
    await context.close();
  }
}

export default {
  name: 'goods-detail',
  async run(ctx) {
    await tapToDetail(ctx);
    await selectorLongTasks(ctx);
  },
};
