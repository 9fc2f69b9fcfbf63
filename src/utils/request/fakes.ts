/*
 * Installs an in-memory platform for tests and returns the records and controls that go with it.
 * The services and the returned object share one set of closures: what the code sends, shows or
 * opens lands in arrays the test reads, while setters such as `setNetwork` change what a service
 * answers next. A request takes the next scripted reply and, once the script is empty, the
 * fallback. Install it before the code under test uses a platform service, and again for fresh
 * records, since nothing here empties them.
 */
import {
  NavigationError,
  setPlatform,
  TransportError,
  type AppService,
  type FeedbackService,
  type LaunchOptions,
  type NetworkService,
  type NetworkStatus,
  type PageRecord,
  type PageStackService,
  type PlatformName,
  type StorageService,
  type SystemService,
  type TabBarService,
  type TransportRequest,
  type TransportResponse,
  type TransportService,
} from '@/platform';

/** What a scripted transport answers one request with. */
export type FakeReply = { status?: number; data: unknown } | 'timeout' | 'network';

/**
 * Small scripted stand-ins for the services the client, the stores and the router use,
 * so their tests show exactly what was sent, shown and opened.
 */
export function installClientFakes(platform: PlatformName = 'android') {
  const stored = new Map<string, unknown>();
  // Values are cloned on the way in and out, so changing an object after storing or reading it
  // cannot alter the stored copy. A value structuredClone cannot copy, such as a function, makes
  // `set` throw.
  const storage: StorageService = {
    get: <T>(key: string) => (stored.has(key) ? (structuredClone(stored.get(key)) as T) : undefined),
    set: (key, value) => void stored.set(key, structuredClone(value)),
    setAsync: async (key, value) => void stored.set(key, structuredClone(value)),
    remove: (key) => void stored.delete(key),
    keys: () => [...stored.keys()],
    clear: () => stored.clear(),
  };

  const sent: TransportRequest[] = [];
  const script: Array<(req: TransportRequest) => FakeReply> = [];
  // Unscripted requests succeed with code 1 and null data until `replyAlways` replaces this.
  let fallback: (req: TransportRequest) => FakeReply = () => ({ data: { code: 1, data: null } });
  const transport = {
    request<T>(req: TransportRequest) {
      sent.push(req);
      // Script entries are used up in the order requests are sent, whatever their path; a function
      // entry sees the request it answers.
      const outcome = (script.shift() ?? fallback)(req);
      // 'timeout' and 'network' become a rejected TransportError. An object becomes a resolved
      // response, with status 200 unless given, so { status: 500 } still resolves and the client
      // has to judge it.
      const promise =
        outcome === 'timeout' || outcome === 'network'
          ? Promise.reject(new TransportError(outcome))
          : Promise.resolve({ status: outcome.status ?? 200, headers: {}, data: outcome.data } as TransportResponse<T>);
      return { promise, abort: () => undefined };
    },
    upload: () => {
      throw new Error('not scripted');
    },
    download: () => {
      throw new Error('not scripted');
    },
  } satisfies TransportService;

  const toasts: string[] = [];
  const loading: Array<'show' | 'hide'> = [];
  const feedback: FeedbackService = {
    showToast: (options) => void toasts.push(options.title),
    hideToast: () => undefined,
    showLoading: () => void loading.push('show'),
    hideLoading: () => void loading.push('hide'),
    showModal: async () => ({ confirm: true, cancel: false }),
    showActionSheet: async () => -1,
  };

  const opened: string[] = [];
  /** Every page-stack call as [method, address or count]. */
  const navigations: Array<[string, string | number]> = [];
  const stack: PageRecord[] = [];
  /** Addresses the page stack refuses, as it refuses a path not in the table. */
  const refused = new Set<string>();
  const go = (method: string) => async (url: string) => {
    // Logged before the refusal check, so a refused address appears in `navigations` but not in
    // `opened`, which takes navigateTo alone.
    navigations.push([method, url]);
    if (refused.has(url)) throw new NavigationError(`refused ${url}`);
    if (method === 'navigateTo') opened.push(url);
  };
  const pageStack: PageStackService = {
    navigateTo: go('navigateTo'),
    redirectTo: go('redirectTo'),
    switchTab: go('switchTab'),
    reLaunch: go('reLaunch'),
    navigateBack: (delta = 1) => void navigations.push(['navigateBack', delta]),
    pages: () => stack,
    reload: () => undefined,
  };

  const system: SystemService = {
    info: () => ({ platform, brand: 'test', model: 'phone', windowWidth: 375, windowHeight: 800, statusBarHeight: 20, screenWidth: 375, screenHeight: 812 }),
  };

  let networkNow: NetworkStatus = { isConnected: true, networkType: 'wifi' };
  const networkListeners = new Set<(status: NetworkStatus) => void>();
  const network: NetworkService = {
    current: async () => ({ ...networkNow }),
    onChange(listener) {
      // A fresh wrapper for each registration keeps two registrations of one listener apart: both
      // are called, and each returned function removes just its own.
      const entry = (status: NetworkStatus) => listener(status);
      networkListeners.add(entry);
      return () => void networkListeners.delete(entry);
    },
  };

  let launch: LaunchOptions = { path: 'pages/index/index', query: {} };
  const showListeners = new Set<(options: LaunchOptions) => void>();
  const hideListeners = new Set<() => void>();
  const app = {
    launchOptions: () => ({ path: launch.path, query: { ...launch.query } }),
    onShow(listener: (options: LaunchOptions) => void) {
      // Stored as itself, so registering one function twice leaves one entry, and either returned
      // function removes it for both.
      showListeners.add(listener);
      return () => void showListeners.delete(listener);
    },
    onHide(listener: () => void) {
      hideListeners.add(listener);
      return () => void hideListeners.delete(listener);
    },
  } as Pick<AppService, 'launchOptions' | 'onShow' | 'onHide'> as AppService;

  /** Visibility of each tab item as last set. */
  const tabVisibility = new Map<number, boolean>();
  const tabBar = {
    setItemVisible: (index: number, visible: boolean) => void tabVisibility.set(index, visible),
    isItemVisible: (index: number) => tabVisibility.get(index) ?? true,
  } as Pick<TabBarService, 'setItemVisible' | 'isItemVisible'> as TabBarService;

  setPlatform({ storage, transport, feedback, pageStack, system, network, app, tabBar });

  return {
    stored,
    sent,
    toasts,
    loading,
    opened,
    navigations,
    refused,
    /** Puts pages on the stack, bottom first, by full address. */
    setStack(...addresses: string[]) {
      // Replaced in place because `pages` hands out this same array. The route drops the leading
      // slash and the query: '/pages/a?id=1' gives 'pages/a', while `options` stays empty.
      stack.splice(0, stack.length, ...addresses.map((fullPath, id) => ({ id, fullPath, route: fullPath.slice(1).split('?')[0], options: {} })));
    },
    tabVisibility,
    /** Sets the network the next `current` answers, without telling anyone. */
    setNetwork(status: NetworkStatus) {
      networkNow = { ...status };
    },
    /** Tells the network listeners of a change. */
    emitNetwork(status: NetworkStatus) {
      networkNow = { ...status };
      // Going over a copy lets a listener unsubscribe or add another during the call without
      // changing who is told this time.
      for (const listener of [...networkListeners]) listener({ ...status });
    },
    networkListenerCount: () => networkListeners.size,
    setLaunchQuery(query: Record<string, string>) {
      launch = { ...launch, query: { ...query } };
    },
    emitShow(query: Record<string, string>) {
      // The query goes to the listeners alone; `launchOptions` keeps answering the launch query.
      for (const listener of [...showListeners]) listener({ path: launch.path, query: { ...query } });
    },
    emitHide() {
      for (const listener of [...hideListeners]) listener();
    },
    /** Answers the next requests, one outcome each, in order. */
    reply(...outcomes: Array<FakeReply | ((req: TransportRequest) => FakeReply)>) {
      for (const outcome of outcomes) script.push(typeof outcome === 'function' ? outcome : () => outcome);
    },
    /** Answers every request not scripted by `reply`. */
    replyAlways(fn: (req: TransportRequest) => FakeReply) {
      fallback = fn;
    },
  };
}

export type ClientFakes = ReturnType<typeof installClientFakes>;
