import { test as base, type APIRequestContext, type BrowserContext, type Page, type Response } from '@playwright/test';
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
  /** Posts to another test endpoint, such as one a handler file adds: `control('version/offer', {...})`. */
  control(name: string, body?: unknown): Promise<void>;
  /** The same session on another server with a mock back end of its own (a harness page), reset there. */
  at(origin: string): Promise<MockControl>;
}

async function post(api: APIRequestContext, path: string, data: unknown = {}): Promise<Record<string, unknown>> {
  const reply = await api.post(path, { data });
  const body = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok()) throw new Error(`${path}: ${String(body.error ?? reply.status())}`);
  return body;
}

/** Opens the session on the server at `origin`: its cookie set, its state reset. */
async function openSession(context: BrowserContext, api: APIRequestContext, session: string, origin: string): Promise<MockControl> {
  await context.addCookies([{ name: 'mock_session', value: session, url: origin }]);
  const at = (path: string) => `${origin}${path}`;
  const login = async (userId: number) => String((await post(api, at('/__mock/login'), { userId })).token);
  await post(api, at('/__mock/reset'));
  return {
    session,
    reset: async () => void (await post(api, at('/__mock/reset'))),
    login,
    async signIn(userId) {
      const token = await login(userId);
      await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
      return token;
    },
    fault: async (spec) => void (await post(api, at('/__mock/fault'), spec)),
    clearFaults: async () => void (await post(api, at('/__mock/faults/clear'))),
    latency: async (ms) => void (await post(api, at('/__mock/latency'), { ms })),
    async calls(path) {
      const reply = await api.get(at(`/__mock/calls${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`));
      return (await reply.json()) as RecordedCall[];
    },
    payments: async () => (await (await api.get(at('/__mock/payments'))).json()) as PaymentReport[],
    control: async (name, body) => void (await post(api, at(`/__mock/${name}`), body)),
    at: (other) => openSession(context, api, session, other),
  };
}

/**
 * `test` with a `mock` fixture: every test gets its own mock session (cookie `mock_session`),
 * reset before it starts, so tests running side by side never see each other's state.
 */
export const test = base.extend<{ mock: MockControl }>({
  mock: [
    async ({ context, page, baseURL }, use, testInfo) => {
      const session = `e2e-${testInfo.testId}-${testInfo.retry}`;
      await use(await openSession(context, page.request, session, baseURL ?? 'http://127.0.0.1:4173'));
    },
    // Every test gets its session, whether or not it talks to the mock itself.
    { auto: true },
  ],
});

/**
 * Opens an address and waits out start-up's first network check, which asks the configuration a
 * second time (after the launch's own request) and then reloads the top page in place: a test
 * acting at once may act on the page being replaced (a tab chosen, a row swiped) and then find a
 * fresh page that never saw it.
 */
export async function openSettled(page: Page, address: string): Promise<void> {
  let configs = 0;
  const checked = new Promise<void>((resolve) => {
    const onReply = (reply: Response) => {
      if (new URL(reply.url()).pathname !== '/api/index/config' || (configs += 1) < 2) return;
      page.off('response', onReply);
      resolve();
    };
    page.on('response', onReply);
  });
  await page.goto(address);
  await checked;
  await page.waitForLoadState('networkidle');
}

export { expect } from '@playwright/test';
