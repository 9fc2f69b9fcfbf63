import type { LayoutService, Rect } from '../types';

export interface LayoutDouble extends LayoutService {
  /** Every selector asked for, in order. */
  readonly queries: string[];
  /** The rectangles answered for a selector (a missing selector answers none). */
  setRects(selector: string, rects: Array<Partial<Rect>>): void;
}

/** A whole rectangle from the parts a test gives: width and height fill right and bottom. */
export function makeRect(parts: Partial<Rect>): Rect {
  const left = parts.left ?? 0;
  const top = parts.top ?? 0;
  const width = parts.width ?? (parts.right ?? left) - left;
  const height = parts.height ?? (parts.bottom ?? top) - top;
  return { id: parts.id ?? '', left, top, width, height, right: parts.right ?? left + width, bottom: parts.bottom ?? top + height };
}

export function createLayoutDouble(): LayoutDouble {
  const queries: string[] = [];
  const answers = new Map<string, Rect[]>();
  return {
    queries,
    async rect(_scope, selector) {
      queries.push(selector);
      return answers.get(selector)?.[0] ?? null;
    },
    async rects(_scope, selector) {
      queries.push(selector);
      return [...(answers.get(selector) ?? [])];
    },
    setRects(selector, rects) {
      answers.set(selector, rects.map(makeRect));
    },
  };
}
