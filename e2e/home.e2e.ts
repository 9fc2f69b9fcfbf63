/*
 * Exercises the home page: first paint, pull-down refresh, painting from stored content, pictures
 * that wait for scrolling, links and the new-user pop-up. Unlike the other browser tests, it
 * leaves the new-user flag unset, so the pop-up appears and most tests close it through the
 * opening helper. Refreshes are detected by counting calls recorded by the mock.
 */
import type { Page } from '@playwright/test';
import { expect, test, type MockControl } from '../mock/playwright';
import { touchDrag } from './touch';

/**
 * Found by route, not by visibility, so it still names the home page when another page is on top;
 * visibleRoute tells which page is showing.
 */
const home = (page: Page) => page.locator('[data-route="pages/index/index"]');
const visibleRoute = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

const homeCalls = async (mock: MockControl) => (await mock.calls('/index/index')).length;

/** The new-user pop-up shows on every show of the home page until its picture is tapped. */
async function closeNewUserPopup(page: Page): Promise<void> {
  const close = page.getByTestId('new-user-close');
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

/**
 * Waits for real goods before dealing with the pop-up, so callers start from a painted page with
 * nothing over it.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page).getByTestId('goods-group').first()).toBeVisible();
  await closeNewUserPopup(page);
}

async function pullDown(page: Page): Promise<void> {
  // A drag of 220 pixels straight down, starting below the top of the page.
  await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
}

test('paints the home page from the mock, refreshes on pull-down and keeps a screenshot', async ({ page, mock }) => {
  await openHome(page);
  await expect(home(page).getByTestId('banner')).toBeVisible();
  await expect(home(page).getByTestId('nav')).toBeVisible();
  await expect(home(page).getByTestId('hot')).toBeVisible();
  await expect(home(page).getByTestId('vip-coupon')).toHaveCount(3);
  await expect(home(page).getByTestId('brand-zone').first()).toContainText('品牌专场');
  await page.screenshot({ path: 'test-results/home.png' });
  // Opening the page has already made calls, so the refresh is judged by growth over this count
  // and not by a fixed number.
  const before = await homeCalls(mock);
  await pullDown(page);
  await expect.poll(() => homeCalls(mock)).toBeGreaterThan(before);
});

test('paints the stored home page on a second visit before the network answers', async ({ page, mock }) => {
  await openHome(page);
  // Set after the first visit so that it slows just the reload. The answer is held for 3000 ms
  // while the check below gives up after 2000 ms.
  await mock.fault({ path: '/index/index', kind: 'delay', ms: 3000 });
  await page.reload();
  await expect(home(page).getByTestId('goods-group').first()).toBeVisible({ timeout: 2000 });
});

test('a card far along its strip or far down the page gets its picture once scrolled to', async ({ page }) => {
  await openHome(page);
  const alongStrip = home(page).getByTestId('goods-group').first().getByTestId('home-goods-card').last();
  const downPage = home(page).getByTestId('brand-zone').getByTestId('home-goods-card').last();
  for (const card of [alongStrip, downPage]) {
    // Far from view, the card draws its box without a picture.
    await expect(card.locator('.photo')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    // A broken image also counts as complete; a natural width above 0 shows that it was decoded.
    await expect.poll(() => card.locator('.photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
});

test('follows a banner link and a goods card to their pages', async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('banner-slide').first().click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/vip/subVip');
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/index/index');
  // Returning shows the home page again and the pop-up with it, which would catch the tap meant
  // for the card.
  await closeNewUserPopup(page);
  await home(page).getByTestId('goods-group').first().getByTestId('home-goods-card').first().click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/goods_detail/goods_detail');
  await expect(page).toHaveURL(/goods_detail\?id=1001$/);
});

test('the new-user pop-up counts down in days and closes at its end, bringing the tab bar back', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('newbieTime', '2500'));
  await page.goto('/');
  const countdown = page.getByTestId('new-user-countdown');
  // 2500 ms is two whole seconds and a part, so the display reads 02 or, if the check comes later,
  // 01.
  await expect(countdown).toHaveText(/^0天00:00:0[12]$/);
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  // Nothing taps the pop-up here: it has to close by itself, and 5000 ms leaves room for the 2500
  // ms countdown.
  await expect(page.getByTestId('new-user-close')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
