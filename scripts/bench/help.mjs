// Help pages: long tasks while the article list, paged to its end (220 rows), scrolls from top to end.
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const LIST = '[data-route="packageA/pages/news/newsList"] [data-testid="paging-list"]';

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
    // Paged to its end, so that the measured scroll asks for no further page.
    const rows = await pageIn(page, LIST, Number.POSITIVE_INFINITY);
    reportLongTasks(ctx, 'article list', rows, await longTasksWhileScrolling(page, `${LIST} [data-testid="paging-scroller"]`));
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
