import type { Component } from 'vue';
import type { TabBarItem } from './types';

/** How a page's navigation bar is drawn. */
export type BarStyle =
  /** The system bar with the page's title. */
  | 'default'
  /** No system bar: the page draws its own and its content reaches up under the status bar. */
  | 'own'
  /** A transparent system bar over the content that turns opaque as the page scrolls. */
  | 'fading'
  /** The system bar in black with white text. */
  | 'black';

export interface PageDefinition {
  /** Group folder (none for the main group), "pages", page folder, file name. */
  readonly path: string;
  /** Fixed bar title; absent when the page sets its own at run time or the default title shows. */
  readonly title?: string;
  readonly style: BarStyle;
  /** Index in the native tab bar. */
  readonly tab?: number;
  readonly entry?: boolean;
  /** The page needs a signed-in user; navigation does not check it, the page does. */
  readonly auth?: boolean;
  readonly pullDownRefresh?: boolean;
  readonly disableSwipeBack?: boolean;
  /** Taps on the transparent bar area reach the page below it. */
  readonly passThroughBar?: boolean;
  readonly component: () => Promise<{ default: Component }>;
}

/** The window under every page and the system bar's defaults. */
export interface WindowStyle {
  readonly backgroundColor: string;
  readonly navigationBarBackgroundColor: string;
  readonly navigationBarTextColor: string;
  readonly navigationBarTitleText: string;
  /** Opacity of a fading bar reaches 1 at this scroll offset, in px. */
  readonly fadingBarDistance: number;
}

/** How the tab bar is drawn (colours and CSS lengths), and its items in tab order. */
export interface TabBarConfig {
  readonly color: string;
  readonly selectedColor: string;
  readonly borderStyle: string;
  readonly backgroundColor: string;
  readonly height: string;
  readonly fontSize: string;
  readonly iconWidth: string;
  readonly spacing: string;
  readonly list: readonly TabBarItem[];
}

/** What the app hands the platform at start: its pages, and how the window and the tab bar look. */
export interface AppShell {
  readonly pages: readonly PageDefinition[];
  /** Path of the page that opens when the address names none. */
  readonly entryPage: string;
  readonly tabBar: TabBarConfig;
  readonly windowStyle: WindowStyle;
}
