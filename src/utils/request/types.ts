import type { HttpMethod, TransportResponse } from '@/platform';

/** The JSON body of every back-end reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  data: T;
  msg: string;
  show: boolean | number;
}

/** One call's request settings; any platform request setting given here wins over `requestOptions`. */
export interface RequestSettings {
  /** The API path, beginning with "/", sent exactly as written. */
  url: string;
  /** The query of a GET, the JSON body of a POST. */
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  method?: HttpMethod;
  timeout?: number;
}

/** A request after the request hook: full address and headers filled in. */
export interface CompletedRequest {
  url: string;
  path: string;
  method: HttpMethod;
  data?: Record<string, unknown>;
  header: Record<string, string>;
  timeout?: number;
}

export interface RequestHooks {
  requestInterceptorsHook(settings: RequestSettings & { method: HttpMethod }, options: HttpClientOptions): CompletedRequest;
  responseInterceptorsHook(response: TransportResponse, options: HttpClientOptions, request: CompletedRequest): unknown;
  /** For a failure other than a time-out; always rejects. */
  responseInterceptorsCatchHook(request: CompletedRequest, options: HttpClientOptions, error: unknown): Promise<never>;
}

export interface HttpClientOptions {
  requestOptions: { timeout?: number };
  baseUrl: string;
  /** Hand back the platform's whole response. */
  isReturnDefaultResponse: boolean;
  /** Unwrap the envelope by `code`; when false, hand back the body. */
  isTransformResponse: boolean;
  urlPrefix: string;
  /** Keep the call out of the pending-request registry. */
  ignoreCancel: boolean;
  /** Add the stored token when the call passes no non-empty `token` header. */
  withToken: boolean;
  /** The call needs a signed-in user: an invalid token opens the sign-in page. */
  isAuth: boolean;
  /** Retries of a timed-out non-POST call. */
  retryCount: number;
  retryTimeout: number;
  requestHooks: RequestHooks;
  showErrToast: boolean;
  showSuccessTost: boolean;
  /** Retries made so far in a retry chain. */
  hasRetryCount?: number;
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K] };

export type CallOptions = DeepPartial<HttpClientOptions>;
