import type { PageDefinition } from '../shell';
import { NavigationError, type PageRecord, type PageStackService } from '../types';
import { parseAddress } from './address';
import { createPageContext, PAGE_CONTEXT, type PageContext } from './context';
import { createPageStackModel, type PageEvent, type PageEventArgs, type PageStackModel } from './model';

export type PageStackMethod = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack' | 'reload' | 'pageScrollTo' | 'setPageScrollLock';

export interface PageStackCall {
  method: PageStackMethod;
  /** The address asked for; for navigateBack the count, for reload the page's full address, for the scroll calls their value. */
  arg: string | number | boolean;
  /** For a scroll asked to take its time: how long, in ms. */
  duration?: number;
}

export interface PageStackDouble extends PageStackService {
  /** Every call in order. */
  readonly calls: PageStackCall[];
  /** The stack's own rules over the page table; mount a `PageHost` on it to render pages. */
  readonly model: PageStackModel;
  /** Puts these addresses on the stack, bottom first, as if the user had opened them. */
  setStack(urls: string[]): void;
  /** The next call of this method (any method when omitted) is refused with this message. */
  failNext(message?: string, method?: PageStackMethod): void;
  /** The address of the top page, or undefined. */
  topPath(): string | undefined;
  /**
   * Puts a page on top (not recorded as a call) for mounting a page or widget outside a host:
   * `const p = d.pageStack.openPage('/pages/vip/vip?a=1'); mount(Vip, { global: { provide: p.provide } }); p.mounted();`
   */
  openPage(url: string): TestPage;
}

export interface TestPage {
  readonly record: PageRecord;
  readonly provide: Record<symbol, PageContext>;
  /** Raises load with the page's query, then show when on top, then ready. */
  mounted(): void;
  emit<E extends PageEvent>(event: E, arg: PageEventArgs[E]): void;
}

/** A page stack for tests: the real rules, calls recorded, refusals scriptable. */
export function createPageStackDouble(definitions: readonly PageDefinition[]): PageStackDouble {
  const model = createPageStackModel(definitions);
  const calls: PageStackCall[] = [];
  const refusals: Array<{ method?: PageStackMethod; message: string }> = [];

  function refused(method: PageStackMethod): NavigationError | undefined {
    const index = refusals.findIndex((r) => r.method === undefined || r.method === method);
    if (index < 0) return undefined;
    return new NavigationError(refusals.splice(index, 1)[0].message);
  }

  function navigation(method: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch') {
    return (url: string): Promise<void> => {
      calls.push({ method, arg: url });
      const error = refused(method);
      return error ? Promise.reject(error) : model[method](url);
    };
  }

  return {
    calls,
    model,
    navigateTo: navigation('navigateTo'),
    redirectTo: navigation('redirectTo'),
    switchTab: navigation('switchTab'),
    reLaunch: navigation('reLaunch'),
    navigateBack(delta = 1) {
      calls.push({ method: 'navigateBack', arg: delta });
      if (!refused('navigateBack')) model.navigateBack(delta);
    },
    pages: () => model.pages(),
    reload(page: PageRecord) {
      calls.push({ method: 'reload', arg: page.fullPath });
      model.reload(page);
    },
    pageScrollTo(scrollTop, duration) {
      calls.push(duration === undefined ? { method: 'pageScrollTo', arg: scrollTop } : { method: 'pageScrollTo', arg: scrollTop, duration });
      model.pageScrollTo(scrollTop, duration);
    },
    setPageScrollLock(locked) {
      calls.push({ method: 'setPageScrollLock', arg: locked });
      model.setPageScrollLock(locked);
    },
    setStack(urls) {
      model.reset();
      const [first, ...rest] = urls;
      if (first === undefined) return;
      urls.forEach((url, i) => {
        const page = model.definition(parseAddress(url).route);
        if (!page || (i > 0 && page.tab !== undefined)) throw new Error(`setStack: "${url}" cannot stand at ${i}`);
      });
      void model.reLaunch(first);
      for (const url of rest) void model.navigateTo(url);
    },
    failNext(message = 'refused', method) {
      refusals.push({ method, message });
    },
    topPath: () => model.top?.record.fullPath,
    openPage(url) {
      const page = model.definition(parseAddress(url).route);
      if (!page) throw new Error(`openPage: no page "${url}"`);
      void (page.tab !== undefined || !model.top ? model.reLaunch(url) : model.navigateTo(url));
      const record = model.top!.record;
      return {
        record,
        provide: { [PAGE_CONTEXT as symbol]: createPageContext(model, record) },
        mounted: () => model.pageMounted(record.id),
        emit: (event, arg) => model.emit(record.id, event, arg),
      };
    },
  };
}
