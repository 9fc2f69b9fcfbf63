/*
 * Drives the app in a browser and checks its page stack: the visible page, the address hash, the
 * tab bar and the bar at the top. Expectations come from the app's own page table and tab list, so
 * a changed entry there changes what is checked here. expectOnTop does the shared work, reading
 * the route from the one visible frame. Covered pages stay in the document but hidden, and several
 * checks rely on that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../mock/playwright';
import { appShell, tabBarConfig, windowStyle } from '../src/pageTable';

const SIGN_IN = 'packageB/pages/login/login';
/**
 * Hidden frames below the top page also match the test id, so the :visible part is what narrows
 * this to the page on top.
 */
const visibleFrame = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

// The home tab greets a first visit with the new-user pop-up, which hides the tab bar; these
// roads are about the stack, so they visit as a user who has seen it.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

async function expectOnTop(page: Page, route: string): Promise<void> {
  // The count retries until a single frame is visible. Reading the route before that could meet
  // two frames at once, which Playwright's strict mode rejects.
  await expect(visibleFrame(page)).toHaveCount(1);
  await expect(visibleFrame(page)).toHaveAttribute('data-route', route);
}

test('starts at the home tab with the five tabs', async ({ page }) => {
  await page.goto('/');
  await expectOnTop(page, 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  const tabs = page.getByTestId('tab-bar').locator('button');
  await expect(tabs).toHaveText(tabBarConfig.list.map((item) => item.text));
  await expect(page.getByTestId('tab-0').locator('img')).toHaveAttribute('src', '/static/tabBar/on-index2.png');
  await expect(page.getByTestId('tab-1').locator('img')).toHaveAttribute('src', '/static/tabBar/off-leasing2.png');
  await page.screenshot({ path: 'test-results/pages-home.png' });
});

test('switching tabs keeps each tab page alive', async ({ page }) => {
  await page.goto('/');
  await expectOnTop(page, 'pages/index/index');
  // Start-up reloads the top page once the first network check has refetched the
  // configuration; mark the page only after that has settled.
  await page.waitForLoadState('networkidle');
  // Mark the home page's element; a re-created page would lose the mark.
  await page.locator('[data-route="pages/index/index"]').evaluate((el) => el.setAttribute('data-mark', 'kept'));
  for (const [index, item] of tabBarConfig.list.entries()) {
    await page.getByTestId(`tab-${index}`).click();
    await expectOnTop(page, item.pagePath);
    await expect(page).toHaveURL(new RegExp(`#/${item.pagePath}$`));
  }
  await page.getByTestId('tab-0').click();
  await expectOnTop(page, 'pages/index/index');
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveAttribute('data-mark', 'kept');
  // Each tab was visited and one was visited twice, so five frames mean that returning to a tab
  // reused its page.
  await expect(page.getByTestId('page-frame')).toHaveCount(5);
});

test('a page opened by its hash address stands on the home tab; back returns to it', async ({ page }) => {
  await page.goto('/#/packageA/pages/news/news?id=1&t=%E5%B8%AE');
  await expectOnTop(page, 'packageA/pages/news/news');
  await expect(page).toHaveURL(/#\/packageA\/pages\/news\/news\?id=1&t=%E5%B8%AE$/);
  const bar = visibleFrame(page).getByTestId('system-bar');
  await expect(bar.getByTestId('bar-title')).toHaveText('帮助中心');
  await expect(bar.getByTestId('bar-back')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/pages-system-bar.png' });

  await page.goBack();
  await expectOnTop(page, 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the bar back arrow closes the page and the address follows', async ({ page }) => {
  await page.goto('/#/packageB/pages/register/register');
  await expectOnTop(page, 'packageB/pages/register/register');
  await visibleFrame(page).getByTestId('bar-back').click();
  await expectOnTop(page, 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

// Three kinds of bad address: an unknown route, a known route whose query holds a cut-off UTF-8
// sequence (decodeURIComponent throws on %E4%B8), and a hash that is no path at all.
for (const hash of ['#/no/such/page', '#/packageA/pages/news/news?x=%E4%B8', '#garbage']) {
  test(`a bad start address ${hash} opens the home tab`, async ({ page }) => {
    await page.goto(`/${hash}`);
    await expectOnTop(page, 'pages/index/index');
  });
}

test('every route of the page table opens with its bar', async ({ page }) => {
  // One test walks the whole table with a full set of checks for each route, so it gets three
  // minutes.
  test.setTimeout(180_000);
  for (const def of appShell.pages) {
    await page.goto(`/#/${def.path}`);
    // A page that needs an account opens sign-in over itself when its first call finds nobody signed in.
    await expect(visibleFrame(page)).toHaveCount(1);
    await expect(visibleFrame(page)).toHaveAttribute('data-route', new RegExp(`^(${def.path}|${SIGN_IN})$`));
    // Found by route and not by visibility, because the page may already lie hidden under sign-in
    // while its content and bar are still checked.
    const frame = page.locator(`[data-testid="page-frame"][data-route="${def.path}"]`);
    await expect(frame.getByTestId('page-scroll').locator('> *')).not.toHaveCount(0);
    if (def.style === 'own') {
      await expect(frame.getByTestId('system-bar')).toHaveCount(0);
    } else {
      await expect(frame.getByTestId('bar-title')).toHaveText(def.title ?? windowStyle.navigationBarTitleText);
    }
    // With sign-in on top, the tab bar would reflect that page and not the one under test, so the
    // check is skipped. Otherwise visible: false turns the assertion into "hidden" for pages
    // without a tab.
    if ((await visibleFrame(page).getAttribute('data-route')) === def.path) {
      await expect(page.getByTestId('tab-bar')).toBeVisible({ visible: def.tab !== undefined });
    }
  }
});
