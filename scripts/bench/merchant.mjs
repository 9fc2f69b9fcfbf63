// Merchant section of `npm run bench`: "商家中心" tapped in the user centre by the approved merchant
// to the data centre's figures painted, against the floor's page; and long tasks while the goods
// tab, paged to 200 rows, scrolls with the mock's pictures and with JPEG ones.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, pageIn, reportLongTasks } from './lib/scroll.mjs';
import { signInAs } from './lib/signIn.mjs';

const MERCHANT = 10004;
const CENTRE = '[data-route="shop/pages/index/shopsInfo"]';
const LIST = `${CENTRE} [data-testid="center-goods"] [data-testid="paging-list"]`;
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const CENTRE_TARGET = 1.8;
const ROWS = 200;
// The merchant starts with 45 goods.
const ADDED = ROWS - 45;

const signIn = signInAs(MERCHANT);

async function scrollGoods(ctx, label, jpeg) {
  const { context, page } = await ctx.signedInPage(MERCHANT);
  try {
    await servePictures(page, jpeg);
    await page.request.post('/__mock/centerGoods/add', { data: { n: ADDED } });
    await page.request.post('/__mock/latency', { data: { ms: 0 } });
    await page.goto('/#/shop/pages/index/shopsInfo');
    await page.waitForLoadState('networkidle');
    await page.locator(`${CENTRE} [data-testid="tabs-title"]`).nth(1).click();
    await page.waitForSelector(`${LIST}[data-rows="20"]`, { timeout: 30000 });
    const rows = await pageIn(page, LIST, ROWS);
    await page.request.post('/__mock/latency', { data: { ms: ctx.latencyMs } });
    reportLongTasks(ctx, `merchant goods tab, ${label},`, rows, await longTasksWhileScrolling(page, `${LIST} [data-testid="paging-scroller"]`));
  } finally {
    await context.close();
  }
}

export default {
  name: 'merchant',
  async run(ctx) {
    await ctx.timePage('data centre, "商家中心" tapped to the overview\'s figures', {
      from: '/#/pages/user/user',
      tap: '[data-route="pages/user/user"] [data-testid="user-shops-centre"]',
      content: `${CENTRE} [data-testid="overview-statistic"] .overview__name`,
      prepare: signIn,
      target: CENTRE_TARGET,
    });
    for (const [label, jpeg] of await pictureKinds(ctx)) await scrollGoods(ctx, label, jpeg);
  },
};
