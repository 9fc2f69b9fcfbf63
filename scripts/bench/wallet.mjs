// Wallet section of `npm run bench`: "我的钱包" tapped in the user centre to its balance and first
// ledger row painted, against the floor's page; then long tasks while the wallet ledger of 200
// rows, the merchant's earnings list of 200 rows over eight months (sticky month headers) and the
// invitation page's commission table of 200 rows scroll.
import { longTasksWhilePagingIn, longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const MEMBER = 10001;
const MERCHANT = 10004;
const ROWS = 200;
const WALLET = '[data-route="packageA/pages/user_wallet/user_wallet"]';
const WALLET_TAP = '[data-testid="user-wallet"]';
const LEDGER = `${WALLET} [data-testid="paging-list"]`;
// The member's ledger has 5 wallet rows of the mock's own.
const OWN_LEDGER_ROWS = 5;
const EARNINGS = '[data-route="packageA/pages/user_wallet/commissionDetails"] [data-testid="paging-list"]';
const DISTRIBUTION = '[data-route="pages/user/distribution"]';
const COMMISSION = `${DISTRIBUTION} [data-testid="commission-table"]`;
// The member has 25 commission rows of the mock's own.
const OWN_COMMISSIONS = 25;
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const WALLET_TARGET = 1.7;

/**
 * The balance box is drawn at once with zeros, so its element paints before the figure comes: the
 * end of the first frame after its text reads `figure` is taken instead, as a page time.
 */
function stampFigure(selector, figure) {
  return `(() => {
  const stamp = (window.__walletFigure = {});
  stamp.painted = new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})?.textContent?.trim() !== ${JSON.stringify(figure)}) return;
      watcher.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  });
})();`;
}

/** From the tap on "我的钱包" to the later of the balance and the first ledger row painted. */
async function walletOpened(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, { watch: { row: `${WALLET} [data-testid="ledger-row"] .ledger-row__memo` } });
  try {
    await context.addInitScript(stampFigure(`${WALLET} [data-testid="wallet-balance"]`, '1280.50'));
    await page.goto('/#/pages/user/user');
    await page.locator(WALLET_TAP).first().waitFor();
    await page.waitForLoadState('networkidle');
    const taps = await page.evaluate(() => window.__bench.taps.length);
    const row = await ctx.tapToPaint(page, cdp, WALLET_TAP, 'row');
    const { tap, balance } = await page.evaluate(async (before) => ({ tap: window.__bench.taps[before], balance: await window.__walletFigure.painted }), taps);
    return Math.max(row, balance - tap);
  } finally {
    await context.close();
  }
}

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
    const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => walletOpened(ctx) });
    ctx.compare('wallet, "我的钱包" tapped to the balance and first ledger row painted', runs.app, runs.floor, { target: WALLET_TARGET });
    await scrolledList(ctx, {
      userId: MEMBER,
      control: '/__mock/wallet/ledger/add',
      n: ROWS - OWN_LEDGER_ROWS,
      address: '/#/packageA/pages/user_wallet/user_wallet',
      list: LEDGER,
      scroller: `${LEDGER} [data-testid="paging-scroller"]`,
      label: 'wallet ledger',
    });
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
