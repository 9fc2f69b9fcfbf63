import { createWebApp } from './app/web';
import { webDevice } from './device/web';
import { webFeedback } from './feedback/web';
import { webLayout } from './layout/web';
import { webMiniProgram } from './miniProgram/web';
import { webNativePlugins } from './nativePlugins/web';
import { createNavigationBar } from './navigationBar/web';
import { webNetwork } from './network/web';
import { createPageStackModel, type PageStackModel } from './pageStack/model';
import { createWebPageStack, startPageStack } from './pageStack/web';
import { webPaymentApp } from './paymentApp/web';
import { setPlatform } from './registry';
import type { AppShell } from './shell';
import { webShare } from './share/web';
import { webStorage } from './storage/web';
import { webSystem } from './system/web';
import { createWebTabBar } from './tabBar/web';
import { webTransport } from './transport/web';
import { webWebView } from './webView/web';

export interface WebPlatform {
  /** The app's one page stack, for `PageHost` to render. */
  readonly pageStack: PageStackModel;
  /** Opens the page the address names and ties the stack to the browser history. */
  start(): Promise<void>;
}

/** Installs what runs in the browser for every platform service, over the app's pages and tab bar. */
export function installWebPlatform(shell: AppShell): WebPlatform {
  const pageStack = createPageStackModel(shell.pages);
  setPlatform({
    app: createWebApp(shell.pages, shell.entryPage),
    device: webDevice,
    feedback: webFeedback,
    layout: webLayout,
    miniProgram: webMiniProgram,
    nativePlugins: webNativePlugins,
    navigationBar: createNavigationBar(pageStack),
    network: webNetwork,
    pageStack: createWebPageStack(pageStack),
    paymentApp: webPaymentApp,
    share: webShare,
    storage: webStorage,
    system: webSystem,
    tabBar: createWebTabBar(shell.tabBar.list, pageStack),
    transport: webTransport,
    webView: webWebView,
  });
  return { pageStack, start: () => startPageStack(pageStack, shell.pages, shell.entryPage) };
}
