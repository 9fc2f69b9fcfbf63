/*
 * Finds elements by selector, inside a scope or in the whole document, and returns their boxes as
 * plain values measured at the time of the call.
 */
import type { LayoutService, Rect } from '../types';

function toRect(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { id: element.id, left: box.left, right: box.right, top: box.top, bottom: box.bottom, width: box.width, height: box.height };
}

/** The scope itself counts when it matches, as a widget's own root does. */
function matching(scope: Element | null | undefined, selector: string): Element[] {
  try {
    const root = scope ?? document;
    // `querySelectorAll` returns descendants only, so the scope is tested separately; being put
    // first, it is also what `rect` answers when it matches.
    const own = scope?.matches(selector) ? [scope] : [];
    return [...own, ...Array.from(root.querySelectorAll(selector))];
  } catch {
    console.warn(`layout: "${selector}" is not a valid selector`);
    return [];
  }
}

export const webLayout = {
  async rect(scope, selector) {
    const [first] = matching(scope, selector);
    return first ? toRect(first) : null;
  },
  async rects(scope, selector) {
    return matching(scope, selector).map(toRect);
  },
} satisfies LayoutService;
