import type { InjectionKey, Ref } from 'vue';

/** The carousel's `id`, handed to its items so it can find and measure their inner boxes. */
export const SWIPER_ID_KEY: InjectionKey<Readonly<Ref<string>>> = Symbol('adaptive-swiper-id');

/** Selector of the inner boxes of the items of the carousel with this id. */
export function itemSelector(id: string): string {
  return `.adaptive-swiper-item__inner[data-swiper-id=${JSON.stringify(id)}]`;
}
