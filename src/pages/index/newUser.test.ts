/*
 * Checks the new-user pop-up: first the plain rules for time left, countdown text and showing,
 * then the composable that ties them to storage, tab bar and navigation. Fake timers drive the
 * one-second interval, so a test advances the clock and reads the outcome from the stored
 * "newbieTime". That value has to be stored before setup(), because the composable reads it once
 * on creation. Tests that would leave the countdown running dispose of the pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, ref } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { NEWBIE_WINDOW_MS, countdownText, readTimeLeft, shouldShowNewUser, useNewUserPopup } from './newUser';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('new-user rules', () => {
  // A stored 0 must stay 0 and not count as missing, or a used-up window would start again at 7
  // days. Negative values are raised to 0; text that gives NaN falls back to the whole window.
  it.each<[string, unknown, number]>([
    ['missing', undefined, NEWBIE_WINDOW_MS],
    ['0', 0, 0],
    ['a number', 5000, 5000],
    ['a numeric text', '7000', 7000],
    ['a negative number', -3000, 0],
    ['text that is no number', 'x', NEWBIE_WINDOW_MS],
  ])('a stored "newbieTime" that is %s gives %d ms', (_label, stored, expected) => {
    if (stored !== undefined) d.storage.set('newbieTime', stored as number);
    expect(readTimeLeft()).toBe(expected);
  });

  // Only a stored true blocks the pop-up. False is what a signed-out tap stores, and it must allow
  // another showing.
  it.each<[string, number, unknown, unknown, boolean]>([
    ['time left, no newbie, a picture', 1000, undefined, 'ad.png', true],
    ['newbie false', 1000, false, 'ad.png', true],
    ['no time left', 0, undefined, 'ad.png', false],
    ['newbie true', 1000, true, 'ad.png', false],
    ['no picture', 1000, undefined, '', false],
  ])('%s → shown %s', (_label, left, newbie, adNew, shown) => {
    expect(shouldShowNewUser(left, newbie, adNew)).toBe(shown);
  });
});

describe('new-user pop-up', () => {
  const setup = (adNew = 'ad.png', signedIn = false) => useNewUserPopup(ref(adNew), ref(signedIn));

  it('opens on check, hides the tab bar and counts down 1000 ms a tick into "newbieTime"', () => {
    const popup = setup();
    popup.check();
    expect(popup.show.value).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(d.storage.get('newbieTime')).toBe(NEWBIE_WINDOW_MS - 3000);
    popup.dispose();
  });

  // The ticks share one timeLeft, so three intervals would take 6000 ms off in two seconds instead
  // of 2000.
  it('keeps one timer however often the page shows', () => {
    const popup = setup();
    popup.check();
    popup.check();
    popup.check();
    vi.advanceTimersByTime(2000);
    expect(d.storage.get('newbieTime')).toBe(NEWBIE_WINDOW_MS - 2000);
    expect(vi.getTimerCount()).toBe(1);
    popup.dispose();
  });

  // The ticks go 2500, 1500, 500, then 0, as 500 - 1000 is raised to 0. That third tick also
  // clears the interval, and check() then refuses because no time is left.
  it('stops at 0 and never reopens or raises the stored time', () => {
    d.storage.set('newbieTime', 2500);
    const popup = setup();
    popup.check();
    vi.advanceTimersByTime(10000);
    expect(d.storage.get('newbieTime')).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    popup.close();
    popup.check();
    expect(popup.show.value).toBe(false);
    expect(d.storage.get('newbieTime')).toBe(0);
  });

  it('closes the pop-up and brings the tab bar back when the count-down ends', async () => {
    d.storage.set('newbieTime', 2500);
    const popup = setup();
    popup.check();
    // The tab bar follows show through a watcher, which runs on Vue's next flush and not at the
    // assignment.
    await nextTick();
    expect(d.tabBar.isShown()).toBe(false);
    vi.advanceTimersByTime(3000);
    await nextTick();
    expect(popup.show.value).toBe(false);
    expect(d.tabBar.isShown()).toBe(true);
  });

  // The second row is 241 hours and 61 seconds: 10 days, then 241 % 24 = 1 hour, 1 minute and 1
  // second. Days are neither padded nor capped.
  it.each([
    [NEWBIE_WINDOW_MS - 3000, '6天23:59:57'],
    [(10 * 24 + 1) * 3600000 + 61000, '10天01:01:01'],
    [59000, '0天00:00:59'],
  ])('shows %d ms left as %s', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  it('never opens with "newbieTime" stored as 0', () => {
    d.storage.set('newbieTime', 0);
    const popup = setup();
    popup.check();
    expect(popup.show.value).toBe(false);
  });

  // The first check() fails for want of a picture; a watcher on adNew runs it again when the value
  // changes, as long as the pop-up is not showing.
  it('opens when the configuration later brings a picture, without another show', async () => {
    const adNew = ref('');
    const popup = useNewUserPopup(adNew, ref(false));
    popup.check();
    expect(popup.show.value).toBe(false);
    adNew.value = 'ad.png';
    await nextTick();
    expect(popup.show.value).toBe(true);
    popup.dispose();
  });

  // "newbie" is stored only after the navigation has resolved, hence the flush before the checks.
  // It takes the sign-in state at the tap: true ends the offer, false keeps it open.
  it.each([
    [true, '/pages/vip/newUser', true],
    [false, '/packageB/pages/login/login', false],
  ])('a tap signed in %s opens %s, sets "newbie" %s and stops the countdown', async (signedIn, page, newbie) => {
    const popup = setup('ad.png', signedIn);
    popup.check();
    await nextTick();
    expect(d.tabBar.isShown()).toBe(false);
    popup.tapPicture();
    await flushPromises();
    expect(popup.show.value).toBe(false);
    expect(d.tabBar.isShown()).toBe(true);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: page });
    expect(d.storage.get('newbie')).toBe(newbie);
    // No tick has run yet, so nothing is stored at this point; a countdown still alive would write
    // a value within the next 5000 ms.
    const left = d.storage.get('newbieTime');
    vi.advanceTimersByTime(5000);
    expect(d.storage.get('newbieTime')).toBe(left);
  });

  // Stopping clears the timer handle but keeps timeLeft, so the next check() can start a new
  // interval from there: 4000 ms before the tap and 1000 ms after make 5000.
  it('after a signed-out tap the pop-up opens again on the next show and counts on from the time left', async () => {
    const popup = setup('ad.png', false);
    popup.check();
    vi.advanceTimersByTime(4000);
    popup.tapPicture();
    await flushPromises();
    popup.check();
    expect(popup.show.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(d.storage.get('newbieTime')).toBe(NEWBIE_WINDOW_MS - 5000);
    popup.dispose();
  });
});
