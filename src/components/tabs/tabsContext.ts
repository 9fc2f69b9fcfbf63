import type { InjectionKey } from 'vue';

/** What a `tab` child shows to its strip. */
export interface TabRecord {
  name: string;
  dot: number;
  active: boolean;
  inited: boolean;
  [key: string]: unknown;
}

/** true makes the child the current pane, false makes it inactive. */
export type RenderSwitch = (active: boolean) => void;

export interface TabsContext {
  register(record: TabRecord, renderSwitch: RenderSwitch): void;
  unregister(record: TabRecord): void;
  updateTitles(): void;
}

export const TABS_KEY: InjectionKey<TabsContext> = Symbol('tabs');
