// Add-on rentals section of `npm run bench`: the page opened from an order's "再来一单" to its first
// goods row painted, against the floor's page; the page as the app's first, from a cold link, against
// the floor's first row from the network; and long tasks while its list, paged to 200 rows, scrolls
// with the page, with the mock's pictures and with JPEG ones.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';
import { signInAs } from './lib/signIn.mjs';

const PAGE = '[data-route="packageA/pages/push_goods/push_goods_list"]';
const LIST = `${PAGE} [data-testid="paging-list"]`;
const FIRST_ROW = `${PAGE} [data-testid="goods-list-card-name"]`;
const OPEN_TARGET = 2.5;
// Opened as the first page, it is built twice: the launch's first network check refetches the
// configuration and opens the top page afresh. At most 1.25× its ratio on a quiet machine.
const COLD_TARGET = 4.1;
const MEMBER = 10001;
// Its footer offers "再来一单" (add-ons that ship free).
const ADD_ON_ORDER = 7002;
const ROWS = 200;
// The category group "通勤" holds the mock's two largest categories, 230 goods.
const LONG_TAB = '通勤';

async function firstPaint(ctx, url, selector) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { first: selector } });
  try {
    await page.goto(url);
    return await ctx.paint(cdp, 'first');
  } finally {
    await context.close();
  }
}

async function scrollLongTasks(ctx, label, jpeg) {
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  try {
    await servePictures(page, jpeg);
    await page.goto('/#/packageA/pages/push_goods/push_goods_list');
    await page.waitForLoadState('networkidle');
    await page.waitForSelector(FIRST_ROW, { timeout: 30000 });
    await page.locator(`${PAGE} [data-testid="tabs-title"]`, { hasText: LONG_TAB }).click();
    await page.waitForSelector(`${LIST}[data-rows="20"]`, { timeout: 30000 });
    // The list follows the page's own scroll.
    const scroller = `${PAGE} [data-testid="page-scroll"]`;
    const rows = await pageIn(page, LIST, ROWS, scroller);
    reportLongTasks(ctx, `add-on list, ${label},`, rows, await longTasksWhileScrolling(page, scroller));
  } finally {
    await context.close();
  }
}

export default {
  name: 'push-goods',
  async run(ctx) {
    await ctx.timePage('add-on page opened to its first goods row', {
      from: `/#/packageA/pages/order_detail/order_detail?id=${ADD_ON_ORDER}`,
      tap: '[data-testid="footer-addOn"]',
      content: FIRST_ROW,
      prepare: signInAs(MEMBER),
      target: OPEN_TARGET,
    });
    const runs = await ctx.pairs({
      floor: () => firstPaint(ctx, ctx.floor.url, ctx.floor.marks.firstRow),
      app: () => firstPaint(ctx, '/#/packageA/pages/push_goods/push_goods_list', FIRST_ROW),
    });
    ctx.compare('add-on page as the first page, cold link', runs.app, runs.floor, { target: COLD_TARGET });
    for (const [label, jpeg] of await pictureKinds(ctx)) await scrollLongTasks(ctx, label, jpeg);
  },
};
