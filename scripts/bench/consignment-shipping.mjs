// Consignment shipping section of `npm run bench`: a self-send of a consigned item submitted to its
// tracking timeline painted, against the floor's page; and long tasks while a tracking page whose
// trace holds 200 steps paints and scrolls.
const MERCHANT = 10004;
// Awaiting mailing: the merchant sends it now.
const ITEM = 6002;
const SHIP = '[data-route="shop/pages/order/expressage"]';
const TRACKING = '[data-route="shop/pages/order_logistics/order_logistics"]';
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const TIMELINE_TARGET = 2.3;
const STEPS = 200;

async function submitToTimeline(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MERCHANT, { watch: { timeline: '[data-testid="timeline-row"] .timeline__remark' } });
  try {
    await page.goto(`/#/shop/pages/order/expressage?ids=${ITEM}`);
    // Start-up opens the page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    await page.locator(`${SHIP} [data-testid="ship-way"]`).nth(1).click();
    await page.locator(`${SHIP} [data-testid="waybill"]`).fill('SF1234567890');
    return await ctx.tapToPaint(page, cdp, `${SHIP} [data-testid="ship-submit"]`, 'timeline');
  } finally {
    await context.close();
  }
}

async function longTrace(ctx) {
  const { context, page } = await ctx.signedInPage(MERCHANT);
  try {
    await page.request.post('/__mock/consignments/trace', { data: { n: STEPS } });
    await page.goto('/#/');
    await page.waitForLoadState('networkidle');
    await ctx.longTasksOf(page, [
      [`consignment tracking, ${STEPS} steps painted`, async () => {
        await page.goto('/#/shop/pages/order_logistics/order_logistics?id=6006&is_goods=1');
        await page.locator(`${TRACKING} [data-testid="timeline-row"]`).nth(STEPS - 1).waitFor();
      }],
      [`consignment tracking, ${STEPS} steps scrolled`, async () => {
        for (let i = 0; i < 10; i += 1) {
          await page.mouse.wheel(0, 1200);
          await page.waitForTimeout(100);
        }
      }],
    ]);
  } finally {
    await context.close();
  }
}

export default {
  name: 'consignment-shipping',
  async run(ctx) {
    const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => submitToTimeline(ctx) });
    ctx.compare('consignment self-send submitted to the timeline painted', runs.app, runs.floor, { target: TIMELINE_TARGET });
    await longTrace(ctx);
  },
};
