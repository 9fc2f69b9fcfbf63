import {
  TransportError,
  type DownloadRequest,
  type DownloadResult,
  type HttpMethod,
  type TransportFailureKind,
  type TransportRequest,
  type TransportResponse,
  type TransportService,
  type TransportTask,
  type UploadRequest,
} from '../types';

/**
 * What the double answers one call with: a reply (status 200 unless given), a failure
 * of that kind, or "never" (pending until aborted). `delay` holds the reply back that many
 * milliseconds of (fake) time.
 */
export type ScriptedReply =
  | { status?: number; headers?: Record<string, string>; data?: unknown; delay?: number; tempFilePath?: string; size?: number }
  | TransportFailureKind
  | 'never';

export type ReplyFn = (call: SentCall) => ScriptedReply;

/** One call as the double saw it. */
export interface SentCall {
  kind: 'request' | 'upload' | 'download';
  method: HttpMethod;
  url: string;
  request?: TransportRequest;
  upload?: UploadRequest;
  download?: DownloadRequest;
  aborted: boolean;
}

export interface TransportDouble extends TransportService {
  /** Every call in order. */
  readonly calls: SentCall[];
  /** The requests (not uploads or downloads) in order. */
  readonly requests: TransportRequest[];
  /**
   * Queues a reply for the next call whose address matches `pattern`: "/user/center" matches
   * any address whose path ends so, "POST /mall.order/add" only POSTs (uploads are POSTs).
   */
  reply(pattern: string, ...replies: Array<ScriptedReply | ReplyFn>): void;
  /** The reply of every matching call once its queue is empty. */
  replyAlways(pattern: string, reply: ScriptedReply | ReplyFn): void;
  /** The reply of a call that no pattern matches; by default a 'network' failure. */
  setFallback(reply: ScriptedReply | ReplyFn): void;
  /** The calls whose address matches `pattern`. */
  sentTo(pattern: string): SentCall[];
}

interface Route {
  method?: HttpMethod;
  path: string;
  queue: Array<ScriptedReply | ReplyFn>;
  always?: ScriptedReply | ReplyFn;
}

function parsePattern(pattern: string): { method?: HttpMethod; path: string } {
  const match = /^(GET|POST)\s+(.*)$/.exec(pattern.trim());
  return match ? { method: match[1] as HttpMethod, path: match[2] } : { path: pattern.trim() };
}

function matches(route: { method?: HttpMethod; path: string }, call: { method: HttpMethod; url: string }): boolean {
  if (route.method && route.method !== call.method) return false;
  const path = call.url.split(/[?#]/)[0];
  return path === route.path || path.endsWith(route.path);
}

export function createTransportDouble(): TransportDouble {
  const calls: SentCall[] = [];
  const requests: TransportRequest[] = [];
  const routes: Route[] = [];
  let fallback: ScriptedReply | ReplyFn = 'network';

  function route(pattern: string): Route {
    const { method, path } = parsePattern(pattern);
    let found = routes.find((r) => r.method === method && r.path === path);
    if (!found) {
      found = { method, path, queue: [] };
      routes.push(found);
    }
    return found;
  }

  function answerFor(call: SentCall): ScriptedReply {
    const candidates = routes.filter((r) => matches(r, call));
    const queued = candidates.find((r) => r.queue.length > 0);
    const chosen = queued ? queued.queue.shift()! : (candidates.find((r) => r.always)?.always ?? fallback);
    return typeof chosen === 'function' ? chosen(call) : chosen;
  }

  function run<T>(call: SentCall, finish: (reply: Exclude<ScriptedReply, string>) => T): TransportTask<T> {
    calls.push(call);
    let reject: (error: TransportError) => void = () => undefined;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const promise = new Promise<T>((resolve, fail) => {
      reject = fail;
      const answer = answerFor(call);
      if (answer === 'never') return;
      if (typeof answer === 'string') {
        settled = true;
        fail(new TransportError(answer));
        return;
      }
      const deliver = () => {
        settled = true;
        resolve(finish(answer));
      };
      if (answer.delay) timer = setTimeout(deliver, answer.delay);
      else deliver();
    });
    return {
      promise,
      abort() {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        call.aborted = true;
        reject(new TransportError('abort'));
      },
    };
  }

  return {
    calls,
    requests,
    request<T = unknown>(req: TransportRequest): TransportTask<TransportResponse<T>> {
      requests.push(req);
      return run({ kind: 'request', method: req.method, url: req.url, request: req, aborted: false }, (reply) => ({
        status: reply.status ?? 200,
        headers: { ...reply.headers },
        data: reply.data as T,
      }));
    },
    upload(req) {
      return run({ kind: 'upload', method: 'POST', url: req.url, upload: req, aborted: false }, (reply) => {
        req.onProgress?.(100);
        const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
        return { status: reply.status ?? 200, data };
      });
    },
    download(req) {
      return run({ kind: 'download', method: 'GET', url: req.url, download: req, aborted: false }, (reply): DownloadResult => {
        const size = reply.size ?? 0;
        req.onProgress?.({ percent: 100, loaded: size, total: size });
        return { status: reply.status ?? 200, tempFilePath: reply.tempFilePath ?? `blob:download/${calls.length}`, size };
      });
    },
    reply(pattern, ...replies) {
      route(pattern).queue.push(...replies);
    },
    replyAlways(pattern, reply) {
      route(pattern).always = reply;
    },
    setFallback(reply) {
      fallback = reply;
    },
    sentTo(pattern) {
      const target = parsePattern(pattern);
      return calls.filter((c) => matches(target, c));
    },
  };
}
