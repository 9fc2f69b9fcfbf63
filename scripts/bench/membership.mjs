// Membership section of `npm run bench`: a tab-bar tap on "会员" to the member card painted and to
// its first member-price card, the scripts the tab loads, the purchase page opened by a tap to its
// first package, each against the floor's page opened by a tap; and long tasks while the tab with
// 200 member-price goods scrolls, with the mock's pictures and with JPEG ones.
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { longTasksWhileScrolling, reportLongTasks } from './lib/scroll.mjs';
import { signInAs } from './lib/signIn.mjs';
import { tabScripts } from './lib/tabScripts.mjs';

const NON_MEMBER = 10002;
const TAB = '[data-testid="tab-3"]';
const VIP = '[data-route="pages/vip/vip"]';
const CARD = `${VIP} [data-testid="member-card"] .name`;
const FIRST_GOODS = `${VIP} [data-testid="member-goods"] .name`;
const FIRST_PACKAGE = '[data-route="pages/vip/subVip"] [data-testid="member-package"] .name';
// The tab is tapped from the category tab: the home page greets a signed-out visitor with a pop-up.
const START = '/#/pages/category/category';
const GOODS = 200;
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const CARD_TARGET = 0.8;
const GOODS_TARGET = 2.4;
const PURCHASE_TARGET = 1.6;

const signIn = signInAs(NON_MEMBER);

async function scriptsOfTab(ctx) {
  const { context, page } = await ctx.openPage();
  try {
    await page.goto(START);
    await page.locator(TAB).waitFor();
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.tap(TAB);
    await page.locator(FIRST_GOODS).first().waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate(
      (from) => performance.getEntriesByType('resource').slice(from).filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname.split('/').pop()),
      before,
    );
    const scripts = tabScripts('src/pages/category/category.vue', 'src/pages/vip/vip.vue', fetched);
    ctx.report('scripts the tab loads', scripts.join(', ') || 'none');
    // The payment host is a shell of the tab's own; the sheet itself and the purchase page are not the tab's.
    const purchase = scripts.filter((s) => /^(subVip|usePurchase|PackageCards|PurchaseUserCard)-|^payment-[\w-]{8}\.js$/.test(s));
    ctx.report('purchase-page code the tab loads', purchase.length ? `${purchase.join(', ')} (target none, not met)` : 'none (target none, met)');
  } finally {
    await context.close();
  }
}

async function scrolled(ctx, label, jpeg) {
  const { context, page } = await ctx.openPage({ latencyMs: ctx.latencyMs });
  try {
    await servePictures(page, jpeg);
    await page.request.post('/__mock/member/goods', { data: { n: GOODS } });
    await page.goto('/#/pages/vip/vip');
    await page.locator(`${VIP} [data-testid="member-goods"]`).nth(GOODS - 1).waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const rows = await page.locator(`${VIP} [data-testid="member-goods"]`).count();
    reportLongTasks(ctx, `member-price goods, ${label},`, rows, await longTasksWhileScrolling(page, `${VIP} [data-testid="page-scroll"]`));
  } finally {
    await context.close();
  }
}

export default {
  name: 'membership',
  async run(ctx) {
    await ctx.timePage('tab-bar tap on "会员" to the member card', { from: START, tap: TAB, content: CARD, target: CARD_TARGET });
    await ctx.timePage('tab-bar tap on "会员" to the first member-price card', { from: START, tap: TAB, content: FIRST_GOODS, target: GOODS_TARGET });
    await scriptsOfTab(ctx);
    await ctx.timePage('purchase page, "立即开通" tapped to the first package, signed in', {
      from: '/#/pages/vip/vip',
      tap: `${VIP} [data-testid="member-open"]`,
      content: FIRST_PACKAGE,
      prepare: signIn,
      target: PURCHASE_TARGET,
    });
    for (const [label, jpeg] of await pictureKinds(ctx)) await scrolled(ctx, label, jpeg);
  },
};
