// Help pages: long tasks while the article list, paged to 200 rows, scrolls from top to end.

const LIST = '[data-route="packageA/pages/news/newsList"] [data-testid="paging-list"]';
const SCROLLER = `${LIST} [data-testid="paging-scroller"]`;
const ROWS = 200;

/** A JPEG picture to stand in for the mock's SVG ones: real article pictures are photographs. */
async function photo(ctx) {
  const page = await ctx.browser.newPage({ viewport: { width: 240, height: 180 } });
  await page.goto(`${ctx.base}/uploads/article/501.jpg`);
  const jpeg = await page.screenshot({ type: 'jpeg', quality: 80 });
  await page.close();
  return jpeg;
}

async function articleScroll(ctx) {
  const jpeg = await photo(ctx);
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  await page.route(/\/(uploads|app\/static)\//, (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
  try {
    await page.goto('/#/packageA/pages/news/newsList?id=9');
    // Start-up may open the page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    await page.waitForSelector(`${LIST}[data-rows="20"]`, { timeout: 30000 });
    // Page the list in by scrolling to its end until it holds the rows the figure is for and has
    // ended, so that the measured scroll asks for no further page.
    while (Number(await page.getAttribute(LIST, 'data-rows')) < ROWS || !(await page.$(`${LIST} [data-testid="no-more"]`))) {
      const before = Number(await page.getAttribute(LIST, 'data-rows'));
      await page.$eval(SCROLLER, (el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > n || document.querySelector(`${sel} [data-testid="no-more"]`),
        [LIST, before],
        { timeout: 60000 },
      );
    }
    const rows = await page.getAttribute(LIST, 'data-rows');
    await page.$eval(SCROLLER, (el) => (el.scrollTop = 0));
    await page.waitForTimeout(500);
    const tasks = await page.$eval(SCROLLER, async (el) => {
      const found = [];
      const observer = new PerformanceObserver((list) => found.push(...list.getEntries().map((e) => e.duration)));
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
    const over = tasks.filter((d) => d > 50).length;
    ctx.report(`article list of ${rows} rows scrolled`, `${over} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
  } finally {
    await context.close();
  }
}

export default {
  name: 'help',
  async run(ctx) {
    await articleScroll(ctx);
  },
};
