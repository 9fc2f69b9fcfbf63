/*
 * Pins the two pure rules of the fans page through tables: which tab a raw `type` string opens,
 * and which headline or empty text a tab and quantity give, a missing quantity counting as 0.
 */
import { describe, expect, it } from 'vitest';
import { fansHeadline, tabOf } from './fansRules';

describe('fans page rules', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
    [undefined, 0],
  ] as const)('type %s opens tab %i', (type, tab) => {
    expect(tabOf(type)).toBe(tab);
  });

  it.each([
    [0, 2, { people: true, text: '我的关注(2人)' }],
    [1, 3, { people: true, text: '我的粉丝(3人)' }],
    [0, 0, { people: false, text: '暂时没有关注' }],
    [1, undefined, { people: false, text: '暂时没有粉丝' }],
  ] as const)('tab %i with quantity %s', (tab, quantity, headline) => {
    expect(fansHeadline(tab, quantity)).toEqual(headline);
  });
});
