import { reactive } from 'vue';
import type { PageDefinition } from '../shell';
import { NavigationError, type PageRecord, type PageStackService, type ShareCard } from '../types';
import { parseAddress, type PageAddress } from './address';

export interface PageEventArgs {
  load: Record<string, string>;
  show: void;
  ready: void;
  hide: void;
  unload: void;
  pullDownRefresh: void;
  reachBottom: void;
  pageScroll: { scrollTop: number };
  shareAppMessage: void;
}
export type PageEvent = keyof PageEventArgs;
export type PageHandler<E extends PageEvent> = (arg: PageEventArgs[E]) => unknown;

/** What the page overrides of its system bar at run time. */
export interface BarOverride {
  title?: string;
  frontColor?: string;
  backgroundColor?: string;
}

/** One page the host keeps mounted: on the stack, or a tab page kept alive off it. */
export interface PageEntry {
  readonly record: PageRecord;
  readonly definition: PageDefinition;
  bar: BarOverride;
  /** The page's component has been mounted and has had its load event. */
  mounted: boolean;
  /** The page has had show without a hide after it. */
  shown: boolean;
  refreshing: boolean;
  /** The page does not scroll while set. */
  scrollLocked: boolean;
  /** The last offset asked for; `seq` tells two requests for one offset apart. */
  scrollRequest?: { top: number; duration: number; seq: number };
}

export interface PageStackModel extends PageStackService {
  /** The stack from the bottom to the top. */
  readonly entries: readonly PageEntry[];
  /** Every page to keep mounted, oldest first: the stack and the tab pages created since the last relaunch. */
  readonly alive: readonly PageEntry[];
  readonly top: PageEntry | undefined;
  definition(route: string): PageDefinition | undefined;
  entry(id: number): PageEntry | undefined;
  /** Registers a handler of a page's event; returns the function that removes it. */
  on<E extends PageEvent>(id: number, event: E, handler: PageHandler<E>): () => void;
  emit<E extends PageEvent>(id: number, event: E, arg: PageEventArgs[E]): void;
  /** Called by the host once the page's component is mounted: load, then show when on top, then ready. */
  pageMounted(id: number): void;
  setBar(id: number, patch: BarOverride): void;
  /** The card the page answers to a share request, when it has a share handler. */
  shareCard(id: number): ShareCard | undefined;
  stopPullDownRefresh(id?: number): void;
  /** The app went to the background: the top page hears hide. */
  appHidden(): void;
  /** The app came back: the top page hears show again. */
  appShown(): void;
  /** Called after every change of the stack; returns the function that removes the listener. */
  onChange(listener: () => void): () => void;
  /** Closes every page without events, as before the first navigation. */
  reset(): void;
}

type AnyHandler = (arg: unknown) => unknown;

function report(route: string, event: string, error: unknown): void {
  console.error(`[page ${route}] ${event} handler failed`, error);
}

/** The page stack's rules over a page table; the host renders it, the web service wraps it. */
export function createPageStackModel(table: readonly PageDefinition[]): PageStackModel {
  const byRoute = new Map(table.map((d) => [d.path, d]));
  const state = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] });
  const handlers = new Map<number, Map<PageEvent, Set<AnyHandler>>>();
  const listeners = new Set<() => void>();
  let nextId = 1;

  function find(id: number): PageEntry | undefined {
    return state.stack.find((e) => e.record.id === id) ?? state.tabs.find((e) => e.record.id === id);
  }

  function emit<E extends PageEvent>(id: number, event: E, arg: PageEventArgs[E]): void {
    const set = handlers.get(id)?.get(event);
    if (!set) return;
    const route = find(id)?.definition.path ?? String(id);
    for (const fn of [...set]) {
      try {
        const result = fn(arg);
        if (result instanceof Promise) result.catch((e: unknown) => report(route, event, e));
      } catch (e) {
        report(route, event, e);
      }
    }
  }

  function create(definition: PageDefinition, address: PageAddress): PageEntry {
    const record: PageRecord = Object.freeze({
      id: nextId++,
      route: definition.path,
      fullPath: address.fullPath,
      options: Object.freeze({ ...address.options }),
    });
    handlers.set(record.id, new Map());
    const entry = reactive({ record, definition, bar: {}, mounted: false, shown: false, refreshing: false, scrollLocked: false }) as PageEntry;
    if (definition.tab !== undefined) state.tabs.push(entry);
    return entry;
  }

  function show(entry: PageEntry | undefined): void {
    if (!entry || !entry.mounted || entry.shown) return;
    entry.shown = true;
    emit(entry.record.id, 'show', undefined);
  }

  function hide(entry: PageEntry): void {
    if (!entry.shown) return;
    entry.shown = false;
    emit(entry.record.id, 'hide', undefined);
  }

  function unload(entry: PageEntry): void {
    entry.shown = false;
    if (entry.mounted) emit(entry.record.id, 'unload', undefined);
    handlers.delete(entry.record.id);
  }

  /** Applies a new stack and raises hide, unload and show in that order. */
  function commit(next: PageEntry[], closeTabs = false): void {
    const before = state.stack[state.stack.length - 1];
    const closed = state.stack.filter((e) => !next.includes(e)).reverse();
    state.stack = next;
    const top = next[next.length - 1];
    if (before && before !== top && !closed.includes(before)) hide(before);
    for (const e of closed) {
      if (e.definition.tab !== undefined && !closeTabs) hide(e);
      else unload(e);
    }
    if (closeTabs) {
      for (const e of state.tabs.filter((t) => !next.includes(t))) if (!closed.includes(e)) unload(e);
      state.tabs = state.tabs.filter((t) => next.includes(t));
    }
    show(top);
    for (const fn of [...listeners]) fn();
  }

  function resolve(url: string, method: string): { definition: PageDefinition; address: PageAddress } {
    const address = parseAddress(url);
    const definition = byRoute.get(address.route);
    if (!definition) throw new NavigationError(`${method}:fail page "${address.route}" is not found`);
    return { definition, address };
  }

  function attempt(run: () => void): Promise<void> {
    try {
      run();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  const model: PageStackModel = {
    get entries() {
      return state.stack;
    },
    get alive() {
      // In the order the pages were created, so the host only ever appends or removes frames:
      // moving a frame in the document would reload the web views inside it.
      const all = [...state.stack, ...state.tabs.filter((t) => !state.stack.includes(t))];
      return all.sort((a, b) => a.record.id - b.record.id);
    },
    get top() {
      return state.stack[state.stack.length - 1];
    },
    definition: (route) => byRoute.get(route),
    entry: find,

    navigateTo(url) {
      return attempt(() => {
        const { definition, address } = resolve(url, 'navigateTo');
        if (definition.tab !== undefined) throw new NavigationError(`navigateTo:fail can not navigateTo a tabbar page`);
        commit([...state.stack, create(definition, address)]);
      });
    },

    redirectTo(url) {
      return attempt(() => {
        const { definition, address } = resolve(url, 'redirectTo');
        if (definition.tab !== undefined) throw new NavigationError(`redirectTo:fail can not redirectTo a tabbar page`);
        commit([...state.stack.slice(0, -1), create(definition, address)]);
      });
    },

    switchTab(url) {
      return attempt(() => {
        const { definition } = resolve(url, 'switchTab');
        if (definition.tab === undefined) throw new NavigationError(`switchTab:fail can not switch to no-tabBar page`);
        // A tab page takes no query: it is recorded under its bare path, and a living one is reused.
        const tab = state.tabs.find((t) => t.record.route === definition.path) ?? create(definition, parseAddress(definition.path));
        commit([tab]);
      });
    },

    reLaunch(url) {
      return attempt(() => {
        const { definition, address } = resolve(url, 'reLaunch');
        commit([create(definition, address)], true);
      });
    },

    navigateBack(delta = 1) {
      const count = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1;
      const keep = Math.max(1, state.stack.length - count);
      if (keep < state.stack.length) commit(state.stack.slice(0, keep));
    },

    pages: () => state.stack.map((e) => e.record),

    reload(page) {
      const entry = find(page.id);
      if (entry?.mounted) emit(entry.record.id, 'load', { ...entry.record.options });
    },

    pageScrollTo(scrollTop, duration = 0) {
      const top = model.top;
      if (top) top.scrollRequest = { top: scrollTop, duration, seq: (top.scrollRequest?.seq ?? 0) + 1 };
    },

    setPageScrollLock(locked) {
      if (model.top) model.top.scrollLocked = locked;
    },

    on(id, event, handler) {
      const events = handlers.get(id);
      if (!events) return () => undefined;
      let set = events.get(event);
      if (!set) events.set(event, (set = new Set()));
      const fn = handler as AnyHandler;
      set.add(fn);
      return () => set.delete(fn);
    },

    emit,

    pageMounted(id) {
      const entry = find(id);
      if (!entry || entry.mounted) return;
      entry.mounted = true;
      emit(id, 'load', { ...entry.record.options });
      if (model.top === entry) show(entry);
      emit(id, 'ready', undefined);
    },

    setBar(id, patch) {
      const entry = find(id);
      if (entry) entry.bar = { ...entry.bar, ...patch };
    },

    shareCard(id) {
      const set = handlers.get(id)?.get('shareAppMessage');
      const last = set ? [...set].pop() : undefined;
      return last ? (last(undefined) as ShareCard) : undefined;
    },

    stopPullDownRefresh(id) {
      const entry = id === undefined ? model.top : find(id);
      if (entry) entry.refreshing = false;
    },

    appHidden() {
      if (model.top) hide(model.top);
    },

    appShown() {
      show(model.top);
    },

    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    reset() {
      state.stack = [];
      state.tabs = [];
      handlers.clear();
    },
  };
  return model;
}
