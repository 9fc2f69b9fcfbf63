import { onBeforeUnmount, onMounted, reactive, ref, type Directive, type Ref } from 'vue';
import { scrollParent } from './pictureBatches';
import { afterNextPaint } from '@/utils/afterPaint';

/** A cell's goods id. */
type Key = string | number | undefined;

export interface NearPictures {
  /** Whether the picture of the cell with this key may load. */
  mayLoad(key: Key): boolean;
  /** On each cell, with its key: the cell is watched until it comes near. */
  vNear: Directive<HTMLElement, Key>;
}

/**
 * The pictures of a horizontal strip's cells load once the strip is within a screen of view, above
 * or below, and the cell within a strip's width of the strip's visible part. Nothing is watched
 * before the page has painted, so no picture decodes in its first frame. Without the browser's
 * observer every picture loads at once.
 */
export function useNearPictures(strip: Ref<HTMLElement | undefined>): NearPictures {
  const watching = typeof IntersectionObserver === 'function';
  const stripNear = ref(false);
  const near = reactive(new Set<Key>());
  const cards = new Map<Element, Key>();
  let pageObserver: IntersectionObserver | undefined;
  let cardObserver: IntersectionObserver | undefined;
  let cancel: (() => void) | undefined;

  function start(): void {
    const el = strip.value;
    if (!el) return;
    // The strip scrolls sideways only: the page's scroller is the one to watch it in.
    pageObserver = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        stripNear.value = true;
        pageObserver?.disconnect();
      },
      { root: scrollParent(el), rootMargin: '100% 0px' },
    );
    pageObserver.observe(el);
    cardObserver = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const key = cards.get(entry.target);
          if (!entry.isIntersecting || key === undefined) continue;
          cardObserver?.unobserve(entry.target);
          near.add(key);
        }
      },
      { root: el, rootMargin: '0px 100%' },
    );
    for (const card of cards.keys()) cardObserver.observe(card);
  }

  onMounted(() => {
    if (watching) cancel = afterNextPaint(start);
  });
  onBeforeUnmount(() => {
    cancel?.();
    pageObserver?.disconnect();
    cardObserver?.disconnect();
  });

  const vNear: Directive<HTMLElement, Key> = {
    mounted(el, { value }) {
      cards.set(el, value);
      cardObserver?.observe(el);
    },
    updated(el, { value, oldValue }) {
      if (value === oldValue) return;
      cards.set(el, value);
      cardObserver?.unobserve(el);
      cardObserver?.observe(el);
    },
    beforeUnmount(el) {
      cards.delete(el);
      cardObserver?.unobserve(el);
    },
  };

  return { mayLoad: (key) => !watching || (stripNear.value && near.has(key)), vNear };
}
