/*
 * Checks that sign-in is opened at most once at a time and that a refusal does not block later
 * attempts. The doubles and the Pinia instance are new for each test, but the `opening` flag lives
 * in the module under test and survives from one test to the next. Openings are therefore awaited
 * before a test ends, except in the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { openSignIn, requireSignIn } from './signIn';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * Keeps pushes only, so the `navigateBack` made by a test does not show up in the comparison.
 */
const opened = () => d.pageStack.calls.filter((c) => c.method === 'navigateTo').map((c) => c.arg);

describe('openSignIn', () => {
  // The first call sets the flag before its first `await`, so the second and third find it set and
  // return without navigating.
  it('opens the sign-in page once however many openers ask at the same time', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    await Promise.all([openSignIn(), openSignIn(), openSignIn()]);
    expect(opened()).toEqual(['/packageB/pages/login/login']);
  });

  // Here the top page's route stops the opening, not the flag. Going back uncovers the home page,
  // so the next call may push again.
  it('leaves a sign-in page on top alone, and opens one again once it has gone', async () => {
    d.pageStack.setStack(['/pages/index/index', '/packageB/pages/login/login']);
    await openSignIn();
    expect(opened()).toEqual([]);
    d.pageStack.navigateBack();
    await openSignIn();
    expect(opened()).toEqual(['/packageB/pages/login/login']);
  });

  // The flag is cleared in a `finally`, so the second call gets through after the first was
  // refused. Both pushes are recorded, hence the length 2, though only one page lands on the
  // stack.
  it('tries again after a refused opening, logging the refusal', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.pageStack.setStack(['/pages/index/index']);
    d.pageStack.failNext('busy', 'navigateTo');
    await openSignIn();
    await openSignIn();
    expect(opened()).toHaveLength(2);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
    expect(warn).toHaveBeenCalledWith('sign-in page did not open', expect.objectContaining({ message: 'busy' }));
  });
});

describe('requireSignIn', () => {
  it('answers true for a signed-in user and opens nothing', () => {
    useUserStore().login('t');
    expect(requireSignIn()).toBe(true);
    expect(opened()).toEqual([]);
  });

  // The answer comes back at once while the opening runs on unawaited, so a page must stop its own
  // loading on `false` instead of waiting for sign-in to finish.
  it('answers false for a signed-out user and opens the sign-in page', async () => {
    d.pageStack.setStack(['/pages/index/index', '/packageA/pages/user_address/user_address']);
    expect(requireSignIn()).toBe(false);
    await Promise.resolve();
    expect(opened()).toEqual(['/packageB/pages/login/login']);
  });
});
