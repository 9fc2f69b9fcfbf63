/*
 * Pins the membership page's pure rules: benefit order and paging, the amounts on the card and in
 * the pop-up, the savings rows, the level pictures, the term text and the payment return path.
 * Inputs are partial records with numbers, texts or gaps, as the rules must cope with each. No
 * state passes between the tests.
 */
import { describe, expect, it } from 'vitest';
import { STATIC_URL } from '@/config';
import type { VipAdvantage } from '@/stores/user';
import { benefitPages, cardEstimate, cardSaved, joinedBenefits, levelPicture, memberReturnPath, memberTerm, savingsRows, wholeYuan } from './memberRules';
import { defaultUserInfo } from '@/stores/user';

/**
 * The double cast lets a case leave fields out or give them as text, which the full type would
 * refuse.
 */
const advantage = (fields: Partial<Record<keyof VipAdvantage, unknown>>) => fields as unknown as VipAdvantage;

describe('benefit pages', () => {
  it.each([
    ['5 + 2 benefits', 5, 2, [4, 3]],
    ['none', 0, 0, []],
    ['exactly one page', 4, 0, [4]],
  ])('%s give pages of %s', (_case, first, then, sizes) => {
    // Names are numbered across both lists: with 5 and 2, `benefitsF` holds b0 to b4 and
    // `benefitsT` b5 and b6, so the name check also proves the order.
    const benefit = (n: number) => ({ image: '', name: `b${n}`, describe: '' });
    const joined = joinedBenefits({ benefitsF: Array.from({ length: first }, (_, i) => benefit(i)), benefitsT: Array.from({ length: then }, (_, i) => benefit(first + i)) });
    expect(joined.map((b) => b.name)).toEqual(Array.from({ length: first + then }, (_, i) => `b${i}`));
    // Seven benefits are sliced at 0 and 4, giving pages of 4 and 3; with exactly four the loop
    // ends at 4, so no empty page follows.
    expect(benefitPages(joined).map((p) => p.length)).toEqual(sizes);
  });

  it('joins what the reply has when a list is missing', () => {
    expect(joinedBenefits({ benefitsT: [{ image: '', name: 'x', describe: '' }] })).toHaveLength(1);
    expect(joinedBenefits(undefined)).toEqual([]);
  });
});

describe('card and savings amounts', () => {
  it.each([
    ['0', { predict_discount_money: 0, discount_money: 0 }, 5250, 0, '0', '0'],
    ['missing', {}, 5250, 0, '0', '0'],
    ['zero text', { predict_discount_money: '0.00', discount_money: '' }, 5250, 0, '0', '0'],
    ['1234.56', { predict_discount_money: '1234.56', discount_money: '99.99' }, '1234.56', '99.99', '1234', '99'],
  ])('%s: the card shows %s and %s, the pop-up %s and %s', (_case, fields, estimate, saved, popupEstimate, popupSaved) => {
    // The same fields feed two displays with different rules. The card falls back to 5250 for a
    // missing or zero estimate and passes '1234.56' on untouched; the pop-up has no such fallback
    // and cuts to whole yuan, so it shows '0' and '1234'.
    const adv = advantage(fields);
    expect([cardEstimate(adv), cardSaved(adv)]).toEqual([estimate, saved]);
    expect([wholeYuan(adv.predict_discount_money), wholeYuan(adv.discount_money)]).toEqual([popupEstimate, popupSaved]);
  });

  it('cuts the decimals towards zero, never rounding up', () => {
    expect([wholeYuan('19.999'), wholeYuan(0.99), wholeYuan('abc')]).toEqual(['19', '0', '0']);
  });

  // Only the coupon and express fields are given: '60.9' is cut to '60', while the absent
  // `express_num` becomes NaN and then 0.
  it('draws four rows from the live counters, a missing counter as 0', () => {
    const rows = savingsRows(advantage({ coupon_money: '60.9', coupon_num: 2, express_money: 45 }));
    expect(rows.map(({ name, total, num }) => [name, total, num])).toEqual([
      ['VIP专享券', '60', 2],
      ['VIP专享价', '0', 0],
      ['寄出包邮', '45', 0],
      ['买断折扣', '0', 0],
    ]);
    expect(rows[0].icon).toBe(`${STATIC_URL}app/static/pages/vip/assets/juan.png`);
  });
});

describe('member card', () => {
  it.each([
    [1, 'pages/vip/assets/1.png'],
    [4, 'pages/vip/assets/4.png'],
    ['2', 'pages/vip/assets/2.png'],
    [5, ''],
    [0, ''],
    [undefined, ''],
  ])('level %s shows %s', (level, picture) => {
    // The `&&` keeps an expected '' empty instead of joining it to the static address. Level '2'
    // finds its picture because the level is converted before the lookup.
    expect(levelPicture(level)).toBe(picture && `${STATIC_URL}app/static/${picture}`);
  });

  it('reads a lapsed membership as such, else the end date as sent', () => {
    expect(memberTerm({ ...defaultUserInfo(), is_out_date: 1, member_end_time: '2026-06-30' })).toBe('会员已过期');
    expect(memberTerm({ ...defaultUserInfo(), is_out_date: 0, member_end_time: '2027-12-31 23:59' })).toBe('2027-12-31 23:59');
  });
});

describe('membership return path', () => {
  // Two paths built in a row show that the second order's path keeps nothing of the first.
  it('names each order alone', () => {
    expect([memberReturnPath(5001), memberReturnPath('5002')]).toEqual([
      '/packageA/pages/open_vip/open_vip?order_id=5001&from=member&checkPay=true',
      '/packageA/pages/open_vip/open_vip?order_id=5002&from=member&checkPay=true',
    ]);
  });
});
