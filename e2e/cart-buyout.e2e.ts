/*
 * Covers paying for goods in three stages: the cart, the coupons page and the buy-out checkout.
 * The cart test is one long chain in which each step starts from the rows and selection the
 * previous one left, so its totals must be read in order. The buy-out tests share two helpers, one
 * reaching a settled checkout and one paying with a chosen outcome. Amounts on screen are paired
 * with the bodies the mock recorded, which pin down the field names and types the app sends.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Looks a row up by its cart id, so the lookup holds when rows are deleted or reordered.
 */
const cartRow = (page: Page, id: number) => top(page).locator(`[data-testid="cart-row"][data-id="${id}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/cart-buyout/${name}.png` });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('signed out, the cart asks for a sign-in above the hot goods', async ({ page, mock }) => {
  await page.goto('/#/packageB/pages/shop_cart/shop_cart');
  await expect(top(page).getByTestId('cart-empty')).toContainText('登录后才能查看购物车哦');
  await expect(top(page).getByTestId('goods-list-row').first()).toBeVisible();
  await shot(page, 'cart-signed-out');
  // The sign-in prompt must come without asking the server for a cart that has no owner.
  expect(await mock.calls('/mall.cart/lists')).toHaveLength(0);
  await top(page).getByTestId('cart-sign-in').click();
  await expect(page).toHaveURL(/packageB\/pages\/login\/login/);
});

test('signed in: select, change a quantity, delete one, then check out to the lease checkout', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageB/pages/shop_cart/shop_cart');
  await expect(cartRow(page, 5001)).toBeVisible();
  // 364 is 128 for row 5001 plus 2 × 118 for row 5002. Row 5003 adds nothing until its SKU has
  // been chosen again.
  await expect(top(page).getByTestId('cart-total')).toContainText('364');
  await expect(cartRow(page, 5003)).toContainText('请重新选择规格');
  await shot(page, 'cart');
  // Until swiped, no sliver of the red "删除" shows at a row's right edge.
  const edge = await cartRow(page, 5001).boundingBox();
  // Tests the point half a pixel inside the right edge, at mid-height, and asks whether the
  // topmost element there belongs to the delete button. A point that hits no element gives
  // undefined, which also counts as true and fails the check.
  const atEdge = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="cart-row-delete"]') !== null, [edge!.x + edge!.width - 0.5, edge!.y + edge!.height / 2]);
  expect(atEdge).toBe(false);

  // 5002 holds 2 of a stock of 3: plus reaches the stock, which the stepper then holds.
  await cartRow(page, 5002).locator('.van-stepper__plus').click();
  // One more piece at 118 takes the total from 364 to 482.
  await expect(top(page).getByTestId('cart-total')).toContainText('482');
  await expect(cartRow(page, 5002).locator('.van-stepper__plus')).toHaveClass(/disabled/);
  // The body carries the new quantity, 3, and not the step of one.
  expect((await mock.calls('/mall.cart/change')).map((c) => c.body)).toEqual([{ id: 5002, num: 3 }]);

  // A row that cannot be ordered takes no selection.
  await cartRow(page, 5004).getByTestId('cart-mark').click();
  await cartRow(page, 5001).getByTestId('cart-mark').click();
  // With 5001 off, the three pieces of 5002 remain: 3 × 118 = 354.
  await expect(top(page).getByTestId('cart-total')).toContainText('354');
  // The single call is for 5001, so the tap on 5004 sent nothing. ids is a list even for one row,
  // and select 0 takes the selection away.
  expect((await mock.calls('/mall.cart/select')).map((c) => c.body)).toEqual([{ ids: [5001], select: 0 }]);

  // 5003 must choose its SKU again: the old quantity goes with the chosen SKU.
  await cartRow(page, 5003).getByTestId('cart-sku').click();
  const selector = top(page).getByTestId('goods-spec');
  await expect(selector.getByText('确认')).toBeVisible();
  await selector.getByText('确认').click();
  // The notice goes once the server has the new SKU, which makes the recorded call below ready to
  // read.
  await expect(cartRow(page, 5003)).not.toContainText('请重新选择规格');
  expect((await mock.calls('/mall.cart/changeSku')).map((c) => c.body)).toEqual([{ id: 5003, num: 2, goods_sku_id: 10071 }]);

  // Delete the selected row 5002 through the footer dialog.
  await top(page).getByTestId('cart-delete').click();
  const dialog = page.getByTestId('cart-delete-dialog');
  await expect(dialog).toContainText('确认删除选中商品吗？');
  // Row 5002 is the one selected at this point; the dialog's button, not the footer's, sends the
  // deletion.
  await dialog.getByRole('button', { name: '狠心删除' }).click();
  await expect(cartRow(page, 5002)).toHaveCount(0);
  expect((await mock.calls('/mall.cart/delete')).map((c) => c.body)).toEqual([{ ids: [5002] }]);

  // "全选" takes the orderable rows: 5001 and the re-chosen 5003 (2 × 118).
  await top(page).getByTestId('cart-select-all').click();
  // 364 again, but from other rows: 128 for 5001 and 2 × 118 for 5003.
  await expect(top(page).getByTestId('cart-total')).toContainText('364');
  await top(page).getByTestId('cart-settle').click();
  await expect(page).toHaveURL(/goods_order\?cart_ids=5001,5003&add_type=0/);
  // The checkout sends its settle call after the route has changed, hence the poll. Its values
  // come from the URL, so the ids stay one comma-separated string and add_type is '0'.
  await expect.poll(async () => (await mock.calls('/mall.order/settle')).at(-1)?.body).toMatchObject({ cart_ids: '5001,5003', add_type: '0' });
});

test('the coupons page switches tabs: three usable tickets without the end line, then the expired ones in grey', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageB/pages/coupons/coupons');
  // Resolved at each use, so after the tab switch the same locator counts the expired tickets.
  const cards = top(page).getByTestId('coupon-card');
  await expect(cards).toHaveCount(3);
  // A ticket's validity is either a number of days from receipt, as here, or an end date, as on
  // the first card.
  await expect(cards.nth(1)).toContainText('有效期：领取后30天内有效');
  await expect(cards.nth(0)).toContainText('有效期：27-12-31');
  await expect(top(page).getByTestId('no-more')).toHaveCount(0);
  await shot(page, 'coupons-usable');
  const statuses = async () => (await mock.calls('/mall.Coupon/userCoupon')).map((c) => c.query.status);
  // Marks how many calls were made before the taps, so that the slice below sees just the ones
  // they cause.
  const before = (await statuses()).length;
  await top(page).getByTestId('tabs-title').filter({ hasText: '已失效' }).click();
  await expect(cards).toHaveCount(2);
  await expect(top(page).locator('.coupon-card--off')).toHaveCount(2);
  await expect(top(page).getByText('去使用')).toHaveCount(0);
  // Tapping the tab that is already open loads it again, so two taps give two requests with status
  // 2.
  await top(page).getByTestId('tabs-title').filter({ hasText: '已失效' }).click();
  await expect.poll(async () => (await statuses()).slice(before)).toEqual(['2', '2']);
  await shot(page, 'coupons-expired');
});

// Three tickets show no end line and five do; the two tests together fix that the line depends on
// the length of the list.
test('five usable tickets end with the end line', async ({ page, mock }) => {
  await mock.signIn(10002);
  await page.goto('/#/packageB/pages/coupons/coupons');
  await expect(top(page).getByTestId('coupon-card')).toHaveCount(5);
  await expect(top(page).getByTestId('no-more')).toBeVisible();
});

const BUYOUT_ROUTE = 'packageB/pages/goods_order/goods_order_buyout';

/** From the goods detail's "立即买断" to a settled buy-out checkout. */
async function openBuyout(page: Page) {
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1002');
  await top(page).getByTestId('buyout').click();
  await expect(top(page)).toHaveAttribute('data-route', BUYOUT_ROUTE);
  // The total appears once the checkout has been settled, so callers may go on to pay when this
  // returns. It is 1848 less than the goods price of 18600.
  await expect(top(page).getByTestId('all-money')).toContainText('16752');
}

/**
 * Expects a settled checkout on screen. The agreement is ticked before the order is placed, and
 * the payment dialog's button is chosen by its label. Either outcome ends on the result page, so
 * the caller has to check there whether the order was paid.
 */
async function buyWith(page: Page, outcome: '支付成功' | '支付失败') {
  await top(page).getByTestId('agreement-tick').click();
  // A tap on the box itself ticks it, as a tap on its text does.
  await expect(top(page).getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true');
  await top(page).getByTestId('order-buyout').click();
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: outcome }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
}

test('a buy-out from the goods detail, paid: the result page shows the order paid', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openBuyout(page);
  await expect(top(page).getByTestId('goods-price')).toContainText('18600');
  // Gives a late settle call time to be recorded, so that the check on the calls covers it too.
  await page.waitForTimeout(300);
  await shot(page, 'buyout');
  const settles = (await mock.calls('/mall.order/settle')).map((c) => c.body);
  // The types differ within one body: is_buy_out is a number, lease_limit and add_type are
  // strings. Strict comparison holds each of them to its type.
  expect(settles.every((b) => b.is_buy_out === 1 && b.lease_limit === '0' && b.add_type === '1')).toBe(true);
  await buyWith(page, '支付成功');
  await expect(top(page).getByTestId('result-title')).toHaveText('待审核');
  await shot(page, 'buyout-paid');
  expect(await mock.calls('/mall.order/add')).toHaveLength(1);
  // The payment refers to the order by a numeric id and sends nothing else; the id is made at run
  // time, so just its type is checked.
  expect((await mock.calls('/mall.order/buyout')).map((c) => c.body)).toEqual([{ id: expect.any(Number) }]);
});

test('a buy-out whose payment fails still opens the result page, unpaid', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openBuyout(page);
  await buyWith(page, '支付失败');
  // The order was created before the payment failed, so it stays open, and the page offers to go
  // on paying.
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  await expect(top(page).getByTestId('continue-pay')).toBeVisible();
});
