/*
 * Walks the brand pages from the category tab's brand wall: brand home, subscription, story and
 * goods. Pages are found by their data-route, so a locator for the brand home still works after a
 * visit to the story and back. The mock can delay a call and records requests, which is how the
 * double tap and the size of the goods list are checked.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const route = (page: Page, path: string) => page.locator(`[data-route="packageB/pages/brand/${path}"]`);
const visibleRoute = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test('from the brand wall: a brand home, a subscription, the story and a series', async ({ page, mock }) => {
  await mock.signIn(10001);
  await page.goto('/');
  await page.getByTestId('new-user-close').click();
  await page.getByTestId('tab-bar').getByText('租赁').click();
  await page.locator('[data-route="pages/category/category"]').getByTestId('brand-logo').first().click();

  const home = route(page, 'index');
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/brand/index');
  await expect(home.getByTestId('brand-name')).toHaveText('维洛蕾');
  await expect(home.getByTestId('goods-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/brand-home.png' });

  const button = home.getByTestId('brand-subscribe');
  await expect(button).toHaveText('+ 订阅');
  // The delay keeps the first request in flight while the second tap lands. Without it the button
  // might already say subscribed, and the second tap would be a fair request to cancel.
  await mock.fault({ path: '/mall.brand_subscribe/add', kind: 'delay', ms: 600, times: 1 });
  await button.click();
  await button.click();
  await expect(button).toHaveText('已订阅');
  // Leaves time for a stray second request to be recorded before the calls are counted.
  await page.waitForTimeout(300);
  expect(await mock.calls('/mall.brand_subscribe/add')).toHaveLength(1);
  expect(await mock.calls('/mall.brand_subscribe/cancel')).toHaveLength(0);

  // The bar turns white as the header scrolls away.
  await home.getByTestId('paging-scroller').evaluate((el) => (el.scrollTop = 200));
  await expect(home.getByTestId('navbar')).toHaveAttribute('data-opacity', '1');
  await home.getByTestId('paging-scroller').evaluate((el) => (el.scrollTop = 0));

  await home.getByTestId('brand-story').click();
  const story = route(page, 'detail');
  await expect(story.getByTestId('rich-text')).toContainText('二十余道工序');
  await page.screenshot({ path: 'test-results/brand-story.png' });
  await page.goBack();

  await home.getByTestId('brand-series-tile').first().click();
  const goods = route(page, 'list');
  await expect(goods.getByTestId('brand-goods-cell').first()).toBeVisible();
  // The goods page asks for the brand in a single large page; at(-1) takes the latest call, as the
  // endpoint may have been used before.
  expect((await mock.calls('/mall.brand/lists')).at(-1)?.query).toEqual({ sort: '', brand_id: '101', page_size: '499' });
  await page.screenshot({ path: 'test-results/brand-goods.png' });
});

// 499 is also the page size sent to the server, so a larger brand is cut off at that number.
test('the goods page of a brand above 499 goods shows 499', async ({ page }) => {
  await page.goto('/#/packageB/pages/brand/list?id=1');
  await expect(route(page, 'list').getByTestId('brand-goods-scroller')).toHaveAttribute('data-rows', '499');
});
