import { defineAsyncComponent } from 'vue';

// What the history and hot searches do not need loads after them; defined once here so
// that each opening of the page reuses the loaded parts.
export const loadResults = () => import('./SearchResults.vue');
export const SearchResults = defineAsyncComponent(loadResults);
export const FloatingButton = defineAsyncComponent(() => import('@/components/FloatingButton/FloatingButton.vue'));
export const YModal = defineAsyncComponent(() => import('@/components/y-modal/y-modal.vue'));
