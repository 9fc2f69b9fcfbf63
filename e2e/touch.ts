import type { Page } from '@playwright/test';

/**
 * A finger drawn from one point to another in steps of `step` px, as touch events: the app's
 * swipes and pull-downs listen for touches, which Playwright's mouse does not send.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, step = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / step));
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await touch('touchEnd', to.x, to.y);
}
