/*
 * Drives the shared tab bar state through its double, which adds a scripted selection and a record
 * of what was asked. Each case builds its own bar, so nothing hidden in one carries over.
 */
import { describe, expect, it } from 'vitest';
import { createTabBarDouble } from './double';

const items = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ pagePath: `${name}/index`, text: name, iconPath: '', selectedIconPath: '' }));

describe('tab bar state', () => {
  it('hides and shows single items, ignoring indexes it does not have', () => {
    const bar = createTabBarDouble(items);
    bar.setItemVisible(3, false);
    bar.setItemVisible(3, false);
    bar.setItemVisible(9, false);
    bar.setItemVisible(-1, false);
    // Index 9 was never a tab, so it reads as not visible, although hiding it was ignored. Item 3,
    // hidden twice, is listed once, and a single show brings it back.
    expect([0, 1, 2, 3, 4, 9].map((i) => bar.isItemVisible(i))).toEqual([true, true, true, false, true, false]);
    bar.setItemVisible(3, true);
    expect(bar.isItemVisible(3)).toBe(true);
  });

  it('hands out copies of the five items, so callers cannot change the bar', () => {
    const bar = createTabBarDouble(items);
    bar.items()[0].text = 'x';
    expect(bar.items().map((i) => i.text)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('hides and shows the whole bar; reset brings everything back', () => {
    const bar = createTabBarDouble(items);
    bar.hide();
    bar.setItemVisible(1, false);
    expect(bar.isShown()).toBe(false);
    bar.reset();
    expect(bar.isShown()).toBe(true);
    expect(bar.isItemVisible(1)).toBe(true);
  });
});
