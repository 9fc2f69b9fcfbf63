/*
 * Builds one double for each platform service and puts the set in the registry in place of what
 * was there. A test set-up first hands over the app's pages and tab items, then each test installs
 * its own doubles and keeps the returned object to script them. The tables live at module level
 * and outlast an install, while the doubles are made anew each time. The double types are exported
 * again from here, so tests need just this one import.
 */
import { createAppDouble } from './app/double';
import { createDeviceDouble } from './device/double';
import { createFeedbackDouble } from './feedback/double';
import { createLayoutDouble } from './layout/double';
import { createMiniProgramDouble } from './miniProgram/double';
import { createNativePluginsDouble } from './nativePlugins/double';
import { createNavigationBarDouble } from './navigationBar/double';
import { createNetworkDouble } from './network/double';
import { createPageStackDouble } from './pageStack/double';
import { createPaymentAppDouble } from './paymentApp/double';
import { resetPlatform, setPlatform } from './registry';
import type { PageDefinition } from './shell';
import type { TabBarItem } from './types';
import { createShareDouble } from './share/double';
import { createStorageDouble } from './storage/double';
import { createSystemDouble } from './system/double';
import { createTabBarDouble } from './tabBar/double';
import { createTransportDouble } from './transport/double';
import { createWebViewDouble } from './webView/double';

export type { AppDouble } from './app/double';
export type { DeviceDouble } from './device/double';
export type { FeedbackDouble } from './feedback/double';
export type { LayoutDouble } from './layout/double';
export type { MiniProgramDouble } from './miniProgram/double';
export type { NativePluginsDouble } from './nativePlugins/double';
export type { PluginCall } from './nativePlugins/standIns';
export type { NavigationBarDouble } from './navigationBar/double';
export type { NetworkDouble } from './network/double';
export type { PageStackDouble } from './pageStack/double';
export type { PaymentAppDouble } from './paymentApp/double';
export type { ShareDouble } from './share/double';
export type { StorageDouble } from './storage/double';
export type { SystemDouble } from './system/double';
export type { TabBarDouble } from './tabBar/double';
export type { ScriptedReply, SentCall, TransportDouble } from './transport/double';
export type { WebViewDouble, WebViewDoubleView } from './webView/double';
export type { Script, Scripted } from './script';
export { makeRect } from './layout/double';

/**
 * Taken from the factory's result rather than from the service interfaces, so tests also see the
 * scripting methods, and a double added there appears here by itself.
 */
export type Doubles = ReturnType<typeof createDoubles>;

export interface DoubleTables {
  /**
   * Handed to the page stack double as it is built.
   */
  readonly pages: readonly PageDefinition[];
  /**
   * An item's position is the index that tab bar calls take. With an empty list, hiding an item
   * changes nothing and no index reads as visible, though `lastSetVisible` still records what was
   * asked.
   */
  readonly tabBarItems: readonly TabBarItem[];
}

/** What the page stack and tab bar doubles follow: nothing until the test set-up hands over the app's tables. */
let tables: DoubleTables = { pages: [], tabBarItems: [] };

/**
 * Call this before `installDoubles`: the tables are read while the doubles are built, so a set
 * installed earlier keeps the lists it was given. The tables are replaced whole, not merged.
 */
export function setDoubleTables(next: DoubleTables): void {
  tables = next;
}

/**
 * Everything is created inside the call, so two installs share no queues, stored texts or recorded
 * calls.
 */
function createDoubles() {
  return {
    app: createAppDouble(),
    device: createDeviceDouble(),
    feedback: createFeedbackDouble(),
    layout: createLayoutDouble(),
    miniProgram: createMiniProgramDouble(),
    nativePlugins: createNativePluginsDouble(),
    navigationBar: createNavigationBarDouble(),
    network: createNetworkDouble(),
    pageStack: createPageStackDouble(tables.pages),
    paymentApp: createPaymentAppDouble(),
    share: createShareDouble(),
    storage: createStorageDouble(),
    system: createSystemDouble(),
    tabBar: createTabBarDouble(tables.tabBarItems),
    transport: createTransportDouble(),
    webView: createWebViewDouble(),
  };
}

/**
 * Installs a fresh double of every platform service and returns them, for a test to script
 * and inspect: `const d = installDoubles(); d.transport.reply('/user/center', { data })`.
 */
export function installDoubles(): Doubles {
  // Built before the registry is touched, so if a factory throws, the previously installed
  // services stay in place.
  const doubles = createDoubles();
  resetPlatform();
  setPlatform(doubles);
  // These are the very objects the registry received, so a reply scripted on one is what the code
  // under test gets.
  return doubles;
}
