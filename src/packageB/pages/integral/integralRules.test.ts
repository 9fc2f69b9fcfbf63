/*
 * Checks the display rules of the points pages as tables of input and expected output, with no
 * page mounted. The first block covers the sign-in card and the points figure; there one number,
 * the day the next sign-in counts as, drives the streak, the ticks and the highlight. The second
 * block feeds rows of both record tabs to a single function, whose second argument picks the
 * exchange or the movement reading.
 */
import { describe, expect, it } from 'vitest';
import { canSignIn, dayMark, ledgerRowView, pointsText, streakDays } from './integralRules';

describe('sign card', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('sign_day %i shows a streak of %i days', (signDay, days) => {
    expect(streakDays(signDay)).toBe(days);
  });

  it('over a seven-day cycle at sign_day 3: days 1-2 checked, day 3 highlighted, 4-7 open', () => {
    const marks = [1, 2, 3, 4, 5, 6, 7].map((day) => dayMark(day, 3));
    expect(marks.map((m) => m.checked)).toEqual([true, true, false, false, false, false, false]);
    expect(marks.map((m) => m.highlighted)).toEqual([false, false, true, false, false, false, false]);
  });

  it('at sign_day 0 nothing is checked or highlighted', () => {
    expect([1, 2, 3].map((day) => dayMark(day, 0))).toEqual(Array(3).fill({ highlighted: false, checked: false }));
  });

  // A status sent as the text '1' closes the button too, because it is compared as a number;
  // undefined becomes NaN there and passes through the emptiness check instead.
  it.each([
    [0, true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('sign_status %j: sign-in open %s', (status, open) => {
    expect(canSignIn(status)).toBe(open);
  });

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [2360, '2360'],
  ])('points %j show as %s', (score, text) => {
    expect(pointsText(score)).toBe(text);
  });
});

describe('record rows', () => {
  const goods = [{ goods_image: 'g.png', goods_name: '丝巾礼盒' }];
  // The type is compared as text, so 1 and '1' both select the exchange reading. toEqual ignores
  // undefined keys, so `picture: undefined` also matches a view without a picture.
  it.each([
    ['a gift exchange', { goods, goods_score: 200, create_time: '2027-01-01 10:00:00' }, 1, { picture: 'g.png', title: '丝巾礼盒', time: '2027-01-01 10:00:00', amount: '-200', red: true }],
    ['an exchange without goods', { goods: [], goods_score: '' }, 1, { picture: undefined, title: '兑换商品', time: '', amount: '-0', red: true }],
    ['an exchange goods without a name', { goods: [{ goods_image: '', goods_name: '' }] }, '1', { picture: undefined, title: '兑换商品', time: '', amount: '-0', red: true }],
    ['an income', { memo: '每日签到', change: '10', account_status: 1, create_time: 't' }, '', { title: '每日签到', time: 't', amount: '+10', red: false }],
    ['an expense', { memo: '积分兑换', change: '200', account_status: 2 }, '', { title: '积分兑换', time: '', amount: '200', red: true }],
    ['a movement without memo or change', { account_status: 1 }, '', { title: '余额充值', time: '', amount: '+0', red: false }],
  ])('%s', (_label, row, type, view) => {
    expect(ledgerRowView(row, type)).toEqual(view);
  });
});
