// Payment section of `npm run bench`: the payment result page of an unpaid order, opened in the
// running app, to its status painted, and the payment sheet from the tap on "继续付款" to its first
// pay way painted, at the bench's mock latency, against fixed targets (1.0 s and 500 ms).
const MEMBER = 10001;
const UNPAID = 7000;
const ROUTE = '[data-route="packageB/pages/payment_result/payment_result"]';
const RUNS = 5;

async function signedInPage(ctx, watch) {
  const opened = await ctx.openPage({ latencyMs: ctx.latencyMs, watch });
  const { token } = await (await opened.page.request.post('/__mock/login', { data: { userId: MEMBER } })).json();
  await opened.context.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('newbie', 'true');
  }, token);
  return opened;
}

async function run(ctx) {
  const status = [];
  const sheet = [];
  const address = `#/packageB/pages/payment_result/payment_result?param=${encodeURIComponent(JSON.stringify({ order_id: UNPAID, from: 'order' }))}`;
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await signedInPage(ctx, {
      status: `${ROUTE} [data-testid="result-title"]`,
      way: '[data-testid="pay-way"] .pay-way__name span',
    });
    try {
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      // An address given to the running app opens as a new page, as a paying page opens this one.
      const opened = await page.evaluate((hash) => {
        const at = performance.now();
        location.hash = hash;
        return at;
      }, address);
      status.push((await ctx.paint(cdp, 'status')) - opened);
      await page.waitForLoadState('networkidle');
      sheet.push(await ctx.tapToPaint(page, cdp, `${ROUTE} [data-testid="continue-pay"]`, 'way'));
    } finally {
      await context.close();
    }
  }
  const line = (label, runs, target) => {
    const median = ctx.median(runs);
    ctx.report(label, `${ctx.ms(median).padStart(8)}   target ≤ ${ctx.ms(target)}   ${median <= target ? 'met' : 'not met'}   runs ${runs.map(Math.round).join(' ')}`);
  };
  line('payment result status painted', status, 1000);
  line('payment sheet, tap to its ways', sheet, 500);
}

export default { name: 'payment', run };
