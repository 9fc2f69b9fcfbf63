/*
 * Walks the points centre from daily sign-in to exchanging gifts, against a mock that can delay
 * replies and record calls. exchangeFromCentre and confirmExchange carry the shared route from
 * centre to order, and payWith answers the sheet when freight is owed. Many checks count the
 * requests as well as reading the screen, since a repeated tap could look harmless there. The last
 * test opens a gift directly and checks that its description is shown without running the code
 * inside it.
 */
import { expect, openSettled, test } from '../mock/playwright';
import type { Page } from '@playwright/test';
import { payWith } from './paySheet';

const MEMBER = 10001;
const FREE_GIFT = '真丝小方巾';
const FREIGHT_GIFT = '皮具护理套装';
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Centre and order are located by route, so they still resolve when another page covers them; top
 * follows whichever page is visible.
 */
const centre = (page: Page) => page.locator('[data-route="packageB/pages/integral/integral"]');
const order = (page: Page) => page.locator('[data-route="packageB/pages/integral_order/integral_order"]');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/** From the points centre to the order page of a gift, as a user taps through. */
async function exchangeFromCentre(page: Page, gift: string): Promise<void> {
  // A fresh start each time: the app then opens the centre by its address.
  await page.goto('about:blank');
  await openSettled(page, '/#/packageB/pages/integral/integral');
  await centre(page).getByTestId('gift').filter({ hasText: gift }).click();
  await expect(top(page).getByTestId('gift-detail-name')).toHaveText(gift);
  await top(page).getByTestId('gift-exchange').click();
  // The single order line shows that the order page has its goods, so callers can go on to its
  // address, money or button.
  await expect(order(page).getByTestId('order-line')).toHaveCount(1);
}

async function confirmExchange(page: Page): Promise<void> {
  await order(page).getByTestId('order-exchange').click();
  const dialog = order(page).getByTestId('y-modal');
  // The text is checked before confirming, so a different dialog built from the same component is
  // not accepted by mistake.
  await expect(dialog).toContainText('是否确认下单?');
  await dialog.getByTestId('y-modal-confirm').click();
}

test('a member signs in once for the day, reads the tasks and both record tabs', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  // Holds the first sign-in reply for 800 ms, so the second tap below lands while the request is
  // still pending. times: 1 limits the delay to that one call.
  await mock.fault({ path: '/mall.integral/sign_in', kind: 'delay', ms: 800, times: 1 });
  await openSettled(page, '/#/packageB/pages/integral/integral');
  const c = centre(page);
  await expect(c.getByTestId('points-score')).toHaveText('2360');
  await expect(c.getByTestId('sign-streak')).toHaveText('已连签2天');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/points/centre.png' });

  await c.getByTestId('sign-in').click();
  await c.getByTestId('sign-in').click();
  await expect(c.getByTestId('sign-success')).toContainText('今日签到成功');
  await page.screenshot({ path: 'test-results/points/signed.png' });
  await c.getByTestId('sign-success-close').click();
  await expect(c.getByTestId('signed')).toHaveText('已签到');
  // The balance grows from 2360 by 3 to 2363, and the same +3 must head the record list further
  // down.
  await expect(c.getByTestId('points-score')).toHaveText('2363');
  // Two taps, one request: the second must be dropped by the page, not merely refused by the
  // server.
  expect(await mock.calls('/mall.integral/sign_in')).toHaveLength(1);

  await c.getByTestId('all-tasks-open').click();
  await expect(c.getByTestId('all-tasks').getByTestId('points-task')).toHaveCount(5);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/points/all-tasks.png' });
  await c.getByTestId('all-tasks-close').click();
  await expect(c.getByTestId('all-tasks')).toBeHidden();

  await c.getByTestId('points-header').click();
  const record = page.locator('[data-route="packageB/pages/integral/record"]');
  await expect(record.getByTestId('log-row').first()).toContainText('每日签到');
  await expect(record.getByTestId('log-amount').first()).toHaveText('+3');
  await record.getByTestId('tabs-title').nth(1).click();
  const gifts = record.locator('[data-type="1"]');
  await expect(gifts.getByTestId('log-row')).toHaveCount(1);
  await expect(gifts.getByTestId('log-amount')).toHaveText('-200');
  await page.screenshot({ path: 'test-results/points/record.png' });
  await record.getByTestId('tabs-title').nth(0).click();
  // An empty account_status belongs to the first tab and '1' to the second. Going back to the
  // first tab must not fetch again, or a third entry would appear here.
  expect((await mock.calls('/mall.AccountLog/lists')).map((call) => call.query.account_status)).toEqual(['', '1']);
});

test('a free gift is exchanged once to another address, even tapped again under a slow reply', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  // The second address is added through the API before the app opens, so the address book already
  // holds it when the order page leads there.
  await page.request.post('/api/userAddress/add', {
    headers: { token, version: '2.1.5', terminal: '6' },
    data: { contact: '陈一鸣', mobile: '13900001111', province_id: 310000, city_id: 310100, district_id: 310104, info: '漕溪北路 88 号', region_content: '上海市 上海市 徐汇区' },
  });
  await exchangeFromCentre(page, FREE_GIFT);
  const o = order(page);
  await expect(o.getByTestId('address-block')).toContainText('林若溪');
  await expect(o.getByTestId('order-freight')).toHaveText('￥0.00');
  await page.screenshot({ path: 'test-results/points/order.png' });

  await o.getByTestId('address-block').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await top(page).getByTestId('address-row').filter({ hasText: '陈一鸣' }).click();
  await expect(o.getByTestId('address-block')).toContainText('陈一鸣');
  // Coming back with another address must keep the settlement already loaded; a second settle call
  // would fail this.
  expect(await mock.calls('/mall.order/settle_integral')).toHaveLength(1);

  // The reply takes 1.5 seconds, which leaves the order page open for the two extra taps after the
  // confirmation.
  await mock.fault({ path: '/mall.order/add_integral', kind: 'delay', ms: 1500, times: 1 });
  await confirmExchange(page);
  await o.getByTestId('order-exchange').click();
  await o.getByTestId('order-exchange').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
  const created = await mock.calls('/mall.order/add_integral');
  expect(created).toHaveLength(1);
  // toMatchObject compares types strictly: the sku, number and add_type travel as strings,
  // lease_limit as a number. Fields not named here may be present.
  expect(created[0].body).toMatchObject({ goods_sku_id: '30011', goods_num: '1', add_type: '1', lease_limit: 7 });
  expect(created[0].body.address_id).not.toBe(1);
  await expect(top(page).getByTestId('result-title')).toBeVisible();
  await page.screenshot({ path: 'test-results/points/result-free.png' });
});

test('a gift owing freight is paid through the sheet; a failed payment leaves its order unpaid', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await exchangeFromCentre(page, FREIGHT_GIFT);
  // This gift owes 12.00 in freight, so confirming leads to the payment sheet, whereas the free
  // gift goes straight to the result page.
  await expect(order(page).getByTestId('order-money')).toHaveText('￥12.00');
  await confirmExchange(page);
  await payWith(page, '支付成功');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
  await expect(top(page).getByTestId('result-title')).toHaveText('待审核');

  // The exchange is repeated from a fresh load, creating a second order, so the failed payment is
  // not tried on the order just paid.
  await exchangeFromCentre(page, FREIGHT_GIFT);
  await confirmExchange(page);
  await payWith(page, '支付失败');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  // Both exchanges are in one record, in the order they were answered.
  expect((await mock.payments()).map((p) => p.outcome)).toEqual(['success', 'fail']);
});

test('the gift description shows its text and picture but runs neither its script nor its handler', async ({ page }) => {
  await openSettled(page, '/#/packageB/pages/integral_detail/integral_detail?id=3001');
  const text = top(page).getByTestId('rich-text');
  await expect(text).toContainText('礼品由平台统一采购');
  await expect(text.locator('img')).toHaveCount(2);
  await expect(text.locator('script')).toHaveCount(0);
  // Something that must not happen cannot be waited for, so the script and the picture's handler
  // get half a second to run before the flags are read.
  await page.waitForTimeout(500);
  // An unset flag is undefined; Boolean turns it into false so that the pair can be compared
  // exactly.
  expect(await page.evaluate(() => [Boolean((window as { __giftScriptRan?: boolean }).__giftScriptRan), Boolean((window as { __giftHandlerRan?: boolean }).__giftHandlerRan)])).toEqual([false, false]);
  // The second picture must stay in the text with its onerror attribute gone, so cleaning removes
  // the handler and not the picture.
  expect(await text.locator('img').nth(1).getAttribute('onerror')).toBeNull();
  await page.screenshot({ path: 'test-results/points/detail.png', fullPage: true });
});
