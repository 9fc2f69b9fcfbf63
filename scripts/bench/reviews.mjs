// Reviews: long tasks while 200 own posts (picture strips turning) and a review tab of 200 rows scroll.
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';

const MEMBER = 10001;
/**
 * This selector must end at the list element itself, since scrolled appends the row count
 * attribute straight to it and then looks for the scroller among its descendants.
 */
const OWN = '[data-route="packageA/pages/my_comment/my_comment"] [data-testid="paging-list"]';
const REVIEWED = '[data-route="packageA/pages/comment_list/comment_list"] [data-type="1"][data-testid="paging-list"]';

async function scrolled(ctx, { control, address, before, list, label, rows }) {
  const { context, page } = await ctx.signedInPage(MEMBER);
  try {
    // The rows are added before the page opens, so its first fetch already sees them. The number
    // is fixed here and not taken from rows, so a caller wanting more than 200 may need it raised
    // too.
    await page.request.post(control, { data: { n: 200 } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    if (before) await page.locator(before).click();
    await page.waitForSelector(`${list}[data-rows="20"]`, { timeout: 30000 });
    const held = await pageIn(page, list, rows);
    // Zero latency serves the paging only; the bench's own is set again before the scroll is
    // measured.
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, label, held, await longTasksWhileScrolling(page, `${list} [data-testid="paging-scroller"]`));
    // Strips out of view stand still: count those still turning a few turns later.
    const turning = await page.evaluate(async () => {
      // The array is taken once, so index i means the same strip in both readings. Strips at 0, 1
      // and 2 that read 1, 1 and 2 five seconds later count as one turning.
      const strips = [...document.querySelectorAll('[data-testid="post-strip"] [data-current]')];
      const before = strips.map((s) => s.getAttribute('data-current'));
      await new Promise((r) => setTimeout(r, 5000));
      return strips.filter((s, i) => s.getAttribute('data-current') !== before[i]).length;
    });
    if (list === OWN) ctx.report('own posts: strips turning after the scroll', `${turning} (the ones in view only)`);
  } finally {
    await context.close();
  }
}

export default {
  name: 'reviews',
  async run(ctx) {
    await scrolled(ctx, { control: '/__mock/posts/own', address: '/#/packageA/pages/my_comment/my_comment', list: OWN, label: 'own posts', rows: 200 });
    await scrolled(ctx, {
      control: '/__mock/reviews/add',
      address: '/#/packageA/pages/comment_list/comment_list',
      before: '[data-route="packageA/pages/comment_list/comment_list"] [data-testid="tabs-title"]:nth-child(2)',
      list: REVIEWED,
      label: 'reviewed tab',
      rows: 200,
    });
  },
};
