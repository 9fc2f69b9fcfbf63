/* eslint-disable vue/component-definition-name-casing -- pages use the widgets under their kebab-case names */
import { defineAsyncComponent, type App } from 'vue';
import Price from '@/components/price/price.vue';
import YModal from '@/components/y-modal/y-modal.vue';
import PageStatus from '@/components/page-status/page-status.vue';
import Navbar from '@/components/navbar/navbar.vue';
import SkeletonBlock from '@/components/skeleton-block/skeleton-block.vue';
import YCheck from '@/components/y-check/y-check.vue';
import AdaptiveSwiper from '@/components/adaptive-swiper/adaptive-swiper.vue';
import AdaptiveSwiperItem from '@/components/adaptive-swiper/adaptive-swiper-item.vue';

/** Widgets every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('price', Price);
  app.component('y-modal', YModal);
  app.component('page-status', PageStatus);
  app.component('navbar', Navbar);
  app.component('skeleton-block', SkeletonBlock);
  app.component('y-check', YCheck);
  // Both halves load with the first page: the carousel measures its items once, right after it is drawn.
  app.component('adaptive-swiper', AdaptiveSwiper);
  app.component('adaptive-swiper-item', AdaptiveSwiperItem);
  // A tab that loads after its strip still brings its title, so the pair may load lazily.
  app.component('tabs', defineAsyncComponent(() => import('@/components/tabs/tabs.vue')));
  app.component('tab', defineAsyncComponent(() => import('@/components/tabs/tab.vue')));
  app.component('rich-text', defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue')));
}
