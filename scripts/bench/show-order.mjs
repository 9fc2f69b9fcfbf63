// Show-order section of `npm run bench`: the feed paged to 200 posts and the footprints paged to
// 200 rows, each scrolled to its end and back, counting long tasks; a footprint page joining the
// day groups already drawn must add none either. Each with the mock's pictures and with JPEG ones.
// Each line also prints the browser's own heap and its documents once the list has been scrolled:
// every SVG picture is a document of its own, kept alive after it has been shown, and their heap is
// what the garbage collector's pauses grow with.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhilePagingIn } from './lib/scroll.mjs';

const MEMBER = 10001;
const FEED = '[data-route="pages/comment_all/comment_all"]';
const HISTORY = '[data-route="packageA/pages/history/history"]';

async function scrollToRows(ctx, { address, route, picture, prepare, label }, jpeg) {
  const { context, page, cdp } = await ctx.signedInPage(MEMBER);
  try {
    await prepare(page);
    await servePictures(page, jpeg);
    await page.goto(address);
    const scroller = `${route} [data-testid="paging-scroller"]`;
    await page.locator(scroller).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const { tasks, rows } = await longTasksWhilePagingIn(page, `${route} [data-testid="paging-list"]`, scroller, 200);
    const lazy = await page.locator(`${route} ${picture}[loading="lazy"]`).count();
    const browserHeap = await heldByBrowser(cdp);
    ctx.report(label, `${tasks.length} long tasks (target 0; longest ${ctx.ms(Math.max(0, ...tasks))}), rows ${rows}, lazy pictures ${lazy}, ${browserHeap}`);
  } finally {
    await context.close();
  }
}

/** The browser's heap (apart from the JS heap) after a full collection, and the documents alive in it. */
async function heldByBrowser(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents } = await cdp.send('Memory.getDOMCounters');
  return `browser heap ${(embedderHeapUsedSize / 2 ** 20).toFixed(1)} MB in ${documents} documents`;
}

const LISTS = [
  {
    address: '/#/pages/comment_all/comment_all',
    route: FEED,
    picture: '.post-pictures__picture',
    prepare: (page) => page.request.post('/__mock/comments/add', { data: { n: 200 } }),
    label: 'show-order feed, 200 posts scrolled',
  },
  {
    address: '/#/packageA/pages/history/history',
    route: HISTORY,
    picture: '.history__picture',
    prepare: (page) => page.request.post('/__mock/footprints/add', { data: { n: 200 } }),
    label: 'footprints, 200 rows scrolled',
  },
];

export default {
  name: 'show-order',
  async run(ctx) {
    const kinds = await pictureKinds(ctx);
    for (const list of LISTS) {
      for (const [kind, jpeg] of kinds) await scrollToRows(ctx, { ...list, label: `${list.label}, ${kind}` }, jpeg);
    }
  },
};
