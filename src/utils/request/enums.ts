import { system } from '@/platform';

/** Result codes of the back end's reply envelope. */
export enum ResultCode {
  SUCCESS = 1,
  FAILED = 0,
  /** The message is shown, the payload is still delivered. */
  FAILED_RESUME = 2,
  TOKEN_INVALID = -1,
}

/** Client kind, sent as header `terminal` and in the sign-in, visit and device bodies. */
export enum TerminalType {
  MP_WEIXIN = 1,
  OA_WEIXIN = 2,
  H5 = 3,
  IOS = 5,
  ANDROID = 6,
  MP_ALIPAY = 7,
}

export interface PlatformRunners<T> {
  MP_WEIXIN?: () => T;
  OA_WEIXIN?: () => T;
  H5?: () => T;
  IOS: () => T;
  ANDROID: () => T;
  OTHER?: () => T;
  MP_ALIPAY?: () => T;
}

/** This app is only ever an iOS or an Android app: every platform that is not iOS runs the Android branch. */
export function runForPlatform<T>(runners: PlatformRunners<T>): T {
  return system.info().platform === 'ios' ? runners.IOS() : runners.ANDROID();
}

function terminalOfPlatform(): TerminalType {
  return runForPlatform({ IOS: () => TerminalType.IOS, ANDROID: () => TerminalType.ANDROID });
}

function terminalAtLoad(): TerminalType {
  try {
    return terminalOfPlatform();
  } catch {
    // The platform is installed after this module loads; start-up fixes the code then.
    return TerminalType.ANDROID;
  }
}

/** This device's terminal code: 5 on iOS, 6 elsewhere (a live binding, fixed by `fixCurrentTerminal`). */
export let currentTerminal: TerminalType = terminalAtLoad();

/** Chooses the terminal code from the installed platform; start-up calls it once, tests after installing a platform. */
export function fixCurrentTerminal(): TerminalType {
  currentTerminal = terminalOfPlatform();
  return currentTerminal;
}

/** The `scene` of "/sms/sendCode". */
export enum SmsScene {
  LOGIN = 'YZMDL',
  BIND_MOBILE = 'BDSJHM',
  CHANGE_MOBILE = 'BGSJHM',
  FIND_PASSWORD = 'ZHDLMM',
  WITHDRAW = 'TXADD',
}

/** The `field` of "/user/setInfo". */
export enum UserField {
  NONE = '',
  AVATAR = 'avatar',
  USERNAME = 'account',
  NICKNAME = 'nickname',
  SEX = 'sex',
  BGROUND = 'bground',
  BRIEF = 'brief',
}

/** Load state of a page, shown by the page status overlay. */
export enum PageStatus {
  LOADING = 'loading',
  NORMAL = 'normal',
  ABNORMAL = 'abnormal',
  ERROR = 'error',
  EMPTY = 'empty',
}

/** What a payment is for, sent as `from`; renewals send "renewal_fee" and "long_renewal_fee" as plain texts. */
export enum PaySource {
  ORDER = 'order',
  USERRECHARGE = 'user_recharge',
  MEMBER = 'member',
}

/** Outcome of one payment attempt; the back end and the pay-way handlers spell the last one so. */
export enum PayStatus {
  SUCCESS = 'success',
  FAIL = 'fail',
  PENDING = 'pending',
  UNSUPPORTED = 'unsuporred',
}
