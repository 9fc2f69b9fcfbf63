/*
 * Covers the membership pages: the tab, the purchase, the new-user gift, the activation code and
 * the return from a payment. Locators are tied to a page's `data-route`, so one made for the tab
 * can be used again once the flow has come back to it. What the screen shows after a purchase or a
 * code is backed up by reading the user record from the mock, and the recorded calls show how many
 * requests were sent.
 */
import { expect, openSettled, test } from '../mock/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { payWith } from './paySheet';

const MEMBER = 10001;
const NON_MEMBER = 10002;
const TAB = '[data-route="pages/vip/vip"]';
const PURCHASE = '[data-route="pages/vip/subVip"]';
const RESULT = '[data-route="packageB/pages/payment_result/payment_result"]';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/membership/${name}.png` });

/** The user record the mock now holds, as the app reads it. */
async function userInMock(api: APIRequestContext, token: string): Promise<{ is_member: number; member_end_time: string }> {
  // `page.request` shares its cookies with the browser context, so this call lands in the same
  // mock session as the app's. The token identifies the user and has to be the one `signIn`
  // returned in the same test.
  const reply = await api.get('/api/user/center', { headers: { token, version: '2.1.5', terminal: '6' } });
  return ((await reply.json()) as { data: { is_member: number; member_end_time: string } }).data;
}

/** On the purchase page: the agreement ticked, pay tapped, the purchase confirmed. */
async function confirmPurchase(page: Page) {
  await page.locator(`${PURCHASE} [data-testid="purchase-tick"]`).click();
  await page.locator(`${PURCHASE} [data-testid="purchase-pay"]`).click();
  await page.locator(`${PURCHASE} [data-testid="y-modal-confirm"]`).click();
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('signed out, the tab shows the placeholder and 5250, and "立即开通" leads to sign-in', async ({ page }) => {
  await openSettled(page, '/#/pages/vip/vip');
  const tab = page.locator(TAB);
  await expect(tab.getByTestId('member-avatar')).toHaveAttribute('src', /pages\/vip\/assets\/user\.png$/);
  await expect(tab.getByTestId('member-estimate')).toHaveText('5250');
  await expect(tab.getByTestId('member-benefit-count')).toHaveText('7');
  await expect(tab.getByTestId('member-goods')).toHaveCount(8);
  // The pause serves the screenshot alone; the assertions around it do their own waiting.
  await page.waitForTimeout(300);
  await shot(page, 'tab-signed-out');
  await tab.getByTestId('member-open').click();
  await expect(page.locator('[data-route="packageB/pages/login/login"]')).toBeVisible();
});

test('a non-member buys a month card: one order under a slow reply, paid, and the tab shows the renewal and the level', async ({ page, mock }) => {
  const token = await mock.signIn(NON_MEMBER);
  await openSettled(page, '/#/pages/vip/vip');
  const tab = page.locator(TAB);
  await expect(tab.getByTestId('member-name')).toHaveText('陈一鸣');
  await tab.getByTestId('member-saved').click();
  await expect(tab.getByTestId('member-savings-row')).toHaveCount(4);
  await page.waitForTimeout(400);
  await shot(page, 'savings');
  await tab.getByTestId('member-savings-close').click();
  await expect(tab.getByTestId('member-savings')).toBeHidden();

  await tab.getByTestId('member-open').click();
  const purchase = page.locator(PURCHASE);
  await expect(purchase.getByTestId('member-package')).toHaveCount(3);
  await purchase.getByTestId('member-package').first().click();
  // Set before the purchase is confirmed, so the first order's reply is held back for 1.5 seconds.
  // With `times: 1` a second order would be answered without delay.
  await mock.fault({ path: '/member/buy', kind: 'delay', ms: 1500, times: 1 });
  await confirmPurchase(page);
  // The second tap falls while the first reply is still held back. It must neither bring the
  // confirm dialog up again nor send another order.
  await purchase.getByTestId('purchase-pay').click();
  await expect(purchase.getByTestId('y-modal')).toBeHidden();
  await shot(page, 'purchase');
  await expect(page.getByTestId('pay-way').first()).toBeVisible();
  await expect(page.getByTestId('payment-pay')).toHaveText('立即支付');
  // Comparing the whole list proves the count as well as the content: a second order would add an
  // entry and fail here.
  expect((await mock.calls('/member/buy')).map((c) => c.body)).toEqual([{ member_package_id: 1, discount_amount: 0 }]);

  await payWith(page, '支付成功');
  const result = page.locator(RESULT);
  await result.getByRole('button', { name: '去会员中心' }).click();
  // The same button that read "立即开通" for a non-member now offers a renewal, which shows that the
  // tab took up the new state after the payment.
  await expect(tab.getByTestId('member-open')).toHaveText('立即续费');
  await expect(tab.getByTestId('member-level')).toHaveAttribute('src', /pages\/vip\/assets\/1\.png$/);
  await page.waitForTimeout(300);
  await shot(page, 'tab-member');
  expect(await userInMock(page.request, token)).toMatchObject({ is_member: 1 });
});

test('a renewal whose payment fails stays unpaid and leaves the end date where it was', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await openSettled(page, '/#/pages/vip/subVip');
  const purchase = page.locator(PURCHASE);
  await expect(purchase.getByTestId('purchase-pay')).toHaveText('确认协议并续费');
  await expect(purchase.getByTestId('member-package')).toHaveCount(3);
  // No package is tapped in this test, so the order goes out with the one the page has already
  // selected.
  await confirmPurchase(page);
  await payWith(page, '支付失败');
  // The result page appears after a failed payment too, so its presence says nothing about
  // success; the status call below settles that.
  await expect(page.locator(RESULT)).toBeVisible();
  expect(await mock.calls('/member/buy')).toHaveLength(1);
  const status = await page.request.get('/api/mall.pay/status?order_id=5001&from=member', { headers: { token, version: '2.1.5', terminal: '6' } });
  expect(((await status.json()) as { data: { success: number } }).data.success).toBe(0);
  // A renewal that went through would move the end date. The date here is the one the mock gives
  // this member at the start, so both have to change together.
  expect(await userInMock(page.request, token)).toMatchObject({ is_member: 1, member_end_time: '2027-12-31' });
});

test('the new-user gift leads to the category tab', async ({ page }) => {
  await openSettled(page, '/#/pages/vip/newUser');
  const gift = page.locator('[data-route="pages/vip/newUser"]');
  // This page is opened without signing in; the three coupons and their total of 100 show to a
  // visitor too.
  await expect(gift.getByTestId('gift-coupon')).toHaveCount(3);
  await expect(gift.getByTestId('gift-total')).toHaveText('100');
  await shot(page, 'gift');
  await gift.getByTestId('gift-go').click();
  await expect(page.locator('[data-route="pages/category/category"]')).toBeVisible();
});

test('a used code is refused, a valid one brings the new member back to the tab', async ({ page, mock }) => {
  const token = await mock.signIn(NON_MEMBER);
  await openSettled(page, '/#/pages/vip/exchange');
  const exchange = page.locator('[data-route="pages/vip/exchange"]');
  const confirm = exchange.getByTestId('exchange-confirm');
  // With no code entered the button is disabled, so an empty code cannot be sent.
  await expect(confirm).toBeDisabled();
  await exchange.getByTestId('exchange-code').fill('USED2026');
  await confirm.click();
  await expect(page.getByText('激活码已被使用')).toBeVisible();
  // After a refusal the button has to come back, or the second code could not be sent from the
  // same page.
  await expect(confirm).toBeEnabled();
  await shot(page, 'exchange');
  // `fill` replaces the field's content, so the refused code need not be cleared first.
  await exchange.getByTestId('exchange-code').fill('LUMORA2028');
  await confirm.click();
  await expect(page.locator(TAB).getByTestId('member-open')).toHaveText('立即续费');
  expect(await userInMock(page.request, token)).toMatchObject({ is_member: 1 });
  // Two calls, one for the refused code and one for the accepted code; a repeated send of either
  // would make it three.
  expect(await mock.calls('/member/activation')).toHaveLength(2);
});

test('open_vip opened by a payment return asks "支付确认"', async ({ page, mock }) => {
  await mock.signIn(NON_MEMBER);
  // Nothing is bought in this test: the query alone, as a payment return would carry it, has to
  // bring up the question.
  await openSettled(page, '/#/packageA/pages/open_vip/open_vip?order_id=5001&from=member&checkPay=true');
  await expect(page.getByTestId('payment-check')).toContainText('支付确认');
  await shot(page, 'open-vip-check');
});
