/*
 * Exercises shared widgets on a harness page, away from the app's real pages. `openHarness` sets
 * the starting state through the address, such as a fixed clock in `now` or a session in `token`;
 * the tests then act on a widget and read the outcome from the page. Navigation is checked through
 * the list of page-stack calls kept on `window`, by method and argument.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../mock/playwright';
import { serveHarness } from './harness';

// The service button, pickers, calendar, viewer, uploader and tab bar are drawn by a harness page
// of their own.
const harness = serveHarness('service-widgets');

/**
 * Turns `params` into the query string and waits for the service button, which serves as the sign
 * that the harness has been drawn. Tests can act as soon as it returns.
 */
async function openHarness(page: Page, params: Record<string, string> = {}): Promise<void> {
  await page.goto(`${harness.origin}/index.html?${new URLSearchParams(params).toString()}`);
  await expect(page.getByTestId('floating-service-button')).toBeVisible();
}

/**
 * Runs in the page and copies the recorded list out. The cast is there for the type checker, which
 * does not know this global.
 */
const stackCalls = (page: Page) => page.evaluate(() => (window as unknown as { pageStackCalls: unknown[] }).pageStackCalls);

test('the service button starts at the lower right, docks to the nearer edge and sends a guest to sign-in', async ({ page }) => {
  await openHarness(page);
  const button = page.getByTestId('drag-dock-button');
  const viewport = page.viewportSize();
  const start = await button.boundingBox();
  // The right edge, left plus width, must meet the viewport's edge; rounding absorbs fractions of
  // a pixel. A missing box or viewport yields null, which fails the comparison.
  expect(start && viewport && Math.round(start.x + start.width)).toBe(viewport?.width);
  await page.screenshot({ path: 'test-results/service-widgets/button.png' });

  await page.mouse.move(start!.x + 20, start!.y + 20);
  await page.mouse.down();
  // Several intermediate moves make this a drag, not a jump. Released at x 120, the button belongs
  // to the left edge, so the poll waits for x to reach 0.
  await page.mouse.move(120, 300, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await button.boundingBox())?.x).toBe(0);

  await button.click();
  // No token was passed, so the user is a guest. The exact list also shows that the drag before
  // the click did not navigate.
  expect(await stackCalls(page)).toEqual([{ method: 'navigateTo', arg: '/packageB/pages/login/login' }]);
});

test('the pick-up picker offers today until 17:30 and sends the chosen slot', async ({ page }) => {
  await openHarness(page, { now: '2025-03-14T17:30:00' });
  await page.getByTestId('open-delivery').click();
  const sheet = page.locator('.x-delivery-time');
  await expect(sheet.locator('.van-picker-column').nth(1)).toContainText('一小时内');
  // At 17:30 the slot already running, 17:00-18:00, is still on offer.
  await expect(sheet.locator('.van-picker-column').nth(1)).toContainText('17:00-18:00');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/service-widgets/delivery-today.png' });
  await sheet.getByText('明天').click();
  // Changing the day puts the selection on that day's first slot.
  await expect(sheet.locator('.van-picker-column__item--selected').nth(1)).toHaveText('09:00-10:00');
  await page.screenshot({ path: 'test-results/service-widgets/delivery-tomorrow.png' });
  await page.getByTestId('delivery-confirm').click();
  // The result is the middle of the chosen slot: 09:00-10:00 on the 15th gives 09:30.
  await expect(page.getByTestId('delivery-result')).toHaveText('2025-03-15 09:30');
});

test('the calendar spans two months at the end of one and refuses days outside its window', async ({ page }) => {
  await openHarness(page, { now: '2025-03-29T09:00:00' });
  await expect(page.locator('.h-calendar__title')).toHaveText(['2025年3月', '2025年4月']);
  await page.getByTestId('calendar-day-2025-4-1').click();
  // `Date` counts months from 0, so 3 is April, while the test id above uses 4.
  await expect(page.getByTestId('ship-date')).toHaveText(new Date(2025, 3, 1).toDateString());
  await page.getByTestId('calendar-day-2025-4-5').click();
  // With the clock at 29 March, 1 April is accepted and 5 April refused, so the window ends
  // somewhere between them.
  await expect(page.getByText('此日期不可选')).toBeVisible();
  await page.locator('.h-calendar').screenshot({ path: 'test-results/service-widgets/calendar.png' });
});

test('the viewer opens at a picture, rotates, and the waiver dialog lists its clauses', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-viewer').click();
  await expect(page.getByTestId('preview-counter')).toHaveText('2 / 3');
  await expect(page.getByTestId('preview-desc')).toHaveText('侧面');
  await page.getByTestId('preview-rotate').click();
  // Rotating must leave the viewer open; the tap on the picture further down closes it.
  await expect(page.getByTestId('preview-counter')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/service-widgets/viewer.png' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/service-widgets/viewer-turned.png' });
  await page.touchscreen.tap(200, 300);
  await expect(page.getByTestId('preview-counter')).toBeHidden();

  await page.getByTestId('open-waiver').click();
  await expect(page.getByTestId('deductible-clauses').locator('li')).toHaveCount(4);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/service-widgets/waiver.png' });
  await page.getByText('好的了').click();
  await expect(page.getByTestId('deductible-clauses')).toBeHidden();
});

test('the uploader posts a picture for a signed-in user and counts it', async ({ page, mock }) => {
  // The login is made with the mock at the harness's origin, because the page opened there is the
  // one that will use the token.
  const token = await (await mock.at(harness.origin)).login(10001);
  await openHarness(page, { token });
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await page.locator('.uploader input[type=file]').setInputFiles({ name: 'bag.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('uploads')).toHaveText('1');
  // The first number is the harness's count of uploads, this one the widget's own: one of at most
  // three.
  await expect(page.getByTestId('uploader-tips')).toHaveText('1/3');
  await expect(page.getByText('上传成功')).toBeVisible();
  await page.locator('.uploader').screenshot({ path: 'test-results/service-widgets/uploader.png' });
});

test('the bottom picker asks for the free text before confirming it', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-picker').click();
  await expect(page.getByTestId('bottom-picker-row-0')).toHaveClass(/is-chosen/);
  await page.getByTestId('bottom-picker-row-2').click();
  // The third row is the free-text choice, and picking it moves the focus to its input.
  await expect(page.getByTestId('bottom-picker-custom').locator('input')).toBeFocused();
  await page.getByTestId('bottom-picker-confirm').click();
  // Confirming with empty text shows a hint and keeps the picker open, so the same input can be
  // filled below.
  await expect(page.getByText('请输入自定义内容')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/service-widgets/bottom-picker.png' });
  await page.getByTestId('bottom-picker-custom').locator('input').fill('中古');
  await page.getByTestId('bottom-picker-confirm').click();
  // The row's label and the typed text are joined by a colon.
  await expect(page.getByTestId('picker-result')).toHaveText('其他:中古');
});

test('the tab bar relaunches the app at the tapped item', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('custom-tabbar-item-1').click();
  // A tab replaces the whole page stack through `reLaunch`, where the service button used
  // `navigateTo`.
  expect(await stackCalls(page)).toEqual([{ method: 'reLaunch', arg: '/packageB/pages/recovery/recovery' }]);
  await page.screenshot({ path: 'test-results/service-widgets/tabbar.png' });
});
