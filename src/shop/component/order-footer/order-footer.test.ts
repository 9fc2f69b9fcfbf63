/*
 * Mounts the order footer against test doubles and checks what it emits and which navigation call
 * its taps end in. Before each test a fresh set of doubles gets a three-page stack with the order
 * detail and a listing already open, and a test that needs another stack replaces it before
 * mounting. Navigation is read from the last entry of the page stack's call log, once pending
 * promises are flushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import OrderFooter from './order-footer.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  d.pageStack.setStack(['/pages/index/index', '/shop/pages/order/detail?id=9', '/shop/pages/order/list?type=1']);
});

describe('merchant action bar', () => {
  it('reports its bar shown at creation and on every change of an input', async () => {
    const w = mount(OrderFooter, { props: { orderId: 9, status: 1 } });
    await w.setProps({ status: '2' });
    await w.setProps({ is_apply_refund: 1 });
    // One entry comes from creation and one from each setProps. The value stays true throughout,
    // so emitting only when the result differs would fail here.
    expect(w.emitted('update:showBtn')?.map(([v]) => v)).toEqual([true, true, true]);
  });

  it('keeps its taps from the row beneath, and opens the detail as a new page even when one is open', async () => {
    let rowTaps = 0;
    const Row = defineComponent(() => () => h('div', { onClick: () => (rowTaps += 1) }, [h(OrderFooter, { orderId: 9 })]));
    const w = mount(Row);
    await w.get('[data-testid="consign-footer-detail"]').trigger('click');
    await w.get('[data-testid="consign-footer"]').trigger('click');
    await flushPromises();
    // The second click lands on the bar itself rather than on a button, so the bar has to stop its
    // own clicks too.
    expect(rowTaps).toBe(0);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/order/detail?id=9' });
  });

  it('returns to a listing page already open rather than stacking a second', async () => {
    d.pageStack.setStack(['/pages/index/index', '/shop/pages/order/grounding?id=9', '/shop/pages/order/detail?id=9']);
    const w = mount(OrderFooter, { props: { orderId: 9, isEditPrice: '1', is_detail: false } });
    await w.get('[data-testid="consign-footer-editPrice"]').trigger('click');
    await flushPromises();
    // The grounding page lies directly under the top page, hence a step back of 1.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });
});
