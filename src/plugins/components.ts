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
import DragDockButton from '@/components/drag-dock-button/drag-dock-button.vue';
import FloatingButton from '@/components/FloatingButton/FloatingButton.vue';
import DeductibleExplanation from '@/components/deductibleExplanation/deductibleExplanation.vue';
import { lazyWidget } from './lazyWidget';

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
  app.component('drag-dock-button', DragDockButton);
  // The service button floats on most pages, so it comes with the first one.
  app.component('FloatingButton', FloatingButton);
  console.info('组件注册');
  app.component('deductibleExplanation', DeductibleExplanation);
  app.component('x-delivery-time', defineAsyncComponent(() => import('@/components/x-delivery-time/x-delivery-time.vue')));
  app.component('h-calendar', defineAsyncComponent(() => import('@/common/h-calendar/h-calendar.vue')));
  // Pages call open() on these soon after they load. Their code still loads on first use (loaded
  // with the app, the widgets pages drive add some 20 KB gzip to what the first page waits for);
  // a call made before it has arrived waits for it.
  app.component('preview-image', lazyWidget(() => import('@/components/preview-image/preview-image.vue'), ['open', 'close']));
  app.component('uploader', defineAsyncComponent(() => import('@/components/uploader/uploader.vue')));
  app.component('tabbar', defineAsyncComponent(() => import('@/components/tabbar/tabbar.vue')));
  app.component('y-bottom-picker', lazyWidget(() => import('@/components/y-bottom-picker/y-bottom-picker.vue'), ['open', 'close']));
}
