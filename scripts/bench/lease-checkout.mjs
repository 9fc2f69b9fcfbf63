// Lease checkout section of `npm run bench`: the tap on the selector's "下一步" to the checkout's goods
// line and its "消费:" painted, at the bench's mock latency, against a fixed target (1.2 s); then
// long tasks over 50 ms while a coupon is confirmed and the month card is turned on, each re-settling.
import { confirmFirstCoupon } from './lib/checkout.mjs';

const MEMBER = 10001;
const DETAIL = '[data-route="packageB/pages/goods_detail/goods_detail"]';
const CHECKOUT = '[data-route="packageB/pages/goods_order/goods_order"]';
const NEXT = `${DETAIL} [data-testid="goods-spec"] [data-testid="spec-button-buy"]`;
const RUNS = 5;
const TARGET_MS = 1200;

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

async function tapToSettlement(ctx) {
  const goods = [];
  const total = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await ctx.signedInPage(MEMBER, {
      watch: { goods: `${CHECKOUT} [data-testid="goods-line"] .goods-line__name`, total: `${CHECKOUT} .footer__label` },
    });
    try {
      await selectorOpen(page);
      const times = await ctx.tapToPaint(page, cdp, NEXT, ['goods', 'total']);
      goods.push(times.goods);
      total.push(times.total);
    } finally {
      await context.close();
    }
  }
  ctx.compareToTime('"下一步" to the checkout goods line painted', goods, TARGET_MS);
  ctx.compareToTime('"下一步" to "消费:" painted', total, TARGET_MS);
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
    await tapToSettlement(ctx);
    await resettleLongTasks(ctx);
  },
};
