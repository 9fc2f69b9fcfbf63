import { computed, shallowRef, type ComputedRef, type InjectionKey, type ShallowRef } from 'vue';
import type { PageRecord } from '../types';
import type { PageStackModel } from './model';

/** What a page's frame hands to the page and the widgets inside it. */
export interface PageContext {
  readonly model: PageStackModel;
  readonly record: PageRecord;
  readonly isTop: ComputedRef<boolean>;
  /** The page's frame once drawn: pop-ups that must lie above the bar and every layer of the page go here. */
  readonly frame: ShallowRef<HTMLElement | null>;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

export function createPageContext(model: PageStackModel, record: PageRecord): PageContext {
  return { model, record, isTop: computed(() => model.top?.record.id === record.id), frame: shallowRef(null) };
}
