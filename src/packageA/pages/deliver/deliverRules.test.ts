/*
 * Checks which single message the shipping form gives before a send, with an empty string meaning
 * it may go out.
 */
import { describe, expect, it } from 'vitest';
import { newSendForm, sendFormError } from './deliverRules';

describe('the shipping checks, one toast at a time', () => {
  it.each([
    ['nothing filled', {}, '请选择快递公司'],
    ['a waybill but no courier', { express_no: 'SF1' }, '请选择快递公司'],
    ['a courier but no waybill', { express_company_id: 2, express_company_name: '京东物流' }, '请填写运单号'],
    ['a courier and a blank waybill', { express_company_id: 2, express_no: '   ' }, '请填写运单号'],
    ['both', { express_company_id: 2, express_no: 'SF1' }, ''],
  ])('%s', (_name, fields, error) => {
    // Each case overrides a blank form, so unnamed fields stay empty; a waybill of spaces counts
    // as empty too.
    expect(sendFormError({ ...newSendForm('12'), ...fields })).toBe(error);
  });
});
