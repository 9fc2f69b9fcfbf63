import { defineComponent, h } from 'vue';
import { Loading } from 'vant';
import { usePageVisibility } from '@vant/use';

/**
 * The kit makes a few things once for the whole app, when a widget first needs them: the element
 * nodes of the spinner's icons, which keep the elements of the first spinner of each kind drawn,
 * and the carousel's page-visibility listener, which the build inlines into the carousel's setup
 * so that it holds the first carousel's whole scope. Made inside a page, either keeps that page in
 * memory after it has closed. This component, drawn before any page and never removed, makes them
 * first, holding nothing of a page.
 */
export const KitSingletons = defineComponent({
  name: 'KitSingletons',
  setup() {
    usePageVisibility();
    return () => h('div', { hidden: true, 'aria-hidden': 'true' }, [h(Loading, { type: 'spinner' }), h(Loading, { type: 'circular' })]);
  },
});
