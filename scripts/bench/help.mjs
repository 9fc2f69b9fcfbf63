// Help pages: long tasks while the article list, paged to its end (220 rows), scrolls from top to end.
import { jpegPicture, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const LIST = '[data-route="packageA/pages/news/newsList"] [data-testid="paging-list"]';

async function articleScroll(ctx) {
  // Real article pictures are photographs.
  const jpeg = await jpegPicture(ctx, { path: '/uploads/article/501.jpg', width: 240, height: 180 });
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  await servePictures(page, jpeg);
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
