import { feedback, transport, TransportError, type HttpMethod, type TransportResponse } from '@/platform';
import { APP_BASE_URL, REQUEST_TIMEOUT } from '@/config';
import { requestCancelRegistry } from './cancel';
import { markClientCall, markEndedBySignIn, SIGN_IN_EXPIRED } from './accepted';
import { BadReplyError, defaultHooks } from './hooks';
import type { CallOptions, CompletedRequest, HttpClientOptions, RequestSettings } from './types';

export * from './enums';
export * from './types';
export { REQUEST_FAILED, setSignInOpener, setSignOutHandler } from './hooks';
export { RequestCancelRegistry, requestCancelRegistry } from './cancel';
export { acceptedReply, completedWithValue, SIGN_IN_EXPIRED, type WriteReply } from './accepted';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Overlays `top` on `base`, merging nested records key by key; `top`'s values win. */
function merge<T>(base: T, top: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(top)) return (top === undefined ? base : top) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(top)) {
    if (value !== undefined) out[key] = merge(out[key], value);
  }
  return out as T;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Text of a failed call for a caller that shows it: the server's `msg`, "请求失败", or "" for a failure without a reason. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' ? reason : '';
}

export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  get<T = unknown>(settings: RequestSettings, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...settings, method: 'GET' }, options);
  }

  post<T = unknown>(settings: RequestSettings, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...settings, method: 'POST' }, options);
  }

  /**
   * Completes with the reply's `data` (nothing after an invalid token: `acceptedReply` tells the two apart), or fails with a text
   * (the server's `msg`, "请求失败") or with no reason (a read that kept timing out, a timed-out write).
   */
  request<T = unknown>(settings: RequestSettings, options?: CallOptions): Promise<T> {
    const opts = merge(this.options, options ?? {});
    const merged = merge({ ...opts.requestOptions }, settings) as RequestSettings;
    const request = opts.requestHooks.requestInterceptorsHook({ ...merged, method: merged.method ?? 'GET' }, opts);
    const call: Promise<T> = this.send<T>(request, opts).then((value) => {
      if (value !== SIGN_IN_EXPIRED) return value;
      markEndedBySignIn(call);
      return undefined as T;
    });
    markClientCall(call);
    return call;
  }

  /** After a time-out: resends the completed request, under the loading mask, until `retryCount` is used up. */
  async retryRequest<T = unknown>(request: CompletedRequest, options: HttpClientOptions): Promise<T> {
    if (options.retryCount === 0 || request.method === 'POST') return Promise.reject();
    feedback.showLoading({ title: '加载中...' });
    const done = options.hasRetryCount ?? 0;
    if (done >= options.retryCount) return Promise.reject();
    const next = { ...options, hasRetryCount: done + 1 };
    await sleep(options.retryTimeout);
    try {
      return await this.send<T>(request, next);
    } finally {
      feedback.hideLoading();
    }
  }

  private async send<T>(request: CompletedRequest, options: HttpClientOptions): Promise<T> {
    const hooks = options.requestHooks;
    const task = transport.request({
      url: request.url,
      method: request.method as HttpMethod,
      headers: request.header,
      data: request.data,
      timeout: request.timeout,
    });
    if (!options.ignoreCancel) requestCancelRegistry.add(request.path, task);
    let response: TransportResponse;
    try {
      response = await task.promise;
    } catch (error) {
      const aborted = error instanceof TransportError && error.kind === 'abort';
      if (!aborted) requestCancelRegistry.remove(request.path);
      if (error instanceof TransportError && error.kind === 'timeout') return this.retryRequest<T>(request, options);
      return hooks.responseInterceptorsCatchHook(request, options, error);
    }
    requestCancelRegistry.remove(request.path);
    try {
      return (await hooks.responseInterceptorsHook(response, options, request)) as T;
    } catch (error) {
      if (error instanceof BadReplyError) return hooks.responseInterceptorsCatchHook(request, options, error);
      throw error;
    }
  }
}

export const defaultOptions: HttpClientOptions = {
  requestOptions: { timeout: REQUEST_TIMEOUT },
  baseUrl: `${APP_BASE_URL}/`,
  isReturnDefaultResponse: false,
  isTransformResponse: true,
  urlPrefix: 'api',
  ignoreCancel: false,
  withToken: true,
  isAuth: false,
  retryCount: 2,
  retryTimeout: 1000,
  requestHooks: defaultHooks,
  showErrToast: true,
  showSuccessTost: true,
};

/** The app's one client of the back end. */
export const httpClient = new HttpClient(defaultOptions);
