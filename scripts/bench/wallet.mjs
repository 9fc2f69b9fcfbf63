// Wallet section of `npm run bench`: long tasks while the merchant's earnings list of 200 rows over
// eight months (sticky month headers) and the invitation page's commission table of 200 rows scroll.
import { longTasksWhilePagingIn, longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const MEMBER = 10001;
const MERCHANT = 10004;
const ROWS = 200;
const EARNINGS = '[data-route="packageA/pages/user_wallet/commissionDetails"] [data-testid="paging-list"]';
const DISTRIBUTION = '[data-route="pages/user/distribution"]';
const COMMISSION = `${DISTRIBUTION} [data-testid="commission-table"]`;
// The member has 25 commission rows of the mock's own.
const OWN_COMMISSIONS = 25;

/**
 * A list filled by a mock control, paged in to 200 rows without latency, then scrolled for long
 * tasks. A list that pages on the page's own reach-bottom event hears it once per arrival near the
 * end, so it is paged in a screen at a time, as a finger flicks, rather than by jumps to the end.
 */
async function scrolledList(ctx, { userId, control, n, address, list, scroller, label, flick = false }) {
  const { context, page } = await ctx.signedInPage(userId);
  try {
    await page.request.post(control, { data: { n } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    await page.waitForSelector(`${list}[data-rows="20"]`, { timeout: 30000 });
    const held = flick ? (await longTasksWhilePagingIn(page, list, scroller, ROWS)).rows : await pageIn(page, list, ROWS, scroller);
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, label, held, await longTasksWhileScrolling(page, scroller));
  } finally {
    await context.close();
  }
}

export default {
  name: 'wallet',
  async run(ctx) {
    await scrolledList(ctx, {
      userId: MERCHANT,
      control: '/__mock/earnings/add',
      n: ROWS,
      address: '/#/packageA/pages/user_wallet/commissionDetails',
      list: EARNINGS,
      scroller: `${EARNINGS} [data-testid="paging-scroller"]`,
      label: 'earnings list over 8 months (sticky month headers)',
    });
    // The table pages by itself as the page's own scroll reaches its end.
    await scrolledList(ctx, {
      userId: MEMBER,
      control: '/__mock/commission/add',
      n: ROWS - OWN_COMMISSIONS,
      address: '/#/pages/user/distribution',
      list: COMMISSION,
      scroller: `${DISTRIBUTION} [data-testid="page-scroll"]`,
      label: 'commission table',
      flick: true,
    });
  },
};
