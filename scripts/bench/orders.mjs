// Orders section of `npm run bench`: the user centre's order module tapped to the first order card
// painted, a tap on a tab not visited yet to its first card, against the floor's page opened by a
// tap, and the list paged to 200 orders scrolled to its end, counting long tasks.
import { longTasksWhilePagingIn } from './lib/scroll.mjs';

const MEMBER = 10001;
const LIST = '[data-route="packageA/pages/order_list/order_list"]';
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const LIST_TARGET = 2.7;
const TAB_TARGET = 0.9;

/** The order module tapped to the first order card, then an unvisited tab tapped to its first card. */
async function orderTaps(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, { watch: {
    card: `${LIST} [data-type=""] .order-card__name`,
    tab: `${LIST} [data-type="1"] .order-card__name`,
  } });
  try {
    await page.goto('/#/pages/user/user');
    await page.locator('[data-testid="user-order-head"]').waitFor();
    await page.waitForLoadState('networkidle');
    const list = await ctx.tapToPaint(page, cdp, '[data-testid="user-order-head"]', 'card');
    await page.waitForLoadState('networkidle');
    return { list, tab: await ctx.tapToPaint(page, cdp, `${LIST} [data-testid="tabs-title"]:nth-child(3)`, 'tab') };
  } finally {
    await context.close();
  }
}

async function timeTaps(ctx) {
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => orderTaps(ctx) });
  ctx.compare('order list, module tap to first card', ctx.field(runs.app, 'list'), runs.floor, { target: LIST_TARGET });
  ctx.compare('order list, unvisited tab to first card', ctx.field(runs.app, 'tab'), runs.floor, { target: TAB_TARGET });
}

async function scrollLongList(ctx) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await page.request.post('/__mock/orders/add', { data: { n: 200 } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto('/#/packageA/pages/order_list/order_list');
    const scroller = `${LIST} [data-type=""] [data-testid="paging-scroller"]`;
    await page.locator(scroller).waitFor();
    // What opening the page costs is timed above: count from the first scroll on.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const { tasks, rows } = await longTasksWhilePagingIn(page, `${LIST} [data-type=""][data-testid="paging-list"]`, scroller, 200);
    const pictures = await page.locator(`${LIST} [data-type=""] .order-card__image[loading="lazy"]`).count();
    ctx.report('order list, 200 orders scrolled: long tasks', `${tasks.length} (longest ${ctx.ms(Math.max(0, ...tasks))}), rows ${rows}, lazy pictures ${pictures}`);
  } finally {
    await context.close();
  }
}

export default {
  name: 'orders',
  async run(ctx) {
    await timeTaps(ctx);
    await scrollLongList(ctx);
  },
};
