import type { ComponentPublicInstance } from 'vue';
import { layout, pageStack, type PageRecord, type Rect } from '@/platform';

const ELEMENT_NOT_FOUND = '找不到元素';

type Scope = Element | ComponentPublicInstance | null | undefined;

function scopeElement(scope: Scope): Element | null | undefined {
  // A widget instance is measured within its root element.
  if (scope && '$el' in scope) return (scope.$el as Element | null) ?? null;
  return scope as Element | null | undefined;
}

/**
 * The bounding rectangle of the element matching `selector` (with `all`, of every one), inside a
 * widget's scope when one is given; fails with "找不到元素" when nothing matches.
 */
export function queryElementRect(selector: string, all?: false, scope?: Scope): Promise<Rect>;
export function queryElementRect(selector: string, all: true, scope?: Scope): Promise<Rect[]>;
export async function queryElementRect(selector: string, all = false, scope?: Scope): Promise<Rect | Rect[]> {
  const within = scopeElement(scope);
  if (all) {
    const rects = await layout.rects(within, selector);
    if (rects.length > 0) return rects;
  } else {
    const rect = await layout.rect(within, selector);
    if (rect) return rect;
  }
  throw new Error(ELEMENT_NOT_FOUND);
}

/**
 * The top page of the stack, or an empty record when there is none. Run its load handler again
 * with `pageStack.reload(page)` to refresh it after a sign-in or a real-name entry.
 */
export function currentPage(): PageRecord | Record<string, never> {
  const pages = pageStack.pages();
  return pages.length > 0 ? pages[pages.length - 1] : {};
}
