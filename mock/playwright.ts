import { test as base, type APIRequestContext } from '@playwright/test';
import type { Fault, PaymentReport, RecordedCall } from './state.ts';

/** A fault as a test asks for it: what the mock keeps. */
export type FaultSpec = Fault;

/** The mock back end of one browser test, acting on that test's own session. */
export interface MockControl {
  readonly session: string;
  reset(): Promise<void>;
  /** A token for the user, without touching the app. */
  login(userId: number): Promise<string>;
  /** Signs the app in as the user from its next page load on (call before `page.goto`). */
  signIn(userId: number): Promise<string>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  latency(ms: number): Promise<void>;
  calls(path?: string): Promise<RecordedCall[]>;
  payments(): Promise<PaymentReport[]>;
}

async function post(api: APIRequestContext, path: string, data: unknown = {}): Promise<Record<string, unknown>> {
  const reply = await api.post(path, { data });
  const body = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok()) throw new Error(`${path}: ${String(body.error ?? reply.status())}`);
  return body;
}

/**
 * `test` with a `mock` fixture: every test gets its own mock session (cookie `mock_session`),
 * reset before it starts, so tests running side by side never see each other's state.
 */
export const test = base.extend<{ mock: MockControl }>({
  mock: async ({ context, page, baseURL }, use, testInfo) => {
    const session = `e2e-${testInfo.testId}-${testInfo.retry}`;
    await context.addCookies([{ name: 'mock_session', value: session, url: baseURL ?? 'http://127.0.0.1:4173' }]);
    const api = page.request;
    const login = async (userId: number) => String((await post(api, '/__mock/login', { userId })).token);
    await post(api, '/__mock/reset');
    await use({
      session,
      reset: async () => void (await post(api, '/__mock/reset')),
      login,
      async signIn(userId) {
        const token = await login(userId);
        await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
        return token;
      },
      fault: async (spec) => void (await post(api, '/__mock/fault', spec)),
      clearFaults: async () => void (await post(api, '/__mock/faults/clear')),
      latency: async (ms) => void (await post(api, '/__mock/latency', { ms })),
      async calls(path) {
        const reply = await api.get(`/__mock/calls${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`);
        return (await reply.json()) as RecordedCall[];
      },
      payments: async () => (await (await api.get('/__mock/payments')).json()) as PaymentReport[],
    });
  },
});

export { expect } from '@playwright/test';
