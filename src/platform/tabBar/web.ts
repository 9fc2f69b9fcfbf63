import { tabBarConfig } from '@/pages';
import type { TabBarService } from '../types';
import { pageStackModel } from '../pageStack/web';
import { createTabBarState } from './state';

let lastTab = 0;

/** The selected item is the tab page last shown at the bottom of the stack; item 0 at start. */
function selectedTab(): number {
  const tab = pageStackModel.entries[0]?.definition.tab;
  if (tab !== undefined) lastTab = tab;
  return lastTab;
}

export const webTabBar = createTabBarState(tabBarConfig.list, selectedTab) satisfies TabBarService;
