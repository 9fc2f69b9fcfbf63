// Brand pages: long tasks while the brand home, paged to 500 rows, scrolls, and while the brand
// goods page's 499 rows of one ask scroll.
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const HOME = '[data-route="packageB/pages/brand/index"]';
const GOODS = '[data-route="packageB/pages/brand/list"]';

async function measure(ctx, address, ready, scroll) {
  const { context, page } = await ctx.openPage();
  try {
    await page.goto(address);
    // Start-up may open the page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    await page.locator(ready).first().waitFor();
    return await scroll(page);
  } finally {
    await context.close();
  }
}

export default {
  name: 'brand',
  async run(ctx) {
    await measure(ctx, '/#/packageB/pages/brand/index?id=1', `${HOME} [data-testid="goods-card"]`, async (page) => {
      const rows = await pageIn(page, `${HOME} [data-testid="paging-list"]`, 500);
      reportLongTasks(ctx, 'brand home', rows, await longTasksWhileScrolling(page, `${HOME} [data-testid="paging-scroller"]`));
    });
    await measure(ctx, '/#/packageB/pages/brand/list?id=1', `${GOODS} [data-testid="brand-goods-cell"]`, async (page) => {
      const rows = await page.getAttribute(`${GOODS} [data-testid="brand-goods-scroller"]`, 'data-rows');
      reportLongTasks(ctx, 'brand goods page', rows, await longTasksWhileScrolling(page, `${GOODS} [data-testid="brand-goods-scroller"]`));
    });
  },
};
