import { reactive } from 'vue';
import type { TabBarItem, TabBarService } from '../types';

export interface TabBarControl extends TabBarService {
  /** Restores every item and the bar to shown. */
  reset(): void;
}

/**
 * The tab bar's state: reactive, so the host redraws when an item is hidden or the bar is.
 * `selected` comes from whoever knows the tab on screen (the page stack on the web).
 */
export function createTabBarState(items: readonly TabBarItem[], selected: () => number): TabBarControl {
  const state = reactive({ hidden: [] as number[], shown: true });
  return {
    items: () => items.map((item) => ({ ...item })),
    setItemVisible(index, visible) {
      if (!Number.isInteger(index) || index < 0 || index >= items.length) return;
      state.hidden = visible ? state.hidden.filter((i) => i !== index) : [...new Set([...state.hidden, index])];
    },
    isItemVisible: (index) => index >= 0 && index < items.length && !state.hidden.includes(index),
    hide() {
      state.shown = false;
    },
    show() {
      state.shown = true;
    },
    isShown: () => state.shown,
    selected,
    reset() {
      state.hidden = [];
      state.shown = true;
    },
  };
}
