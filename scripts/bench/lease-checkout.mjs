// Lease checkout section of `npm run bench`: the tap on the selector's "下一步" to the checkout's goods
// line and its "消费:" painted, at the bench's mock latency, each against the floor's page opened by
// a tap; then long tasks over 50 ms while a coupon is confirmed and the month card is turned on, each re-settling.
import { confirmFirstCoupon } from './lib/checkout.mjs';

const MEMBER = 10001;
const DETAIL = '[data-route="packageB/pages/goods_detail/goods_detail"]';
const CHECKOUT = '[data-route="packageB/pages/goods_order/goods_order"]';
const NEXT = `${DETAIL} [data-testid="goods-spec"] [data-testid="spec-button-buy"]`;
// 1.25× the ratios measured when these were set (1.78×, 1.11×), so that a regression shows.
const GOODS_TARGET = 2.2;
const TOTAL_TARGET = 1.3;

/** The goods detail with its selector open, settled. */
async function selectorOpen(page) {
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1001');
  await page.locator(`${DETAIL} [data-testid="main-price"]`).waitFor();
  await page.waitForLoadState('networkidle');
  await page.locator(`${DETAIL} [data-testid="lease"]`).click();
  await page.locator(NEXT).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** One run: the tap on "下一步" to the checkout's goods line and its total painted. */
async function tapToSettlement(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, {
    watch: { goods: `${CHECKOUT} [data-testid="goods-line"] .goods-line__name`, total: `${CHECKOUT} .footer__label` },
  });
  try {
    await selectorOpen(page);
    return await ctx.tapToPaint(page, cdp, NEXT, ['goods', 'total']);
  } finally {
    await context.close();
  }
}

async function settlementTimes(ctx) {
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => tapToSettlement(ctx) });
  ctx.compare('"下一步" to the checkout goods line painted', ctx.field(runs.app, 'goods'), runs.floor, { target: GOODS_TARGET });
  ctx.compare('"下一步" to "消费:" painted', ctx.field(runs.app, 'total'), runs.floor, { target: TOTAL_TARGET });
}

async function resettleLongTasks(ctx) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await selectorOpen(page);
    await page.locator(NEXT).click();
    const checkout = page.locator(CHECKOUT);
    await checkout.getByTestId('goods-line').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const coupon = () => confirmFirstCoupon(checkout);
    const monthCard = () => checkout.getByTestId('month-card-line').click();
    await ctx.longTasksOf(page, [['a coupon confirmed', coupon], ['the month card turned on', monthCard]], { prefix: 'checkout: ', settleMs: 1200 });
  } finally {
    await context.close();
  }
}

export default {
  name: 'lease-checkout',
  async run(ctx) {
    await settlementTimes(ctx);
    await resettleLongTasks(ctx);
  },
};
