import type { UserCardForm } from '@/api/user';
import { isEmpty } from '@/utils/isEmpty';

/**
 * A resident identity-card number: area, year, month 00-12, day 00-31, sequence, and a check
 * character that is a digit or a capital "X". Month and day 00 pass: the server judges the rest.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/;

export function isIdCardNumber(value: string): boolean {
  return ID_CARD.test(value);
}

/** The toast that stops a submission, or undefined when the form may be sent. */
export function userCardError(form: UserCardForm): string | undefined {
  if (isEmpty(form.name) || isEmpty(form.idcard)) return '请填写完整信息';
  if (!isIdCardNumber(form.idcard)) return '请输入正确的身份证号码';
  return undefined;
}
