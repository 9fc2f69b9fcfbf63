/* eslint-disable vue/component-definition-name-casing -- pages use the widgets under their kebab-case names */
import { defineAsyncComponent, type App } from 'vue';
import Price from '@/components/price/price.vue';
import YModal from '@/components/y-modal/y-modal.vue';
import PageStatus from '@/components/page-status/page-status.vue';

/** Widgets every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('price', Price);
  app.component('y-modal', YModal);
  app.component('page-status', PageStatus);
  app.component('rich-text', defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue')));
}
