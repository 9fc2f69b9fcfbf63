import type { RegisterForm } from '@/api/account';
import { isEmpty } from '@/utils/isEmpty';

export const REGISTER_AGREEMENT_TOAST = '请勾选已阅读并同意《服务协议》和《隐私协议》';

/** The first reason not to register, in the order the page checks; the server judges the password itself. */
export function registerFormError(form: RegisterForm, needsTick: boolean, ticked: boolean): string | undefined {
  if (needsTick && !ticked) return REGISTER_AGREEMENT_TOAST;
  if (isEmpty(form.account)) return '请输入账号';
  if (isEmpty(form.password)) return '请输入密码';
  if (isEmpty(form.password_confirm)) return '请输入确认密码';
  if (form.password !== form.password_confirm) return '两次输入的密码不一致';
  return undefined;
}
