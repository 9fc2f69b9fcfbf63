/*
 * Checks the purchase page's rules as plain functions, without mounting anything: which package is
 * selected, which texts are shown and what a pay tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { confirmQuestion, packageTag, payButtonText, payGate, selectPackage } from './subVipRules';

const A = { id: 1, name: 'A', is_default: 0 };
const B = { id: 2, name: 'B', is_default: 1 };
const C = { id: 3, name: 'C', is_default: 0 };

describe('package selection', () => {
  // The kept id wins while the list holds it, then the default, then the first package. Keeping 3
  // with just A and B left gives B, and an empty list gives an empty object rather than undefined.
  it.each([
    ['the default', [A, B, C], undefined, B],
    ['the first without a default', [A, C], undefined, A],
    ['the kept choice over a show', [A, B, C], 3, C],
    ['the default once the kept choice is gone', [A, B], 3, B],
    ['none for an empty list', [], 2, {}],
  ])('%s', (_case, list, kept, chosen) => {
    expect(selectPackage(list, kept)).toEqual(chosen);
  });
});

describe('purchase page texts', () => {
  it('tags the first and third cards by position', () => {
    expect([0, 1, 2, 3].map((i) => packageTag(i)?.text)).toEqual(['买的最多', undefined, '日单价最低', undefined]);
    expect(packageTag(0)?.flame).toBe(true);
  });

  it.each([
    [true, '确认协议并续费', '是否确认续费会员? '],
    [false, '确认协议并支付', '是否确认开通会员? '],
  ])('a member %s reads %s and is asked %s', (isVip, button, question) => {
    expect([payButtonText(isVip), confirmQuestion(isVip)]).toEqual([button, question]);
  });
});

describe('pay gate', () => {
  // Sign-in is checked before the tick, so a signed-out user who has ticked the agreement is still
  // sent to sign in.
  it.each([
    [false, false, 'signIn'],
    [false, true, 'signIn'],
    [true, false, 'shake'],
    [true, true, 'confirm'],
  ])('signed in %s, ticked %s: %s', (isLogin, ticked, gate) => {
    expect(payGate(isLogin, ticked)).toBe(gate);
  });
});
