/*
 * Carries out the test-only requests, choosing what to do by method and action joined into one
 * key. The built-in cases read or change the state of the caller's session and check their input
 * before they change it. A key they don't know is looked up in a table that handler files fill
 * through defineControl. Refusals come back as replies with status 400 or 404, not as exceptions.
 */
import type { FaultKind } from './state.ts';
import {
  addFault, clearFaults, findUser, issueToken, recordedCalls, recordPayment, resetSession, revokeToken, sessionOf, setLatency, setPicture,
} from './state.ts';

const FAULT_KINDS: readonly FaultKind[] = ['delay', 'timeout', 'refuse', 'token_invalid', 'non_json', 'http500'];
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * Takes bare base64 only: an empty text, line breaks or a data URL prefix, with its colon and
 * comma, all fail.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export interface ControlReply {
  status: number;
  body: unknown;
}

function bad(error: string): ControlReply {
  return { status: 400, body: { ok: false, error } };
}

function done(extra: Record<string, unknown> = {}): ControlReply {
  return { status: 200, body: { ok: true, ...extra } };
}

/** Tests may name a path with or without the "/api" prefix the app puts in front. */
function apiPath(path: string): string {
  // The lookahead removes the prefix only where a slash follows: "/api/mall.order/detail" becomes
  // "/mall.order/detail", while "/apiary" stays whole.
  return path.replace(/^\/api(?=\/)/, '');
}

/**
 * Has three outcomes: undefined for a value left out (null counts as left out), null for one that
 * is no whole number of at least 0, else the number. Callers must test for null by itself, since 0
 * is valid and undefined may be allowed.
 */
function optionalCount(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** A test-only endpoint of one handler file: answers an error text, or nothing when done. */
export type ControlAction = (req: { session: string }, body: Record<string, unknown>) => string | undefined;

/**
 * Shared by all sessions. A second action under the same key replaces the first, and a built-in
 * key wins over one in here, because the switch is tried before this table.
 */
const actions = new Map<string, ControlAction>();

/** The `n` of a control that adds rows for a long list: a whole number from 1 to 1000, or the error text. */
export function rowCount(body: Record<string, unknown>): number | string {
  // Numeric text such as "20" passes too; a missing n becomes NaN and gets the error text. Callers
  // tell the two results apart by their type.
  const n = Number(body.n);
  return Number.isInteger(n) && n >= 1 && n <= 1000 ? n : 'n must be a whole number from 1 to 1000';
}

/** Lets a handler file add its own "/__mock/" endpoint, keyed "POST version/offer". */
export function defineControl(key: string, action: ControlAction): void {
  actions.set(key, action);
}

/** The test-only endpoints under "/__mock/"; each acts on the caller's session. */
export function control(
  session: string, method: string, action: string, query: URLSearchParams, body: Record<string, unknown>,
): ControlReply {
  const key = `${method} ${action}`;
  switch (key) {
    case 'POST reset':
      resetSession(session);
      return done();
    case 'POST login': {
      // The first of the three names that is neither null nor undefined is used.
      const userId = Number(body.userId ?? body.user_id ?? body.id);
      if (!findUser({ session }, userId)) return { status: 404, body: { ok: false, error: `no user ${String(body.userId)}` } };
      return done({ userId, token: issueToken({ session }, userId) });
    }
    case 'POST logout': {
      const tokens = sessionOf(session).tokens;
      // Without a token in the body, the session's whole set of tokens is emptied, not just one
      // sign-in.
      if (typeof body.token === 'string') revokeToken({ session }, body.token);
      else tokens.clear();
      return done();
    }
    case 'POST fault': {
      const { path, method: m, kind, msg } = body;
      if (typeof path !== 'string' || !path.startsWith('/')) return bad('path must begin with "/"');
      if (!FAULT_KINDS.includes(kind as FaultKind)) return bad(`kind must be one of ${FAULT_KINDS.join(', ')}`);
      if (m !== undefined && m !== 'GET' && m !== 'POST') return bad('method must be GET or POST');
      const ms = optionalCount(body.ms);
      const times = optionalCount(body.times);
      if (ms === null || times === null) return bad('ms and times must be whole numbers of at least 0');
      if (msg !== undefined && typeof msg !== 'string') return bad('msg must be text');
      addFault(session, { path: apiPath(path), method: m, kind: kind as FaultKind, ms, msg, times });
      return done();
    }
    case 'POST faults/clear':
      clearFaults(session);
      return done();
    case 'GET calls':
      return { status: 200, body: recordedCalls(session, query.has('path') ? apiPath(query.get('path') ?? '') : undefined) };
    case 'POST latency': {
      const ms = optionalCount(body.ms);
      // A fault may leave its ms out, but here the number is the whole request, so undefined is
      // refused as well.
      if (ms === undefined || ms === null) return bad('ms must be a whole number of at least 0');
      setLatency(session, ms);
      return done();
    }
    case 'POST picture': {
      const { type, base64 } = body;
      if (typeof type !== 'string' || !PICTURE_TYPES.includes(type)) return bad(`type must be one of ${PICTURE_TYPES.join(', ')}`);
      if (typeof base64 !== 'string' || !BASE64.test(base64)) return bad('base64 must be the picture in base64');
      setPicture(session, { type, body: Buffer.from(base64, 'base64') });
      return done();
    }
    case 'POST payment': {
      const { orderInfo, outcome } = body;
      if (typeof orderInfo !== 'string' || typeof outcome !== 'string') return bad('orderInfo and outcome must be text');
      recordPayment(session, { orderInfo, outcome, at: Date.now() });
      return done();
    }
    case 'GET payments':
      return { status: 200, body: sessionOf(session).payments };
    default: {
      const extra = actions.get(key);
      if (!extra) return { status: 404, body: { ok: false, error: `unknown mock endpoint ${method} /__mock/${action}` } };
      // Any text the action returns, even an empty one, counts as a refusal; only undefined means
      // done.
      const error = extra({ session }, body);
      return error === undefined ? done() : bad(error);
    }
  }
}
