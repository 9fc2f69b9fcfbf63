import type { BindMobileForm } from '@/api/account';
import { isEmpty } from '@/utils/isEmpty';

const ACCOUNT_KEYS = ['openId', 'avatar', 'nickName'] as const;

/** The binding form; the payment-platform account's keys go back only when the page's query had them. */
export function bindForm(query: Record<string, string | undefined>, mobile: string, code: string): BindMobileForm {
  const form: BindMobileForm = { type: 'bind', mobile, code, authCode: '', extraData: '' };
  for (const key of ACCOUNT_KEYS) {
    const value = query[key];
    if (value !== undefined) form[key] = value;
  }
  return form;
}

export function bindFormError(mobile: string, code: string): string | undefined {
  if (isEmpty(mobile)) return '请输入手机号码';
  if (isEmpty(code)) return '请输入验证码';
  return undefined;
}
