import type { MockEnvelope, MockHandler, MockRaw, MockReply, MockRequest } from './types.ts';
import { currentUser } from './state.ts';
import type { MockUser } from './fixtures/users.ts';

/**
 * The back end's result codes. Written here rather than imported from the app: the mock is loaded
 * with the Vite config (no `@/` alias, no browser), and a server must not lean on its client's code.
 */
export const Code = { SUCCESS: 1, FAILED: 0, FAILED_RESUME: 2, TOKEN_INVALID: -1 } as const;

export function ok(data: unknown = [], msg = '', show: 0 | 1 = 0): MockEnvelope {
  return { code: Code.SUCCESS, data, msg, show };
}

/** A refusal whose `msg` the app shows. */
export function fail(msg: string, data: unknown = []): MockEnvelope {
  return { code: Code.FAILED, data, msg, show: 1 };
}

export function tokenInvalid(msg = '登录超时，请重新登录'): MockEnvelope {
  return { code: Code.TOKEN_INVALID, data: [], msg, show: 0 };
}

export function raw(body: string | Buffer, contentType = 'application/json; charset=utf-8', status = 200): MockRaw {
  return { raw: true, body, contentType, status };
}

export function isRaw(reply: MockReply): reply is MockRaw {
  return (reply as MockRaw).raw === true;
}

/** Marks a raw endpoint the app calls outside its client, without `version` and `terminal`. */
export function exemptFromHeaderCheck(handler: MockHandler): MockHandler {
  handler.skipHeaderCheck = true;
  return handler;
}

/** The signed-in user, or the `TOKEN_INVALID` reply a signed-out caller gets. */
export function requireUser(req: MockRequest): MockUser | MockEnvelope {
  return currentUser(req) ?? tokenInvalid();
}

export function isEnvelope(value: MockUser | MockEnvelope): value is MockEnvelope {
  return 'code' in value;
}

/** A refusal naming the first body (POST) or query (GET) key that is missing or empty, or null when all are there. */
export function requireKeys(req: MockRequest, keys: readonly string[]): MockEnvelope | null {
  const source: Record<string, unknown> = req.method === 'POST' ? req.body : req.query;
  const missing = keys.find((k) => source[k] === undefined || source[k] === null || source[k] === '');
  return missing === undefined ? null : fail(`缺少参数 ${missing}`);
}
