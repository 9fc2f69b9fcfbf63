import { StorageKeys } from '@/config/storageKeys';
import { currentTerminal, httpClient } from '@/utils/request';
import { ExpiryStorage, StoredValues } from '@/utils/storage';

/** The key-cache key of the inviter's referral code, written at start-up and sent with the sign-ins. */
export const USER_SN_KEY = StorageKeys.USER_SN;

function readPushClientId(): string {
  const value = StoredValues.get(StorageKeys.CID);
  return value === undefined ? '' : String(value);
}

let pushClientIdAtStart: string | undefined;
try {
  pushClientIdAtStart = readPushClientId();
} catch {
  // The platform is installed after this module loads: the first call reads it instead.
}

/** The push client id as it stood when the app started; one written later is seen on the next start. */
export function pushClientId(): string {
  pushClientIdAtStart ??= readPushClientId();
  return pushClientIdAtStart;
}

/** The origin code kept from the launch or home query, read afresh each time; "" once it has lapsed. */
export function marketingCode(): string {
  return ExpiryStorage.get(StorageKeys.MARKETING, '');
}

/** `cid` and `marketing` written over the caller's keys of the same name. */
function withOrigin<T extends object>(body: T): T & { cid: string; marketing: string } {
  return { ...body, cid: pushClientId(), marketing: marketingCode() };
}

/** The sign-in form of "/login/account", keys in the order the server reads them. */
export interface LoginForm {
  /** 2 SMS code, 1 password; otherwise whatever the configuration's first way is. */
  scene: number | string;
  account: string;
  password: string;
  code: string;
  authCode: string;
  imgCode: string;
  graphical: string;
  uniPlatform: string;
  isMapAliPay: boolean;
  isMobil: boolean;
  isH5: boolean;
  isAndroid: boolean;
  user_sn: string;
}

/** `mobile` is empty for an account without a bound mobile number. */
export interface LoginReply {
  token: string;
  mobile: string;
}

/** An authorised account that must bind a mobile number before it can sign in. */
export interface AlipayBindRequest {
  openId: string;
  avatar: string;
  nickName: string;
}

export type AlipayLoginReply = { token: string } | AlipayBindRequest;

/** The binding form: the query's `openId`, `avatar` and `nickName` only when the page had them. */
export interface BindMobileForm extends Partial<AlipayBindRequest> {
  type: 'bind';
  mobile: string;
  code: string;
  authCode: string;
  extraData: string;
}

export interface RegisterForm {
  account: string;
  password: string;
  password_confirm: string;
}

/** The payment platform's phone sign-in, as its mini-program runtime calls it. */
export interface AlipayPhoneLogin {
  authCode: string;
  user_sn: string;
  phoneEn: string;
  order_id?: number | string;
}

export function loginByAccount(form: LoginForm): Promise<LoginReply> {
  return httpClient.post<LoginReply>({ url: '/login/account', data: withOrigin({ ...form, terminal: currentTerminal }) });
}

export function loginByAlipayCode(form: LoginForm | BindMobileForm): Promise<AlipayLoginReply> {
  return httpClient.post<AlipayLoginReply>({ url: '/login/anpLoginNative', data: withOrigin({ ...form }) });
}

export function loginByAlipayPhone(form: AlipayPhoneLogin): Promise<LoginReply> {
  return httpClient.post<LoginReply>({ url: '/login/anpLogin', data: withOrigin({ ...form }) });
}

/** Creates an account; the user is not signed in by it. */
export function register(form: RegisterForm): Promise<unknown> {
  return httpClient.post({ url: '/login/register', data: withOrigin({ ...form, channel: currentTerminal }) });
}

/** Deletes the signed-in user's account on the server. */
export function logoff(): Promise<unknown> {
  return httpClient.post({ url: '/login/logoff', data: { terminal: currentTerminal } });
}

/** The face-verification flow a verification starts: `flowId` asks for its result, `originalUrl` is the page the user completes. */
export interface FaceIdentity {
  flowId: string;
  originalUrl: string;
}

/** What a real-name verification answers. */
export interface RealNameAuthReply {
  faceIdentity: FaceIdentity;
  /** 1 once the real name is verified. */
  auth_status: number;
  /** 1 once the face verification has passed. */
  face_status: number;
  /** A code of the face check that the checkout sends on with its order; missing reads as 0. */
  face_error?: number;
}

export interface FaceStatusReply {
  face_status: number;
}

/** Verifies the real name with the payment platform's authorisation code, then starts the face check. */
export function startRealNameAuth(body: { authCode: string; facility: 'app' }): Promise<RealNameAuthReply> {
  return httpClient.post<RealNameAuthReply>({ url: '/login/auth_2_real_card', data: { ...body } });
}

/** For a user whose name is verified already: starts only the face check. */
export function startRealNameAuthNoJump(body: { facility: 'app' }): Promise<RealNameAuthReply> {
  return httpClient.post<RealNameAuthReply>({ url: '/login/auth_2_real_card_no_jump', data: { ...body } });
}

export function queryFaceStatus(body: { flowId: string; facility: 'app' }): Promise<FaceStatusReply> {
  return httpClient.post<FaceStatusReply>({ url: '/login/qryFaceStatus', data: { ...body } });
}
