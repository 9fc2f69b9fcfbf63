// User-centre section of `npm run bench`: a tap on the "我的" tab to its order module painted, on a
// first visit (layout from the network) and on a later start that has the layout stored, against
// the floor's page opened by a tap; and the scripts the tab loads.
import { tabScripts } from './lib/tabScripts.mjs';

const TAB = '[data-testid="tab-4"]';
const ORDER_MODULE = '[data-route="pages/user/user"] [data-testid="user-order-head"] > span';
// The tab is tapped from the category tab: the home page greets a signed-out visitor with a pop-up.
const START = '/#/pages/category/category';

/** A start of the app at home, after an earlier run left the tab's layout in storage. */
async function cachedTap(ctx, url, tap, content, primeUrl, primed) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { content } });
  try {
    if (primeUrl) {
      await page.goto(primeUrl);
      await page.locator(primed).first().waitFor();
      // Let the asynchronous cache write land before the app starts again.
      await page.waitForTimeout(300);
      await page.goto('about:blank');
    }
    await page.goto(url);
    await page.locator(tap).first().waitFor();
    await page.waitForLoadState('networkidle');
    return await ctx.tapToPaint(page, cdp, tap, 'content');
  } finally {
    await context.close();
  }
}

async function scriptsOfTab(ctx) {
  const { context, page } = await ctx.openPage();
  await page.goto(START);
  await page.locator(TAB).waitFor();
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  await page.tap(TAB);
  await page.locator(ORDER_MODULE).waitFor();
  const fetched = await page.evaluate(
    (from) => performance.getEntriesByType('resource').slice(from).filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname.split('/').pop()),
    before,
  );
  const scripts = tabScripts('src/pages/category/category.vue', 'src/pages/user/user.vue', fetched);
  ctx.report('scripts the tab loads', scripts.join(', ') || 'none');
  await context.close();
}

export default {
  name: 'user',
  async run(ctx) {
    await ctx.timePage('tab tap to order module, first visit (aim: 1200 ms)', { from: START, tap: TAB, content: ORDER_MODULE, target: 1.5 });
    const runs = await ctx.pairs({
      floor: () => cachedTap(ctx, ctx.floor.url, ctx.floor.row, ctx.floor.marks.pageContent),
      app: () => cachedTap(ctx, START, TAB, ORDER_MODULE, '/#/pages/user/user', ORDER_MODULE),
    });
    ctx.compare('tab tap to order module, stored layout (aim: 500 ms)', runs.app, runs.floor, { target: 0.8 });
    await scriptsOfTab(ctx);
  },
};
