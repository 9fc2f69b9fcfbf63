// Consignment section of `npm run bench`: the rent list opened from the user centre by the merchant
// to its first row painted, against the floor's page; long tasks while the list, paged to 200 rows,
// scrolls with the mock's pictures and with JPEG ones; and whether a second opening of the form
// paints its categories from the kept lists before any reply.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';
import { signInAs } from './lib/signIn.mjs';

const MERCHANT = 10004;
const LIST_PAGE = '[data-route="shop/pages/order/list"]';
const LIST = `${LIST_PAGE} [data-testid="paging-list"]`;
const FORM = '[data-route="shop/pages/order/add"]';
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const LIST_TARGET = 2.0;
const ROWS = 200;

const signIn = signInAs(MERCHANT);

async function scrollLongList(ctx, label, jpeg) {
  const { context, page } = await ctx.signedInPage(MERCHANT);
  try {
    await servePictures(page, jpeg);
    // Pending review is the rent list's first tab and chip.
    await page.request.post('/__mock/consignments/add', { data: { n: ROWS, kind: 1, status: 0 } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto('/#/shop/pages/order/list?type=1');
    await page.waitForLoadState('networkidle');
    await page.waitForSelector(`${LIST}[data-rows="20"]`, { timeout: 30000 });
    const rows = await pageIn(page, LIST, ROWS);
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, `consignment list, ${label},`, rows, await longTasksWhileScrolling(page, `${LIST} [data-testid="paging-scroller"]`));
  } finally {
    await context.close();
  }
}

/** Opens the form twice from the list; the second time its categories are held back 3 s. */
async function secondFormOpening(ctx) {
  const { context, page } = await ctx.signedInPage(MERCHANT);
  try {
    await page.goto('/#/shop/pages/order/list?type=1');
    await page.waitForLoadState('networkidle');
    await page.locator(`${LIST_PAGE} [data-testid="consign-add"]`).click();
    await page.locator(`${FORM} [data-testid="category-card"]`).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await page.locator(`${LIST_PAGE}:visible`).waitFor();
    await page.request.post('/__mock/fault', { data: { path: '/mall.GoodsCategory/categoryWithImagesConfigList', kind: 'delay', ms: 3000, times: 1 } });
    let replied = false;
    page.on('response', (response) => {
      if (response.url().includes('categoryWithImagesConfigList')) replied = true;
    });
    await page.locator(`${LIST_PAGE} [data-testid="consign-add"]`).click();
    await page.locator(`${FORM} [data-testid="category-card"]`).first().waitFor({ timeout: 10000 });
    ctx.report('consignment form, second opening', replied ? 'categories painted after their reply (target: before)   not met' : 'categories painted before any reply (target: before)   met');
  } finally {
    await context.close();
  }
}

export default {
  name: 'consignment',
  async run(ctx) {
    await ctx.timePage('consignment list, user centre entry tapped to its first row', {
      from: '/#/pages/user/user',
      tap: '[data-route="pages/user/user"] [data-testid="user-shops-item"]:has-text("商品寄租")',
      content: `${LIST_PAGE} [data-testid="consign-row-title"]`,
      prepare: signIn,
      target: LIST_TARGET,
    });
    for (const [label, jpeg] of await pictureKinds(ctx)) await scrollLongList(ctx, label, jpeg);
    await secondFormOpening(ctx);
  },
};
