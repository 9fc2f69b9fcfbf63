import type { AsyncComponentLoader, Component } from 'vue';

/*
 * The loaders of what the first page does not draw: this module is a chunk of its own, so the
 * app's first script carries none of them, nor the lists of files each one fetches.
 */

/**
 * The view of every page but the entry page, keyed by its file (`./packageA/pages/order_list/order_list.vue`):
 * in a page folder a lower-case `.vue` is a page of the table. The entry page's view is part of the first script.
 */
export const pageViews = import.meta.glob<{ default: Component }>([
  './pages/**/[a-z]*.vue',
  './{packageA,packageB,pagesActivity,shop}/pages/**/[a-z]*.vue',
  '!./pages/index/index.vue',
]);

/** The widgets that pages draw by name. */
export const widgetViews = {
  price: () => import('@/components/price/price.vue'),
  'y-modal': () => import('@/components/y-modal/y-modal.vue'),
  'page-status': () => import('@/components/page-status/page-status.vue'),
  navbar: () => import('@/components/navbar/navbar.vue'),
  'skeleton-block': () => import('@/components/skeleton-block/skeleton-block.vue'),
  'y-check': () => import('@/components/y-check/y-check.vue'),
  'adaptive-swiper': () => import('@/components/adaptive-swiper/adaptive-swiper.vue'),
  'adaptive-swiper-item': () => import('@/components/adaptive-swiper/adaptive-swiper-item.vue'),
  tabs: () => import('@/components/tabs/tabs.vue'),
  tab: () => import('@/components/tabs/tab.vue'),
  'rich-text': () => import('@/components/rich-text/rich-text.vue'),
  'drag-dock-button': () => import('@/components/drag-dock-button/drag-dock-button.vue'),
  FloatingButton: () => import('@/components/FloatingButton/FloatingButton.vue'),
  deductibleExplanation: () => import('@/components/deductibleExplanation/deductibleExplanation.vue'),
  'x-delivery-time': () => import('@/components/x-delivery-time/x-delivery-time.vue'),
  'h-calendar': () => import('@/common/h-calendar/h-calendar.vue'),
  'preview-image': () => import('@/components/preview-image/preview-image.vue'),
  uploader: () => import('@/components/uploader/uploader.vue'),
  tabbar: () => import('@/components/tabbar/tabbar.vue'),
  'y-bottom-picker': () => import('@/components/y-bottom-picker/y-bottom-picker.vue'),
} satisfies Record<string, AsyncComponentLoader>;

export type WidgetName = keyof typeof widgetViews;
