/* eslint-disable vue/component-definition-name-casing -- pages use the widgets under their kebab-case names */
import { defineAsyncComponent, type App } from 'vue';
import Price from '@/components/price/price.vue';
import YModal from '@/components/y-modal/y-modal.vue';
import PageStatus from '@/components/page-status/page-status.vue';
import Navbar from '@/components/navbar/navbar.vue';
import SkeletonBlock from '@/components/skeleton-block/skeleton-block.vue';
import YCheck from '@/components/y-check/y-check.vue';

/** Widgets every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('price', Price);
  app.component('y-modal', YModal);
  app.component('page-status', PageStatus);
  app.component('navbar', Navbar);
  app.component('skeleton-block', SkeletonBlock);
  app.component('y-check', YCheck);
  app.component('rich-text', defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue')));
}
