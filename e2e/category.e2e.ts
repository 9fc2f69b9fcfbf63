/*
 * Tests the category tab and the pages reached from it: switching, sorting and filtering its
 * lists, the advertising block, pull-down reload, zones and the loading of the tab's code. Each
 * category has a list of its own, found by data-category, while the recorded goods requests show
 * which list asked for what. Requests are polled, since the app sends them some time after the
 * gesture. Several checks compare the whole sequence of calls, so an extra request fails them as
 * surely as a missing one.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';
import { touchDrag } from './touch';

const category = (page: Page) => page.locator('[data-route="pages/category/category"]');
const visibleRoute = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * More than one category's list can be in the document at once; the id keeps a lookup from finding
 * the same control in a neighbouring list.
 */
const list = (page: Page, categoryId: number) => category(page).locator(`[data-testid="three-list"][data-category="${categoryId}"]`);

/**
 * Goes in through the home page as a new user, so the popup has to be closed before the tab bar
 * can be tapped. It returns once the first list shows goods, which means that its request is
 * already among the recorded calls.
 */
async function openCategoryTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('new-user-close').click();
  await page.getByTestId('tab-bar').getByText('租赁').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/category/category');
  await expect(list(page, 0).getByTestId('goods-card').first()).toBeVisible();
}

test('the category tab changes category by tap and swipe, sorts, filters and clears', async ({ page, mock }) => {
  await openCategoryTab(page);
  await expect(list(page, 0).getByTestId('brand-swiper')).toBeVisible();
  await expect(list(page, 0).getByTestId('ad-block')).toBeVisible();
  await page.screenshot({ path: 'test-results/category.png' });

  await category(page).getByTestId('tabs-title').nth(1).click();
  await expect(list(page, 1).getByTestId('goods-card').first()).toBeVisible();
  // The first tab sends an empty category id and the second sends 1. The exact sequence also shows
  // that the third category is not fetched ahead of the swipe.
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).map((c) => c.query.category_id)).toEqual(['', '1']);

  // A swipe to the left brings the third category.
  const box = (await category(page).locator('.pages').boundingBox())!;
  // The drag runs level from 80% to 20% of the width; on a pager 400 px wide that is from 320 to
  // 80, a move of 240 px to the left.
  await touchDrag(page, { x: box.x + box.width * 0.8, y: box.y + 200 }, { x: box.x + box.width * 0.2, y: box.y + 200 }, 20);
  await expect(list(page, 2).getByTestId('goods-card').first()).toBeVisible();
  await expect(category(page).locator('.tabs__title--active')).toHaveText('单肩包');

  const third = list(page, 2);
  await third.getByTestId('sort-item').filter({ hasText: '价格' }).click();
  // The first tap on the price item sorts from high to low.
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).at(-1)?.query.sort).toBe('price_desc');

  await third.getByTestId('filtrate-open').click();
  // The tabs give way while the filter is open and must not show above it.
  await expect(category(page).getByTestId('tabs')).toBeHidden();
  const popup = category(page).getByTestId('filtrate-popup');
  await popup.getByTestId('filtrate-option').filter({ hasText: '99新' }).click();
  await page.screenshot({ path: 'test-results/category-filter.png' });
  await popup.getByTestId('filtrate-confirm').click();
  await expect(third.getByTestId('filtrate-chip')).toHaveText(['99新']);
  // The choice travels as JSON text inside one query value, so the comparison is with a string.
  // Clearing the chips sends an empty object, not an empty value.
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).at(-1)?.query.category_arr).toBe('{"level_id":[1]}');
  await third.getByTestId('filtrate-clear').click();
  await expect(third.getByTestId('filtrate-chips')).toBeHidden();
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).at(-1)?.query.category_arr).toBe('{}');
});

// Each destination is left with goBack, and the same first list is used again, so the tab must
// still be there after every return.
test('the ad block leads to a zone, a logo to its brand and the first ad to the ranking page', async ({ page }) => {
  await openCategoryTab(page);
  const first = list(page, 0);
  await first.getByTestId('ad-flash-sale').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/category/activityList');
  await expect(visibleRoute(page).getByTestId('zone-banner')).toBeVisible();
  await expect(visibleRoute(page).getByTestId('goods-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/zone.png' });
  await page.goBack();

  await first.getByTestId('brand-logo').first().click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/brand/index');
  // The pattern ends in $, so no parameter may follow the brand's id.
  await expect(page).toHaveURL(/brand\/index\?id=1$/);
  await page.goBack();

  await first.getByTestId('ad-item').first().click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageA/pages/activity_list/activity_list');
  await expect(visibleRoute(page).getByTestId('goods-list-row').first()).toBeVisible();
  await expect(visibleRoute(page).getByTestId('goods-list-sales').first()).toContainText('销量');
  await page.screenshot({ path: 'test-results/ranking.png' });
});

test('a pull-down reloads the current list alone', async ({ page, mock }) => {
  await openCategoryTab(page);
  await category(page).getByTestId('tabs-title').nth(1).click();
  await expect(list(page, 1).getByTestId('goods-card').first()).toBeVisible();
  // A straight pull of 220 px, from 300 down to 520.
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 520 });
  // The third call repeats category 1. A reload of the first list as well would add another empty
  // id and fail.
  await expect.poll(async () => (await mock.calls('/mall.Goods/lists')).map((c) => c.query.category_id)).toEqual(['', '1', '1']);
});

test('a zone without banner narrows its goods by brand', async ({ page, mock }) => {
  await page.goto('/#/pages/category/activityList?id=5');
  const zone = visibleRoute(page);
  await expect(zone.getByTestId('zone-brand-tile').first()).toBeVisible();
  // This zone draws its goods grid framed; the class is what tells the layouts apart here.
  await expect(zone.locator('.goods-grid')).toHaveClass(/framed/);
  // The second tile is tapped because a particular brand has to be sent, where '0' would not
  // narrow the goods.
  await zone.getByTestId('zone-brand-tile').nth(1).click();
  await expect.poll(async () => (await mock.calls('/mall.special/lists')).at(-1)?.query.brand_id).not.toBe('0');
  await page.screenshot({ path: 'test-results/zone-brands.png' });
});

test('the tab pages’ code comes once home has painted, so a tab-bar tap fetches none of the category tab’s own files', async ({ page }) => {
  // Reads the browser's own list of fetched resources and keeps the category page's script and
  // style sheet. The build puts a hash after the name, so /assets/category-Ab12.css counts while
  // /assets/goods-Ab12.css does not.
  const categoryFiles = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\/assets\/category-[\w-]+\.(js|css)$/.test(p)));
  await page.goto('/');
  await page.getByTestId('new-user-close').click();
  // Both the page's script and its style sheet, fetched before any tap.
  await expect.poll(async () => (await categoryFiles()).map((p) => p.split('.').pop()).sort(), { timeout: 15000 }).toEqual(['css', 'js']);
  const before = await categoryFiles();
  await page.getByTestId('tab-bar').getByText('租赁').click();
  await expect(list(page, 0).getByTestId('goods-card').first()).toBeVisible();
  // A fetch caused by the tap would add an entry, so equal lists mean that the tap found the code
  // already loaded.
  expect(await categoryFiles()).toEqual(before);
});
