// Return section of `npm run bench`: the order detail's " 归还 " tapped to the booking form painted,
// and a self-sent booking submitted to its tracking timeline painted, each against the floor's page.
import { signInAs } from './lib/signIn.mjs';
const MEMBER = 10001;
const DUE = 7202;
// Its lease has ended, so the bar opens the booking without asking about an early return first.
const ENDED = 7014;
const RETURN = '[data-route="packageA/pages/return/return"]';
// At most 1.25× the ratio measured on a quiet machine (floor page about 200 ms), so a regression shows.
const FORM_TARGET = 1.8;
const TIMELINE_TARGET = 3.0;

const signIn = signInAs(MEMBER);

/** A self-sent booking, its form filled, submitted to the first timeline entry painted. */
async function submitToTimeline(ctx) {
  const { context, page, cdp } = await ctx.openPage({ latencyMs: ctx.latencyMs, watch: { timeline: '[data-testid="timeline-row"] .timeline__remark' } });
  try {
    await signIn(page);
    await page.goto(`/#/packageA/pages/return/return?id=${DUE}`);
    // Start-up opens the page afresh once its first network check is done: let that settle.
    await page.waitForLoadState('networkidle');
    await page.locator(`${RETURN} [data-testid="y-modal-confirm"]`).click();
    await page.locator(`${RETURN} [data-testid="return-way"]`).nth(1).click();
    await page.locator(`${RETURN} [data-testid="waybill"]`).fill('SF1234567890');
    await page.waitForLoadState('networkidle');
    return await ctx.tapToPaint(page, cdp, `${RETURN} [data-testid="return-submit"]`, 'timeline');
  } finally {
    await context.close();
  }
}

export default {
  name: 'return',
  async run(ctx) {
    await ctx.timePage('return form, " 归还 " tapped to the goods painted', {
      from: `/#/packageA/pages/order_detail/order_detail?id=${ENDED}`,
      tap: '[data-testid="footer-return"]',
      content: `${RETURN} .return-goods__name`,
      prepare: signIn,
      target: FORM_TARGET,
    });
    const runs = await ctx.pairs({ floor: () => ctx.floorPage(), app: () => submitToTimeline(ctx) });
    ctx.compare('self-send submitted to the timeline painted', runs.app, runs.floor, { target: TIMELINE_TARGET });
  },
};
