import type { MockRoutes } from '../types.ts';
import { appConfig } from '../fixtures/config.ts';
import { defineState, currentUser } from '../state.ts';
import { defineControl } from '../control.ts';
import { fail, ok, requireKeys, tokenInvalid } from '../reply.ts';

export interface VisitRecord {
  userId: number | null;
  terminal: unknown;
  at: number;
}

export interface DeviceReport {
  userId: number | null;
  terminal: unknown;
  device: unknown;
  at: number;
}

/** Per session: each visit count and device report, so tests can assert what start-up sent. */
export const visits = defineState<VisitRecord[]>('app.visits', () => []);
export const deviceReports = defineState<DeviceReport[]>('app.devices', () => []);
/** Unread customer-service messages by user id. */
export const unread = defineState<Record<number, { unreadCount: number; message: string }>>('app.unread', () => ({
  10001: { unreadCount: 2, message: '您好，您租赁的包包已发货，请注意查收' },
}));

/** Sections of "/index/config" a test has replaced for its session. */
const configOverride = defineState<Record<string, unknown>>('app.config', () => ({}));
const OVERRIDABLE = ['login', 'review'];

// Test equipment: the login rules and the review switch this session's configuration answers.
defineControl('POST config', (req, body) => {
  const unknown = Object.keys(body).find((key) => !OVERRIDABLE.includes(key));
  if (unknown) return `only ${OVERRIDABLE.join(' and ')} can be set, not ${unknown}`;
  Object.assign(configOverride(req), body);
  return undefined;
});

const TERMINALS = [5, 6];

function isTerminal(value: unknown): boolean {
  return TERMINALS.includes(Number(value));
}

export const appRoutes: MockRoutes = {
  'GET /index/config': (req) => ok({ ...appConfig(req.origin), ...configOverride(req) }),

  // A signed-out caller (no token, or one this session never issued) gets TOKEN_INVALID, as the real back end does.
  'GET /user/center': (req) => {
    const user = currentUser(req);
    return user ? ok(user.info) : tokenInvalid();
  },

  'POST /user/setDevice': (req) => {
    const missing = requireKeys(req, ['terminal', 'device']);
    if (missing) return missing;
    if (!isTerminal(req.body.terminal)) return fail('终端类型错误');
    deviceReports(req).push({ userId: req.userId, terminal: req.body.terminal, device: req.body.device, at: Date.now() });
    return ok();
  },

  'POST /mall.indexVisit/add': (req) => {
    const missing = requireKeys(req, ['terminal']);
    if (missing) return missing;
    if (!isTerminal(req.body.terminal)) return fail('终端类型错误');
    visits(req).push({ userId: req.userId, terminal: req.body.terminal, at: Date.now() });
    return ok();
  },

  'GET /index/unread': (req) => {
    const missing = requireKeys(req, ['uid']);
    if (missing) return missing;
    const uid = Number(req.query.uid);
    // The poll may ask with the cached id before the fresh record arrives; only the caller's own count is answered.
    if (req.userId === null || uid !== req.userId) return ok({ unreadCount: 0, message: '' });
    return ok(unread(req)[uid] ?? { unreadCount: 0, message: '' });
  },
};
