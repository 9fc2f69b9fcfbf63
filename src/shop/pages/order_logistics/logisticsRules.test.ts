/*
 * Checks the two pure steps around the tracking request, turning the page's query into the request
 * and the reply into the record shown.
 */
import { describe, expect, it } from 'vitest';
import { receiverText, trackedOf, trackingQuery } from './logisticsRules';

describe('tracking query', () => {
  it.each<[string, Record<string, string>, unknown]>([
    ['footer "查看物流"', { id: '6005', is_goods: '1' }, { id: '6005', val_type: 'goods', type: 1 }],
    ['detail "查看退回物流"', { id: '6013', is_goods: '1', type: '2' }, { id: '6013', val_type: 'goods', type: 2 }],
    ['after a self-send', { id: '9002' }, { id: '9002', val_type: 'order', type: 1 }],
    ['no id', { is_goods: '1' }, undefined],
    ['an empty id', { id: '' }, undefined],
  ])('%s', (_case, query, asked) => {
    expect(trackingQuery(query)).toEqual(asked);
  });
});

describe('tracked record', () => {
  it('takes the shipment keys, the items and the steps; an empty reply shows nothing', () => {
    // The empty trace object has no traceDetails and must give an empty list, not undefined.
    const tracked = trackedOf({ order: { express_no: 'SF1', to_address_contact: '平台', to_address_content: '上海', to_address_mobile: '400' }, goods: [], trace: {} });
    expect([tracked.express_no, tracked.traceDetails, receiverText(tracked)]).toEqual(['SF1', [], '平台 上海 400']);
    // The lists exist even without a reply, so the page can loop over them unguarded.
    expect(trackedOf(undefined)).toEqual({ goods: [], traceDetails: [] });
  });
});
