/* eslint-disable no-restricted-globals -- the test reads the dialog where it is drawn */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import AfterSalesDetail from './after_sales_detail.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A case that may be withdrawn but not applied for again, with an empty `sn`: one reply serves
 * both the footer check and the "-" row.
 */
const CASE = {
  id: 8002,
  order_goods_id: 9008,
  can_cancel: 1,
  can_re_apply: 0,
  create_time: '2027-01-01 09:00:00',
  order_goods: { goods_image: 'uploads/goods/1009_1.jpg', goods_name: '迷你编织斜挎包', goods_sku_value: ['黑色'], goods_price: '78.00', goods_num: 1, need_pay_money: '546.00' },
  status_text: '等待商家处理',
  sub_status_text: '商家将在48小时内处理您的申请',
  sn: '',
  refund_reason_text: '有瑕疵',
  refund_money: '50.00',
  type_text: '仅退款',
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * Opens the case above its order page, so that a step back has somewhere to land. The page's
 * mounted signal follows the mount, and the flush lets the detail request settle before a test
 * looks at the page.
 */
async function openCase(query: string) {
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_detail/order_detail?id=7008']);
  const page = d.pageStack.openPage(`/packageA/pages/after_sales_detail/after_sales_detail${query}`);
  const w = mount(AfterSalesDetail, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await flushPromises();
  return w;
}

describe('after_sales_detail', () => {
  it('without an id shows "参数有误" and asks nothing', async () => {
    const w = await openCase('');
    expect(w.text()).toContain('参数有误');
    expect(d.transport.sentTo('/mall.orderAfterSale/detail')).toHaveLength(0);
  });

  it('shows the case with "-" for the empty refund number, only "撤销申请", and goes back one page after a withdrawal', async () => {
    d.transport.reply('GET /mall.orderAfterSale/detail', ok(CASE));
    d.transport.reply('POST /mall.orderAfterSale/cancel', ok([]));
    const w = await openCase('?id=8002');
    // The query carries the text "8002", yet the request must hold the number 8002; `toEqual`
    // tells the two apart.
    expect(d.transport.sentTo('/mall.orderAfterSale/detail')[0].request?.data).toEqual({ id: 8002 });
    // A row's text is its label and value run together, hence "退款编号-" for the empty `sn`.
    expect(w.findAll('[data-testid="case-row"]').map((r) => r.text())).toContain('退款编号-');
    expect(w.findAll('[data-testid="after-sales-footer"] button').map((b) => b.text())).toEqual(['撤销申请']);
    await w.get('[data-testid="after-sales-cancel"]').trigger('click');
    await flushPromises();
    // The dialog is searched for in the whole document, not through the wrapper. The last match is
    // the newest one, and if none was drawn the click is skipped and the final expectation fails
    // instead.
    [...document.querySelectorAll<HTMLElement>('[data-testid="y-modal-confirm"]')].at(-1)?.click();
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });
});
