/*
 * Checks the pure form rules with tables: sceneOf() picks the sign-in way from the configuration,
 * and loginFormError() gives the first reason not to send. No page or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { AGREEMENT_TOAST, loginFormError, newLoginForm, sceneOf } from './loginRules';

describe('sceneOf', () => {
  it.each([
    ['[1, 2] asks for a password', { login_way: [1, 2] }, 1],
    ['[2] asks for the code', { login_way: [2] }, 2],
    ['["1"] keeps the text', { login_way: ['1'] }, '1'],
    ['[] gives the empty text', { login_way: [] }, ''],
    ['no login_way keeps the SMS code', {}, 2],
    ['no login section keeps the SMS code', undefined, 2],
  ])('%s', (_name, login, scene) => {
    // toBe is strict, so the row with '1' proves that text is not turned into the number 1.
    expect(sceneOf(login)).toBe(scene);
  });
});

describe('loginFormError', () => {
  // Starts from an empty form and overrides only the named fields, so each row shows exactly what
  // is filled in. With scene 2 and just an account, the code is the first thing missing.
  const form = (scene: number | string, fields: Partial<ReturnType<typeof newLoginForm>> = {}) => ({ ...newLoginForm(scene, '', false), ...fields });
  it.each([
    ['the tick when required', form(2, { account: '13800001111', code: '1' }), true, false, AGREEMENT_TOAST],
    ['no tick when not required', form(2, { account: '13800001111', code: '1' }), false, false, undefined],
    ['the mobile for the code', form(2), false, false, '请输入手机号码'],
    ['the code', form(2, { account: '13800001111' }), false, false, '请输入验证码'],
    ['the account for a password', form(1), false, false, '请输入账号/手机号码'],
    ['the password', form('1', { account: 'lumora' }), false, false, '请输入密码'],
    ['nothing but the tick for an unknown way', form(''), true, true, undefined],
  ])('asks for %s', (_name, f, needsTick, ticked, error) => {
    expect(loginFormError(f, needsTick, ticked)).toBe(error);
  });
});
