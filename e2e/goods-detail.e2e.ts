/*
 * Follows a goods page from the home card to checkout, for both leasing and buying out, and checks
 * the screen for goods that are gone. The lease test gathers choices in the selector sheet,
 * remembers the rent quoted there and compares it with what the checkout charges. Requests
 * recorded by the mock confirm that the choices reached the back end. The steps build on each
 * other: the option picked in the sheet decides both the quote and the settle request.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const sheet = (page: Page) => top(page).getByTestId('goods-spec');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('from a home card through the selector to the lease checkout', async ({ page, mock }) => {
  // The checkout asks for a signed-in user.
  await mock.signIn(MEMBER);
  await page.goto('/');
  await top(page).getByTestId('goods-group').first().getByTestId('home-goods-card').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_detail/goods_detail');
  await expect(top(page).getByTestId('main-price')).toBeVisible();
  await expect(top(page).getByTestId('page-status')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/goods-detail.png' });

  await top(page).getByTestId('goods-title').click();
  const condition = top(page).getByTestId('condition-popup');
  await expect(condition).toContainText('成色说明');
  await expect(condition.locator('tr')).toHaveCount(5);
  await condition.getByRole('button', { name: '知道了' }).click();
  await expect(condition).toBeHidden();

  await top(page).getByTestId('info-tab').nth(1).click();
  await expect(top(page).getByTestId('lease-pictures').locator('img')).toHaveCount(7);
  await top(page).getByTestId('info-tab').nth(2).click();
  await expect(top(page).getByTestId('question-pictures').locator('img')).toHaveCount(6);

  await top(page).getByTestId('lease').click();
  await expect(sheet(page)).toBeVisible();
  // The filter keeps the values marked out of stock, and the one-item array then requires exactly
  // one of them.
  await expect(sheet(page).getByTestId('spec-value').filter({ hasText: '(缺货)' })).toHaveText(['中号(缺货)']);
  await expect(sheet(page).getByTestId('short-option').first()).toHaveClass(/is-active/);
  await expect(sheet(page).getByTestId('spec-quote')).toContainText('总租金');
  // The sheet has slid in when its foot stands inside the window.
  await expect(sheet(page).getByTestId('spec-button-buy')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/goods-spec.png' });

  // The long tab quotes by months; back to the short tab and a 15-day option.
  await sheet(page).getByTestId('tab-long').click();
  await expect(sheet(page).getByTestId('spec-quote')).toContainText('租3个月');
  await sheet(page).getByTestId('tab-short').click();
  // The second short option is the 15-day one; it comes back as lease_limit 15 in the settle
  // request.
  await sheet(page).getByTestId('short-option').nth(1).click();
  // Takes the first amount after a yen sign, so "¥ 128.50" gives 128.5. Text without one gives
  // NaN.
  const yuanOf = (text: string | null) => Number(/¥\s*([\d.]+)/.exec(text ?? '')?.[1]);
  const quoted = yuanOf(await sheet(page).getByTestId('spec-quote').locator('div').first().textContent());
  // Also rules out NaN. toBe treats NaN as equal to NaN, so without this check two missing prices
  // would pass as a matching rent further down.
  expect(quoted).toBeGreaterThan(0);

  await sheet(page).getByTestId('ship-date').click();
  const ship = top(page).getByTestId('ship-sheet');
  await expect(ship).toContainText('选择发货时间');
  // Limited to days that can be chosen, so the index does not depend on how many blocked days come
  // before them.
  const days = ship.locator('.h-calendar__cell.is-selectable');
  await days.nth(1).click();
  await ship.getByTestId('ship-confirm').click();
  await expect(ship).toBeHidden();

  // Switching the waiver off asks first. Declining has to leave it on, which is why the settle
  // body below carries deductible as 'true'.
  await sheet(page).getByTestId('waiver-switch').click();
  await expect(top(page).getByTestId('y-modal-body').filter({ hasText: '取消免赔服务后' })).toBeVisible();
  await top(page).getByTestId('y-modal-cancel').filter({ hasText: '我再想想' }).click();
  await expect(sheet(page).getByTestId('waiver-switch')).toHaveAttribute('aria-checked', 'true');

  await sheet(page).getByTestId('spec-button-buy').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_order/goods_order');
  // The pattern ends right after the route, so the lease checkout gets its choices without a
  // query, unlike the buy-out checkout in the next test.
  await expect(page).toHaveURL(/goods_order\/goods_order$/);
  await expect(top(page).getByTestId('goods-line')).toHaveCount(1);
  expect((await mock.calls('/mall.order/settle'))[0].body).toMatchObject({ lease_limit: 15, deductible: 'true' });
  // The checkout charges the rent the selector quoted for this user, SKU and length.
  await expect.poll(async () => yuanOf(await top(page).getByTestId('rent-row').textContent())).toBe(quoted);
  expect((await mock.calls('/mall.goods/detail'))[0].query).toMatchObject({ march: '1' });
});

test('the buy-out checkout carries its query, and a member marks a favourite', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1015');
  await expect(top(page).getByTestId('favourite')).toHaveText('收藏');
  await top(page).getByTestId('favourite').click();
  await expect(top(page).getByTestId('favourite')).toHaveText('已收藏');
  // toEqual demands this exact body: no extra fields, and the id as a number although it arrived
  // as text in the address.
  expect((await mock.calls('/mall.goodsCollect/add'))[0].body).toEqual({ goods_id: 1015 });

  await top(page).getByTestId('buyout').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_order/goods_order_buyout');
  // The whole query is pinned to the end of the address. A buy-out carries a lease length of 0 and
  // no waiver.
  await expect(page).toHaveURL(/goods_order_buyout\?goods_sku_id=10151&goods_num=1&add_type=1&lease_limit=0&deductible=false&goodsId=1015$/);
});

test('a goods gone from the shelf says so instead of spinning', async ({ page }) => {
  // Opened without signing in, so the message does not depend on an account.
  await page.goto('/#/packageB/pages/goods_detail/goods_detail?id=1099');
  await expect(top(page).getByTestId('page-status')).toHaveAttribute('data-status', 'abnormal');
  await expect(top(page).getByTestId('page-status')).toContainText('商品不存在或已下架');
});
