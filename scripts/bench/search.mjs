// Search page: the search box tap to the history painted, the search key to the first result card
// painted, and long tasks while the results, paged to 500 rows, scroll.
import { homeRelaunchAnswered } from './lib/launch.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const PAGE = '[data-route="packageB/pages/search/search"]';
const HISTORY = ['链条包', '老花', '马鞍'];

async function boxToHistory(ctx) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { history: `${PAGE} [data-testid="history-entry"]` } });
  try {
    // Runs in the page ahead of the app's own scripts, so the history is already stored when the
    // app starts. The terms are passed as an argument because the function is serialised and
    // cannot reach HISTORY from the browser.
    await context.addInitScript((terms) => localStorage.setItem('searchHistory', JSON.stringify(terms)), HISTORY);
    // The wait begins before the navigation and is awaited after it, so an answer that comes
    // during the load is not missed.
    const relaunched = homeRelaunchAnswered(page);
    await page.goto('/');
    await relaunched;
    await page.getByTestId('new-user-close').click();
    await page.waitForLoadState('networkidle');
    return await ctx.tapToPaint(page, cdp, '[data-testid="search-bar"]', 'history');
  } finally {
    await context.close();
  }
}

async function keyToResult(ctx) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { card: `${PAGE} [data-testid="goods-card"] .name` } });
  try {
    await page.goto('/#/packageB/pages/search/search');
    const field = page.locator(`${PAGE} [data-testid="search-field"] input`);
    await field.fill('链条');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    // This run starts at a key, not a tap, so the keydown's own timestamp is the start. It counts
    // from the document's time origin, as the paint time does, so the document must not reload in
    // between: a key at 5200 and a card painted at 5650 give 450 ms.
    await field.evaluate((el) => el.addEventListener('keydown', (e) => (window.__searchKey = e.timeStamp), { once: true }));
    await field.press('Enter');
    const painted = await ctx.paint(cdp, 'card');
    return painted - (await page.evaluate(() => window.__searchKey));
  } finally {
    await context.close();
  }
}

async function resultsScroll(ctx) {
  const { context, page } = await ctx.openPage();
  try {
    await page.goto('/#/packageB/pages/search/search');
    // Start-up may open the page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    // Nothing is typed first: the run relies on Enter in the untouched field bringing up goods
    // cards.
    await page.locator(`${PAGE} [data-testid="search-field"] input`).press('Enter');
    await page.locator(`${PAGE} [data-testid="goods-card"]`).first().waitFor();
    const rows = await pageIn(page, `${PAGE} [data-testid="paging-list"]`, 500);
    reportLongTasks(ctx, 'search results', rows, await longTasksWhileScrolling(page, `${PAGE} [data-testid="paging-scroller"]`));
  } finally {
    await context.close();
  }
}

export default {
  name: 'search',
  async run(ctx) {
    const history = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => boxToHistory(ctx) });
    ctx.compare('search box tap to history painted', history.app, history.floor, { target: 0.9 });
    const results = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => keyToResult(ctx) });
    // Both targets are ratios to the floor page: with a floor of 200 ms, 1.5 comes to 300 ms here
    // and 0.9 to 180 ms above.
    ctx.compare('search key to first result card painted', results.app, results.floor, { target: 1.5 });
    await resultsScroll(ctx);
  },
};
