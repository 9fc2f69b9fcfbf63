import type { ResetPasswordForm } from '@/api/user';

/** The toast that stops a reset, or undefined. The code and the password's form are the server's to judge. */
export function resetPasswordError(form: ResetPasswordForm): string | undefined {
  if (form.mobile === '') return '请输入手机号码';
  if (form.password === '') return '请输入密码';
  if (form.password_confirm === '') return '请输入确认密码';
  if (form.password !== form.password_confirm) return '两次输入的密码不一致';
  return undefined;
}
