// Long tasks while a paged list scrolls, for the sections that measure a list of many rows.

/**
 * Pages the list `list` (a `paging-list` selector) in by scrolling its scroller to the end until it
 * holds `rows` rows or has ended, then scrolls it from the top to its end a quarter screen a frame
 * and answers the durations of the long tasks seen and the rows held.
 */
export async function longTasksWhileScrolling(page, list, rows) {
  const scroller = page.locator(`${list} [data-testid="paging-scroller"]`);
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
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(500);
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
  return { tasks, rows: await held() };
}

/** Prints the long-task line of a scrolled list. */
export function reportLongTasks(ctx, label, { tasks, rows }) {
  ctx.report(`${label} of ${rows} rows scrolled`, `${tasks.filter((d) => d > 50).length} long tasks over 50 ms (target 0; longest ${ctx.ms(Math.max(0, ...tasks))})`);
}
