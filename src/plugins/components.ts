/* eslint-disable vue/component-definition-name-casing -- pages use the widgets under their kebab-case names */
import { defineAsyncComponent, type App } from 'vue';
import AdaptiveSwiperItem from '@/components/adaptive-swiper/adaptive-swiper-item.vue';
import { lazyWidget } from './lazyWidget';

/**
 * Widgets every page may use without importing them. None loads with the app: the first page
 * brings what it draws by importing it, and a widget drawn here by name loads when first drawn.
 */
export function registerGlobalComponents(app: App): void {
  app.component('price', defineAsyncComponent(() => import('@/components/price/price.vue')));
  app.component('y-modal', lazyWidget(() => import('@/components/y-modal/y-modal.vue'), ['showModal', 'close']));
  app.component('page-status', lazyWidget(() => import('@/components/page-status/page-status.vue'), ['show', 'close']));
  app.component('navbar', defineAsyncComponent(() => import('@/components/navbar/navbar.vue')));
  app.component('skeleton-block', defineAsyncComponent(() => import('@/components/skeleton-block/skeleton-block.vue')));
  app.component('y-check', defineAsyncComponent(() => import('@/components/y-check/y-check.vue')));
  // The carousel measures its items once, right after it is drawn: the (small) item is here
  // already when the carousel's code arrives, so its items draw in the same pass.
  app.component('adaptive-swiper', defineAsyncComponent(() => import('@/components/adaptive-swiper/adaptive-swiper.vue')));
  app.component('adaptive-swiper-item', AdaptiveSwiperItem);
  // A tab that loads after its strip still brings its title, so the pair may load lazily.
  app.component('tabs', defineAsyncComponent(() => import('@/components/tabs/tabs.vue')));
  app.component('tab', defineAsyncComponent(() => import('@/components/tabs/tab.vue')));
  app.component('rich-text', defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue')));
  app.component('drag-dock-button', defineAsyncComponent(() => import('@/components/drag-dock-button/drag-dock-button.vue')));
  app.component('FloatingButton', defineAsyncComponent(() => import('@/components/FloatingButton/FloatingButton.vue')));
  console.info('组件注册');
  app.component('deductibleExplanation', lazyWidget(() => import('@/components/deductibleExplanation/deductibleExplanation.vue'), ['open']));
  app.component('x-delivery-time', defineAsyncComponent(() => import('@/components/x-delivery-time/x-delivery-time.vue')));
  app.component('h-calendar', defineAsyncComponent(() => import('@/common/h-calendar/h-calendar.vue')));
  // Pages call open() on these soon after they load; a call made before the code has arrived
  // waits for it.
  app.component('preview-image', lazyWidget(() => import('@/components/preview-image/preview-image.vue'), ['open', 'close']));
  app.component('uploader', defineAsyncComponent(() => import('@/components/uploader/uploader.vue')));
  app.component('tabbar', defineAsyncComponent(() => import('@/components/tabbar/tabbar.vue')));
  app.component('y-bottom-picker', lazyWidget(() => import('@/components/y-bottom-picker/y-bottom-picker.vue'), ['open', 'close']));
}
