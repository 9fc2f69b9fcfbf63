import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const FRAME = '[data-testid="page-frame"]';

/** Each page as the user opens it, and what shows once it has drawn. */
const PAGES = [
  ['goods detail', 'packageB/pages/goods_detail/goods_detail?id=1001', '[data-testid="main-price"]'],
  ['order list', 'packageA/pages/order_list/order_list', '[data-testid="order-card"]'],
  ['order detail', 'packageA/pages/order_detail/order_detail?id=7004', '[data-testid="detail-status-text"]'],
  ['search', 'packageB/pages/search/search', 'input'],
  ['lease checkout', 'packageB/pages/goods_order/goods_order?goods_sku_id=10011&lease_limit=7', '[data-testid="goods-line"]'],
] as const;

type Watched = Window & { closedPage?: WeakRef<Element> };

/**
 * Opens `address` on top of the home page as the first page of the run to draw anything, so that
 * whatever the kit or the app makes on first use is made there, and closes it with the browser's back.
 */
async function openAndClose(page: Page, address: string, content: string): Promise<void> {
  const frame = `${FRAME}[data-route="${address.split('?')[0]}"]`;
  await page.goto('/');
  await expect(page.locator(`${FRAME}[data-route="pages/index/index"]`)).toBeVisible();
  await page.evaluate((a) => { location.hash = `#/${a}`; }, address);
  await expect(page.locator(`${frame} ${content}`).first()).toBeVisible();
  await page.evaluate((selector) => { (window as Watched).closedPage = new WeakRef(document.querySelector(selector)!); }, frame);
  await page.goBack();
  await expect(page.locator(frame)).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

for (const [name, address, content] of PAGES) {
  test(`a closed ${name} keeps none of its elements alive`, async ({ page, mock }) => {
    await mock.signIn(MEMBER);
    // Slow enough that the page draws its loading states, spinners included, before its content.
    await mock.latency(100);
    await openAndClose(page, address, content);
    const cdp = await page.context().newCDPSession(page);
    // A call still on its way holds its page until the reply, which is no leak: so the page has a
    // few seconds to be freed. Messages logged meanwhile are kept by the DevTools connection.
    await expect.poll(async () => {
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() => (window as Watched).closedPage?.deref() !== undefined);
    }, { timeout: 5000 }).toBe(false);
  });
}
