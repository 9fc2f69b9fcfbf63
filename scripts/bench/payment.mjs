// Payment section of `npm run bench`: the payment result page of an unpaid order, opened in the
// running app, to its status painted, and the payment sheet from the tap on "继续付款" to its first
// pay way painted, at the bench's mock latency, each against the floor's page opened by a tap.
const MEMBER = 10001;
const UNPAID = 7000;
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const STATUS_TARGET = 1.4;
const SHEET_TARGET = 1.3;
const ROUTE = '[data-route="packageB/pages/payment_result/payment_result"]';

/** One run: the result page opened by its address to its status, then the sheet from the tap to its first way. */
async function paymentRun(ctx) {
  const address = `#/packageB/pages/payment_result/payment_result?param=${encodeURIComponent(JSON.stringify({ order_id: UNPAID, from: 'order' }))}`;
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, { watch: {
    status: `${ROUTE} [data-testid="result-title"]`,
    way: '[data-testid="pay-way"] .pay-way__name span',
  } });
  try {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // An address given to the running app opens as a new page, as a paying page opens this one.
    const opened = await page.evaluate((hash) => {
      const at = performance.now();
      location.hash = hash;
      return at;
    }, address);
    const status = (await ctx.paint(cdp, 'status')) - opened;
    await page.waitForLoadState('networkidle');
    return { status, sheet: await ctx.tapToPaint(page, cdp, `${ROUTE} [data-testid="continue-pay"]`, 'way') };
  } finally {
    await context.close();
  }
}

async function run(ctx) {
  const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => paymentRun(ctx) });
  ctx.compare('payment result status painted', ctx.field(runs.app, 'status'), runs.floor, { target: STATUS_TARGET });
  ctx.compare('payment sheet, tap to its ways', ctx.field(runs.app, 'sheet'), runs.floor, { target: SHEET_TARGET });
}

export default { name: 'payment', run };
