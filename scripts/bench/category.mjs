// Category section of `npm run bench`: a tab-bar tap on the home page to the category tab's first
// goods card painted, a tap on an unvisited category to its first card, each against the floor's
// page opened by a tap, a return to a visited one (rows at once, no request), and long tasks while
// a category list paged to 500 rows scrolls.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { callCount, homeRelaunchAnswered } from './lib/launch.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const PAGE = '[data-route="pages/category/category"]';
const list = (categoryId) => `${PAGE} [data-testid="three-list"][data-category="${categoryId}"]`;
const firstName = (categoryId) => `${list(categoryId)} [data-testid="goods-card"] .name`;
// The floor's page takes about 300 ms on a quiet machine: these are 750 ms and 700 ms there.
const TAB_TARGET = 2.5;
const CATEGORY_TARGET = 2.3;

const goodsCalls = (page) => callCount(page, '/mall.Goods/lists');

/** A tab-bar tap from home to the first card, a tap on an unvisited category to its first card, and a return to a visited one. */
async function categoryRun(ctx, jpeg) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { tab: firstName(0), category: firstName(1) } });
  try {
    await servePictures(page, jpeg);
    const relaunched = homeRelaunchAnswered(page);
    await page.goto('/');
    await relaunched;
    await page.locator('[data-route="pages/index/index"] [data-testid="home-goods-card"]').first().waitFor();
    await page.getByTestId('new-user-close').click();
    const toTab = await ctx.tapToPaint(page, cdp, page.getByTestId('tab-bar').getByText('租赁'), 'tab');
    const titles = page.locator(`${PAGE} [data-testid="tabs-title"]`);
    const toCategory = await ctx.tapToPaint(page, cdp, titles.nth(1), 'category');
    await titles.nth(0).click();
    const before = await goodsCalls(page);
    await titles.nth(1).click();
    const returnShown = await page.locator(`${list(1)} [data-testid="goods-card"]`).first().isVisible();
    await page.waitForTimeout(500);
    return { toTab, toCategory, returnShown, returnCalls: (await goodsCalls(page)) - before };
  } finally {
    await context.close();
  }
}

async function taps(ctx, label, jpeg) {
  // The floor keeps its own pictures and latency: it is the same yardstick for both kinds.
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => categoryRun(ctx, jpeg) });
  ctx.compare(`tab-bar tap to first card, ${label}`, ctx.field(runs.app, 'toTab'), runs.floor, { target: TAB_TARGET });
  ctx.compare(`new category tap to first card, ${label}`, ctx.field(runs.app, 'toCategory'), runs.floor, { target: CATEGORY_TARGET });
  const shown = runs.app.every((r) => r.returnShown);
  const calls = runs.app.reduce((n, r) => n + r.returnCalls, 0);
  ctx.report(`visited category again, ${label}`, `rows ${shown ? 'shown at once' : 'NOT shown'}, ${calls} requests (target 0)`);
}

/** Pages the first list to 500 rows, then counts long tasks while it scrolls to its end a quarter screen a frame. */
async function scroll(ctx, label, jpeg) {
  const { context, page } = await ctx.openPage();
  try {
    await servePictures(page, jpeg);
    await page.goto('/#/pages/category/category');
    await page.locator(`${list(0)} [data-testid="goods-card"]`).first().waitFor();
    const total = await pageIn(page, `${list(0)} [data-testid="paging-list"]`, 500);
    const tasks = await longTasksWhileScrolling(page, `${list(0)} [data-testid="paging-scroller"]`);
    reportLongTasks(ctx, `category list, ${label},`, total, tasks);
  } finally {
    await context.close();
  }
}

export default {
  name: 'category',
  async run(ctx) {
    const kinds = await pictureKinds(ctx);
    for (const [label, pictures] of kinds) await taps(ctx, label, pictures);
    for (const [label, pictures] of kinds) await scroll(ctx, label, pictures);
  },
};
