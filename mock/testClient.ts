import { dispatch } from './server.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

export type MockTestReply = { code: number; data: Record<string, unknown>; msg: string };

/** One call to the mock back end as the app sends it, for the handlers' tests. */
export async function mockCall(method: 'GET' | 'POST', url: string, token: string, body?: unknown): Promise<MockTestReply> {
  const reply = await dispatch({
    method,
    url,
    headers: { ...HEADERS, token, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: Buffer.from(JSON.stringify(body)) }),
  });
  return JSON.parse(String(reply?.body)) as MockTestReply;
}

/** A token of that fixture user. */
export async function mockSignIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}
