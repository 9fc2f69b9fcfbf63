/*
 * Checks the rules behind the booking record page without mounting it: which items a cancellation
 * names, how ticking works, and what the record offers and displays. The ticking helpers change
 * the rows they are given and return whether all are ticked, so the tests read both the return
 * value and the ids built from the same rows afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ShopRestitutionRecord } from '@/api/shop';
import { toggleAllRows } from '@/utils/courierBooking';
import { cancelIds, furtherRows, shopChatCard, shopRecordView, toggleGoodsRows } from './expressageDetailsRules';

/**
 * id and goods_id differ on purpose, since toggling and cancelling both go by goods_id.
 */
const item = (goodsId: number, name = `包${goodsId}`) => ({ id: goodsId * 10, goods_id: goodsId, goods_name: name, goods_image: `${goodsId}.jpg` });
/**
 * Without a phone the record has no trace at all; with one it also gains a collector name and a
 * single tracking step. The change is laid over an order that can be cancelled.
 */
const record = (change: Partial<ShopRestitutionRecord['order']> = {}, phone?: string): ShopRestitutionRecord => ({
  order: { id: 9001, status: 0, mail_type: 1, ...change },
  trace: phone === undefined ? undefined : { collectorPhone: phone, collectorName: '王师傅', traceDetails: [{ operationTime: '2027-01-02 10:00:00', categoryName: '已揽收' }] },
  goods: [item(6002, '小方包'), item(6003), item(6004), item(6005)],
});

describe('further items and the cancel ids', () => {
  // The record has four goods, and the first never becomes a row, which leaves three. With 6004
  // unticked the ids are the first item plus the two ticked rows, in their original order.
  it('all start ticked; unticking one of three sends the first and the two others', () => {
    const rows = furtherRows(record().goods);
    expect(rows.map((r) => r.check)).toEqual([true, true, true]);
    expect(toggleGoodsRows(rows, 6004)).toBe(false);
    expect(cancelIds(record(), rows)).toBe('6002,6003,6005');
    expect(toggleGoodsRows(rows, 6004)).toBe(true);
  });

  it('"全选" takes the opposite of its own mark', () => {
    const rows = furtherRows(record().goods);
    // The second argument is the current state of the mark, not the wanted one: passing true
    // unticks every row and returns false. The first item is still named, so a cancellation cannot
    // end up empty while the record has goods.
    expect(toggleAllRows(rows, true)).toBe(false);
    expect(cancelIds(record(), rows)).toBe('6002');
    expect(toggleAllRows(rows, false)).toBe(true);
    expect(cancelIds(record(), rows)).toBe('6002,6003,6004,6005');
  });

  it('a row flips every row of its item; with no further items only the first is named', () => {
    // Item 2 appears twice, so one toggle has to flip both rows together.
    const rows = furtherRows([item(1), item(2), item(2)]);
    toggleGoodsRows(rows, 2);
    expect(rows.map((r) => r.check)).toEqual([false, false]);
    const single = { ...record(), goods: [item(6002)] };
    expect(cancelIds(single, furtherRows(single.goods))).toBe('6002');
    // A record without goods gives an empty text, not a stray comma or the word undefined.
    expect(cancelIds({}, [])).toBe('');
  });
});

describe('record view', () => {
  // The second entry is the argument list for record. cancelNarrow needs a collector's phone and a
  // cancellable booking: the collected case has the phone '139' and still expects false.
  it.each<[string, Parameters<typeof record>, { canCancel: boolean; cancelNarrow: boolean }]>([
    ['booked, no courier yet', [{}], { canCancel: true, cancelNarrow: false }],
    ['booked, collector known', [{}, '139'], { canCancel: true, cancelNarrow: true }],
    ['codes as texts', [{ status: '0', mail_type: '1' }], { canCancel: true, cancelNarrow: false }],
    ['collected', [{ status: 1 }, '139'], { canCancel: false, cancelNarrow: false }],
    ['self-sent', [{ mail_type: 2 }], { canCancel: false, cancelNarrow: false }],
  ])('%s', (_case, args, shown) => {
    expect(shopRecordView(record(...args))).toMatchObject(shown);
  });

  it('shows the latest step, the pick-up time in full and the booked date; an empty record shows nothing', () => {
    // Both times go in as 09:30, but only the pick-up time is completed to 09:30:00; the booked
    // date stays as the server sent it. The empty record checks that each missing part falls back
    // without throwing.
    const view = shopRecordView(record({ pickstart_time_text: '2027-01-02 09:30', date: '2027-01-02 09:30' }, '139'));
    expect([view.latest.categoryName, view.pickStart, view.booked, view.goods?.goods_name]).toEqual(['已揽收', '2027-01-02 09:30:00', '2027-01-02 09:30', '小方包']);
    expect(shopRecordView({})).toMatchObject({ latest: {}, phone: '', canCancel: false, pickStart: '', booked: '', goods: undefined });
  });

  it('names the shipment in the chat card, without a price', () => {
    expect(shopChatCard(record())).toEqual({ name: '订单:[9001]小方包', image: '6002.jpg' });
  });
});
