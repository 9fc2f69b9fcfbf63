import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const tab = (page: Page) => page.locator('[data-route="pages/user/user"]');
const visibleRoute = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test('a member sees the header, counters, order badges and the show-order banner, and copies the id', async ({ page, mock, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await mock.signIn(10001);
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByTestId('user-nickname')).toHaveText('林若溪');
  await expect(tab(page).getByTestId('user-mobile')).toContainText('138****5678');
  await expect(tab(page).getByTestId('user-level-badge')).toHaveAttribute('src', /app\/static\/user\/2\.png$/);
  await expect(tab(page).getByTestId('user-counter')).toHaveText(['12商品收藏', '3我的订阅', '48浏览足迹']);
  // The order counters arrive 400 ms after the layout.
  await expect(tab(page).getByTestId('user-order-item')).toHaveText(['待付款', '待审核', '1待发货', '1已发货', '1租赁中']);
  await expect(tab(page).getByTestId('user-show-order')).toBeVisible();
  await expect(tab(page).getByTestId('user-shops')).toBeVisible();
  await expect(tab(page).getByTestId('user-shops-item')).toHaveText(['商品寄租 0', '平台寄卖 0', '极速回收 0']);
  await page.screenshot({ path: 'test-results/user-centre.png' });

  await tab(page).getByTestId('user-id').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10001');
});

test('a merchant reaches the data centre from the merchant module', async ({ page, mock }) => {
  await mock.signIn(10004);
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByTestId('user-shops-item')).toHaveText(['商品寄租 3', '平台寄卖 1', '极速回收 1']);
  await tab(page).getByTestId('user-shops-centre').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'shop/pages/index/shopsInfo');
});

test('signed out, the tab offers "登录|注册" without the merchant module', async ({ page }) => {
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByTestId('user-sign-in')).toHaveText('登录|注册');
  await expect(tab(page).getByTestId('my-service')).toBeVisible();
  await expect(tab(page).getByTestId('user-shops')).toHaveCount(0);
  await tab(page).getByTestId('user-sign-in').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
});
