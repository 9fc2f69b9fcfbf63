/*
 * Follows rental orders through the list and detail pages: paying, a failed payment, cancelling
 * with add-ons and confirming receipt. Cards are looked up inside the active tab, so a test has to
 * switch tabs before it asks for a card. Payments end in a simulated dialog where the test picks
 * the outcome. The result is then read back from the mock, where status 0 is unpaid, 1 awaiting
 * review, 4 on lease and 9 cancelled.
 */
import { expect, test } from '../mock/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/** The cards of the current tab: the tabs visited before keep theirs, hidden. */
const shown = (page: Page) => top(page).locator('[data-testid="tab"][data-active="true"]');
/**
 * Going through `shown` matters because an order can have a card in more than one tab, and a
 * search of the whole page could match the hidden one as well.
 */
const card = (page: Page, id: number) => shown(page).locator(`[data-testid="order-card"][data-id="${id}"]`);
const tabTitle = (page: Page, name: string) => top(page).getByTestId('tabs-title').filter({ hasText: name });
const activeTab = (page: Page) => top(page).locator('.tabs__title--active .tabs__text');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/orders/${name}.png` });

/** What the mock now holds of the order, read as the app would. */
async function orderInMock(api: APIRequestContext, token: string, id: number): Promise<{ status: number; pay_is: number }> {
  // The request shares the browser context's cookies and so reads the session the app has just
  // changed.
  const reply = await api.get(`/api/mall.order/detail?id=${id}`, { headers: { token, version: '2.1.5', terminal: '6' } });
  return ((await reply.json()) as { data: { status: number; pay_is: number } }).data;
}

/** From the user centre's order module to the unpaid tab, as a user gets there. */
async function openUnpaid(page: Page) {
  await page.goto('/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-order-head').click();
  // The first card shows that the list has loaded before the tab is switched.
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  await expect(tabTitle(page, '待付款').getByTestId('tabs-badge')).toHaveText('3');
  await tabTitle(page, '待付款').click();
  // The card is sought in the active tab, so seeing it proves both that the switch happened and
  // that the unpaid orders were drawn.
  await expect(card(page, 7011)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('an unpaid order is paid from the list: one payment, back on "全部", paid in the mock', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await page.goto('/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-order-head').click();
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  await expect(tabTitle(page, '全部').getByTestId('tabs-badge')).toHaveText('17');
  await page.waitForTimeout(300);
  await shot(page, 'list-all');

  await tabTitle(page, '待付款').click();
  // Matches the badge that `openUnpaid` expects: three unpaid orders in the mock's data.
  await expect(shown(page).getByTestId('order-card')).toHaveCount(3);
  await shot(page, 'list-unpaid');
  // The single-way order pays as soon as the sheet has its way.
  await card(page, 7011).getByTestId('footer-pay').click();
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: '支付成功' }).click();

  // This comes before the card is read: `card` looks in the active tab, and until the app is back
  // on "全部" that would still be the unpaid one.
  await expect(activeTab(page)).toHaveText('全部');
  // The `$` requires the address to end at the route, with no query left behind by the payment.
  await expect(page).toHaveURL(/order_list\/order_list$/);
  await expect(card(page, 7011).getByTestId('order-card-status')).toHaveText('待审核');
  expect(await mock.calls('/mall.pay/create')).toHaveLength(1);
  expect(await orderInMock(page.request, token, 7011)).toMatchObject({ status: 1, pay_is: 1 });
});

test('a failed payment leaves the order unpaid', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await openUnpaid(page);
  await card(page, 7011).getByTestId('footer-pay').click();
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await standIn.getByRole('button', { name: '支付失败' }).click();
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  // Unlike after a success, the user stays on the unpaid tab, where the order can be paid again.
  await expect(activeTab(page)).toHaveText('待付款');
  await expect(card(page, 7011).getByTestId('order-card-status')).toHaveText('待付款');
  expect(await orderInMock(page.request, token, 7011)).toMatchObject({ status: 0, pay_is: 0 });
});

test('an order with add-on rentals is cancelled with a reason, its add-ons too', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await openUnpaid(page);
  await card(page, 7000).getByTestId('footer-cancel').click();
  // Several dialogs can share this test id, so the text picks out the one that warns about
  // add-ons.
  const dialog = top(page).getByTestId('y-modal').filter({ hasText: '当前订单已追加租赁了' });
  await expect(dialog.getByTestId('footer-add-on')).toHaveCount(2);
  await page.waitForTimeout(300);
  await shot(page, 'cancel-add-ons');
  await dialog.getByTestId('y-modal-confirm').click();

  const reasons = top(page).getByTestId('cancel-reasons');
  await expect(reasons.getByTestId('cancel-reason')).toHaveCount(7);
  // Confirming without a choice must be refused with a prompt and leave the reasons open. The call
  // list further down shows that nothing was sent for this attempt.
  await reasons.getByTestId('cancel-reasons-confirm').click();
  await expect(page.getByText('请选择取消原因', { exact: true }).last()).toBeVisible();
  await reasons.getByTestId('cancel-reason').filter({ hasText: '其他原因' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'cancel-reasons');
  await reasons.getByTestId('cancel-reasons-confirm').click();

  await expect(reasons).toBeHidden();
  await expect(card(page, 7000)).toHaveCount(0);
  // One call, for the main order alone. The add-on 7100 was not named in it, so its status 9 below
  // shows that the mock cancels add-ons along with their order.
  expect((await mock.calls('/mall.order/cancel')).map((c) => c.body)).toEqual([{ id: 7000, cancel_remark: '其他原因' }]);
  expect(await orderInMock(page.request, token, 7000)).toMatchObject({ status: 9 });
  expect(await orderInMock(page.request, token, 7100)).toMatchObject({ status: 9 });
});

test('a card opens its detail with the pay count-down, and the order number copies', async ({ page, mock, context }) => {
  // Without these permissions the page's clipboard could not be read back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await mock.signIn(MEMBER);
  await openUnpaid(page);
  await card(page, 7000).locator('.order-card__name').click();
  await expect(top(page).getByTestId('detail-status-text')).toHaveText('待付款');
  // The pattern accepts less than ten minutes: "00:09:58" matches, "00:10:00" does not. The
  // seconds are left open because the clock keeps running.
  await expect(top(page).getByTestId('detail-countdown')).toHaveText(/^\s*剩余00:0\d:\d\d, 超时未付款订单将自动关闭\s*$/);
  await page.waitForTimeout(300);
  await shot(page, 'detail-unpaid');
  await top(page).getByTestId('detail-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The number ends in the order's id; the digits between "RV" and 7000 may vary.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^RV\d+7000$/);
});

test('a shipped order\'s receipt is confirmed from its detail', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/order_detail/order_detail?id=7003');
  await expect(top(page).getByTestId('detail-status-text')).toHaveText('已发货');
  await top(page).getByTestId('footer-confirm').click();
  const dialog = top(page).getByTestId('y-modal').filter({ hasText: '确认收货该商品吗？' });
  await dialog.getByTestId('y-modal-confirm').click();
  await expect(top(page).getByTestId('detail-status-text')).toHaveText('租赁中');
  // The return button belongs to the leased state, so the footer has to be redrawn along with the
  // status text.
  await expect(top(page).getByTestId('footer-return')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'detail-leasing');
  expect(await mock.calls('/mall.order/confirm')).toHaveLength(1);
  // The page could show the new state by itself; this proves that the mock's record moved as well.
  expect(await orderInMock(page.request, token, 7003)).toMatchObject({ status: 4 });
});
