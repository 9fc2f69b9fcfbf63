import { createWebApp } from './app/web';
import { deferredService } from './deferred';
import { deferredFeedback } from './feedback/deferred';
import { afterFirstPage } from './pageStack/firstPage';
import { webLayout } from './layout/web';
import { webMiniProgram } from './miniProgram/web';
import { webNativePlugins } from './nativePlugins/web';
import { createNavigationBar } from './navigationBar/web';
import { createWebNetwork } from './network/web';
import { createPageStackModel, type PageStackModel } from './pageStack/model';
import { createWebPageStack, startPageStack } from './pageStack/web';
import { warmTabPages } from './pageStack/warm';
import { setPlatform } from './registry';
import type { AppShell } from './shell';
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
  /** Runs `task` once the first page has been drawn and the browser is idle: for what that page does not need. */
  afterFirstPage(task: () => void): void;
}

// The toast, the device, the share and the payment stand-in load on their first call: the first
// page draws none of them. The toast is fetched as soon as the first page is drawn.
const feedback = deferredFeedback(() => import('./feedback/web').then((m) => m.webFeedback));
const device = deferredService(() => import('./device/web').then((m) => m.webDevice), {
  setClipboard: true,
  getClipboard: true,
  makePhoneCall: true,
  vibrate: true,
  saveImageToAlbum: true,
  pickImage: true,
  imageInfo: true,
  cropImage: true,
  permission: true,
  readFileAsDataUrl: true,
  previewImages: true,
  openAppSettings: true,
});
const share = deferredService(() => import('./share/web').then((m) => m.webShare), { drawPoster: true, share: true });
const paymentApp = deferredService(() => import('./paymentApp/web').then((m) => m.webPaymentApp), { pay: true });

/** Installs what runs in the browser for every platform service, over the app's pages and tab bar. */
export function installWebPlatform(shell: AppShell): WebPlatform {
  const pageStack = createPageStackModel(shell.pages);
  const network = createWebNetwork();
  setPlatform({
    app: createWebApp(shell.pages, shell.entryPage),
    device,
    feedback,
    layout: webLayout,
    miniProgram: webMiniProgram,
    nativePlugins: webNativePlugins,
    navigationBar: createNavigationBar(pageStack),
    network,
    pageStack: createWebPageStack(pageStack),
    paymentApp,
    share,
    storage: webStorage,
    system: webSystem,
    tabBar: createWebTabBar(shell.tabBar.list, pageStack),
    transport: webTransport,
    webView: webWebView,
  });
  afterFirstPage(pageStack, feedback.preload);
  // So that a tab-bar tap finds its page's code in.
  warmTabPages(pageStack, shell, network);
  return {
    pageStack,
    start: () => startPageStack(pageStack, shell.pages, shell.entryPage),
    afterFirstPage: (task) => afterFirstPage(pageStack, task),
  };
}
