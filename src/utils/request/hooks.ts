import { feedback, type TransportResponse } from '@/platform';
import { StorageKeys } from '@/config/storageKeys';
import { VERSION } from '@/config';
import { isEmpty } from '@/utils/isEmpty';
import { KeyCache } from '@/utils/storage';
import { SIGN_IN_EXPIRED } from './accepted';
import { currentTerminal, ResultCode } from './enums';
import type { RequestHooks, ResponseEnvelope } from './types';

export const REQUEST_FAILED = '请求失败';
const WRITE_FAILED_TOAST = '请求失败，请重试';

let signOut: () => void = () => undefined;
let openSignIn: () => void = () => undefined;

/** Start-up hands over the step that signs the user out when the back end calls the token invalid. */
export function setSignOutHandler(handler: () => void): void {
  signOut = handler;
}

/** Start-up hands over the one opener of the sign-in page, for calls that need a signed-in user. */
export function setSignInOpener(opener: () => void): void {
  openSignIn = opener;
}

function toast(title: unknown): void {
  if (!isEmpty(title)) feedback.showToast({ title: String(title), icon: 'none' });
}

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** A reply the back end did not mean as an envelope: an error status, or a body that is no JSON record (a proxy's 502 page). */
export class BadReplyError extends Error {
  constructor(readonly response: TransportResponse) {
    super(`bad reply: HTTP ${response.status}`);
    this.name = 'BadReplyError';
  }
}

export const defaultHooks: RequestHooks = {
  requestInterceptorsHook(settings, options) {
    const header: Record<string, string> = { ...(settings.header ?? {}) };
    if (options.withToken && isEmpty(header.token)) {
      header.token = KeyCache.get(StorageKeys.TOKEN) ?? '';
    }
    header.version = VERSION;
    header.terminal = String(currentTerminal);
    return {
      url: `${options.baseUrl}${options.urlPrefix}${settings.url}`,
      path: settings.url,
      method: settings.method,
      data: settings.data,
      header,
      timeout: settings.timeout,
    };
  },

  responseInterceptorsHook(response, options) {
    if (options.isReturnDefaultResponse) return response;
    if (response.status < 200 || response.status >= 300) throw new BadReplyError(response);
    if (!options.isTransformResponse) return response.data;
    if (!isRecord(response.data)) throw new BadReplyError(response);

    const { code, data, msg, show } = response.data as Partial<ResponseEnvelope>;
    switch (code) {
      case ResultCode.SUCCESS:
        if (show && options.showSuccessTost) toast(msg);
        return data;
      case ResultCode.FAILED:
        if (options.showErrToast) toast(msg);
        throw msg;
      case ResultCode.FAILED_RESUME:
        if (options.showErrToast) toast(msg);
        return data;
      case ResultCode.TOKEN_INVALID:
        signOut();
        if (options.isAuth && isEmpty(KeyCache.get(StorageKeys.TOKEN))) {
          openSignIn();
        }
        // The client completes such a call with no value, and marks it as not accepted.
        return SIGN_IN_EXPIRED;
      default:
        return data;
    }
  },

  responseInterceptorsCatchHook(request, options) {
    if (request.method === 'POST' && options.showErrToast) toast(WRITE_FAILED_TOAST);
    return Promise.reject(REQUEST_FAILED);
  },
};
