/** How many calls the mock has taken on `path` in this page's session. */
export async function callCount(page, path) {
  const reply = await page.request.get(`/__mock/calls?path=${encodeURIComponent(path)}`);
  return (await reply.json()).length;
}

/**
 * Resolves once the home page the launch settles on has its own reply: the first network check
 * refetches the configuration and relaunches the top page, which builds home a second time (and
 * opens its new-user pop-up again), so a tap before that lands on a page about to be replaced.
 * Waits for the page's second answer on "/index/index"; call it before the page loads, it counts
 * from then.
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
