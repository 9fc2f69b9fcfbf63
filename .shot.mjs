/*
 * Takes one screenshot of a page of the app at localhost:5225, signed in through the mock's login
 * endpoint: the command line gives the hash path, the output file and then selectors, clicked in
 * turn within the visible page before the picture.
 */
import { chromium, devices } from '@playwright/test';
const base = 'http://localhost:5225';
const [,, path, out, ...actions] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ ...devices['Pixel 7'] });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const r = await page.request.post(base + '/__mock/login', { data: { userId: 10001 } });
const { token } = await r.json();
// Init scripts run ahead of the page's own, so the first load already finds the token.
await ctx.addInitScript((t) => { localStorage.setItem('token', JSON.stringify(t)); localStorage.setItem('newbie', 'true'); }, token);
await page.goto(base + '/#' + path);
await page.waitForTimeout(2500);
for (const a of actions) { await page.locator('[data-testid="page-frame"]:visible').locator(a).first().click(); await page.waitForTimeout(1500); }
await page.screenshot({ path: out });
await browser.close();
