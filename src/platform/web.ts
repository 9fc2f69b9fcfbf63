import { webApp } from './app/web';
import { webDevice } from './device/web';
import { webFeedback } from './feedback/web';
import { webLayout } from './layout/web';
import { webNativePlugins } from './nativePlugins/web';
import { webNavigationBar } from './navigationBar/web';
import { webNetwork } from './network/web';
import { webPageStack } from './pageStack/web';
import { webPaymentApp } from './paymentApp/web';
import { setPlatform } from './registry';
import { webShare } from './share/web';
import { webStorage } from './storage/web';
import { webSystem } from './system/web';
import { webTabBar } from './tabBar/web';
import { webTransport } from './transport/web';
import { webWebView } from './webView/web';

/** Installs what runs in the browser for every platform service. */
export function installWebPlatform(): void {
  setPlatform({
    app: webApp,
    device: webDevice,
    feedback: webFeedback,
    layout: webLayout,
    nativePlugins: webNativePlugins,
    navigationBar: webNavigationBar,
    network: webNetwork,
    pageStack: webPageStack,
    paymentApp: webPaymentApp,
    share: webShare,
    storage: webStorage,
    system: webSystem,
    tabBar: webTabBar,
    transport: webTransport,
    webView: webWebView,
  });
}
