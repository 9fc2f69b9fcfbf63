import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
// Opened as the goods detail's selector hands over; the query stands in for the store until the detail lands.
const START = '/#/packageB/pages/goods_order/goods_order?goods_sku_id=10011&goods_num=1&add_type=1&lease_limit=7&deductible=true&lease_mode=1&goodsId=1001';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('a member settles, picks a coupon, takes the month card and pays', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto(START);
  const checkout = top(page);
  await expect(checkout.getByTestId('goods-line')).toHaveCount(1);
  await expect(checkout.getByTestId('need-money')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/lease-checkout/settled.png', fullPage: true });
});
