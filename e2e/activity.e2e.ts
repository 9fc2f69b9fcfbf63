/*
 * Checks the activity list in its two settings: framed in the app's web view, and opened as an app
 * page. The list reports which one it is in through data-hosted, and that decides who opens a
 * tapped card: the surrounding app when framed, the list itself otherwise.
 */
import { expect, test } from '../mock/playwright';

test('the activity page shows the app list page in its web view, and a card opens its detail in the app', async ({ page, mock }) => {
  await page.goto('/#/pagesActivity/pages/adActivity/adActivity');
  // The list lives in a document of its own, so locators must go through the frame; a page-level
  // lookup would not reach into it.
  const frame = page.locator('[data-route="pagesActivity/pages/adActivity/adActivity"] iframe').contentFrame();
  const list = frame.getByTestId('activity-list');
  await expect(list).toHaveAttribute('data-hosted', 'yes');
  await expect(list.getByText('热租榜单')).toBeVisible();
  await expect(list.getByTestId('goods-card').first()).toBeVisible();
  // Other activities may be asked for as well, so the check is that 302 is among them.
  expect((await mock.calls('/mall.Activity/detail')).map((c) => c.query.id)).toContain('302');
  await page.screenshot({ path: 'test-results/activity.png' });

  await list.getByTestId('goods-card').first().click();
  await expect(page.locator('[data-testid="page-frame"]:visible')).toHaveAttribute('data-route', 'packageB/pages/goods_detail/goods_detail');
  await expect(page).toHaveURL(/goods_detail\?id=1001$/);
  // The framed page opened nothing of its own.
  await expect(list).toBeAttached();
});

test('the list page shown as an app page opens a card itself', async ({ page }) => {
  await page.goto('/#/pagesActivity/pages/adActivity/adActivityList?id=303');
  const list = page.getByTestId('activity-list');
  await expect(list).toHaveAttribute('data-hosted', 'no');
  await list.getByTestId('goods-card').first().click();
  await expect(page).toHaveURL(/goods_detail\?id=1002$/);
});
