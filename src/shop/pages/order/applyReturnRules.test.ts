/*
 * Checks the decisions behind the take-back page as pure functions: which action a status allows,
 * which question is asked, how the address is filled and when it is incomplete, and which rows
 * describe the order. Many inputs are texts where numbers are expected, because the rules have to
 * accept both forms.
 */
import { describe, expect, it } from 'vitest';
import { takeBackRows } from '@/shop/component/consign-detail/bodyRules';
import { addressFromPick, addressFromReply, addressMissing, applyQuestion, emptyTakeBackAddress, takeBackAction } from './applyReturnRules';

describe('take-back action by status', () => {
  // The status is read as a number first, so ' 9' with its blank still means withdraw, while 'x'
  // and a missing status match no state and give no action.
  it.each([
    [5, 'apply'],
    ['5', 'apply'],
    [9, 'withdraw'],
    [' 9', 'withdraw'],
    [1, undefined],
    [6, undefined],
    ['x', undefined],
    [undefined, undefined],
  ] as const)('status %j → %s', (status, action) => {
    expect(takeBackAction({ status })).toBe(action);
  });
});

describe('take-back question', () => {
  // Goods without mall goods are in no lease, so undefined gets the plain question, just as 0 and
  // '0' do.
  it.each([
    [{ lease_status: 0 }, '确定要提交取回申请吗？'],
    [{ lease_status: '0' }, '确定要提交取回申请吗？'],
    [{ lease_status: 2 }, '该商品正在租赁中，退回申请将在租赁结束后第一时间处理。'],
    [undefined, '确定要提交取回申请吗？'],
  ])('%j', (mall, text) => {
    expect(applyQuestion(mall)).toBe(text);
  });
});

describe('take-back address', () => {
  // The cast lets the flag be the text '1' despite its numeric type; addressFromReply must turn it
  // into the number 1, which canChangeAddress compares strictly.
  const reply = { return_address_contact: '周礼', return_address_mobile: '136', return_address_content: '杭州', can_change_address: '1' as unknown as number };

  it('fills from the reply, then from a pick, keeping whether it may change', () => {
    const form = addressFromReply(emptyTakeBackAddress(), reply);
    expect(form).toEqual({ ...reply, can_change_address: 1 });
    // Region and street are joined as they are, so the blank between them comes from the region
    // text itself.
    expect(addressFromPick(form, { contact: '陈', mobile: '139', region_content: '浙江省 ', info: '文三路 1 号' })).toEqual({
      return_address_contact: '陈', return_address_content: '浙江省 文三路 1 号', return_address_mobile: '139', can_change_address: 1,
    });
    // No address in the reply returns the very same form object, not a copy.
    expect(addressFromReply(form, undefined)).toBe(form);
  });

  // One blank field out of the three is enough to make the address missing.
  it.each([
    ['complete', {}, false],
    ['no contact', { return_address_contact: '' }, true],
    ['no phone', { return_address_mobile: '' }, true],
    ['no address', { return_address_content: '' }, true],
  ])('%s', (_case, change, missing) => {
    expect(addressMissing({ ...reply, ...change })).toBe(missing);
  });
});

describe('take-back rows', () => {
  const order = { id: 1, order_no: 'JZ1', order_type_text: '寄租', create_time_text: '2027-01-01', assess_time: '', assess_time_text: '' };

  it('with mall goods: the buy-out price or its absence, every time even unset', () => {
    // The assessment time is empty in the order, yet its row is still listed: with mall goods the
    // rows do not depend on the times being set.
    expect(takeBackRows(order, { buyable: 0 }).map((r) => r.label)).toEqual(['售出到手价:', '寄租单号', '寄租方式', '评估时间', '签收时间', '寄出时间', '审核时间', '创建时间']);
    expect(takeBackRows(order, { buyable: 0 })[0].text).toBe('未开放买断');
    expect(takeBackRows(order, { buyable: '1', buy_out_price: '16800.00' })[0].price).toBe('16800.00');
  });

  it('without mall goods: the order and its creation only', () => {
    expect(takeBackRows(order, undefined).map((r) => r.label)).toEqual(['寄租单号', '寄租方式', '创建时间']);
  });
});
