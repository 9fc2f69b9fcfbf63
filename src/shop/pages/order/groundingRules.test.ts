/*
 * Checks the listing form's rules on plain values: how an amount reads after blur, how the price
 * reply is merged into the form, and which message stops a submission. The merge turns amounts
 * into text and buyable into 0 or 1, and the field rules rely on that shape.
 */
import { describe, expect, it } from 'vitest';
import { blurredMoney, fieldError, listingError, mergePriceInfo, newListingForm } from './groundingRules';

describe('money on blur', () => {
  // Two decimals are the norm, but a zero fraction is dropped: 99.9 becomes 99.90 while 100.00
  // becomes 100.
  it.each([
    ['100.00', '100'],
    ['99.9', '99.90'],
    ['88.456', '88.46'],
    ['1.005', '1.01'],
    ['88', '88'],
    ['0.5', '0.50'],
    ['', ''],
    ['abc', ''],
    ['1.2.3', ''],
  ])('%j → %j', (typed, shown) => {
    expect(blurredMoney(typed)).toBe(shown);
  });
});

describe('price information', () => {
  it('merges over the form, keeping unknown keys to send back and the id of the query', () => {
    // The reply's id 1 loses to the form's 6011. The number 39.9 becomes text, and buyable '1'
    // becomes the number 1.
    const form = mergePriceInfo(newListingForm(6011), { id: 1, deposit_price: '12000.00', price: 39.9, buyable: '1', buy_out_price: '16800.00', price_token: 'P6011' });
    expect(form).toEqual({ id: 6011, deposit_price: '12000.00', price: '39.9', buyable: 1, buy_out_price: '16800.00', price_token: 'P6011' });
  });

  it('an empty reply changes nothing', () => {
    expect(mergePriceInfo(newListingForm(3), undefined)).toEqual(newListingForm(3));
    // An array in place of the price object counts as no data; the cast is needed because the type
    // does not allow one.
    expect(mergePriceInfo(newListingForm(3), [] as unknown as Record<string, unknown>)).toEqual(newListingForm(3));
  });
});

describe('listing rules', () => {
  const filled = { ...newListingForm(1), deposit_price: '100', price: '39.9' };

  // A deposit of one space counts as empty because the rule trims. Rows change one thing on the
  // filled form, so the message can come only from that field.
  it.each([
    ['no deposit', { ...filled, deposit_price: ' ' }, '请输入商品押金'],
    ['no day price: its message as the form words it', { ...filled, price: '' }, '会员日租价'],
    ['buy-out open without a price', { ...filled, buyable: 1 as const }, '请输入商品会员购买价'],
    ['buy-out open with a price', { ...filled, buyable: 1 as const, buy_out_price: '16800' }, undefined],
    ['buy-out closed: its rule lifted', { ...filled, buyable: 0 as const }, undefined],
  ])('%s', (_case, form, problem) => {
    expect(listingError(form)).toBe(problem);
  });

  it('a hidden buy-out field reports nothing under it', () => {
    // The price is empty here, yet there is no error, because a field that is not shown is skipped
    // before its value is read.
    expect(fieldError({ ...filled, buyable: 0 }, 'buy_out_price')).toBeUndefined();
  });
});
