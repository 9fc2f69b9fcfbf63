// Home section of `npm run bench`: the first goods card of the home page painted from the network
// (first visit) and from the stored state (second visit) at the bench's mock latency, against the
// floor's first row picture, and long tasks while a goods grid of 500 rows scrolls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const CARD_NAME = '[data-route="pages/index/index"] [data-testid="home-goods-card"] .name';

/**
 * The first paint of `name` from the network (first visit) and from what the first visit left
 * behind (a reload: the app's stored home state, the browser's cached pictures).
 */
async function visits(ctx, url, name, selector) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { [name]: selector } });
  try {
    await page.goto(url);
    const network = await ctx.paint(cdp, name);
    // Let the asynchronous cache write land before the second visit.
    await page.waitForTimeout(300);
    await page.reload();
    return { network, cached: await ctx.paint(cdp, name) };
  } finally {
    await context.close();
  }
}

async function paints(ctx) {
  const runs = await ctx.pairs({
    floor: () => visits(ctx, ctx.floor.url, 'firstRow', ctx.floor.marks.firstRow),
    app: () => visits(ctx, '/', 'card', CARD_NAME),
  });
  ctx.compare('first goods card, cached', ctx.field(runs.app, 'cached'), ctx.field(runs.floor, 'cached'), { target: 2.0 });
  ctx.compare('first goods card, network', ctx.field(runs.app, 'network'), ctx.field(runs.floor, 'network'), { target: 3.0 });
}

/** What the home page's own chunk pulls in: every script loaded once the home page shows. */
async function homeChunk(ctx) {
  const { context, page, cdp } = await ctx.openPage({ watch: { card: CARD_NAME } });
  await page.goto('/');
  await ctx.paint(cdp, 'card');
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname.split('/').pop()),
  );
  ctx.report('scripts loaded by the home page', scripts.join(', '));
  await context.close();
}

/** Long tasks while the grid scrolls to its end at a steady quarter screen a frame. */
async function scrollLongTasks(ctx, url, jpeg) {
  const { context, page } = await ctx.openPage();
  if (jpeg) await page.route(/\/(uploads|app\/static)\//, (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
  await page.goto(url);
  await page.waitForSelector('[data-testid="grid-scroll"][data-ready="true"]', { timeout: 60000 });
  const rows = await page.getAttribute('[data-testid="grid-scroll"]', 'data-rows');
  const tasks = await page.evaluate(async () => {
    const found = [];
    const observer = new PerformanceObserver((list) => found.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    const el = document.querySelector('[data-testid="grid-scroll"]');
    // Every row is there before the scroll starts, so the end is known up front; the loop only
    // writes the offset, as a finger does, and reads no layout back within a frame.
    const end = el.scrollHeight - el.clientHeight;
    const step = el.clientHeight / 4;
    for (let top = step; top < end + step; top += step) {
      el.scrollTop = Math.min(top, end);
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 500));
    observer.disconnect();
    return found;
  });
  await context.close();
  return { rows, over: tasks.filter((d) => d > 50).length, longest: Math.max(0, ...tasks) };
}

async function gridScroll(ctx) {
  // Measured on a production build, as users get it: a dev server's unbundled modules and
  // Vue's development checks would dominate the figures.
  const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
  const root = fileURLToPath(new URL('../../e2e/fixtures/goods-grid', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-grid-'));
  await build({ configFile, root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ configFile, root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  try {
    const url = `${server.resolvedUrls.local[0].replace(/\/$/, '')}/index.html`;
    // The mock draws its pictures as SVG, which the page thread rasterises; real goods pictures are JPEG.
    const photoPage = await ctx.browser.newPage({ viewport: { width: 400, height: 400 } });
    await photoPage.goto(`${url.replace('/index.html', '')}/uploads/goods/1001_1.jpg`);
    const jpeg = await photoPage.screenshot({ type: 'jpeg', quality: 80 });
    await photoPage.close();
    for (const [label, pictures] of [['mock SVG pictures', undefined], ['JPEG pictures', jpeg]]) {
      const { rows, over, longest } = await scrollLongTasks(ctx, url, pictures);
      ctx.report(`grid of ${rows} rows scrolled, ${label}`, `${over} long tasks over 50 ms (target 0; longest ${ctx.ms(longest)})`);
    }
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export default {
  name: 'home',
  async run(ctx) {
    await paints(ctx);
    await homeChunk(ctx);
    await gridScroll(ctx);
  },
};
