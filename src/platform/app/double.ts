/*
 * An in-memory app service for tests: calls that would leave the app or change it are only
 * recorded, and tests trigger show and hide by hand. Launch options and version are held in
 * closure variables and copied on the way in and out, so a caller that changes an object it passed
 * or received does not alter the double.
 */
import { VERSION, VERSION_CODE } from '@/config';
import type { AppService, LaunchOptions } from '../types';

export interface AppDouble extends AppService {
  readonly installs: string[];
  readonly openedUrls: string[];
  readonly openedMarkets: string[];
  /** How many times `restart` was called. */
  readonly restarts: number;
  /**
   * Fields left out keep their present value. A given query replaces the old one whole.
   */
  setLaunchOptions(options: Partial<LaunchOptions>): void;
  setVersion(version: { name: string; code: number }): void;
  /** Tells the show listeners the app came to the front (with the launch options unless given). */
  emitShow(options?: LaunchOptions): void;
  emitHide(): void;
}

export function createAppDouble(version = { name: VERSION, code: VERSION_CODE }): AppDouble {
  let launch: LaunchOptions = { path: 'pages/index/index', query: {} };
  let installed = { ...version };
  let restarts = 0;
  const installs: string[] = [];
  const openedUrls: string[] = [];
  const openedMarkets: string[] = [];
  const showListeners = new Set<(options: LaunchOptions) => void>();
  const hideListeners = new Set<() => void>();
  // The query is copied as well, since a spread of the outer object alone would still share it.
  const copy = (o: LaunchOptions): LaunchOptions => ({ path: o.path, query: { ...o.query } });

  return {
    installs,
    openedUrls,
    openedMarkets,
    // A getter, because a plain property would stay at the 0 it had on creation. The arrays need
    // none: the same array is filled later.
    get restarts() {
      return restarts;
    },
    launchOptions: () => copy(launch),
    onShow(listener) {
      // Wrapped so that each registration is its own Set entry: a function registered twice is
      // called twice, and removing one registration leaves the other.
      const entry = (o: LaunchOptions) => listener(o);
      showListeners.add(entry);
      return () => void showListeners.delete(entry);
    },
    onHide(listener) {
      const entry = () => listener();
      hideListeners.add(entry);
      return () => void hideListeners.delete(entry);
    },
    version: () => ({ ...installed }),
    install: async (path) => void installs.push(path),
    restart() {
      restarts += 1;
    },
    openUrl: async (url) => void openedUrls.push(url),
    openMarket: async (url) => void openedMarkets.push(url),
    setLaunchOptions(options) {
      launch = copy({ ...launch, ...options });
    },
    setVersion(next) {
      installed = { ...next };
    },
    emitShow(options = launch) {
      // Loops over a snapshot, so listeners added or removed during the round take effect from the
      // next one. Each listener gets its own copy of the options.
      for (const listener of [...showListeners]) listener(copy(options));
    },
    emitHide() {
      for (const listener of [...hideListeners]) listener();
    },
  };
}
