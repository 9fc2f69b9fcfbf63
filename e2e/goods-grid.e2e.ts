import { expect, test } from '../mock/playwright';
import { serveHarness } from './harness';

// The goods grid alone, paged from the mock back end, in a scroller of its own.
const harness = serveHarness('goods-grid');

test('the grid loads pictures a batch at a time as they come within a screen of view', async ({ page }) => {
  await page.goto(`${harness.origin}/index.html?rows=50`);
  const scroller = page.locator('[data-testid="grid-scroll"][data-ready="true"]');
  await expect(scroller).toHaveAttribute('data-rows', '50');
  const photos = page.locator('[data-testid="goods-card"] .photo');
  const withAddress = page.locator('[data-testid="goods-card"] .photo[src]');

  // A screen holds three lines; the batches within a screen below are loading, the rest wait.
  await expect(withAddress).not.toHaveCount(0);
  const first = await withAddress.count();
  expect(first % 6).toBe(0);
  expect(first).toBeLessThan(30);
  await expect(photos.first()).toHaveJSProperty('complete', true);
  await expect(photos.first()).not.toHaveClass(/hidden/);
  await expect(photos.last()).not.toHaveAttribute('src');
  await expect(page.locator('[data-testid="goods-card"] .placeholder').last()).toBeVisible();

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(photos.last()).toHaveAttribute('src', /\/uploads\//);
  await expect(photos.last()).not.toHaveClass(/hidden/);
  // Rows between the two screens that were never near still wait.
  expect(await withAddress.count()).toBeLessThan(50);
});
