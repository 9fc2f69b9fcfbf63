import { network, pageStack, system, type NetworkStatus } from '@/platform';
import { isTabPage, navigateByType, navigateSmart, NavigationMode } from '@/router';
import { useAppStore } from '@/stores/app';
import { showToastText } from '@/utils/toast';

export interface NetworkRecovery {
  /** Stops listening for good: a later loss shows nothing. */
  stop(): void;
}

/** Reloads the top page: a tab page by relaunching, any other in place. */
function reload(fullPath: string): void {
  if (fullPath === '') return;
  if (isTabPage(fullPath)) {
    void navigateByType(NavigationMode.RELAUNCH, fullPath);
  } else {
    void navigateSmart(fullPath);
  }
}

/**
 * Tells the user about a lost or slow network and, once connected, refreshes the
 * configuration, the tab rule and the top page. iOS refreshes only after a loss was
 * reported; other platforms at every connected report, the first check included.
 */
export function startNetworkRecovery(applyTabRule: () => void): NetworkRecovery {
  const onlyAfterLoss = system.info().platform === 'ios';
  let reconnected = true;
  let stopped = false;

  async function handle({ isConnected, networkType }: NetworkStatus): Promise<void> {
    if (networkType === '2g' || networkType === '3g') {
      showToastText('当前网络状态不佳');
      return;
    }
    if (!isConnected) {
      reconnected = false;
      showToastText('网络异常');
      return;
    }
    if (onlyAfterLoss && reconnected) return;
    try {
      await useAppStore().getConfig();
    } catch {
      // The next connected report tries again.
      return;
    }
    applyTabRule();
    reconnected = true;
    // The page on top once the configuration is in: a page opened meanwhile (sign-in, opened by
    // the page the app started at) is reloaded, not closed by going back to the one below it.
    reload(pageStack.pages().at(-1)?.fullPath ?? '');
  }

  const remove = network.onChange((status) => void handle(status));
  network
    .current()
    .then(({ networkType }) => {
      if (!stopped) return handle({ isConnected: networkType !== 'none', networkType });
    })
    .catch(() => undefined);

  return {
    stop() {
      stopped = true;
      remove();
    },
  };
}
