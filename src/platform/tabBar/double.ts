import { ref } from 'vue';
import { tabBarConfig } from '@/pages';
import { createTabBarState, type TabBarControl } from './state';

export interface TabBarDouble extends TabBarControl {
  /** Scripts the selected item. */
  select(index: number): void;
}

export function createTabBarDouble(): TabBarDouble {
  const selected = ref(0);
  const control = createTabBarState(tabBarConfig.list, () => selected.value);
  return {
    ...control,
    select(index) {
      selected.value = index;
    },
  };
}
