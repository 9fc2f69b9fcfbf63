/*
 * Checks how the app behaves when a load is refused or an address is wrong, and that a double tap
 * writes once. The failure screens are generated from a table, each opened directly by address and
 * left through its back arrow. The other tests use mock faults, set before the request they are
 * meant for, to slow down a save or refuse a payment load. Route checks go through one helper that
 * also waits for page transitions to settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../mock/playwright';

const MEMBER = 10001;
const HOME = 'pages/index/index';
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/failures-and-writes/${name}.png` });

/**
 * Two frames may be visible during a transition, and the attribute check fails on more than one
 * match, so the count is awaited first.
 */
async function expectOnTop(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveCount(1);
  await expect(top(page)).toHaveAttribute('data-route', route);
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

// Each row becomes a test of its own. The back field is the test id of the arrow, which differs
// for the brand page because it draws its own bar.
for (const { name, address, text, back } of [
  { name: 'an order that does not exist', address: 'packageA/pages/order_detail/order_detail?order_no=NOPE', text: '订单不存在', back: 'bar-back' },
  { name: 'logistics without an id', address: 'packageA/pages/order_logistics/order_logistics', text: '参数错误', back: 'bar-back' },
  { name: 'a payment result with a bad param', address: 'packageB/pages/payment_result/payment_result?param=oops', text: '参数有误', back: 'bar-back' },
  { name: 'a brand without an id, under its own immersive bar', address: 'packageB/pages/brand/index', text: '请传入品牌ID', back: 'navbar-icon' },
]) {
  test(`the failure screen of ${name} is left by the bar's back arrow`, async ({ page, mock }) => {
    await mock.signIn(MEMBER);
    await page.goto(`/#/${address}`);
    const status = top(page).getByTestId('page-status');
    await expect(status).toHaveAttribute('data-status', 'abnormal');
    await expect(status).toContainText(text);
    // Part 2 of the path is the page's folder, which keeps the query out of the file name:
    // "packageA/pages/order_detail/order_detail?order_no=NOPE" gives "order_detail".
    await shot(page, address.split('/')[2]);
    const arrow = top(page).getByTestId(back);
    await expect(arrow).toBeVisible();
    await arrow.click();
    // The address was opened directly, so there is no earlier app page to return to and the arrow
    // has to lead home.
    await expectOnTop(page, HOME);
  });
}

test('the address form saves once under a double tap, and goes back to the list', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/user_address/user_address');
  await top(page).getByTestId('address-add').click();
  await expectOnTop(page, 'packageA/pages/user_address_detail/user_address_detail');
  const form = top(page);
  await form.getByTestId('address-contact').locator('input').fill('林若溪');
  await form.getByTestId('address-mobile').locator('input').fill('13812345678');
  await form.getByTestId('address-region').click();
  // Confirms without scrolling, which takes the region the picker opens on.
  await page.locator('.van-picker__confirm').click();
  await form.getByTestId('address-info').locator('input').fill('文三路 90 号');
  await mock.fault({ path: '/userAddress/add', kind: 'delay', ms: 600 });
  const save = form.getByTestId('address-save');
  await save.click();
  // At 150 ms the save, delayed by 600 ms, is still pending and the form is still on screen, so
  // the second tap hits the same button.
  await page.waitForTimeout(150);
  await save.click();
  await expectOnTop(page, 'packageA/pages/user_address/user_address');
  // Outlasts the 600 ms delay, so a second save would have answered by now. Its extra step back
  // would take the app off the list, which the repeated route check would notice.
  await page.waitForTimeout(800);
  await expectOnTop(page, 'packageA/pages/user_address/user_address');
  expect((await mock.calls('/userAddress/add')).length).toBe(1);
});

test('a refused pay-way load is told inside the payment sheet, whose close icon closes it', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await mock.fault({ path: '/mall.pay/pay_way', kind: 'refuse', msg: '订单已关闭', times: 1 });
  await page.goto('/#/packageA/pages/order_list/order_list');
  await top(page).getByTestId('tabs-title').filter({ hasText: '待付款' }).click();
  // Limited to the active tab, so a copy of the same order in another tab's list cannot match.
  const card = top(page).locator('[data-testid="tab"][data-active="true"] [data-testid="order-card"][data-id="7011"]');
  await card.getByTestId('footer-pay').click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByTestId('page-status')).toContainText('订单已关闭');
  await shot(page, 'payment-sheet-failed');
  await sheet.getByTestId('payment-close').click();
  await expect(sheet).toBeHidden();
  // The failure belongs to the sheet alone: the list underneath must not turn into a failure
  // screen.
  await expect(top(page).getByTestId('page-status')).toHaveCount(0);
  // The list's own bar still leaves it.
  await top(page).getByTestId('navbar-icon').click();
  await expectOnTop(page, HOME);
});
