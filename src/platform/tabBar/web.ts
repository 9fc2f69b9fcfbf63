import type { PageStackModel } from '../pageStack/model';
import type { TabBarItem, TabBarService } from '../types';
import { createTabBarState } from './state';

/** The selected item is the tab page last shown at the bottom of the stack; item 0 at start. */
export function createWebTabBar(items: readonly TabBarItem[], model: PageStackModel): TabBarService {
  let lastTab = 0;
  return createTabBarState(items, () => {
    const tab = model.entries[0]?.definition.tab;
    if (tab !== undefined) lastTab = tab;
    return lastTab;
  });
}
