// `npm run bench`: builds the app, serves it with the mock back end, and prints figures measured in
// headless Chromium at a phone viewport with the CPU slowed four times. It prints; it never fails.
//
// Sections run in order; `node scripts/bench.mjs startup heap` runs only the named ones. More
// sections live in scripts/bench/*.mjs, each `export default { name, run(ctx) }`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 4181);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 5;
const PAGES_TO_CYCLE = 20;
const PHONE = devices['Pixel 7'];

const FRAME = '[data-testid="page-frame"]';
const TAB_BAR = '[data-testid="tab-bar"]';

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;

function report(label, value) {
  console.log(`  ${label.padEnd(44)} ${value}`);
}

/** Non-tab routes of the page table, read from its source so the script needs no TypeScript. */
function nonTabRoutes() {
  const source = readFileSync(join(ROOT, 'src/pages.ts'), 'utf8');
  return [...source.matchAll(/\{\s*path: '([^']+)'([^\n]*)/g)]
    .filter(([, , rest]) => !/\btab:/.test(rest))
    .map(([, path]) => path);
}

// Stamps, in the page's own clock, the first frame painted after an element appears.
const PAINT_PROBE = `(() => {
  const marks = (window.__benchMarks = {});
  const watch = { firstPage: ${JSON.stringify(FRAME)}, tabBar: ${JSON.stringify(TAB_BAR)} };
  const check = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] || marks['_' + name]) continue;
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) {
        marks['_' + name] = true;
        requestAnimationFrame(() => requestAnimationFrame(() => { marks[name] = performance.now(); }));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

let sessionCount = 0;

async function openPage(browser, { latencyMs = 0, throttle = 4 } = {}) {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', baseURL: BASE });
  const session = `bench-${process.pid}-${++sessionCount}`;
  await context.addCookies([{ name: 'mock_session', value: session, url: BASE }]);
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  await page.request.post('/__mock/reset');
  if (latencyMs) await page.request.post('/__mock/latency', { data: { ms: latencyMs } });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, session };
}

async function mark(page, name, timeout = 30000) {
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout });
  return page.evaluate((n) => window.__benchMarks[n], name);
}

function gzipBytesOf(url) {
  const file = join(ROOT, 'dist', new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

const builtIn = [
  {
    name: 'startup',
    async run(ctx) {
      const paints = [];
      let bytes;
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await ctx.openPage();
        await page.goto('/');
        const firstPage = await mark(page, 'firstPage');
        paints.push(await mark(page, 'tabBar'));
        if (i === 0) {
          const loaded = await page.evaluate((before) => performance.getEntriesByType('resource')
            .filter((e) => e.responseEnd <= before && /\.(js|css)(\?|$)/.test(e.name))
            .map((e) => e.name), firstPage);
          bytes = { js: 0, css: 0 };
          for (const url of loaded) bytes[url.includes('.css') ? 'css' : 'js'] += gzipBytesOf(url);
        }
        await context.close();
      }
      report('JS before the first page shows (gzip)', kb(bytes.js));
      report('CSS before the first page shows (gzip)', kb(bytes.css));
      report('JS + CSS before the first page shows (gzip)', `${kb(bytes.js + bytes.css)} (target at most 150 KB)`);
      report(`navigation to tab bar painted (median of ${RUNS})`, `${ms(median(paints))} (runs: ${paints.map(ms).join(', ')})`);
    },
  },
  {
    name: 'heap',
    async run(ctx) {
      const { context, page, cdp } = await ctx.openPage();
      await page.goto('/');
      await mark(page, 'tabBar');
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

async function waitForServer(timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`preview server did not answer on ${BASE}`);
}

async function main() {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (!process.argv.includes('--no-build')) {
    console.log('Building…');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the build failed');
  }
  // Only reads the build, so it may run beside another preview of the project.
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: ROOT, stdio: 'ignore', detached: true,
  });
  let browser;
  try {
    await waitForServer();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const ctx = { browser, base: BASE, routes: nonTabRoutes(), openPage: (o) => openPage(browser, o), mark, report, median, kb, ms };
    const sections = [...builtIn, ...(await extraSections())].filter((s) => only.length === 0 || only.includes(s.name));
    console.log(`Benchmark: ${PHONE.viewport.width}×${PHONE.viewport.height} phone viewport, CPU slowed 4×`);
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
