/*
 * Prepares decoration slides for drawing by completing the picture path in the field called
 * `name`; anything but an array gives an empty list.
 */
import type { DecorationItem } from '@/router/decoration';

/** A slide's picture completed with the picture origin unless it holds "http" anywhere. */
export function completeSlides(items: unknown, name: string, complete: (path: string) => string): DecorationItem[] {
  if (!Array.isArray(items)) return [];
  return items.map((item: unknown) => {
    try {
      // A null item throws on the property read below; the catch keeps it, so positions and length
      // stay the same.
      const record = item as Record<string, unknown>;
      const picture = record[name];
      if (typeof picture !== 'string' || picture.includes('http')) return record as DecorationItem;
      return { ...record, [name]: complete(picture) } as DecorationItem;
    } catch (error) {
      console.log('轮播图数据错误', error);
      return item as DecorationItem;
    }
  });
}
