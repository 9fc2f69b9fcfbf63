import type { ConnectionStatus } from '@capacitor/network';
import type { NetworkService, NetworkStatus, NetworkType } from '../types';

interface ConnectionInfo {
  effectiveType?: string;
}

const EFFECTIVE: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' };

/** The plugin knows connected or not and wifi or cellular; the browser may know the cellular generation. */
export function toNetworkStatus(status: ConnectionStatus, connection: ConnectionInfo | undefined): NetworkStatus {
  if (!status.connected || status.connectionType === 'none') return { isConnected: false, networkType: 'none' };
  const effective = connection?.effectiveType ? EFFECTIVE[connection.effectiveType] : undefined;
  if (effective) return { isConnected: true, networkType: effective };
  return { isConnected: true, networkType: status.connectionType === 'cellular' ? 'unknown' : 'wifi' };
}

const connection = (): ConnectionInfo | undefined => (navigator as Navigator & { connection?: ConnectionInfo }).connection;

// The plugin loads on first use, not with the app. The module, never the plugin itself, goes
// through a promise: a promise would take the plugin's proxy for a thenable.
const plugin = () => import('@capacitor/network');

/** The network service of the browser. */
export function createWebNetwork(): NetworkService {
  return {
    async current() {
      const { Network } = await plugin();
      return toNetworkStatus(await Network.getStatus(), connection());
    },
    onChange(listener) {
      let removed = false;
      // The plugin removes asynchronously: the flag keeps a removed listener from hearing one more change.
      const handle = plugin().then(({ Network }) =>
        Network.addListener('networkStatusChange', (status) => {
          if (!removed) listener(toNetworkStatus(status, connection()));
        }),
      );
      return () => {
        if (removed) return;
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
