/*
 * Checks both waybill rules over one table of statuses, so the shipment kind and the number shown
 * for it cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { traceType, waybillNumber } from './logisticsRules';

describe('which shipment is tracked', () => {
  it.each<[unknown, 'send' | 'return', string]>([
    [5, 'return', 'SF-BACK'],
    ['5', 'return', 'SF-BACK'],
    [3, 'send', 'SF-OUT'],
    [7, 'send', 'SF-OUT'],
    [undefined, 'send', 'SF-OUT'],
  ])('status %j is a %s with its waybill', (status, type, number) => {
    // Number() turns '5' into 5, while undefined becomes NaN and falls to the send side.
    expect(traceType(status)).toBe(type);
    expect(waybillNumber({ status: status as number, express_no: 'SF-OUT', return_express_no: 'SF-BACK' })).toBe(number);
  });
});
