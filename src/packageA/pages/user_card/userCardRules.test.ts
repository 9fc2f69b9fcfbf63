/*
 * Runs the pure form rules over tables of cases, with no page mounted. The first table varies one
 * part of a number at a time, and the second checks which toast, if any, stops the form.
 */
import { describe, expect, it } from 'vitest';
import { isIdCardNumber, userCardError } from './userCardRules';

describe('identity-card number', () => {
  // In 110101199013071234 the year is 1990 and the next two digits are 13, which neither 0x nor
  // 10-12 matches. The same number with 0000 there passes.
  it.each<[string, string, boolean]>([
    ['well formed, capital X', '11010119900307123X', true],
    ['well formed, digits', '110101199003071234', true],
    ['a small x', '11010119900307123x', false],
    ['17 characters', '11010119900307123', false],
    ['19 characters', '1101011990030712345', false],
    ['month 13', '110101199013071234', false],
    ['day 32', '110101199003321234', false],
    ['month and day 00', '110101199000001234', true],
    ['area starting with 0', '010101199003071234', false],
    ['year starting with 0', '110101099003071234', false],
    ['day 31 of month 12', '110101199012311234', true],
  ])('%s', (_case, number, valid) => {
    expect(isIdCardNumber(number)).toBe(valid);
  });
});

describe('real-name form', () => {
  // Each refused row has a single fault, so the toast can have no other cause.
  it.each<[string, { name: string; idcard: string }, string | undefined]>([
    ['a two-character name with a good number', { name: '李四', idcard: '11010119900307123X' }, undefined],
    ['a name of blanks only', { name: '   ', idcard: '11010119900307123X' }, '请填写完整信息'],
    ['no number', { name: '李四', idcard: '' }, '请填写完整信息'],
    ['a bad number', { name: '李四', idcard: '11010119900307123x' }, '请输入正确的身份证号码'],
  ])('%s', (_case, form, error) => {
    expect(userCardError(form)).toBe(error);
  });
});
