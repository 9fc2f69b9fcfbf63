/*
 * Carries the app's HTTP traffic in the browser and turns its failures into a TransportError of
 * kind timeout, abort or network. Requests and downloads share one fetch wrapper that owns the
 * timer and the abort controller, while uploads run on XMLHttpRequest with their own abort flag.
 * Each call starts work at once and returns a promise together with an abort function. An HTTP
 * error status is not a failure here: it resolves with its status, which the caller must check.
 */
import { TRANSFER_TIMEOUT } from '@/config';
import {
  TransportError,
  type DownloadResult,
  type TransportFailureKind,
  type TransportRequest,
  type TransportResponse,
  type TransportService,
  type TransportTask,
} from '../types';

/**
 * Null is tested first because typeof null is "object", and it would otherwise be sent as the text
 * "null".
 */
function queryValue(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Adds `data` to the address as query components; keys without a value (undefined) are left out. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const parts = Object.entries(data ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`);
  if (parts.length === 0) return url;
  // The query has to stand before the fragment, so "/a#/page" is taken apart and rebuilt as
  // "/a?k=v#/page".
  const [base, hash] = url.split('#', 2);
  // "/a" gets a "?", "/a?x=1" gets an "&", and "/a?" or "/a?x=1&" gets nothing, as its separator
  // is already there.
  const joined = `${base}${base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'}${parts.join('&')}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * Never throws: text that is not JSON, such as an HTML error page, comes back unchanged, so
 * callers must be ready for a string.
 */
function parseBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Iterating Headers yields lower-case names, so look entries up as "x-trace", not "X-Trace".
 */
function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

/**
 * A fetch under one AbortController that tells a time-out, an abort by the caller and any
 * other failure apart. The time-out covers reading the body too: a server that stalls
 * mid-reply is as unanswered as one that never starts.
 */
function fetchTask<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): TransportTask<T> {
  const controller = new AbortController();
  // fetch rejects in the same way for a time-out and a caller's abort, so the cause is noted here;
  // null at rejection means neither happened.
  let reason: TransportFailureKind | null = null;
  let settled = false;
  const timer = setTimeout(() => {
    reason = 'timeout';
    controller.abort();
  }, timeout);
  const promise = run(controller.signal).then(
    (value) => {
      settled = true;
      clearTimeout(timer);
      return value;
    },
    (error: unknown) => {
      settled = true;
      clearTimeout(timer);
      if (error instanceof TransportError) throw error;
      const kind = reason ?? 'network';
      // A network failure keeps the underlying message, such as "Failed to fetch"; the other kinds
      // use their own name as the message.
      throw new TransportError(kind, kind === 'network' && error instanceof Error ? error.message : kind);
    },
  );
  return {
    promise,
    abort() {
      // The first cause wins: aborting after a time-out, or after the task has settled, does
      // nothing.
      if (settled || reason) return;
      reason = 'abort';
      controller.abort();
    },
  };
}

async function fileBlob(file: Blob | string): Promise<{ blob: Blob; filename: string }> {
  if (typeof file !== 'string') {
    return { blob: file, filename: file instanceof File && file.name ? file.name : 'file' };
  }
  const response = await fetch(file);
  if (!response.ok) throw new TransportError('network', `cannot read ${file}`);
  // "/tmp/a.jpg?x=1" gives "a.jpg". A last segment without an extension, as in a blob: address,
  // falls back to "file".
  const lastSegment = file.split(/[?#]/)[0].split('/').pop() ?? '';
  return { blob: await response.blob(), filename: /\.\w+$/.test(lastSegment) ? lastSegment : 'file' };
}

export const webTransport = {
  request<T = unknown>(req: TransportRequest): TransportTask<TransportResponse<T>> {
    const isGet = req.method === 'GET';
    // Copied so that adding a header does not change the caller's object.
    const headers: Record<string, string> = { ...req.headers };
    // Header names ignore case, so a caller's "content-type" must also suppress the default.
    if (!isGet && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    return fetchTask(req.timeout ?? TRANSFER_TIMEOUT, async (signal) => {
      const response = await fetch(isGet ? withQuery(req.url, req.data) : req.url, {
        method: req.method,
        headers,
        body: isGet ? undefined : JSON.stringify(req.data ?? {}),
        signal,
      });
      // Read inside the task, so the timer is still running while the body arrives.
      const text = await response.text();
      return { status: response.status, headers: headerRecord(response.headers), data: parseBody(text) as T };
    });
  },

  upload(req) {
    // XMLHttpRequest because fetch reports no upload progress.
    const xhr = new XMLHttpRequest();
    // Covers an abort while the file is still being read: the request is not open yet, so
    // xhr.abort() fires no event, and this flag stops the send instead.
    let aborted = false;
    const promise = fileBlob(req.file).then(
      ({ blob, filename }) =>
        new Promise<{ status: number; data: string }>((resolve, reject) => {
          if (aborted) {
            reject(new TransportError('abort'));
            return;
          }
          const form = new FormData();
          for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
          form.append(req.name ?? 'file', blob, filename);
          xhr.open('POST', req.url);
          xhr.timeout = req.timeout ?? TRANSFER_TIMEOUT;
          // Must follow open(), as setRequestHeader throws on an unopened request.
          for (const [key, value] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(key, value);
          xhr.upload.onprogress = (event) => {
            if (event.lengthComputable && event.total > 0) req.onProgress?.(Math.round((event.loaded / event.total) * 100));
          };
          xhr.onload = () => resolve({ status: xhr.status, data: xhr.responseText });
          xhr.ontimeout = () => reject(new TransportError('timeout'));
          xhr.onabort = () => reject(new TransportError('abort'));
          xhr.onerror = () => reject(new TransportError('network'));
          xhr.send(form);
        }),
      (error: unknown) => {
        throw aborted ? new TransportError('abort') : error instanceof TransportError ? error : new TransportError('network');
      },
    );
    return {
      promise,
      abort() {
        aborted = true;
        xhr.abort();
      },
    };
  },

  download(req) {
    return fetchTask(req.timeout ?? TRANSFER_TIMEOUT, async (signal): Promise<DownloadResult> => {
      const response = await fetch(req.url, { signal });
      // A missing or unreadable length becomes 0, which stands for "total unknown" below.
      const total = Number(response.headers.get('content-length')) || 0;
      const chunks: BlobPart[] = [];
      let loaded = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          // Percent stays 0 while the total is unknown. The cap is needed because a compressed
          // reply can decode to more bytes than its content-length: 150 read of 100 would give
          // 150.
          req.onProgress?.({ percent: total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0, loaded, total });
        }
      } else {
        const blob = await response.blob();
        chunks.push(blob);
        loaded = blob.size;
      }
      const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
      // A closing report, so listeners reach 100 even without a content-length or a readable
      // stream; an unknown total is then given as the bytes loaded.
      req.onProgress?.({ percent: 100, loaded, total: total || loaded });
      return { status: response.status, tempFilePath: URL.createObjectURL(blob), size: blob.size };
    });
  },
} satisfies TransportService;
