// What every section of `npm run bench` measures with: throttled phone pages with paint marks,
// floor/app pairs, and the lines that print a figure beside its floor.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { FLOOR_BASE, FLOOR_MARKS, FLOOR_OUT_DIR, FLOOR_ROW } from './floor.mjs';

export const PHONE = devices['Pixel 7'];
export const CPU_SLOWDOWN = 4;
/** Pairs per timing: floor then app, alternating, so a machine slowing down mid-run weighs on both. */
export const PAIRS = 5;
const DIST = join(import.meta.dirname, '../../../dist');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (n) => `${Math.round(n)} ms`;

export function report(label, value) {
  console.log(`  ${label.padEnd(44)} ${value}`);
}

/**
 * Prints the app's median beside the floor's and their ratio, and whether the ratio is within
 * `target`; the runs follow on a line of their own.
 */
export function compare(label, app, floor, { target, unit = ms } = {}) {
  const ratio = median(app) / median(floor);
  const verdict = target === undefined ? '' : `   target ≤ ${target.toFixed(1)}×   ${ratio <= target ? 'met' : 'not met'}`;
  console.log(`  ${label.padEnd(44)} ${unit(median(app)).padStart(8)}   floor ${unit(median(floor)).padStart(8)}   ${ratio.toFixed(2)}×${verdict}`);
  if (app.length > 1) console.log(`  ${''.padEnd(44)} runs ${app.map(Math.round).join(' ')}   floor ${floor.map(Math.round).join(' ')}`);
}

/** Runs `floor` then `app` PAIRS times over; each returns a figure or a record of figures. */
export async function pairs({ floor, app }) {
  const runs = { floor: [], app: [] };
  for (let i = 0; i < PAIRS; i++) {
    runs.floor.push(await floor(i));
    runs.app.push(await app(i));
  }
  return runs;
}

/** One figure of every run of `pairs`, when each run returned a record. */
export const field = (runs, key) => runs.map((r) => r[key]);

// Stamps, in the page's own clock, when the first element of each watched selector is painted, and
// when each tap lands. A mark is the browser's element timing of the element, or, for a mark
// watched `{ selector, frame: true }`, the end of the first frame drawn after the element is inserted:
// element timing drops an element removed before its paint is presented, as the app's tab bar is
// when the newcomer pop-up hides it. Elements are found as they are inserted; nothing reads layout,
// which would slow the page it times.
function probe(watch) {
  const marks = Object.entries(watch).map(([name, mark]) => (typeof mark === 'string' ? { name, selector: mark, frame: false } : { name, ...mark }));
  return `(() => {
  const marks = ${JSON.stringify(marks)};
  const waiting = new Map();
  const bench = (window.__bench = { paints: {} });
  bench.taps = [];
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), { capture: true });
  for (const { name } of marks) bench.paints[name] = new Promise((resolve) => waiting.set(name, resolve));
  const settle = (name, time) => {
    const resolve = waiting.get(name);
    if (!resolve) return;
    waiting.delete(name);
    resolve(time);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) settle(entry.identifier, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const afterFrame = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => settle(name, performance.now());
    channel.port2.postMessage(0);
  });
  const found = new Set();
  const finder = new MutationObserver(() => {
    for (const { name, selector, frame } of marks) {
      if (found.has(name)) continue;
      if (frame) {
        if (document.querySelector(selector)) {
          found.add(name);
          afterFrame(name);
        }
        continue;
      }
      for (const el of document.querySelectorAll(':is(' + selector + '):not([elementtiming])')) el.setAttribute('elementtiming', name);
      if (!waiting.has(name)) found.add(name);
    }
    if (found.size === marks.length) finder.disconnect();
  });
  finder.observe(document, { childList: true, subtree: true });
})();`;
}

let sessionCount = 0;

/**
 * A throttled phone page on a fresh mock session. `watch` names the elements to stamp the paint
 * of: { name: selector } for element timing, the selector matching an element that holds text or
 * a picture; { name: { selector, frame: true } } for the first frame after it is inserted.
 */
export async function openPage(browser, base, { latencyMs = 0, watch = {} } = {}) {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', baseURL: base });
  const session = `bench-${process.pid}-${++sessionCount}`;
  await context.addCookies([{ name: 'mock_session', value: session, url: base }]);
  await context.addInitScript(probe(watch));
  const page = await context.newPage();
  await page.request.post('/__mock/reset');
  if (latencyMs) await page.request.post('/__mock/latency', { data: { ms: latencyMs } });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, session };
}

// Asked straight over the DevTools protocol: Playwright's waiting helpers would first compile
// their own script in the page, on the page's thread, while it is still building what is timed.
async function awaitInPage(cdp, expression, what, timeoutMs = 30000) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    const { result, exceptionDetails } = await Promise.race([cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }), timeout]);
    if (exceptionDetails) throw new Error(`${what}: ${exceptionDetails.text}`);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

/** When the element watched as `name` was first painted, in ms since navigation. */
export function paint(cdp, name) {
  return awaitInPage(cdp, `window.__bench.paints[${JSON.stringify(name)}]`, `nothing painted as "${name}"`);
}

/**
 * Taps `target` (a selector or a locator) and gives the ms from the tap to the paint of the element
 * watched as `name`; for a list of names, a record of them.
 */
export async function tapToPaint(page, cdp, target, name) {
  const names = [name].flat();
  const before = await awaitInPage(cdp, 'window.__bench.taps.length', 'no paint probe in the page');
  await (typeof target === 'string' ? page.tap(target) : target.tap());
  const expression = `Promise.all([${names.map((n) => `window.__bench.paints[${JSON.stringify(n)}]`).join(', ')}])`;
  const painted = await awaitInPage(cdp, expression, `nothing painted as ${names.join(', ')} after the tap`);
  const tap = await awaitInPage(cdp, `window.__bench.taps[${before}]`, 'the tap never landed');
  const times = Object.fromEntries(names.map((n, i) => [n, painted[i] - tap]));
  return Array.isArray(name) ? times : times[name];
}

function gzipBytesOf(url) {
  const { pathname } = new URL(url);
  const file = pathname.startsWith(FLOOR_BASE) ? join(FLOOR_OUT_DIR, pathname.slice(FLOOR_BASE.length)) : join(DIST, pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/** Gzip bytes of the scripts and style sheets the page had loaded by `before` (ms since navigation). */
export async function loadedBytes(page, before) {
  const urls = await page.evaluate((until) => performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= until && /\.(js|css)(\?|$)/.test(e.name))
    .map((e) => e.name), before);
  const bytes = { js: 0, css: 0 };
  for (const url of urls) bytes[/\.css(\?|$)/.test(url) ? 'css' : 'js'] += gzipBytesOf(url);
  return bytes;
}

/** Latency of the mock's every answer (calls and pictures) while a page opens from the network. */
export const LATENCY_MS = 100;

/**
 * Ms from a tap on `tap` to the paint of `content`, on a fresh page of `url` once it has settled;
 * `prepare(page)` runs before the page loads (routes, stored values).
 */
async function openByTap(ctx, { url, tap, content, latencyMs = LATENCY_MS, prepare }) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs, watch: { content } });
  try {
    await prepare?.(page);
    await page.goto(url);
    await page.locator(tap).first().waitFor();
    await page.waitForLoadState('networkidle');
    return await tapToPaint(page, cdp, tap, 'content');
  } finally {
    await context.close();
  }
}

/** The floor's counterpart of every page timing: its second page opened by a tap on its first row, to its first picture painted. */
const floorPage = (ctx, { latencyMs } = {}) => openByTap(ctx, { url: FLOOR_BASE, tap: FLOOR_ROW, content: FLOOR_MARKS.pageContent, latencyMs });

/**
 * Times a page opened by a tap to its first content painted, against the floor's page, in pairs.
 * `from` is the address to start on, `tap` the selector tapped once that page has settled,
 * `content` the selector of the opened page's first content (text or picture); `prepare(page)`
 * readies the app's page only, so the floor stays the same yardstick in every section.
 */
async function timePage(ctx, label, { from = '/', tap, content, latencyMs = LATENCY_MS, prepare, target }) {
  const runs = await pairs({
    floor: () => floorPage(ctx, { latencyMs }),
    app: () => openByTap(ctx, { url: from, tap, content, latencyMs, prepare }),
  });
  compare(label, runs.app, runs.floor, { target });
}

/**
 * `openPage` for a fixture user: the token is stored before the app starts, and the newcomer
 * pop-up is marked as seen. `latencyMs` defaults to the bench's latency.
 */
async function signedInPage(ctx, userId, { latencyMs = ctx.latencyMs, watch = {} } = {}) {
  const opened = await ctx.openPage({ latencyMs, watch });
  const { token } = await (await opened.page.request.post('/__mock/login', { data: { userId } })).json();
  await opened.context.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('newbie', 'true');
  }, token);
  return opened;
}

/** Runs each [label, step] and reports the long tasks over 50 ms while it runs and for `settleMs` after. */
async function longTasksOf(ctx, page, steps, { prefix = '', settleMs = 700 } = {}) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  for (const [label, step] of steps) {
    await page.evaluate(() => (window.__longTasks.length = 0));
    await step();
    await page.waitForTimeout(settleMs);
    const tasks = await page.evaluate(() => window.__longTasks);
    const over = tasks.filter((d) => d > 50).length;
    report(`${prefix}${label}`, `${String(over).padStart(8)}   long tasks over 50 ms, target 0   ${over === 0 ? 'met' : 'not met'}   longest ${ms(Math.max(0, ...tasks))}`);
  }
}

/** What a section's `run(ctx)` gets. */
export function createContext(browser, base, routes) {
  const ctx = {
    browser,
    base,
    routes,
    latencyMs: LATENCY_MS,
    floor: { url: FLOOR_BASE, marks: FLOOR_MARKS, row: FLOOR_ROW },
    openPage: (options) => openPage(browser, base, options),
    timePage: (label, options) => timePage(ctx, label, options),
    floorPage: (options) => floorPage(ctx, options),
    signedInPage: (userId, options) => signedInPage(ctx, userId, options),
    longTasksOf: (page, steps, options) => longTasksOf(ctx, page, steps, options),
    paint,
    tapToPaint,
    pairs,
    field,
    compare,
    loadedBytes,
    report,
    median,
    kb,
    ms,
  };
  return ctx;
}
