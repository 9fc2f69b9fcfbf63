/*
 * Feeds small return records through recordView and chatCard, and checks which buttons the record
 * page offers, which times it shows and what the chat card carries. The record builder varies only
 * the fields these results depend on.
 */
import { describe, expect, it } from 'vitest';
import type { RestitutionRecord } from '@/api/order';
import { chatCard, recordView } from './returnDetailsRules';

/**
 * Leaving phone out drops the whole trace, while an empty phone keeps a trace without a courier's
 * number; both must end as ''.
 */
const record = (change: { phone?: string; collected?: string | number; promised?: string; date?: string }): RestitutionRecord => ({
  reservation_detail: { address_contact: '', address_mobile: '', address_content: '', pickupPromiseTime: change.promised, date: change.date },
  trace: change.phone === undefined ? undefined : { collectorPhone: change.phone, collectorName: '王师傅', traceDetails: [] },
  order: { id: 7004, order_no: 'RV1', return_express_pickup_time: change.collected, goodsView: [{ goods_image: 'a.jpg', goods_name: '小方包' }] },
});

describe('record page buttons', () => {
  // Cancelling depends on the collection time alone, where 0 means not collected. The narrow
  // button also needs a phone, so the last row has a phone but no narrow button.
  it.each<[string, Parameters<typeof record>[0], { canCancel: boolean; cancelNarrow: boolean; phone: string }]>([
    ['booked, no courier yet', { phone: '' }, { canCancel: true, cancelNarrow: false, phone: '' }],
    ['no trace at all', {}, { canCancel: true, cancelNarrow: false, phone: '' }],
    ['courier assigned', { phone: '13900001111' }, { canCancel: true, cancelNarrow: true, phone: '13900001111' }],
    ['collected (0 counts as not)', { phone: '13900001111', collected: 0 }, { canCancel: true, cancelNarrow: true, phone: '13900001111' }],
    ['collected', { phone: '13900001111', collected: '2027-01-02 10:00:00' }, { canCancel: false, cancelNarrow: false, phone: '13900001111' }],
  ])('%s', (_case, change, shown) => {
    expect(recordView(record(change))).toMatchObject(shown);
  });

  it('shows the promised and the booked time, the promised first as a full date-time', () => {
    const view = recordView(record({ promised: '2027-01-02 09:30:00', date: '2027-01-02 09:30' }));
    expect([view.promised, view.booked]).toEqual(['2027-01-02 09:30:00', '2027-01-02 09:30']);
    // The builder sets no create_time, so the dash stands in.
    expect(view.appliedAt).toBe('-');
  });

  it('names the order in the chat card, without a price', () => {
    expect(chatCard(record({}))).toEqual({ name: '订单:[7004]小方包', image: 'a.jpg' });
  });
});
