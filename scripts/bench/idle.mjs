// Idle section of `npm run bench`: the "闲置变现" tab tapped to its first entry card painted, from
// the stored copy and on a first visit, with the chunks that tap loads (none of the buy-back pages);
// and the buy-back list paged to 200 rows and scrolled, with the mock's pictures and JPEG ones.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';
import { tabScripts } from './lib/tabScripts.mjs';

const MEMBER = 10001;
const START = '/';
const TAB = '[data-testid="tab-2"]';
const CARD = '[data-route="pages/idle/index"] [data-testid="idle-card"] .card__title';
const LIST = '[data-route="packageA/pages/recovery_list/recovery_list"] [data-type=""][data-testid="paging-list"]';
const ROWS = 200;
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const STORED_TARGET = 1.0;
const FIRST_TARGET = 1.5;

const seenNewUserPopup = (page) => page.addInitScript(() => localStorage.setItem('newbie', 'true'));

/** The copy a good earlier visit left: the mock's own reply, stored as the tab stores it. */
async function withStoredCopy(page) {
  await seenNewUserPopup(page);
  const reply = await (await page.request.get('/api/shop.ShopIdleEditor/lists', { headers: { version: '2.1.5', terminal: '6' } })).json();
  await page.addInitScript((copy) => localStorage.setItem('idleHomeTextList', JSON.stringify(JSON.stringify({ data: copy, expiry: 0 }))), reply.data);
}

/** The script chunks the tab's first tap needs, warmed ahead or fetched by the tap. */
async function chunksOfTap(ctx) {
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  try {
    await seenNewUserPopup(page);
    await page.goto(START);
    await page.locator(TAB).waitFor();
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.tap(TAB);
    await page.locator(CARD).first().waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate(
      (from) => performance.getEntriesByType('resource').slice(from).map((e) => new URL(e.name).pathname).filter((p) => /\.js$/.test(p)).map((p) => p.split('/').pop()),
      before,
    );
    return tabScripts('src/pages/index/index.vue', 'src/pages/idle/index.vue', fetched);
  } finally {
    await context.close();
  }
}

async function scrolledList(ctx, kind, jpeg) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    await page.request.post('/__mock/recovery/add', { data: { n: ROWS } });
    await servePictures(page, jpeg);
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto('/#/packageA/pages/recovery_list/recovery_list');
    await page.waitForLoadState('networkidle');
    await page.waitForSelector(`${LIST}[data-rows="20"]`, { timeout: 30000 });
    const held = await pageIn(page, LIST, ROWS);
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, `buy-back list (${kind})`, held, await longTasksWhileScrolling(page, `${LIST} [data-testid="paging-scroller"]`));
  } finally {
    await context.close();
  }
}

export default {
  name: 'idle',
  async run(ctx) {
    await ctx.timePage('idle tab tapped to its first entry card, from the stored copy', { from: START, tap: TAB, content: CARD, prepare: withStoredCopy, target: STORED_TARGET });
    await ctx.timePage('idle tab tapped to its first entry card, first visit', { from: START, tap: TAB, content: CARD, prepare: seenNewUserPopup, target: FIRST_TARGET });
    const chunks = await chunksOfTap(ctx);
    const buyBack = chunks.filter((name) => /recovery|deliver|brand|valuation|success/i.test(name));
    ctx.report('idle tab: chunks its tap loads', `${chunks.join(', ') || 'none'}; buy-back code: ${buyBack.join(', ') || 'none'}`);
    for (const [kind, jpeg] of await pictureKinds(ctx)) await scrolledList(ctx, kind, jpeg);
  },
};
