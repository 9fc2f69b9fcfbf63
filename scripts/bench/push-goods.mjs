// Add-on rentals section of `npm run bench`: the page opened to its first goods row painted, against
// the floor's first row from the network, and long tasks while its list, paged to 200 rows, scrolls
// with the page.
const PAGE = '[data-route="packageA/pages/push_goods/push_goods_list"]';
const LIST = `${PAGE} [data-testid="paging-list"]`;
const FIRST_ROW = `${PAGE} [data-testid="goods-list-card-name"]`;
// The floor's first row takes about 330 ms from the network on a quiet machine: 1.2 s there.
const OPEN_TARGET = 3.6;
const ROWS = 200;

async function firstPaint(ctx, url, selector) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { first: selector } });
  try {
    await page.goto(url);
    return await ctx.paint(cdp, 'first');
  } finally {
    await context.close();
  }
}

async function scrollLongTasks(ctx) {
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  try {
    await page.goto('/#/packageA/pages/push_goods/push_goods_list');
    await page.waitForLoadState('networkidle');
    const scroller = page.locator(`${PAGE} [data-testid="page-scroll"]`);
    const held = () => page.getAttribute(LIST, 'data-rows').then(Number);
    const ended = () => page.locator(`${LIST} [data-testid="no-more"]`).count();
    await page.waitForSelector(FIRST_ROW, { timeout: 30000 });
    while ((await held()) < ROWS && !(await ended())) {
      const before = await held();
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > n || document.querySelector(`${sel} [data-testid="no-more"]`),
        [LIST, before],
        { timeout: 60000 },
      );
    }
    const rows = await held();
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(500);
    const tasks = await scroller.evaluate(async (el) => {
      const found = [];
      const observer = new PerformanceObserver((l) => found.push(...l.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      const end = el.scrollHeight - el.clientHeight;
      const step = el.clientHeight / 4;
      for (let top = step; top < end + step; top += step) {
        el.scrollTop = Math.min(top, end);
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => setTimeout(r, 500));
      observer.disconnect();
      return found;
    });
    ctx.report(`add-on list of ${rows} rows scrolled`, `${tasks.filter((d) => d > 50).length} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
  } finally {
    await context.close();
  }
}

export default {
  name: 'push-goods',
  async run(ctx) {
    const runs = await ctx.pairs({
      floor: () => firstPaint(ctx, ctx.floor.url, ctx.floor.marks.firstRow),
      app: () => firstPaint(ctx, '/#/packageA/pages/push_goods/push_goods_list', FIRST_ROW),
    });
    ctx.compare('add-on page opened to its first goods row', runs.app, runs.floor, { target: OPEN_TARGET });
    await scrollLongTasks(ctx);
  },
};
