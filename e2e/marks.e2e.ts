/*
 * Exercises the favourites, footprints and subscriptions pages in a browser against the mock
 * server. The tests sign in, open a page by its hash address and cancel something; rows whose
 * cancel button lies behind them are first dragged open by touch. A cancel is checked from both
 * ends: the entry leaves the page, and the request recorded by the mock carries the expected id or
 * day. The ids, counts and dates are fixed in the mock's data, so a change there has to be matched
 * here.
 */
import { expect, openSettled, test } from '../mock/playwright';
import type { Locator, Page } from '@playwright/test';
import { touchDrag } from './touch';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts on every load, so the key is already stored
  // when the app starts.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/** Swipes a row to the left far enough to open its buttons. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the `!` relies on the visibility
  // check above.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 30 px inside the right edge to 60 px from the left. For a row 375 px wide
  // at x = 0 that is from 345 to 60, or 285 px leftwards.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 60, y });
}

/**
 * A computed transform is `none` or a matrix whose last two numbers are the shift: `matrix(1, 0,
 * 0, 1, -80, 0)` counts as open, `matrix(1, 0, 0, 1, 0, 0)` as closed. A row still sliding shut
 * also counts as open, so callers poll instead of reading once.
 */
const isOpen = (row: Locator) => row.locator('.van-swipe-cell__wrapper').evaluate((el) => getComputedStyle(el).transform !== 'none' && !getComputedStyle(el).transform.endsWith(', 0, 0)'));

test('favourites: one row open at a time, a cancel that reloads, a row to its detail', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/collection/collection');
  const rows = top(page).getByTestId('mark-row');
  await expect(rows).toHaveCount(12);
  await expect(top(page).getByTestId('no-more')).toHaveText('- 哎呀，已经到底了 -');
  await page.screenshot({ path: 'test-results/marks-favourites.png' });

  await swipeOpen(page, rows.nth(0));
  await expect.poll(() => isOpen(rows.nth(0))).toBe(true);
  await swipeOpen(page, rows.nth(1));
  await expect.poll(() => isOpen(rows.nth(1))).toBe(true);
  await expect.poll(() => isOpen(rows.nth(0))).toBe(false);

  // The name has to be read before the cancel: locators are resolved anew at each use, and
  // afterwards `nth(1)` is a different row.
  const name = await rows.nth(1).getByTestId('goods-list-card-name').textContent();
  await rows.nth(1).getByTestId('mark-cancel').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('确定要取消收藏吗？');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(page.locator('.van-toast', { hasText: '已取消收藏' }).first()).toBeVisible();
  await expect(rows).toHaveCount(11);
  // The array form compares against the whole list of names; a plain string would demand that the
  // locator match a single element.
  await expect(top(page).getByTestId('goods-list-card-name')).not.toContainText([name ?? '']);
  expect((await mock.calls('/mall.goodsCollect/cancel'))[0].body).toEqual({ goods_id: 1002 });

  await rows.nth(0).getByTestId('goods-list-card').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_detail/goods_detail');
  await expect(page).toHaveURL(/goods_detail\?id=1001/);
});

test('footprints: days in groups across two pages, and a day cleared', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/history/history');
  const days = top(page).getByTestId('footprint-day');
  await expect(days).toHaveText(['2026-12-31', '2026-12-30', '2026-12-29']);
  await page.screenshot({ path: 'test-results/marks-footprints.png' });
  // Reaching the bottom of the scroller loads the second page, which takes the list from three
  // days to four.
  await top(page).getByTestId('paging-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(days).toHaveText(['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28']);
  // The 29th began on page 1 and grew from page 2; the 28th's last row has no goods to draw.
  const groups = top(page).getByTestId('footprint-group');
  await expect(groups.nth(2).getByTestId('footprint-row')).toHaveCount(8);
  await expect(groups.nth(3).getByTestId('footprint-row')).toHaveCount(3);

  await groups.nth(2).getByTestId('footprint-clear').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('确定清空足迹吗？');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(days).toHaveText(['2026-12-31', '2026-12-30', '2026-12-28']);
  // Months count from 0 in Date.UTC, so 11 is December. The day travels as a string of seconds:
  // 04:00 UTC on the 29th gives "1798516800".
  expect((await mock.calls('/mall.goodsHistory/cancel'))[0].body).toEqual({ date_time: String(Date.UTC(2026, 11, 29, 4) / 1000) });
});

test('subscriptions: both tabs, a cancel in each, and a tab switch that closes the open row', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/subscribe/subscribe');
  const rows = top(page).getByTestId('mark-row');
  await expect(rows).toHaveCount(12);
  await swipeOpen(page, rows.nth(0));
  await rows.nth(0).getByTestId('mark-cancel').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('确定要取消订阅吗？');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(rows).toHaveCount(11);
  expect((await mock.calls('/mall.goods_subscribe/cancel'))[0].body).toEqual({ goods_id: 1005 });

  // A row left open, then the brands: they arrive closed.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await swipeOpen(page, rows.nth(0));
  await expect.poll(() => isOpen(rows.nth(0))).toBe(true);
  await top(page).getByTestId('subscribe-tab').getByText('订阅品牌').click();
  const brands = top(page).getByTestId('brand-row');
  await expect(brands).toHaveCount(5);
  await expect(brands.first()).toContainText('订阅人数：');
  // `rows` is looked up again here, so `nth(0)` is now the first brand row, as the swipe and
  // cancel below also rely on.
  await expect.poll(() => isOpen(rows.nth(0))).toBe(false);
  await page.screenshot({ path: 'test-results/marks-brands.png' });
  await swipeOpen(page, rows.nth(0));
  await rows.nth(0).getByTestId('mark-cancel').click();
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(brands).toHaveCount(4);
  expect((await mock.calls('/mall.brand_subscribe/cancel'))[0].body).toEqual({ brand_id: 2 });
  await brands.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/brand/index');
});
