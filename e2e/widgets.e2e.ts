/*
 * Tries the shared widgets one by one on a harness page, without the app around them. Each test
 * opens that page afresh, acts on the widget through its test id, and reads the outcome from the
 * drawn elements or from values the harness exposes on window or writes into the page. Pictures
 * are taken along the way, with animations disabled so that they come out in a settled state. The
 * last test draws no widget: it loads the sanitiser module into the browser and calls it directly.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from '../mock/playwright';
import { serveHarness } from './harness';

// The shared widgets are drawn by a harness page of their own.
const harness = serveHarness('widgets');
// Pictures of each widget for a person to look at; WIDGET_SHOTS_DIR keeps them out of the shared results.
const shot = (name: string) => ({
  path: `${process.env.WIDGET_SHOTS_DIR ?? 'test-results/widgets'}/${name}.png`,
  animations: 'disabled' as const,
});

/**
 * Waits until the underline of the tabs has become opaque, taken as the sign that the widgets are
 * mounted and measured. Without it a test could click or measure too early.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(`${harness.origin}/index.html`);
  await expect(page.getByTestId('scroll-tabs').getByTestId('tabs-bar')).toHaveCSS('opacity', '1');
}

test('prices read as cut, not rounded, with prefix and suffix', async ({ page }) => {
  await openHarness(page);
  const prices = page.getByTestId('prices').getByTestId('price');
  // The list is exact in number and order. It covers a suffix, a whole number, a negative value, a
  // text prefix and a trailing zero that is kept, as in ¥12.0.
  await expect(prices).toHaveText(['¥12.5/天', '¥12', '¥-3.2', '会员1999.99', '¥26.8', '¥12.0']);
  await page.screenshot({ ...shot('overview'), fullPage: true });
});

test('the confirm dialog answers once, ignores the mask and shows each title-only call', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('ask-title').click();
  const dialog = page.getByTestId('y-modal');
  await expect(dialog.getByTestId('y-modal-body')).toHaveText('确认删除此地址吗？');
  // Called with a title alone, the dialog shows that text as its body and draws no title element.
  await expect(dialog.getByTestId('y-modal-title')).toHaveCount(0);
  await page.screenshot({ ...shot('modal-title-only') });
  // A point near the corner lies on the mask, outside the dialog's box.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('y-modal-confirm').click();
  await expect(dialog).toBeHidden();
  await page.getByTestId('ask-full').click();
  await expect(dialog.getByTestId('y-modal-title')).toHaveText('提示');
  await page.screenshot({ ...shot('modal-full') });
  await dialog.getByTestId('y-modal-cancel').click();
  // Two dialogs gave two answers in order; the tap on the mask added none, and neither button
  // answered twice.
  await expect(page.getByTestId('answers')).toHaveText('confirm,cancel');
});

test('HTML content is sanitised before it is drawn', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('ask-html').click();
  const body = page.getByTestId('y-modal-body');
  // Harmless markup must survive: the bold element is still an element and has not been turned
  // into plain text.
  await expect(body.locator('b')).toHaveText('加粗');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img')).not.toHaveAttribute('onerror');
  // The flag would be set on window if code in the content had run, so its absence covers
  // execution as well as markup.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('keep-open mode leaves the dialog busy after confirm', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('ask-sync').click();
  await page.getByTestId('y-modal-confirm').click();
  // The dialog stays open after confirm with its button disabled, so a second press cannot answer
  // again.
  await expect(page.getByTestId('y-modal-confirm')).toBeDisabled();
  await page.screenshot({ ...shot('modal-busy') });
});

test('the page status layer covers the page', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('status-loading').click();
  await expect(page.getByTestId('page-status-loading')).toBeVisible();
  await page.screenshot({ ...shot('status-loading') });
  // The layer covers the buttons beneath it, so it is closed by a function the harness puts on
  // window. It must be gone before the next status button can be clicked.
  await page.evaluate(() => (window as unknown as { closeStatus: () => void }).closeStatus());
  await expect(page.getByTestId('page-status')).toHaveCount(0);
  await page.getByTestId('status-abnormal').click();
  await expect(page.getByTestId('page-status-empty')).toContainText('参数错误');
  await page.screenshot({ ...shot('status-abnormal') });
});

test('the navigation bar of a page opened directly relaunches the home page', async ({ page }) => {
  await openHarness(page);
  const icon = page.getByTestId('navbar-icon');
  await expect(icon).toHaveAttribute('aria-label', '首页');
  await icon.click();
  // The harness records page-stack calls, so the test can check the method and its target. With no
  // page to go back to, the icon offers home and makes one reLaunch.
  expect(await page.evaluate(() => (window as unknown as { pageStackCalls: unknown[] }).pageStackCalls)).toEqual([
    { method: 'reLaunch', arg: '/pages/index/index' },
  ]);
});

test('the check box follows its bound flag', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('check').click();
  await expect(page.getByTestId('checked')).toHaveText('true');
  // The mark is drawn as an image inside the box, so both the bound value and its picture have to
  // follow the tap.
  await expect(page.getByTestId('check').locator('img')).toBeVisible();
});

test('the underline sits centred under the tapped title, which scrolls to the middle', async ({ page }) => {
  await openHarness(page);
  const strip = page.getByTestId('scroll-tabs');
  // The sixth title, counted from 0, lies far enough along for the strip to have to scroll, which
  // the scrollLeft check below relies on.
  await strip.getByTestId('tabs-title').nth(5).click();
  await expect(strip.locator('.tabs__title--active')).toContainText('归还中');
  const bar = strip.getByTestId('tabs-bar');
  // The bar slides and the strip scrolls after the tap, so both boxes are measured again until
  // their centres agree. A title at x 300, 60 wide, has its centre at 330; a bar 20 wide must then
  // start at about 320, within 1.5 px.
  await expect(async () => {
    const title = (await strip.locator('.tabs__title--active').boundingBox())!;
    const box = (await bar.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (title.x + title.width / 2))).toBeLessThan(1.5);
  }).toPass();
  const frame = strip.getByTestId('tabs-frame');
  await expect.poll(() => frame.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(strip.getByText('归还中 的订单')).toBeVisible();
  await page.screenshot({ ...shot('tabs') });
});

test('the carousel takes the height of the page it shows', async ({ page }) => {
  await openHarness(page);
  const frame = page.getByTestId('adaptive-swiper-frame');
  await expect(frame).toHaveCSS('height', '100px');
  await expect(page.getByTestId('adaptive-swiper-indicator')).toHaveCount(3);
  // Nothing is clicked between the two heights: the carousel moves on by itself, and the frame
  // grows from 100 px to the 180 px of the next page.
  await expect(frame).toHaveCSS('height', '180px', { timeout: 5000 });
  await frame.scrollIntoViewIfNeeded();
  await page.screenshot({ ...shot('swiper') });
});

test('server HTML keeps no style element, with or without content before it, and no script or handler', async ({ page }) => {
  await openHarness(page);
  const module = `/@fs${fileURLToPath(new URL('../src/components/rich-text/sanitize.ts', import.meta.url))}`;
  // The style element comes first, last and in the middle, since a parser may treat one at the
  // start differently from one after content. The fourth case mixes an inline style, an event
  // handler and a script.
  const cases = [
    "<style>@import 'https://other.example/s.css';</style><p>x</p>",
    "<p>x</p><style>@import 'https://other.example/s.css';</style>",
    '<p>x</p><style>body { display: none }</style><p>y</p>',
    '<p style="color: red">x</p><img src="x" onerror="window.hit = 1"><script>window.hit = 2</script>',
  ];
  const cleaned = await page.evaluate(
    async ([path, payloads]) => {
      const { sanitizeHtml } = (await import(/* @vite-ignore */ path)) as { sanitizeHtml(html: string): string };
      return payloads.map(sanitizeHtml);
    },
    [module, cases] as const,
  );
  // The pattern looks for "<style", so a style attribute on an ordinary element does not trip it.
  expect(cleaned.every((html) => !/<style|@import|<script|onerror/i.test(html))).toBe(true);
  // The paragraph comes through unchanged, with nothing left of the removed element; the next
  // check shows that an inline style attribute is kept.
  expect(cleaned[1]).toBe('<p>x</p>');
  expect(cleaned[3]).toContain('<p style="color: red">x</p>');
});
