import { onBeforeUnmount, provide, reactive, type Directive, type InjectionKey } from 'vue';

/**
 * The grid's pictures start loading a batch at a time, once the batch is within a screen of view.
 * One watched card per batch costs the browser far less than watching every picture, and the
 * batch's pictures arrive together, so the grid is redrawn once for them instead of once each.
 */

/** Cards a batch holds: even, so a batch is whole lines of the two-column grid. */
export const BATCH_SIZE = 6;

/** The nearest ancestor that scrolls its content, or null for the window itself. */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

type Key = string | number;

export interface PictureBatches {
  /** Whether the picture of the row with this key may load. */
  mayLoad(key: Key): boolean;
  /**
   * On the card that starts a batch, with the batch's `batchSignature`: the card is watched until
   * the batch comes near, and afresh whenever the batch's rows change.
   */
  vBatch: Directive<HTMLElement, string | undefined>;
}

export const PICTURE_BATCHES: InjectionKey<PictureBatches> = Symbol('pictureBatches');

/** Names the batch starting at row `first` and the rows it holds; it changes when they change. */
export function batchSignature(first: number, keys: readonly Key[]): string {
  return `${first}:${keys.join('|')}`;
}

/**
 * Gives the grid's cards their batches. `keysOf(first)` names the keys of the batch starting at
 * row `first`. Without the browser's observer every picture may load at once.
 */
export function usePictureBatches(keysOf: (first: number) => readonly Key[]): PictureBatches {
  const watching = typeof IntersectionObserver === 'function';
  const released = reactive(new Set<Key>());
  let observer: IntersectionObserver | undefined;

  function onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      observer?.unobserve(entry.target);
      const first = Number.parseInt((entry.target as HTMLElement).dataset.batch ?? '', 10);
      if (Number.isInteger(first)) for (const key of keysOf(first)) released.add(key);
    }
  }

  function watch(el: HTMLElement, signature: string | undefined): void {
    if (!watching) return;
    // One screen of the scroller ahead, above and below.
    observer ??= new IntersectionObserver(onEntries, { root: scrollParent(el), rootMargin: '100% 0px' });
    observer.unobserve(el);
    if (signature === undefined) {
      delete el.dataset.batch;
      return;
    }
    el.dataset.batch = signature;
    observer.observe(el);
  }

  const vBatch: Directive<HTMLElement, string | undefined> = {
    mounted: (el, { value }) => watch(el, value),
    updated: (el, { value, oldValue }) => {
      if (value !== oldValue) watch(el, value);
    },
    beforeUnmount: (el) => observer?.unobserve(el),
  };

  const batches: PictureBatches = { mayLoad: (key) => !watching || released.has(key), vBatch };
  provide(PICTURE_BATCHES, batches);
  onBeforeUnmount(() => observer?.disconnect());
  return batches;
}
