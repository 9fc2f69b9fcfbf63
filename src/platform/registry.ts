/*
 * Holds the installed platform services and exports one lasting proxy for each. `setPlatform`
 * fills the shared `current` table, and reading a property of a proxy looks its service up there
 * at that moment. Importing a proxy is therefore possible before anything is installed, but using
 * it is not.
 */
import type {
  AppService,
  DeviceService,
  FeedbackService,
  LayoutService,
  MiniProgramService,
  NativePluginsService,
  NavigationBarService,
  NetworkService,
  PageStackService,
  PaymentAppService,
  ShareService,
  StorageService,
  SystemService,
  TabBarService,
  TransportService,
  WebViewService,
} from './types';

export interface Platform {
  app: AppService;
  device: DeviceService;
  feedback: FeedbackService;
  layout: LayoutService;
  miniProgram: MiniProgramService;
  nativePlugins: NativePluginsService;
  navigationBar: NavigationBarService;
  network: NetworkService;
  pageStack: PageStackService;
  paymentApp: PaymentAppService;
  share: ShareService;
  storage: StorageService;
  system: SystemService;
  tabBar: TabBarService;
  transport: TransportService;
  webView: WebViewService;
}

let current: Partial<Platform> = {};

/** Installs implementations; tests install doubles, `main.ts` the web ones. */
export function setPlatform(services: Partial<Platform>): void {
  // Merged, so a call replaces just the services it names and the others stay installed.
  current = { ...current, ...services };
}

/**
 * The exported proxies outlive this; using one throws until its service is installed again.
 */
export function resetPlatform(): void {
  current = {};
}

function service<K extends keyof Platform>(name: K): Platform[K] {
  const found = current[name];
  if (!found) throw new Error(`platform service "${name}" is not installed`);
  return found;
}

/**
 * A stable object per service that forwards to whatever implementation is installed now,
 * so modules can import `storage` once and tests can still swap it.
 */
function forward<K extends keyof Platform>(name: K): Platform[K] {
  // Only reads are forwarded. A write, `in` or `Object.keys` works on the empty target and does
  // not reach the implementation.
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const impl = service(name) as unknown as Record<PropertyKey, unknown>;
      const value = impl[prop];
      // Bound so that `this` is the implementation and not the proxy. Each read makes a new
      // function, and one kept in a variable stays with the implementation it was read from, even
      // after a swap.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(impl) : value;
    },
  });
}

export const app = forward('app');
export const device = forward('device');
export const feedback = forward('feedback');
export const layout = forward('layout');
export const miniProgram = forward('miniProgram');
export const nativePlugins = forward('nativePlugins');
export const navigationBar = forward('navigationBar');
export const network = forward('network');
export const pageStack = forward('pageStack');
export const paymentApp = forward('paymentApp');
export const share = forward('share');
export const storage = forward('storage');
export const system = forward('system');
export const tabBar = forward('tabBar');
export const transport = forward('transport');
export const webView = forward('webView');
