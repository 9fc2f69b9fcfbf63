/*
 * Mounts the tracking page on a doubled page stack and transport and reads what it renders through
 * test ids. Each test queues a reply for the query request before opening the page, because the
 * page asks as soon as it is open. The cases cover a full record, one without waybill and steps,
 * and the two ways of ending on the status overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Tracking from './order_logistics.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const RECORD = {
  order: { id: 9002, express_company_name: '顺丰速运', express_no: 'SF1001', to_address_contact: '平台收货组', to_address_content: '上海', to_address_mobile: '400' },
  goods: [{ id: 1, goods_id: 6002, goods_name: '小方包', goods_image: 'a.jpg', category_name: '手提包' }],
  trace: { traceDetails: [{ operationTime: '2027-01-01 10:00:00', operationTitle: '已揽收', operationRemark: '顺丰速运已收取快件' }] },
};

beforeEach(() => {
  // The login runs last, as the user store needs the active pinia, and it lets the page's request
  // go out as a signed-in user.
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

async function open(query: string) {
  const page = d.pageStack.openPage(`/shop/pages/order_logistics/order_logistics${query}`);
  const w = mount(Tracking, { global: { provide: page.provide } });
  // The page's own mounted hook is fired by hand after the mount; flushing then lets the reply
  // settle and render before a test looks.
  page.mounted();
  await flushPromises();
  return w;
}

describe('consignment tracking', () => {
  it('shows the items, the courier line, the receiver and the steps', async () => {
    d.transport.reply('/shop.express/queryRestitution', ok(RECORD));
    const w = await open('?id=9002');
    // The status overlay must be gone once a record has loaded.
    expect(w.find('[data-testid="page-status"]').exists()).toBe(false);
    expect(w.get('[data-testid="ship-goods"]').text()).toContain('品类: 手提包');
    expect(w.get('[data-testid="logistics-waybill"]').text()).toBe('顺丰速运 SF1001');
    expect(w.get('[data-testid="logistics-address"]').text()).toBe('[收货地址] 平台收货组 上海 400');
    expect(w.text()).toContain('顺丰速运已收取快件');
  });

  it('without a waybill or steps: no "复制单号", and "暂无数据"', async () => {
    // Spreading RECORD.order first and express_no after it blanks only the waybill, so the missing
    // copy button can be put down to that field alone.
    d.transport.reply('/shop.express/queryRestitution', ok({ ...RECORD, order: { ...RECORD.order, express_no: '' }, trace: {} }));
    const w = await open('?id=6004&is_goods=1');
    expect(w.find('[data-testid="logistics-copy"]').exists()).toBe(false);
    expect(w.get('[data-testid="logistics-none"]').text()).toBe('暂无数据');
  });

  // The last column is the number of requests expected: a page without an id must refuse by itself
  // and send 0, while a refused query sends 1.
  it.each([
    ['no id', '', '参数错误', 0],
    ['a refusal', '?id=1', '暂无物流信息', 1],
  ])('%s shows its text on the overlay', async (_case, query, text, asked) => {
    // The refusal is queued in the no-id case too, so its own text there proves the message did
    // not come from the server.
    d.transport.reply('/shop.express/queryRestitution', { data: { code: 0, data: [], msg: '暂无物流信息', show: 1 } });
    const w = await open(query);
    expect(w.get('[data-testid="page-status-empty"]').text()).toContain(text);
    expect(d.transport.sentTo('/shop.express/queryRestitution')).toHaveLength(asked);
  });
});
