// Long tasks while a long list scrolls, for the sections that measure a list of many rows.

/**
 * Pages the `paging-list` at `list` in by scrolling to its end until it holds `rows` rows or has
 * ended; answers the rows held. A list that follows its page's scroll names that scroller.
 */
export async function pageIn(page, list, rows, scrollerSelector = `${list} [data-testid="paging-scroller"]`) {
  const scroller = page.locator(scrollerSelector);
  const held = () => page.getAttribute(list, 'data-rows').then(Number);
  const ended = () => page.locator(`${list} [data-testid="no-more"]`).count();
  while ((await held()) < rows && !(await ended())) {
    const before = await held();
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > n || document.querySelector(`${sel} [data-testid="no-more"]`),
      [list, before],
      { timeout: 60000 },
    );
  }
  return held();
}

/** Scrolls the element at `scroller` from its top to its end a quarter screen a frame; answers the durations of the long tasks seen. */
export async function longTasksWhileScrolling(page, scroller) {
  const el = page.locator(scroller);
  await el.evaluate((e) => (e.scrollTop = 0));
  await page.waitForTimeout(500);
  return el.evaluate(async (e) => {
    const found = [];
    const observer = new PerformanceObserver((l) => found.push(...l.getEntries().map((t) => t.duration)));
    observer.observe({ type: 'longtask' });
    const end = e.scrollHeight - e.clientHeight;
    const step = e.clientHeight / 4;
    for (let top = step; top < end + step; top += step) {
      e.scrollTop = Math.min(top, end);
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 500));
    observer.disconnect();
    return found;
  });
}

/**
 * Counts long tasks while the `paging-list` at `list` is paged in to `rows` rows a screen every
 * 50 ms, as a finger flicks on, then scrolled half a screen back at a time; answers their
 * durations and the rows held at the end. The list should be settled before it starts.
 */
export async function longTasksWhilePagingIn(page, list, scrollerSelector, rows) {
  const scroller = page.locator(scrollerSelector);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const held = () => page.getAttribute(list, 'data-rows').then(Number);
  for (let step = 0; step < 400 && (await held()) < rows; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(50);
  }
  for (let step = 0; step < 60; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, -el.clientHeight / 2));
    await page.waitForTimeout(30);
  }
  return { tasks: await page.evaluate(() => window.__longTasks), rows: await held() };
}

/** Prints the long-task line of a scrolled list. */
export function reportLongTasks(ctx, label, rows, tasks) {
  ctx.report(`${label} of ${rows} rows scrolled`, `${tasks.filter((d) => d > 50).length} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
}
