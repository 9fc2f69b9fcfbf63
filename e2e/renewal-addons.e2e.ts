import { expect, openSettled, test } from '../mock/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

const MEMBER = 10001;
const OVERDUE = 7014;
const ON_TIME = 7201;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const shown = (page: Page) => top(page).locator('[data-testid="tab"][data-active="true"]');
/**
 * The search stays inside the active tab, because an order could also have a card in another tab
 * that is loaded but not shown.
 */
const card = (page: Page, id: number) => shown(page).locator(`[data-testid="order-card"][data-id="${id}"]`);
const tabTitle = (page: Page, name: string) => top(page).getByTestId('tabs-title').filter({ hasText: name });
const standIn = (page: Page) => page.locator('.van-dialog', { hasText: '模拟支付' });
/**
 * An earlier toast with the same words may still be in the document, so the last match is taken as
 * the newest.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/renewal-addons/${name}.png` });

async function orderInMock(api: APIRequestContext, token: string, id: number): Promise<{ end_time: number; out_day: number }> {
  const reply = await api.get(`/api/mall.order/detail?id=${id}`, { headers: { token, version: '2.1.5', terminal: '6' } });
  return ((await reply.json()) as { data: { end_time: number; out_day: number } }).data;
}

async function openLeasing(page: Page) {
  await openSettled(page, '/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-order-head').click();
  // Waiting for a first card makes sure the list has loaded before the tab is changed.
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  await tabTitle(page, '租赁中').click();
  await expect(card(page, OVERDUE)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('an overdue lease is renewed from the list and lengthened in the mock; a failed payment stays', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  // The end time is read before the renewal, as the check afterwards is relative to it and not to
  // a fixed date.
  const before = await orderInMock(page.request, token, OVERDUE);
  await openLeasing(page);
  await card(page, OVERDUE).getByTestId('footer-renew').click();

  const renewal = page.locator('[data-route="packageA/pages/renewal_lease/renewal_lease"]');
  await expect(renewal.getByTestId('renewal-out-day')).toHaveText('3');
  await expect(renewal.getByTestId('renewal-total-days')).toHaveText('3天');
  // The amount must have moved off its zero state, so the renewal is priced before it is
  // submitted.
  await expect(renewal.getByTestId('renewal-total-amount')).not.toHaveText('¥0');
  await page.waitForTimeout(300);
  await shot(page, 'renewal');
  await renewal.getByTestId('renewal-submit').click();
  await standIn(page).getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page, '续费成功')).toBeVisible();
  await expect(page).toHaveURL(/order_list\/order_list/);
  await expect(card(page, OVERDUE)).toBeVisible();
  const after = await orderInMock(page.request, token, OVERDUE);
  expect(after.out_day).toBe(0);
  // end_time counts seconds, and three days add 3 * 86400 = 259200. The lease is lengthened from
  // its old end, not from the moment of payment, and the overdue days drop to 0.
  expect(after.end_time).toBe(before.end_time + 3 * 86_400);

  // The list is on top again after the paid renewal, so the second lease starts from its card
  // without reopening anything.
  await card(page, ON_TIME).getByTestId('footer-renew').click();
  await expect(renewal.getByTestId('renewal-total-days')).toHaveText('1天');
  await renewal.getByTestId('renewal-submit').click();
  await standIn(page).getByRole('button', { name: '支付失败' }).click();
  await expect(toast(page, '续费失败')).toBeVisible();
  // The URL check would pass at once on a page about to leave. Waiting 1.2 seconds first gives a
  // wrong redirect time to happen.
  await page.waitForTimeout(1200);
  await expect(page).toHaveURL(/renewal_lease\/renewal_lease/);
  // The renewal_days of the create calls from both renewals, in the order sent. Comparing the
  // whole list also fixes their number at four.
  expect((await mock.calls('/mall.pay/create')).map((c) => (c.body as { renewal_days: number }).renewal_days)).toEqual([1, 0, 1, 1]);
});

test('a long lease\'s due bill is paid from its detail; a bill without a payment string opens the dialog', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/order_detail/order_detail?id=7004');
  await top(page).getByTestId('money-line').filter({ hasText: '剩余租金' }).click();

  const bills = page.locator('[data-route="packageA/pages/order_detail/installment"]');
  const bill = (id: number) => bills.locator(`[data-testid="bill"][data-id="${id}"]`);
  // The amount owed starts at 2400.00 and reads 1800.00 after bill 9402 is paid, so that payment
  // takes off 600.00.
  await expect(bills.getByTestId('bills-need')).toHaveText('2400.00');
  await expect(bills.getByTestId('bill')).toHaveCount(5);
  await page.waitForTimeout(300);
  await shot(page, 'bills');
  await bill(9402).getByTestId('bill-pay').click();
  await standIn(page).getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page, '续费成功')).toBeVisible();
  await expect(page).toHaveURL(/order_detail\/order_detail\?id=7004$/);

  // The bill page is opened anew from the order detail, so the lower total and the paid state come
  // from a second visit.
  await top(page).getByTestId('money-line').filter({ hasText: '剩余租金' }).click();
  await expect(bills.getByTestId('bills-need')).toHaveText('1800.00');
  await expect(bill(9402).getByTestId('bill-state')).toHaveText('已支付');
  await expect(bill(9402).getByTestId('bill-note')).toHaveText('支付宝');
  await bill(9403).getByTestId('bill-pay').click();
  const dialog = bills.getByTestId('y-modal').filter({ hasText: '支付信息获取失败，请截图联系客服进行处理' });
  await expect(dialog).toBeVisible();
  // The dialog is a message to acknowledge, so it must offer no cancel button.
  await expect(dialog.getByTestId('y-modal-cancel')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'bill-unsigned');
  expect(await mock.calls('/mall.pay/long_create')).toHaveLength(2);
  expect(await mock.payments()).toHaveLength(1);
});

test('"再来一单" opens the add-on page: recommendations, a category, "立即追加" to the goods detail', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-order-head').click();
  await tabTitle(page, '待发货').click();
  const addOn = card(page, 7002).getByTestId('footer-addOn');
  await expect(addOn).toContainText('限时免邮费');
  await addOn.click();

  const addOns = page.locator('[data-route="packageA/pages/push_goods/push_goods_list"]');
  await expect(addOns.getByTestId('push-hot')).toContainText('热门推荐');
  await expect(addOns.getByTestId('push-goods-row').first()).toBeVisible();
  // Rows stand on cards of their own, apart from each other and from the screen's edges.
  const [one, two] = [await addOns.getByTestId('push-goods-row').nth(0).boundingBox(), await addOns.getByTestId('push-goods-row').nth(1).boundingBox()];
  expect(one!.x).toBeGreaterThan(4);
  expect(one!.x + one!.width).toBeLessThan(page.viewportSize()!.width - 4);
  // The gap is measured from the bottom of the first row: with y 100 and height 120, the second
  // must start below 224.
  expect(two!.y).toBeGreaterThan(one!.y + one!.height + 4);
  await page.waitForTimeout(300);
  await shot(page, 'add-ons');
  // The wait is set up before the tap and awaited later; set up afterwards, it could miss a quick
  // reply.
  const commuting = page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    // searchParams decodes the query, so '3,4' matches whether or not the comma was sent escaped.
    return url.pathname === '/api/mall.Goods/lists' && url.searchParams.get('category_ids') === '3,4';
  });
  await addOns.getByTestId('tabs-title').filter({ hasText: '通勤' }).click();
  // The latest call is polled because the tap returns before the request is recorded; the ?.
  // covers a list that is still empty.
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).at(-1)?.query).toMatchObject({ category_ids: '3,4', page_no: '1' });
  // The rows read below must be the category's, not the recommendations' still on screen.
  const commutingNames = ((await (await commuting).json()) as { data: { lists: { name: string }[] } }).data.lists.map((g) => g.name);
  const rowName = async (n: number) => ((await addOns.getByTestId('push-goods-row').nth(n).getByTestId('goods-list-card-name').textContent()) ?? '').trim();
  // Once the fourth row bears the fourth name of the category's reply, the list has been redrawn
  // and its rows can be used.
  await expect.poll(() => rowName(3)).toBe(commutingNames[3]);

  const fill = top(page).locator('.system-bar__fill');
  // The bar's fill is transparent at the top of the page and must turn solid black once scrolling
  // brings the fourth row into view.
  await expect(fill).toHaveCSS('opacity', '0');
  await addOns.getByTestId('push-goods-row').nth(3).scrollIntoViewIfNeeded();
  await expect(fill).toHaveCSS('opacity', '1');
  await expect(fill).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.waitForTimeout(300);
  await shot(page, 'add-ons-scrolled');

  const first = addOns.getByTestId('push-goods-row').nth(3);
  await expect(first).toBeVisible();
  // The name is read before the tap, since the goods page then takes over and the row is no longer
  // the one on show.
  const name = (await first.getByTestId('goods-list-card-name').textContent()) ?? '';
  await first.getByTestId('push-goods-add').click();
  await expect(page).toHaveURL(/goods_detail\/goods_detail\?id=\d+/);
  await expect(top(page).getByText(name.trim()).first()).toBeVisible();
});

test('without recommendations the add-on page shows no "热门推荐"', async ({ page, mock }) => {
  // The mock is switched before the page opens, so its first request already gets an empty list of
  // recommendations.
  await mock.control('goods/append-empty', {});
  await page.goto('/#/packageA/pages/push_goods/push_goods_list');
  const addOns = page.locator('[data-route="packageA/pages/push_goods/push_goods_list"]');
  // Rows must be there first; the heading would also be missing on a page that has not loaded yet.
  await expect(addOns.getByTestId('push-goods-row').first()).toBeVisible();
  await expect(addOns.getByTestId('push-hot')).toHaveCount(0);
});
