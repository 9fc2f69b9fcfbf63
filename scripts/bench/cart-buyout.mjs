// Cart and buy-out section of `npm run bench`: the goods detail's "立即买断" tapped to the buy-out
// checkout's settled goods line painted, at the bench's mock latency, against the floor's page opened
// by a tap; long tasks over 50 ms while a coupon and a courier are chosen, each re-settling; and long tasks
// while the cart's hot goods, paged to 200 rows, scroll with the page.
import { confirmFirstCoupon } from './lib/checkout.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const MEMBER = 10001;
const DETAIL = '[data-route="packageB/pages/goods_detail/goods_detail"]';
const BUYOUT = '[data-route="packageB/pages/goods_order/goods_order_buyout"]';
const CART = '[data-route="packageB/pages/shop_cart/shop_cart"]';
const HOT_ROWS = 200;
// 1.25× the ratio measured when this was set (1.55×), so that a regression shows.
const TARGET = 1.9;

/** The goods detail of a goods that can be bought out, settled. */
async function detailOpen(page) {
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1002');
  await page.locator(`${DETAIL} [data-testid="buyout"]`).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** One run: the tap on "立即买断" to the buy-out goods line painted. */
async function tapToSettlement(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, { watch: { goods: `${BUYOUT} [data-testid="goods-line"] .goods-line__name` } });
  try {
    await detailOpen(page);
    return await ctx.tapToPaint(page, cdp, `${DETAIL} [data-testid="buyout"]`, 'goods');
  } finally {
    await context.close();
  }
}

async function settlementTime(ctx) {
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => tapToSettlement(ctx) });
  ctx.compare('"立即买断" to the buy-out goods line painted', runs.app, runs.floor, { target: TARGET });
}

async function resettleLongTasks(ctx) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await detailOpen(page);
    await page.locator(`${DETAIL} [data-testid="buyout"]`).click();
    const checkout = page.locator(BUYOUT);
    await checkout.getByTestId('all-money').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const coupon = () => confirmFirstCoupon(checkout);
    const courier = async () => {
      await checkout.getByTestId('courier-row').click();
      await checkout.getByTestId('courier-option').last().click();
    };
    await ctx.longTasksOf(page, [['a coupon confirmed', coupon], ['a courier chosen', courier]], { prefix: 'buy-out: ', settleMs: 1200 });
  } finally {
    await context.close();
  }
}

async function hotScroll(ctx) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await page.goto('/#/packageB/pages/shop_cart/shop_cart');
    await page.waitForLoadState('networkidle');
    await page.locator(`${CART} [data-testid="cart-row"]`).first().waitFor();
    // The hot list follows the page's own scroll.
    const scroller = `${CART} .page-scroll`;
    const rows = await pageIn(page, `${CART} [data-testid="paging-list"]`, HOT_ROWS, scroller);
    reportLongTasks(ctx, 'cart hot goods', rows, await longTasksWhileScrolling(page, scroller));
  } finally {
    await context.close();
  }
}

export default {
  name: 'cart-buyout',
  async run(ctx) {
    await settlementTime(ctx);
    await resettleLongTasks(ctx);
    await hotScroll(ctx);
  },
};
