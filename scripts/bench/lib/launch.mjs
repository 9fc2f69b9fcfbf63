/** How many calls the mock has taken on `path` in this page's session. */
export async function callCount(page, path) {
  const reply = await page.request.get(`/__mock/calls?path=${encodeURIComponent(path)}`);
  return (await reply.json()).length;
}

/**
 * Waits for the home page the launch settles on: the first network check refetches the
 * configuration and relaunches the top page, which builds home a second time (and opens its
 * new-user pop-up again). A tap before that lands on a page about to be replaced.
 */
export async function homeRelaunched(page, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while ((await callCount(page, '/index/config')) < 2 || (await callCount(page, '/index/index')) < 2) {
    if (Date.now() > until) throw new Error('the launch did not relaunch the home page');
    await page.waitForTimeout(50);
  }
}
