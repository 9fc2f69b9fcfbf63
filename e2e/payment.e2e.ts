import { expect, test } from '../mock/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

const MEMBER = 10001;
const UNPAID = 7000;
const SINGLE_WAY = 7011;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * The page takes one query value holding JSON. Encoding it keeps the quotes, braces and commas
 * from being read as part of the address.
 */
const resultPage = (id: number) => `/#/packageB/pages/payment_result/payment_result?param=${encodeURIComponent(JSON.stringify({ order_id: id, from: 'order' }))}`;

/** What the mock now holds of the order, read as the app would. */
async function orderInMock(api: APIRequestContext, token: string, id: number): Promise<{ status: number; pay_is: number }> {
  // Goes straight to the API with the member's token, so the answer does not depend on anything
  // the page has cached or drawn.
  const reply = await api.get(`/api/mall.order/detail?id=${id}`, { headers: { token, version: '2.1.5', terminal: '6' } });
  return ((await reply.json()) as { data: { status: number; pay_is: number } }).data;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('an unpaid order is paid on from its result page: two fast taps, one payment, paid', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await page.goto(resultPage(UNPAID));
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  await expect(top(page).getByTestId('result-hint')).toContainText('内完成支付，超时后订单将自动关闭');
  await page.screenshot({ path: 'test-results/payment/result-unpaid.png' });

  await top(page).getByTestId('continue-pay').click();
  const ways = page.getByTestId('pay-way');
  await expect(ways).toHaveCount(3);
  await expect(page.getByTestId('payment-remain')).toContainText('支付剩余时间');
  // The sheet is already in place for the assertions; the pause gives its movement time to end
  // before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/payment/sheet.png' });

  await ways.first().click();
  // The first tap may already have put something over the button. force skips Playwright's wait
  // for a clickable target, so the second tap follows at once instead of timing out.
  await ways.first().click({ force: true });
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await page.screenshot({ path: 'test-results/payment/stand-in.png' });
  await standIn.getByRole('button', { name: '支付成功' }).click();

  await expect(top(page).getByTestId('result-title')).toHaveText('待审核');
  await expect(top(page).getByTestId('result-hint')).toHaveText('工作人员可能会给你来电,请保持电话畅通');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/payment/result-paid.png' });
  // The double tap must show up as a single create call and a single payment, so the guard is
  // checked at the request and not just on screen.
  expect(await mock.calls('/mall.pay/create')).toHaveLength(1);
  expect((await mock.payments()).map((p) => p.outcome)).toEqual(['success']);
  expect(await orderInMock(page.request, token, UNPAID)).toMatchObject({ status: 1, pay_is: 1 });
});

test('a payment the user fails leaves the order unpaid on screen and in the mock', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await page.goto(resultPage(SINGLE_WAY));
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  await top(page).getByTestId('continue-pay').click();

  // The one offered way pays as soon as the sheet has it.
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: '支付失败' }).click();

  // The sheet has to go away after the failure before the page beneath is read; the order must
  // still offer to continue paying.
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  await expect(top(page).getByTestId('continue-pay')).toBeVisible();
  expect(await orderInMock(page.request, token, SINGLE_WAY)).toMatchObject({ status: 0, pay_is: 0 });
});

test('the deposit-free QR page draws its poster of the goods', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageB/pages/orderQRCode/orderQRCode?goodsId=1001&orderId=7000&from=order');
  const poster = top(page).getByTestId('qr-poster');
  await expect(poster).toBeVisible();
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  const box = await poster.boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not displayed. The && chain passes that null on,
  // so the comparison fails instead of throwing.
  expect(box && viewport && Math.round(box.width)).toBe(viewport?.width);
  // The poster keeps a 750 by 1040 shape across the full width: a viewport 375 wide expects 375 *
  // 1040 / 750 = 520. Both sides are rounded because layout can yield fractions.
  expect(box && viewport && Math.round(box.height)).toBe(Math.round(((viewport?.width ?? 0) * 1040) / 750));
  // Start-up may reload the page once, so two masks may be on their way out at once.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/payment/qr-poster.png', fullPage: true });

  // The copied link, opened in a browser, opens this page for the same goods and order.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await top(page).getByTestId('qr-copy').click();
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // A new page in the same context shares its storage and init script, so the second tab starts
  // with the same local state as the first.
  const other = await page.context().newPage();
  await other.goto(link);
  await expect(other.locator('[data-testid="page-frame"]:visible')).toHaveAttribute('data-route', 'packageB/pages/orderQRCode/orderQRCode');
  await expect(other.locator('[data-testid="page-frame"]:visible').getByTestId('qr-poster')).toBeVisible();
  await other.close();
});
