/*
 * Loads the app in a browser against a mock back end and checks what start-up sends, stores and
 * draws. Most of this happens after the page has loaded, so the tests poll the mock's list of
 * calls or the page's storage until the expected state appears. Whatever shapes a start, such as a
 * token in storage, a launch query or a fault in the mock, is put in place before the load or
 * reload it is meant for. Storage is read back through one helper that undoes the JSON layer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../mock/playwright';

/** The stored value as the app reads it: storage keeps JSON, and ExpiryStorage keeps the text of its entry. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser, where localStorage lives, and cannot see variables of the
  // test, so the key goes in as an argument. A missing key comes back as null instead of reaching
  // JSON.parse.
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

test('start-up fetches the configuration, reports the user record and counts the visit', async ({ page, mock }) => {
  await page.goto('/');
  // The configuration may be asked for more than once, so one call or more will do; the user
  // record and the visit must each reach a count of exactly one.
  await expect.poll(async () => (await mock.calls('/index/config')).length).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await mock.calls('/user/center')).length).toBe(1);
  await expect.poll(async () => (await mock.calls('/mall.indexVisit/add')).length).toBe(1);
  // The poll above has seen one call, so the first element exists. The body carries terminal as
  // the number 6, while the header carries it as the text '6'.
  const [visit] = await mock.calls('/mall.indexVisit/add');
  expect(visit.body).toEqual({ terminal: 6 });
  expect(visit.headers).toMatchObject({ version: '2.1.5', terminal: '6' });
  await page.screenshot({ path: 'test-results/startup-home.png' });
});

test('the unread poll asks only while a token is stored', async ({ page, mock }) => {
  // Triples the time limit: the fixed wait of 6 s and two polls of up to 7 s each can take 20 s
  // before page loads are counted.
  test.slow();
  await page.goto('/');
  await expect.poll(async () => (await mock.calls('/mall.indexVisit/add')).length).toBe(1);
  // A call that must not happen cannot be polled for. The visit count shows that start-up has got
  // going, and 6 s of quiet then stand for "no unread poll".
  await page.waitForTimeout(6000);
  expect(await mock.calls('/index/unread')).toEqual([]);

  const token = await mock.login(10001);
  // The token is stored as JSON text, the form the app reads, and the reload lets start-up find it
  // there.
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token);
  await page.reload();
  await expect.poll(async () => (await mock.calls('/index/unread')).length, { timeout: 7000 }).toBeGreaterThanOrEqual(1);
  const [first] = await mock.calls('/index/unread');
  expect(first.headers.token).toBe(token);
  // Earlier polls may lack the user id, so it is enough that one recorded call carries uid 10001.
  await expect.poll(async () => (await mock.calls('/index/unread')).some((c) => c.query.uid === '10001'), { timeout: 7000 }).toBe(true);
});

test('a marketing launch code is kept for 7 days and a referral code is taken from scene', async ({ page }) => {
  // Encoding the inner "=" as %3D keeps user_sn=88 together as the single value of scene.
  await page.goto(`/?marketing=abc&scene=${encodeURIComponent('user_sn=88')}`);
  await expect.poll(() => stored(page, 'user_sn')).toBe('88');
  // Two layers of JSON: stored() parses the outer one and yields the entry's text, and this second
  // parse yields its data and expiry.
  const entry = JSON.parse((await stored(page, 'marketing')) as string) as { data: string; expiry: number };
  expect(entry.data).toBe('abc');
  // The page's own clock is read after the entry was written, so the time left cannot exceed 7 ×
  // 24 × 3600 × 1000 = 604800000 ms. The lower bound allows a minute for the load and the steps
  // between.
  const now = await page.evaluate(() => Date.now());
  expect(entry.expiry - now).toBeGreaterThan(604800000 - 60000);
  expect(entry.expiry - now).toBeLessThanOrEqual(604800000);
});

test('a read that times out twice is retried under "加载中..." until it succeeds', async ({ page, mock }) => {
  test.setTimeout(60000);
  // Set before the page opens, so that it meets start-up's own reads. Two reads time out and the
  // third gets through, which is why at least three calls are expected below.
  await mock.fault({ path: '/index/config', method: 'GET', kind: 'timeout', times: 2 });
  await page.goto('/');
  const mask = page.getByText('加载中...');
  await expect(mask).toBeVisible({ timeout: 12000 });
  await expect.poll(async () => (await mock.calls('/index/config')).length, { timeout: 25000 }).toBeGreaterThanOrEqual(3);
  await expect.poll(async () => (await mock.calls('/mall.indexVisit/add')).length, { timeout: 5000 }).toBe(1);
  await expect(mask).toBeHidden();
});

test('the icon font comes as a file after the first style sheet, and an icon draws with it', async ({ page }) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.footer .van-icon-arrow-up')).toBeAttached();
  const drawn = await page.evaluate(async () => {
    // Canvas text does not wait for a web font; drawn too early, it would use a fallback and the
    // comparison below would mean nothing.
    await document.fonts.load('32px vant-icon');
    // Asked after the font has come: the home page may have drawn its footer again meanwhile.
    const el = document.querySelector('.footer .van-icon-arrow-up')!;
    // The computed content is a quoted string, so JSON.parse strips the quotes and leaves the bare
    // character.
    const glyph = JSON.parse(getComputedStyle(el, '::before').content) as string;
    const ink = (font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(glyph, 4, 4);
      // Pixels come as red, green, blue, alpha, so indexes 3, 7, 11 and so on are the alpha bytes:
      // 48 × 48 = 2304 values that tell where ink lies.
      return Array.from(context.getImageData(0, 0, 48, 48).data.filter((_v, i) => i % 4 === 3));
    };
    const withFont = ink('32px vant-icon');
    const sheets = performance.getEntriesByType('resource').map((e) => e.name);
    return {
      inked: withFont.some((a) => a > 0),
      sameAsFallback: withFont.join() === ink('32px monospace').join(),
      fontFiles: sheets.filter((n) => /\/assets\/vant-icon-[0-9a-f]+\.woff2$/.test(n)).length,
      inlineFonts: Array.from(document.styleSheets).flatMap((s) => Array.from(s.cssRules))
        .filter((r) => r instanceof CSSFontFaceRule && r.cssText.includes('data:font')).length,
      display: Array.from(document.fonts).find((f) => f.family.replace(/"/g, '') === 'vant-icon')?.display,
    };
  });
  // Ink alone could be a fallback's empty box, so the drawing must also differ from the monospace
  // one. One font file and no data: font rule show that the font came as a file of its own.
  expect(drawn).toEqual({ inked: true, sameAsFallback: false, fontFiles: 1, inlineFonts: 0, display: 'swap' });
});
