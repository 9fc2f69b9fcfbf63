/*
 * Mounts the booking record page on doubles for the transport and the page stack, then checks what
 * it requests, shows and cancels. Each test registers its replies first, opens the page through
 * open, which waits for the load, and then acts on it. The doubles and the mounted page live in
 * variables shared by the hooks, so each test starts with fresh doubles and a logged-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import RecordPage from './expressageDetails.vue';

let d: Doubles;
let w: VueWrapper | undefined;
/**
 * The envelope of a successful reply: code 1 with the payload in data. The failed load below uses
 * code 0 and its msg instead.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The row id is ten times goods_id (60020 against 6002), so a request built from the wrong one
 * would not match.
 */
const goods = (goodsId: number) => ({ id: goodsId * 10, goods_id: goodsId, goods_name: `包${goodsId}`, goods_image: `${goodsId}.jpg`, category_name: '手提包' });
/**
 * Status 0 with mail_type 1 is the one combination that offers a cancellation; the last test
 * changes one of the two at a time.
 */
const RECORD = {
  order: { id: 9001, status: 0, mail_type: 1, from_address_contact: '周礼', to_address_contact: '平台' },
  express_company_name: '顺丰速运',
  waybillCode: 'SF1400009001',
  trace: { traceDetails: [], collectorName: '王师傅', collectorPhone: '13900001111' },
  goods: [goods(6002), goods(6003), goods(6004)],
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Puts a page beneath the record, so that going back has somewhere to land and topPath can prove
  // it.
  d.pageStack.setStack(['/shop/pages/order/list']);
});
afterEach(() => w?.unmount());

/**
 * The page is pushed on the stack before mounting because the component needs its provided
 * context, and mounted is signalled afterwards. Replies must already be registered here, as the
 * load runs during the flush.
 */
async function open(query: string) {
  const page = d.pageStack.openPage(`/shop/pages/order/expressageDetails${query}`);
  w = mount(RecordPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('consignment booking record', () => {
  // With is_goods=1 the id is a goods id; without it, an order id. The id stays the text it was in
  // the query.
  it.each([
    ['?id=6002&is_goods=1&type=1', { id: '6002', val_type: 'goods' }],
    ['?id=9001', { id: '9001', val_type: 'order' }],
  ])('%s asks by the right kind of id', async (query, asked) => {
    d.transport.reply('/shop.express/queryRestitution', ok(RECORD));
    await open(query);
    expect(d.transport.sentTo('/shop.express/queryRestitution')[0].request?.data).toEqual(asked);
  });

  it('a failed load says so on the overlay instead of an empty page', async () => {
    d.transport.reply('/shop.express/queryRestitution', { data: { code: 0, data: [], msg: '暂无物流信息', show: 1 } });
    const page = await open('?id=9001');
    expect(page.get('[data-testid="page-status-empty"]').text()).toContain('暂无物流信息');
  });

  it('cancels the first item with the still-ticked others once, and goes back after 1000 ms', async () => {
    d.transport.reply('/shop.express/queryRestitution', ok(RECORD));
    d.transport.reply('/shop.express/cancel_restitution', ok([]));
    const page = await open('?id=9001');
    // Row 0 of the further items is the second item, 6003. Unticking it leaves 6002, which has no
    // row of its own here, and 6004.
    await page.findAll('[data-testid="further-row"]')[0].trigger('click');
    vi.useFakeTimers();
    // Cancels and confirms three times over; the single request expected below proves that the
    // repeats send nothing.
    for (let i = 0; i < 3; i += 1) {
      await page.get('[data-testid="cancel-booking"]').trigger('click');
      await page.get('[data-testid="y-modal-confirm"]').trigger('click');
      await vi.advanceTimersByTimeAsync(0);
    }
    // Checks both sides of the delay: at 999 ms the page is still on top, and one more millisecond
    // takes it off.
    await vi.advanceTimersByTimeAsync(999);
    expect(d.pageStack.topPath()).toContain('expressageDetails');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flushPromises();
    expect(d.transport.sentTo('/shop.express/cancel_restitution').map((c) => c.request?.data)).toEqual([{ ids: '6002,6004' }]);
    expect(d.pageStack.topPath()).toBe('/shop/pages/order/list');
  });

  it('a collected booking offers no cancel, and a self-send none either', async () => {
    d.transport.reply('/shop.express/queryRestitution', ok({ ...RECORD, order: { ...RECORD.order, status: 1 } }));
    expect((await open('?id=9001')).find('[data-testid="cancel-booking"]').exists()).toBe(false);
    // open overwrites the shared wrapper, so the first page has to be unmounted by hand; afterEach
    // would reach only the second.
    w?.unmount();
    d.transport.reply('/shop.express/queryRestitution', ok({ ...RECORD, order: { ...RECORD.order, mail_type: 2 } }));
    expect((await open('?id=9002')).find('[data-testid="cancel-booking"]').exists()).toBe(false);
  });
});
