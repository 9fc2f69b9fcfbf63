/*
 * Turns HTTP requests into mock back-end answers. handleMockRequest filters by path, buffers the
 * body and hands a plain call to dispatch, which tests can also call directly. Dispatch sorts the
 * path into API, control, picture or chat, finds the session from the cookie, and then records the
 * call, waits out the latency and applies a fault before any normal answer is made. State lives
 * per session in state.ts, so calls with different session cookies don't affect each other.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { routes } from './handlers/index.ts';
import { control } from './control.ts';
import { chatPage, isChatPath } from './chatService.ts';
import { isPicturePath, placeholderSvg } from './pictures.ts';
import { Code, isRaw, tokenInvalid } from './reply.ts';
import { latencyOf, pictureOf, recordCall, takeFault, userIdOfToken, type Fault } from './state.ts';
import type { MockEnvelope, MockReply, MockRequest, MockRoutes } from './types.ts';

/** A call reduced to what the mock reads, so tests can dispatch without a server. */
export interface IncomingCall {
  method: string;
  /** Path and query as sent: "/api/user/center?uid=1". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: Buffer;
}

export interface OutgoingReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** Longer than the app's 10000 ms time-out, so a held reply reaches the app as a time-out. */
export const TIMEOUT_HOLD_MS = 11000;
const DEFAULT_DELAY_MS = 1000;
const JSON_TYPE = 'application/json; charset=utf-8';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function headerRecord(headers: IncomingCall['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    // Lower-casing lets the later lookups, such as headers.token, work however a test spells the
    // name. A repeated header becomes one string joined by ", ".
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** The `mock_session` cookie names the caller's state; without one, "default". */
export function sessionFromCookie(cookie: string | undefined): string {
  const match = /(?:^|;\s*)mock_session=([^;]*)/.exec(cookie ?? '');
  const value = match ? match[1].trim() : '';
  // An empty value, one over 80 characters, or one with a character outside letters, digits, "_",
  // "." and "-" falls back to the shared "default" session: "a b" gives "default", "run-1.a"
  // stays.
  return /^[\w.-]{1,80}$/.test(value) ? value : 'default';
}

function parseBody(body: Buffer, contentType: string): Record<string, unknown> {
  if (body.length === 0) return {};
  const text = body.toString('utf8');
  // A repeated form field keeps its last value: "a=1&a=2" gives { a: "2" }.
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  // Text starting with "{" is tried as JSON even when the content type doesn't say so. Other
  // bodies, multipart among them, give an empty record and reach the handler through rawBody.
  if (!contentType.includes('json') && !/^\s*\{/.test(text)) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Handlers expect a record, so valid JSON such as null, 3 or [1,2] also becomes an empty one.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function json(status: number, value: unknown): OutgoingReply {
  return { status, headers: { 'content-type': JSON_TYPE, 'cache-control': 'no-store' }, body: JSON.stringify(value) };
}

function envelope(status: number, value: MockEnvelope): OutgoingReply {
  return json(status, value);
}

function refusal(msg: string): MockEnvelope {
  return { code: Code.FAILED, data: [], msg, show: 1 };
}

/** What a fault answers in place of the handler; undefined when the call goes on to the handler. */
async function applyFault(fault: Fault): Promise<OutgoingReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? DEFAULT_DELAY_MS);
      // Undefined sends the call on, so a held call still runs its handler and may change session
      // state after the client has given up.
      return undefined;
    case 'timeout':
      await sleep(fault.ms ?? TIMEOUT_HOLD_MS);
      return undefined;
    case 'refuse':
      return envelope(200, refusal(fault.msg ?? '操作失败'));
    case 'token_invalid':
      return envelope(200, tokenInvalid(fault.msg));
    case 'non_json':
      // Status 200 with an HTML body makes reading the JSON the step that fails, not the status
      // check.
      return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'http500':
      return { status: 500, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: fault.msg ?? 'Internal Server Error' };
  }
}

function toOutgoing(reply: MockReply): OutgoingReply {
  if (isRaw(reply)) {
    return { status: reply.status ?? 200, headers: { 'content-type': reply.contentType ?? JSON_TYPE, 'cache-control': 'no-store' }, body: reply.body };
  }
  return envelope(200, reply);
}

/** Answers one call, or null when the path is not the mock's (the app's own files). */
export async function dispatch(call: IncomingCall, table: MockRoutes = routes): Promise<OutgoingReply | null> {
  const url = new URL(call.url, 'http://mock.local');
  const pathname = url.pathname;
  const isApi = pathname.startsWith('/api/');
  const isControl = pathname.startsWith('/__mock/');
  const isPicture = !isApi && !isControl && isPicturePath(pathname);
  const isChat = !isApi && !isControl && isChatPath(pathname);
  // Leaves before any session is touched, so requests for the app's own files are neither recorded
  // nor delayed.
  if (!isApi && !isControl && !isPicture && !isChat) return null;

  const headers = headerRecord(call.headers);
  const session = sessionFromCookie(headers.cookie);
  const method = call.method.toUpperCase();
  const rawBody = call.body ?? Buffer.alloc(0);
  const body = parseBody(rawBody, headers['content-type'] ?? '');

  // Control calls are answered before recording, latency and faults, so setting up a test neither
  // shows among its calls nor uses up a fault.
  if (isControl) {
    const reply = control(session, method, pathname.slice('/__mock/'.length), url.searchParams, body);
    return json(reply.status, reply.body);
  }

  // Faults, recorded calls and route keys use this form: "/api/user/center" becomes
  // "/user/center", while picture and chat paths stay whole.
  const path = isApi ? pathname.slice('/api'.length) : pathname;
  const query = Object.fromEntries(url.searchParams);
  // Recorded before any wait or fault, so a call that is held or refused can still be asserted.
  recordCall(session, { method, path, query, body, headers, at: Date.now() });

  const latency = latencyOf(session);
  if (latency > 0) await sleep(latency);
  // Taken after the latency wait, so the two add up: latency 200 and a delay fault of 1000 hold
  // the call 1200 ms. A fault can also answer a path that has no handler.
  const fault = takeFault(session, method, path);
  if (fault) {
    const faulted = await applyFault(fault);
    if (faulted) return faulted;
  }

  if (isChat) {
    return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: chatPage() };
  }

  if (isPicture) {
    if (method !== 'GET' && method !== 'HEAD') return json(405, { error: 'pictures are read-only' });
    const { type, body } = pictureOf(session) ?? { type: 'image/svg+xml', body: placeholderSvg(pathname) };
    return { status: 200, headers: { 'content-type': type, 'cache-control': 'public, max-age=3600' }, body };
  }

  const handler = table[`${method} ${path}`];
  if (!handler || (method !== 'GET' && method !== 'POST')) return envelope(404, { code: Code.FAILED, data: [], msg: `未知接口 ${path}`, show: 1 });
  if (!handler.skipHeaderCheck) {
    // An empty header counts as missing, and version is named first when both are.
    const missing = ['version', 'terminal'].find((h) => !headers[h]);
    if (missing) return envelope(200, refusal(`缺少请求头 ${missing}`));
  }

  const token = headers.token ?? '';
  const req: MockRequest = {
    method, path, query, body, headers, token, session, rawBody,
    userId: userIdOfToken(session, token),
    origin: `http://${headers.host ?? 'localhost'}`,
  };
  try {
    // The await must stay inside the try: without it, a handler's rejected promise would escape
    // the catch and no 500 envelope would be sent.
    return toOutgoing(await handler(req));
  } catch (error) {
    console.error(`[mock] ${method} ${path} failed:`, error);
    return envelope(500, refusal(`mock 处理出错：${error instanceof Error ? error.message : String(error)}`));
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers the mock back end's paths; resolves false for anything else. */
export async function handleMockRequest(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const pathname = (req.url ?? '/').split('?')[0];
  // Checked before the body is read, so a request turned away here keeps its stream unread for
  // whatever handles it next.
  if (!pathname.startsWith('/api/') && !pathname.startsWith('/__mock/') && !isPicturePath(pathname) && !isChatPath(pathname)) return false;
  try {
    const body = await readBody(req);
    const reply = await dispatch({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body });
    if (!reply) return false;
    // A client that gave up on a held reply has closed its socket; nothing to answer.
    if (res.destroyed || res.writableEnded) return true;
    res.statusCode = reply.status;
    for (const [k, v] of Object.entries(reply.headers)) res.setHeader(k, v);
    res.end(req.method === 'HEAD' ? undefined : reply.body);
  } catch (error) {
    console.error('[mock] request failed:', error);
    // Once headers are out the status can't change, so the 500 is sent only while nothing has been
    // written.
    if (!res.headersSent && !res.destroyed) {
      res.statusCode = 500;
      res.end();
    }
  }
  return true;
}
