// Sign-in section of `npm run bench`: the sign-in form painted after a tap that asks for it, against
// the floor's page opened by a tap, and the page that asked shown again after "登录/注册", at the
// bench's mock latency.
const LOGIN = '[data-route="packageB/pages/login/login"]';
const LIST = '[data-route="packageA/pages/user_address/user_address"]';
const SERVICE_BUTTON = '[data-route="pages/index/index"] [data-testid="floating-service-button"]';

// A user who has seen the new-user pop-up, which would cover the service button.
const seenNewUserPopup = (page) => page.addInitScript(() => localStorage.setItem('newbie', 'true'));

/** From "登录/注册" to the first row of the address book that asked for the sign-in. */
async function backToAsker(ctx) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { row: `${LIST} [data-testid="address-row"] span` } });
  try {
    await page.goto('/#/packageA/pages/user_address/user_address');
    // Start-up opens the top page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    await page.locator(`${LOGIN} [data-testid="login-account"]`).fill('13812345678');
    // Clicks dispatched, not tapped: the probe times from the first tap, which is to be the submit.
    await page.locator(`${LOGIN} [data-testid="sms-code-button"]`).dispatchEvent('click');
    await page.locator(`${LOGIN} [data-testid="sms-code-button"]`).filter({ hasText: '秒' }).waitFor();
    await page.locator(`${LOGIN} [data-testid="login-code"]`).fill('123456');
    await page.locator(`${LOGIN} [data-testid="login-tick"]`).dispatchEvent('click');
    await page.waitForLoadState('networkidle');
    return await ctx.tapToPaint(page, cdp, `${LOGIN} [data-testid="login-submit"]`, 'row');
  } finally {
    await context.close();
  }
}

export default {
  name: 'sign-in',
  async run(ctx) {
    await ctx.timePage('tap to the sign-in form painted (goal 500 ms)', { from: '/', tap: SERVICE_BUTTON, content: `${LOGIN} .login__title`, prepare: seenNewUserPopup, target: 0.8 });
    const back = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => backToAsker(ctx) });
    ctx.compare('"登录/注册" to the asking page shown again (goal 1000 ms)', back.app, back.floor, { target: 2.5 });
  },
};
