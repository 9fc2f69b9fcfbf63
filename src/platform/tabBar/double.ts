import { ref } from 'vue';
import type { TabBarItem } from '../types';
import { createTabBarState, type TabBarControl } from './state';

export interface TabBarDouble extends TabBarControl {
  /** Scripts the selected item. */
  select(index: number): void;
  /** The visibility last asked for an item, or undefined when none was. */
  lastSetVisible(index: number): boolean | undefined;
}

export function createTabBarDouble(items: readonly TabBarItem[]): TabBarDouble {
  const selected = ref(0);
  const control = createTabBarState(items, () => selected.value);
  const asked = new Map<number, boolean>();
  return {
    ...control,
    setItemVisible(index, visible) {
      asked.set(index, visible);
      control.setItemVisible(index, visible);
    },
    select(index) {
      selected.value = index;
    },
    lastSetVisible: (index) => asked.get(index),
  };
}
