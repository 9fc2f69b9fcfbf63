import type { LoginForm } from '@/api/account';
import { isEmpty } from '@/utils/isEmpty';

export const AGREEMENT_TOAST = '请勾选已阅读并同意《服务协议》和《隐私协议》';

export interface LoginConfig {
  login_way?: unknown;
  login_agreement?: unknown;
  coerce_mobile?: unknown;
}

/** The configuration's first way (an empty list gives ""); without `login_way`, the SMS code (2). */
export function sceneOf(login: LoginConfig | undefined): LoginForm['scene'] {
  const ways = login?.login_way;
  if (!Array.isArray(ways)) return 2;
  const first: unknown = ways[0];
  return typeof first === 'number' || typeof first === 'string' ? first : '';
}

/** Ways are compared by value: 1 and "1" both ask for a password. */
export const isPasswordScene = (scene: LoginForm['scene']): boolean => String(scene) === '1';
export const isCodeScene = (scene: LoginForm['scene']): boolean => String(scene) === '2';

export const agreementRequired = (login: LoginConfig | undefined): boolean => Number(login?.login_agreement) === 1;
export const mobileRequired = (login: LoginConfig | undefined): boolean => Number(login?.coerce_mobile) === 1;

/** The first reason not to send the form, or undefined when it may go. */
export function loginFormError(form: LoginForm, needsTick: boolean, ticked: boolean): string | undefined {
  if (needsTick && !ticked) return AGREEMENT_TOAST;
  if (isPasswordScene(form.scene)) {
    if (isEmpty(form.account)) return '请输入账号/手机号码';
    if (isEmpty(form.password)) return '请输入密码';
  } else if (isCodeScene(form.scene)) {
    if (isEmpty(form.account)) return '请输入手机号码';
    if (isEmpty(form.code)) return '请输入验证码';
  }
  return undefined;
}

/** A fresh form; `user_sn` is the referral code held when the page is created. */
export function newLoginForm(scene: LoginForm['scene'], userSn: string, isAndroid: boolean): LoginForm {
  return {
    scene,
    account: '',
    password: '',
    code: '',
    authCode: '',
    imgCode: '',
    graphical: '',
    uniPlatform: 'app',
    isMapAliPay: false,
    isMobil: true,
    isH5: false,
    isAndroid,
    user_sn: userSn,
  };
}
