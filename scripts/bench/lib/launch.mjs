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

/**
 * Resolves once the relaunched home page has its own reply: the page's second answer on
 * "/index/index". Call it before the page loads; it counts from then.
 */
export function homeRelaunchAnswered(page, timeoutMs = 30000) {
  return new Promise((resolve, reject) => {
    let answers = 0;
    const stop = () => {
      clearTimeout(timer);
      page.off('response', onResponse);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the relaunched home page had no answer'));
    }, timeoutMs);
    function onResponse(response) {
      if (!new URL(response.url()).pathname.endsWith('/index/index') || ++answers < 2) return;
      stop();
      resolve();
    }
    page.on('response', onResponse);
    // A page closed early waits for nothing more.
    page.once('close', stop);
  });
}
