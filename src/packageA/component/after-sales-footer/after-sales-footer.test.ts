/* eslint-disable no-restricted-globals -- the test reads the dialog where it is drawn */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import AfterSalesFooter from './after-sales-footer.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/after_sales_detail/after_sales_detail?id=8002']);
});

const mountFooter = (props: Record<string, unknown>) => mount(AfterSalesFooter, { props: { after_sales_id: 8002, order_goods_id: 9008, ...props }, attachTo: document.body });
const texts = (w: ReturnType<typeof mountFooter>) => w.findAll('button').map((b) => b.text());
/**
 * The footers are attached to the body and not unmounted here, so dialogs of earlier cases may
 * still be in the document; the last match belongs to the newest one.
 */
const dialogButton = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1);

describe('after-sales-footer', () => {
  // The first row shows that `apply` counts as true when left out, while the two other flags must
  // be given and not be 0.
  it.each([
    [{}, ['申请售后']],
    [{ cancel: 1, re_apply: 1 }, ['申请售后', '撤销申请', '重新申请']],
    [{ apply: false, cancel: 1, re_apply: 0 }, ['撤销申请']],
    [{ apply: false, re_apply: 1 }, ['重新申请']],
  ])('with %j shows %j', (props, shown) => {
    expect(texts(mountFooter(props))).toEqual(shown);
  });

  it('opens the form of the order goods row, and keeps its taps from the view below', async () => {
    const below = vi.fn();
    // The wrapper's click handler would hear a tap that bubbled out of the footer. The form is
    // opened by the order goods id, 9007 here, and no after-sales id is passed.
    const w = mount({ components: { AfterSalesFooter }, template: '<div @click="below"><AfterSalesFooter :order_goods_id="9007" :re_apply="1" :apply="false" /></div>', methods: { below } });
    await w.get('[data-testid="after-sales-reApply"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/apply_refund/apply_refund?id=9007' });
    expect(below).not.toHaveBeenCalled();
  });

  // Acceptance hangs on code 1 alone: a reply without `data` still refreshes, while codes 0 and -1
  // do not.
  it.each([
    ['accepted', { data: { code: 1, data: [], msg: '撤销成功', show: 1 } }, 1],
    ['accepted without data', { data: { code: 1, msg: '撤销成功', show: 1 } }, 1],
    ['refused', { data: { code: 0, data: [], msg: '当前售后不可撤销', show: 1 } }, 0],
    ['ended by an expired sign-in', { data: { code: -1, data: [], msg: '', show: 0 } }, 0],
  ])('withdraws after the confirm; %s: refresh %i times', async (_case, reply, refreshes) => {
    d.transport.reply('POST /mall.orderAfterSale/cancel', reply);
    const w = mountFooter({ apply: false, cancel: 1 });
    await w.get('[data-testid="after-sales-cancel"]').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('确认撤销申请售后吗？');
    // Declining comes first, to show that opening the dialog sends nothing by itself and that it
    // can be opened again afterwards.
    dialogButton('y-modal-cancel')?.click();
    await flushPromises();
    expect(d.transport.sentTo('/mall.orderAfterSale/cancel')).toHaveLength(0);
    await w.get('[data-testid="after-sales-cancel"]').trigger('click');
    await flushPromises();
    dialogButton('y-modal-confirm')?.click();
    await flushPromises();
    // Comparing the whole list also proves that a single request went out, carrying the
    // after-sales id 8002 rather than the order goods id 9008.
    expect(d.transport.sentTo('POST /mall.orderAfterSale/cancel').map((c) => c.request?.data)).toEqual([{ id: 8002 }]);
    // `emitted` gives undefined for an event that was never fired, hence the empty list.
    expect(w.emitted('refresh') ?? []).toHaveLength(refreshes);
  });
});
