// Category section of `npm run bench`: a tab-bar tap on the home page to the category tab's first
// goods card painted, a tap on an unvisited category to its first card, a return to a visited one
// (rows at once, no request), and long tasks while a category list paged to 500 rows scrolls.
const RUNS = 5;
const LATENCY_MS = 100;
const PAGE = '[data-route="pages/category/category"]';
const list = (categoryId) => `${PAGE} [data-testid="three-list"][data-category="${categoryId}"]`;

// Stamps, in the page's own clock, each tap and the paint of each list's first goods card name,
// as the browser's element timing reports it; names are tagged as they are inserted.
const PROBE = `(() => {
  const marks = (window.__categoryMarks = { taps: [], cards: {} });
  document.addEventListener('click', () => marks.taps.push(performance.now()), true);
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) if (e.identifier.startsWith('card-') && !(e.identifier in marks.cards)) marks.cards[e.identifier] = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('${PAGE} [data-testid="three-list"] [data-testid="goods-card"] .name:not([elementtiming])')) {
      el.setAttribute('elementtiming', 'card-' + el.closest('[data-testid="three-list"]').dataset.category);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const cardPainted = (page, categoryId) =>
  page.waitForFunction((id) => window.__categoryMarks.cards['card-' + id], String(categoryId), { timeout: 30000 }).then((h) => h.jsonValue());
const lastTap = (page) => page.evaluate(() => window.__categoryMarks.taps.at(-1));

async function goodsCalls(page) {
  const reply = await page.request.get(`/__mock/calls?path=${encodeURIComponent('/mall.Goods/lists')}`);
  return (await reply.json()).length;
}

async function openHome(ctx, jpeg) {
  const opened = await ctx.openPage({ latencyMs: LATENCY_MS });
  await opened.context.addInitScript(PROBE);
  if (jpeg) await opened.page.route(/\/(uploads|app\/static)\//, (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
  await opened.page.goto('/');
  await opened.page.locator('[data-route="pages/index/index"] [data-testid="home-goods-card"]').first().waitFor();
  await opened.page.getByTestId('new-user-close').click();
  return opened;
}

/** The mock draws its pictures as SVG, which the page thread rasterises; real pictures are JPEG. */
async function jpegPicture(ctx) {
  const photoPage = await ctx.browser.newPage({ viewport: { width: 400, height: 400 } });
  await photoPage.goto(`${ctx.base}/uploads/goods/1001_1.jpg`);
  const jpeg = await photoPage.screenshot({ type: 'jpeg', quality: 80 });
  await photoPage.close();
  return jpeg;
}

async function taps(ctx, label, jpeg) {
  const toTab = [];
  const toCategory = [];
  let returnCalls = 0;
  let returnShown = true;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openHome(ctx, jpeg);
    await page.getByTestId('tab-bar').getByText('租赁').click();
    const tabTap = await lastTap(page);
    toTab.push((await cardPainted(page, 0)) - tabTap);
    const titles = page.locator(`${PAGE} [data-testid="tabs-title"]`);
    await titles.nth(1).click();
    const categoryTap = await lastTap(page);
    toCategory.push((await cardPainted(page, 1)) - categoryTap);
    await titles.nth(0).click();
    const before = await goodsCalls(page);
    await titles.nth(1).click();
    returnShown &&= await page.locator(`${list(1)} [data-testid="goods-card"]`).first().isVisible();
    await page.waitForTimeout(500);
    returnCalls += (await goodsCalls(page)) - before;
    await context.close();
  }
  ctx.report(`tab-bar tap to first card, ${label}`, `${ctx.ms(ctx.median(toTab))} median of ${RUNS} (target within 1200 ms; runs: ${toTab.map(ctx.ms).join(', ')})`);
  ctx.report(`new category tap to first card, ${label}`, `${ctx.ms(ctx.median(toCategory))} median of ${RUNS} (target within 700 ms; runs: ${toCategory.map(ctx.ms).join(', ')})`);
  ctx.report(`visited category again, ${label}`, `rows ${returnShown ? 'shown at once' : 'NOT shown'}, ${returnCalls} requests (target 0)`);
}

/** Pages the first list to 500 rows, then counts long tasks while it scrolls to its end a quarter screen a frame. */
async function scroll(ctx, label, jpeg) {
  const { context, page } = await ctx.openPage();
  if (jpeg) await page.route(/\/(uploads|app\/static)\//, (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
  await page.goto('/#/pages/category/category');
  const scroller = page.locator(`${list(0)} [data-testid="paging-scroller"]`);
  const rows = page.locator(`${list(0)} [data-testid="paging-list"]`);
  await page.locator(`${list(0)} [data-testid="goods-card"]`).first().waitFor();
  while (Number(await rows.getAttribute('data-rows')) < 500) {
    const count = Number(await rows.getAttribute('data-rows'));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.dataset.rows) > n, [`${list(0)} [data-testid="paging-list"]`, count], { timeout: 30000 });
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const total = await rows.getAttribute('data-rows');
  const tasks = await scroller.evaluate(async (el) => {
    const found = [];
    const observer = new PerformanceObserver((l) => found.push(...l.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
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
  ctx.report(`category list of ${total} rows scrolled, ${label}`, `${tasks.filter((d) => d > 50).length} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
}

export default {
  name: 'category',
  async run(ctx) {
    const jpeg = await jpegPicture(ctx);
    const kinds = [['mock SVG pictures', undefined], ['JPEG pictures', jpeg]];
    for (const [label, pictures] of kinds) await taps(ctx, label, pictures);
    for (const [label, pictures] of kinds) await scroll(ctx, label, pictures);
  },
};
