/* eslint-disable vue/component-definition-name-casing -- pages use the widgets under their kebab-case names */
import { defineAsyncComponent, h, type App, type AsyncComponentLoader, type Component, type FunctionalComponent } from 'vue';
import { loadViews } from '@/pageTable';
import type { WidgetName } from '@/viewLoaders';
import { lazyWidget } from './lazyWidget';

/** A widget's code; its loader comes with the pages' views, which every page but the first waits for anyway. */
const load =
  (name: WidgetName): AsyncComponentLoader =>
  () =>
    loadViews().then(({ widgetViews }) => (widgetViews[name] as AsyncComponentLoader)());

// The carousel measures its items once, right after it is drawn, so its items must draw in the
// same pass: they only ever draw inside it, and its code brings theirs.
let SwiperItem: Component | undefined;
const loadSwiper = () =>
  loadViews()
    .then(({ widgetViews }) => Promise.all([widgetViews['adaptive-swiper'](), widgetViews['adaptive-swiper-item']()]))
    .then(([swiper, item]) => {
      SwiperItem = item.default;
      return swiper;
    });
const AdaptiveSwiperItem: FunctionalComponent = (_props, { attrs, slots }) => (SwiperItem ? h(SwiperItem, attrs, slots) : null);

/**
 * Widgets every page may use without importing them. None loads with the app: the first page
 * brings what it draws by importing it, and a widget drawn here by name loads when first drawn.
 */
export function registerGlobalComponents(app: App): void {
  const lazy = (name: WidgetName) => defineAsyncComponent(load(name));
  app.component('price', lazy('price'));
  app.component('y-modal', lazyWidget(load('y-modal'), ['showModal', 'close']));
  app.component('page-status', lazyWidget(load('page-status'), ['show', 'close']));
  app.component('navbar', lazy('navbar'));
  app.component('skeleton-block', lazy('skeleton-block'));
  app.component('y-check', lazy('y-check'));
  app.component('adaptive-swiper', defineAsyncComponent(loadSwiper));
  app.component('adaptive-swiper-item', AdaptiveSwiperItem);
  // A tab that loads after its strip still brings its title, so the pair may load lazily.
  app.component('tabs', lazy('tabs'));
  app.component('tab', lazy('tab'));
  app.component('rich-text', lazy('rich-text'));
  app.component('drag-dock-button', lazy('drag-dock-button'));
  app.component('FloatingButton', lazy('FloatingButton'));
  console.info('组件注册');
  app.component('deductibleExplanation', lazyWidget(load('deductibleExplanation'), ['open']));
  app.component('x-delivery-time', lazy('x-delivery-time'));
  app.component('h-calendar', lazy('h-calendar'));
  // Pages call open() on these soon after they load; a call made before the code has arrived
  // waits for it.
  app.component('preview-image', lazyWidget(load('preview-image'), ['open', 'close']));
  app.component('uploader', lazy('uploader'));
  app.component('tabbar', lazy('tabbar'));
  app.component('y-bottom-picker', lazyWidget(load('y-bottom-picker'), ['open', 'close']));
}
