/*
 * Checks the pure rules of the buy-out checkout: how a query becomes a form, and how raw values
 * decide what lines, amounts and failure answers appear. The tables mix numbers with texts,
 * because query values arrive as texts and the rules compare by amount. No page is mounted and no
 * request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { buyoutDeadline, buyoutFailure, buyoutFormFromQuery, couponApplied, freightShown, showsDeductible } from './buyoutForm';

describe('buy-out form', () => {
  it('copies the goods detail query as texts, "0" and "false" included, and keeps the buy-out mark', () => {
    const form = buyoutFormFromQuery({ goods_sku_id: '10011', goods_num: '1', add_type: '1', lease_limit: '0', deductible: 'false', goodsId: '1001', cart_ids: '', from: 'x' }, '2027-01-01');
    expect(form).toMatchObject({ goods_sku_id: '10011', goods_num: '1', add_type: '1', lease_limit: '0', deductible: 'false', goodsId: '1001', cart_ids: '', is_buy_out: 1, user_coupon_id: 0, business_type: 0, ship_date: '2027-01-01', address_id: '' });
    // `param` is built from the whole query, so it also carries values that the form copies field
    // by field.
    expect(form.param).toContain('lease_limit=0');
    // `from` is not among the fields a query may fill, so it stays out of the form.
    expect(form).not.toHaveProperty('from');
    expect(form).not.toHaveProperty('marketing');
  });

  // The comparison is by amount: "1.00" equals 1, while the word "true" is no amount and shows
  // nothing.
  it.each([
    [1, true],
    ['1', true],
    ['1.00', true],
    ['false', false],
    ['true', false],
    [0, false],
    ['', false],
  ])('waiver %j shows its line: %s', (deductible, shown) => {
    expect(showsDeductible({ deductible })).toBe(shown);
  });

  it.each([
    [42, true],
    ['41', true],
    ['0.1', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
  ])('coupon id %j counts as chosen: %s', (user_coupon_id, applied) => {
    expect(couponApplied({ user_coupon_id })).toBe(applied);
  });

  // A fee keeps its text, so "22.10" does not turn into 22.1; an empty fee and a missing courier
  // both give the number 0.
  it.each([
    [{ businessType: 1, businessTypeDesc: '', deliverTimeOriginal: '', fee: '22.10' }, '22.10'],
    [{ businessType: 1, businessTypeDesc: '', deliverTimeOriginal: '', fee: '' }, 0],
    [undefined, 0],
  ])('freight of %j is %j, as sent', (courier, shown) => {
    expect(freightShown(courier)).toBe(shown);
  });

  it('courier rows write the day and hh:mm before "前", or the text as sent, logging it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buyoutDeadline('2999-01-02 12:30:00')).toBe('1月2日 12:30前');
    expect(buyoutDeadline('当日达')).toBe('当日达');
    expect(warn).toHaveBeenCalledWith('Invalid date format', '当日达');
  });

  // The real-name text gets a kind of its own from `submissionFailure`, which `buyoutFailure`
  // folds into a toast.
  it.each([
    ['您已经有订单未完成', 'unfinishedOrder'],
    ['下单前请先完成实名认证', 'toast'],
    ['库存不足', 'toast'],
    ['', 'silent'],
  ])('a failure "%s" is answered with %s', (text, kind) => {
    expect(buyoutFailure(text)).toBe(kind);
  });
});
