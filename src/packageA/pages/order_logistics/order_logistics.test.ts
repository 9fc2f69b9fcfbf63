/*
 * Mounts the logistics page against scripted replies and checks how its two requests fail apart
 * from each other. A signed-in user opens order 7003, the shipment is asked first and the trace
 * after it. A trace failure stays inside the trace area, while a shipment failure covers the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import OrderLogistics from './order_logistics.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const SHIPMENT = { status: 3, express_company_text: '顺丰速运', express_no: 'SF1001', address_content: '文三路 90 号', address_contact: '林若溪', address_mobile: '138****5678', goods: [{ goods_image: 'a.jpg', goods_price: '98', goods: { name: '马鞍包', material: '牛皮', extent: '99新', id: 1004 } }] };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

async function open() {
  const page = d.pageStack.openPage('/packageA/pages/order_logistics/order_logistics?id=7003');
  const w = mount(OrderLogistics, { global: { provide: page.provide } });
  // Comes after the mount, because the page's setup has to register its lifecycle hooks before
  // they can be run.
  page.mounted();
  await flushPromises();
  return w;
}

describe('logistics page', () => {
  it('a refused trace keeps the shipment on screen and says so in the trace area, whose tap asks again', async () => {
    d.transport.replyAlways('/mall.order/logistics', ok(SHIPMENT));
    // The replies are taken in order: the opening request gets the refusal, the one sent by the
    // tap gets the trace.
    d.transport.reply('/mall.order/trace', refused('物流查询失败'), ok({ traceDetails: [{ operationTime: '2027-01-01 10:00:00', operationTitle: '已揽收', operationRemark: '快递员已揽件' }] }));
    const w = await open();
    // No overlay here: the shipment came, so a failed trace must not hide it.
    expect(w.find('[data-testid="page-status"]').exists()).toBe(false);
    expect(w.get('[data-testid="logistics-goods"]').text()).toContain('马鞍包');
    expect(w.get('[data-testid="logistics-waybill"]').text()).toContain('SF1001');
    expect(w.get('[data-testid="logistics-trace-failed"]').text()).toBe('物流查询失败，点击重新加载');
    await w.get('[data-testid="logistics-trace-failed"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.order/trace')).toHaveLength(2);
    expect(w.find('[data-testid="logistics-trace-failed"]').exists()).toBe(false);
    expect(w.text()).toContain('快递员已揽件');
  });

  it('a refused shipment shows its text on the overlay and asks no trace', async () => {
    d.transport.reply('/mall.order/logistics', refused('订单不存在'));
    const w = await open();
    expect(w.get('[data-testid="page-status"]').text()).toContain('订单不存在');
    // An empty list shows that the trace waits for a shipment that was accepted.
    expect(d.transport.sentTo('/mall.order/trace')).toEqual([]);
  });
});
