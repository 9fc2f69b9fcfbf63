/*
 * Checks the order of the password reset messages by changing one valid form a little per case;
 * undefined means the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { resetPasswordError } from './forgetPwdRules';

const form = { mobile: '13800001111', code: '', password: 'abc123', password_confirm: 'abc123' };

describe('password reset checks, first failing one wins', () => {
  // When number and password are both empty, the number's message wins. An empty code passes,
  // since the server judges it.
  it.each<[string, Partial<typeof form>, string | undefined]>([
    ['an empty code with matching passwords is sent', {}, undefined],
    ['no number', { mobile: '', password: '' }, '请输入手机号码'],
    ['no password', { password: '', password_confirm: '' }, '请输入密码'],
    ['no confirmation', { password_confirm: '' }, '请输入确认密码'],
    ['passwords that differ', { password_confirm: 'abc124' }, '两次输入的密码不一致'],
  ])('%s', (_case, change, error) => {
    expect(resetPasswordError({ ...form, ...change })).toBe(error);
  });
});
