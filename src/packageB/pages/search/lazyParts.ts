import { defineAsyncComponent } from 'vue';

// What only a search or a clear needs loads after the history is on screen; defined once here so
// that each opening of the page reuses the loaded parts.
export const loadResults = () => import('./SearchResults.vue');
export const SearchResults = defineAsyncComponent(loadResults);
export const YModal = defineAsyncComponent(() => import('@/components/y-modal/y-modal.vue'));
