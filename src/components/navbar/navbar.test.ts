/*
 * Checks how the navigation bar chooses between the home and back icons from the page stack, what
 * a tap on each does, and how the title and background are drawn. The bar counts the pages one
 * turn after it is created, so tests that need the settled icon go through `mountBar`, which sets
 * the stack, mounts and then runs the timers. Navigation is read from the calls that the page
 * stack double records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import Navbar from './navbar.vue';

let d: Doubles;

beforeEach(() => {
  // Fake timers must be on before the bar mounts, otherwise its delayed count would run outside
  // the test's control.
  vi.useFakeTimers();
  d = installDoubles();
});
afterEach(() => vi.useRealTimers());

async function mountBar(stack: string[]) {
  d.pageStack.setStack(stack);
  const wrapper = mount(Navbar, { props: { title: '我的订单', titleColor: '#333333' } });
  // Running the timers lets the bar count its pages, and the tick after it lets the icon redraw.
  await vi.runAllTimersAsync();
  await nextTick();
  return wrapper;
}

describe('navbar', () => {
  it('draws the bold title in its colour', async () => {
    const w = await mountBar(['/pages/index/index', '/packageA/pages/order_list/order_list']);
    const title = w.get('[data-testid="navbar-title"]');
    expect(title.text()).toBe('我的订单');
    expect(title.attributes('style')).toContain('color: #333333');
  });

  it('on a page opened directly shows the home icon, which relaunches the home page', async () => {
    const w = await mountBar(['/packageA/pages/order_list/order_list']);
    expect(w.get('[data-testid="navbar-icon"] img').attributes('src')).toMatch(/app\/static\/images\/icon\/icon_home\.png$/);
    await w.get('[data-testid="navbar-icon"]').trigger('click');
    // With a single page on the stack there is nothing to go back to, so the tap relaunches the
    // home page instead.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
  });

  it('with pages below shows the back icon, which goes back one page', async () => {
    const w = await mountBar(['/pages/index/index', '/packageA/pages/order_list/order_list']);
    expect(w.get('[data-testid="navbar-icon"] img').attributes('src')).toMatch(/icon_back\.png$/);
    await w.get('[data-testid="navbar-icon"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });

  it('counts the stack once, one turn after it is created', async () => {
    d.pageStack.setStack(['/packageA/pages/order_list/order_list']);
    const w = mount(Navbar);
    // Before the count has run the bar draws the back icon, even though only one page is on the
    // stack.
    expect(w.get('[data-testid="navbar-icon"] img').attributes('src')).toMatch(/icon_back\.png$/);
    await vi.runAllTimersAsync();
    // The stack grows after the count. The home icon must stay, which shows that the bar does not
    // count again.
    d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_list/order_list']);
    await nextTick();
    expect(w.get('[data-testid="navbar-icon"] img').attributes('src')).toMatch(/icon_home\.png$/);
  });

  it('a refused relaunch does not escape as an unhandled failure', async () => {
    const w = await mountBar(['/packageA/pages/order_list/order_list']);
    // Makes the relaunch fail. Vitest fails a run on an unhandled rejection, so the bar has to
    // catch the refusal itself for this to pass.
    d.pageStack.failNext('refused', 'reLaunch');
    await w.get('[data-testid="navbar-icon"]').trigger('click');
    await vi.runAllTimersAsync();
    expect(d.pageStack.calls.at(-1)?.method).toBe('reLaunch');
  });

  // Each pair is the `immersive` prop and whether a placeholder is expected, and the two are
  // always opposite.
  it.each([
    [false, true],
    [true, false],
  ])('immersive %s: the visible bar takes the background, a placeholder is left: %s', async (immersive, placeholder) => {
    d.pageStack.setStack(['/pages/index/index']);
    const w = mount(Navbar, { props: { immersive, background: { background: '#1a1a1a' } } });
    const bar = w.get('.van-nav-bar');
    expect(bar.classes()).toContain('van-nav-bar--fixed');
    // A DOM may give the colour back as written or in rgb form, where hex 1a is 26, so both
    // spellings are accepted.
    expect(bar.attributes('style')).toMatch(/background: (#1a1a1a|rgb\(26, 26, 26\))/);
    expect(w.get('[data-testid="navbar"]').classes('navbar--placeholder')).toBe(placeholder);
  });

  it('is white unless told otherwise', () => {
    const w = mount(Navbar);
    expect(w.get('.van-nav-bar').attributes('style')).toMatch(/background: (#ffffff|rgb\(255, 255, 255\))/);
  });
});
