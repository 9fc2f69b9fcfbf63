// Points section of `npm run bench`: the points centre opened by its address in the running app,
// signed in, to its header, sign card and first gift painted, against the floor's page; then long
// tasks while the record's first tab is paged in to 200 rows and scrolled.
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const MEMBER = 10001;
const CENTRE = '[data-route="packageB/pages/integral/integral"]';
const RECORD_LIST = '[data-route="packageB/pages/integral/record"] [data-type=""][data-testid="paging-list"]';
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const CENTRE_TARGET = 1.7;
const ROWS = 200;

/** One run: the centre opened as a new page of the running app, to the last of its three parts painted. */
async function centreRun(ctx) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER, { watch: {
    header: `${CENTRE} [data-testid="points-score"]`,
    card: `${CENTRE} [data-testid="sign-day"] .card__give`,
    gift: `${CENTRE} [data-testid="gift"] .gift__name`,
  } });
  try {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const opened = await page.evaluate(() => {
      const at = performance.now();
      location.hash = '#/packageB/pages/integral/integral';
      return at;
    });
    const painted = await Promise.all(['header', 'card', 'gift'].map((name) => ctx.paint(cdp, name)));
    return Math.max(...painted) - opened;
  } finally {
    await context.close();
  }
}

async function recordScrolled(ctx) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await page.request.post('/__mock/points/add', { data: { n: ROWS } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto('/#/packageB/pages/integral/record');
    await page.waitForSelector(`${RECORD_LIST}[data-rows="20"]`, { timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const held = await pageIn(page, RECORD_LIST, ROWS);
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, 'points record tab', held, await longTasksWhileScrolling(page, `${RECORD_LIST} [data-testid="paging-scroller"]`));
  } finally {
    await context.close();
  }
}

export default {
  name: 'points',
  async run(ctx) {
    const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => centreRun(ctx) });
    ctx.compare('points centre by address to header, sign card and first gift painted', runs.app, runs.floor, { target: CENTRE_TARGET });
    await recordScrolled(ctx);
  },
};
