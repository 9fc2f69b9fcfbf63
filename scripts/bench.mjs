// `npm run bench`: builds the app and the floor app, serves both with the mock back end, and prints
// figures measured in headless Chromium at a phone viewport with the CPU slowed four times. Each
// timing and size is printed beside the floor's, measured in the same run, and its target is a
// ratio to it: the machine's speed changes too much within an hour for an absolute time to mean
// anything. It prints; it never fails.
//
// Sections run in order; `node scripts/bench.mjs startup heap` runs only the named ones. More
// sections live in scripts/bench/*.mjs, each `export default { name, run(ctx) }`; their tools are
// in scripts/bench/lib/measure.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { buildFloor, FLOOR_OUT_DIR } from './bench/lib/floor.mjs';
import { CPU_SLOWDOWN, PAIRS, PHONE, createContext } from './bench/lib/measure.mjs';

const ROOT = join(import.meta.dirname, '..');
const PAGES_TO_CYCLE = 20;

const FRAME = '[data-testid="page-frame"]';
const TAB_BAR = { selector: '[data-testid="tab-bar"]', frame: true };

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

/** Non-tab routes of the page table, read from its source so the script needs no TypeScript. */
function nonTabRoutes() {
  const source = readFileSync(join(ROOT, 'src/pageTable.ts'), 'utf8');
  return [...source.matchAll(/\{\s*path: '([^']+)'([^\n]*)/g)]
    .filter(([, , rest]) => !/\btab:/.test(rest))
    .map(([, path]) => path);
}

const builtIn = [
  {
    name: 'startup',
    async run(ctx) {
      const start = async (url, tabBar) => {
        const { context, page, cdp } = await ctx.openPage({ watch: { tabBar } });
        await page.goto(url);
        const painted = await ctx.paint(cdp, 'tabBar');
        const bytes = await ctx.loadedBytes(page, painted);
        await context.close();
        return { painted, ...bytes };
      };
      const runs = await ctx.pairs({ floor: () => start(ctx.floor.url, ctx.floor.marks.tabBar), app: () => start('/', TAB_BAR) });
      // Sizes are the same in every run: the first pair's.
      const [app] = runs.app;
      const [floor] = runs.floor;
      ctx.compare('JS before the first page shows (gzip)', [app.js], [floor.js], { unit: ctx.kb });
      ctx.compare('CSS before the first page shows (gzip)', [app.css], [floor.css], { unit: ctx.kb });
      ctx.compare('JS + CSS before the first page (gzip)', [app.js + app.css], [floor.js + floor.css], { unit: ctx.kb, target: 2.5 });
      ctx.compare('navigation to tab bar painted', ctx.field(runs.app, 'painted'), ctx.field(runs.floor, 'painted'), { target: 1.4 });
    },
  },
  {
    name: 'heap',
    async run(ctx) {
      const { context, page, cdp } = await ctx.openPage({ watch: { tabBar: TAB_BAR } });
      await page.goto('/');
      await ctx.paint(cdp, 'tabBar');
      // The page stack is still settling on its first address when the bar is drawn.
      await page.waitForLoadState('networkidle');
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const before = await heap();
      const routes = ctx.routes.slice(0, PAGES_TO_CYCLE);
      for (const route of routes) {
        await page.evaluate((r) => { location.hash = `#/${r}`; }, route);
        await page.locator(`${FRAME}[data-route="${route}"]`).waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator(`${FRAME}[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      const after = await heap();
      const { kb, report } = ctx;
      report('JS heap after start', kb(before));
      report(`JS heap after opening and closing ${routes.length} pages`, `${kb(after)} (${after >= before ? '+' : ''}${kb(after - before)})`);
      await context.close();
    },
  },
];

async function extraSections() {
  const dir = join(ROOT, 'scripts/bench');
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)).default));
}

/** Starts scripts/bench/lib/server.mjs on BENCH_PORT (any free port when unset) and gives its address. */
async function startServer() {
  const server = spawn(process.execPath, [join(ROOT, 'scripts/bench/lib/server.mjs'), process.env.BENCH_PORT ?? '0'], {
    cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true,
  });
  const lines = createInterface({ input: server.stdout });
  const base = await new Promise((resolve, reject) => {
    lines.once('line', resolve);
    server.once('exit', (code) => reject(new Error(`the bench server stopped (exit ${code})`)));
  });
  lines.close();
  return { server, base };
}

async function main() {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (!process.argv.includes('--no-build')) {
    console.log('Building…');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the build failed');
  }
  if (!process.argv.includes('--no-build') || !existsSync(FLOOR_OUT_DIR)) await buildFloor();
  const { server, base } = await startServer();
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const ctx = createContext(browser, base, nonTabRoutes());
    const sections = [...builtIn, ...(await extraSections())].filter((s) => only.length === 0 || only.includes(s.name));
    console.log(`Benchmark: ${PHONE.viewport.width}×${PHONE.viewport.height} phone viewport, CPU slowed ${CPU_SLOWDOWN}×`);
    console.log(`Each timing: the app's median, the floor app's median (scripts/bench/floor), their ratio; ${PAIRS} floor/app pairs.`);
    for (const section of sections) {
      console.log(`\n[${section.name}]`);
      try {
        await section.run(ctx);
      } catch (error) {
        console.log(`  could not measure: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

main().catch((error) => {
  console.log(`Benchmark could not run: ${error instanceof Error ? error.message : error}`);
}).finally(() => process.exit(0));
