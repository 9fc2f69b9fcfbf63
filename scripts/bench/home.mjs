// Home section of `npm run bench`: the first goods card of the home page painted from the network
// (first visit) and from the stored state (second visit) at the bench's mock latency, against the
// floor's first row picture, and long tasks while a goods grid of 500 rows scrolls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { pictureKinds, servePictures } from './lib/pictures.mjs';
import { homeRelaunchAnswered } from './lib/launch.mjs';
import { longTasksWhileScrolling, reportLongTasks } from './lib/scroll.mjs';

const CARD_NAME = '[data-route="pages/index/index"] [data-testid="home-goods-card"] .name';

/**
 * The first paint of `name` from the network (first visit) and from what the first visit left
 * behind (a reload: the app's stored home state, the browser's cached pictures). `settling(page)`,
 * called before the page loads, answers a promise of the end of what the first visit still does
 * after its paint.
 */
async function visits(ctx, url, name, selector, settling = async () => undefined) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { [name]: selector } });
  try {
    const settled = settling(page);
    await page.goto(url);
    const network = await ctx.paint(cdp, name);
    // The second visit is timed on its own: a reload while the first visit still works would run
    // that work's leftovers on the second visit's clock.
    await settled;
    // Let the last answer be drawn and its asynchronous cache write land before the second visit.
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
    // The launch's first network check relaunches home, which builds it a second time and asks
    // for its content again.
    app: () => visits(ctx, '/', 'card', CARD_NAME, homeRelaunchAnswered),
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

/** Long tasks while the grid, every row drawn before it starts, scrolls to its end. */
async function scrollLongTasks(ctx, url, label, jpeg) {
  const { context, page } = await ctx.openPage();
  try {
    await servePictures(page, jpeg, new URL(url).origin);
    await page.goto(url);
    await page.waitForSelector('[data-testid="grid-scroll"][data-ready="true"]', { timeout: 60000 });
    const rows = await page.getAttribute('[data-testid="grid-scroll"]', 'data-rows');
    reportLongTasks(ctx, `grid, ${label},`, rows, await longTasksWhileScrolling(page, '[data-testid="grid-scroll"]'));
  } finally {
    await context.close();
  }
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
    for (const [label, pictures] of await pictureKinds(ctx, { base: url.replace('/index.html', '') })) await scrollLongTasks(ctx, url, label, pictures);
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
