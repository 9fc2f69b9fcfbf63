import { computed, getCurrentInstance, inject, onUnmounted, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import type { PageRecord, ShareCard } from './types';
import { PAGE_CONTEXT } from './pageStack/context';
import type { PageEvent, PageHandler } from './pageStack/model';

/**
 * Page life-cycle composables. A page's setup, or a widget's inside a page, registers handlers;
 * a widget's handlers go away when the widget is unmounted. Outside a page they do nothing.
 */
function register<E extends PageEvent>(event: E, handler: PageHandler<E>): void {
  const context = inject(PAGE_CONTEXT, null);
  if (!context) return;
  const off = context.model.on(context.record.id, event, handler);
  if (getCurrentInstance()) onUnmounted(off);
}

export const onLoad = (fn: (query: Record<string, string>) => unknown): void => register('load', fn);
export const onShow = (fn: () => unknown): void => register('show', fn);
export const onReady = (fn: () => unknown): void => register('ready', fn);
export const onHide = (fn: () => unknown): void => register('hide', fn);
export const onUnload = (fn: () => unknown): void => register('unload', fn);
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn);
export const onPageScroll = (fn: (event: { scrollTop: number }) => unknown): void => register('pageScroll', fn);
export const onShareAppMessage = (fn: () => ShareCard): void => register('shareAppMessage', fn);

/** The page this component belongs to; undefined outside a page. */
export function usePageRecord(): PageRecord | undefined {
  return inject(PAGE_CONTEXT, null)?.record;
}

/** True while this component's page is the top of the stack. */
export function useIsTopPage(): ComputedRef<boolean> {
  const context = inject(PAGE_CONTEXT, null);
  return context ? context.isTop : computed(() => false);
}

/** The frame element of this component's page (null before it is drawn, and outside a page). */
export function usePageFrame(): Readonly<ShallowRef<HTMLElement | null>> {
  return inject(PAGE_CONTEXT, null)?.frame ?? shallowRef(null);
}

/** Ends the pull-down refresh of the top page. */
let stopRefresh: () => void = () => undefined;

export function stopPullDownRefresh(): void {
  stopRefresh();
}

/** The host tells which stack the refresh belongs to. */
export function bindPullDownRefresh(stop: () => void): void {
  stopRefresh = stop;
}
