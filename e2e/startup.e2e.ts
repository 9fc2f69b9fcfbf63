import { expect, test, type Page } from '@playwright/test';

interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** Each test has its own mock state, named by the session cookie. */
test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
  await context.addCookies([{ name: 'mock_session', value: `startup-${testInfo.testId}`, url: baseURL! }]);
  await page.request.post('/__mock/reset');
});

async function calls(page: Page, path: string): Promise<Call[]> {
  const reply = await page.request.get(`/__mock/calls?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as Call[];
}

/** The stored value as the app reads it: storage keeps JSON, and ExpiryStorage keeps the text of its entry. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

test('start-up fetches the configuration, reports the user record and counts the visit', async ({ page }) => {
  await page.goto('/');
  await expect.poll(async () => (await calls(page, '/index/config')).length).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await calls(page, '/user/center')).length).toBe(1);
  await expect.poll(async () => (await calls(page, '/mall.indexVisit/add')).length).toBe(1);
  const [visit] = await calls(page, '/mall.indexVisit/add');
  expect(visit.body).toEqual({ terminal: 6 });
  expect(visit.headers).toMatchObject({ version: '2.1.5', terminal: '6' });
  await page.screenshot({ path: 'test-results/startup-home.png' });
});

test('the unread poll asks only while a token is stored', async ({ page }) => {
  test.slow();
  await page.goto('/');
  await expect.poll(async () => (await calls(page, '/mall.indexVisit/add')).length).toBe(1);
  await page.waitForTimeout(6000);
  expect(await calls(page, '/index/unread')).toEqual([]);

  const login = await (await page.request.post('/__mock/login', { data: { userId: 10001 } })).json();
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), login.token as string);
  await page.reload();
  await expect.poll(async () => (await calls(page, '/index/unread')).length, { timeout: 7000 }).toBeGreaterThanOrEqual(1);
  const [first] = await calls(page, '/index/unread');
  expect(first.headers.token).toBe(login.token);
  await expect.poll(async () => (await calls(page, '/index/unread')).some((c) => c.query.uid === '10001'), { timeout: 7000 }).toBe(true);
});

test('a marketing launch code is kept for 7 days and a referral code is taken from scene', async ({ page }) => {
  await page.goto(`/?marketing=abc&scene=${encodeURIComponent('user_sn=88')}`);
  await expect.poll(() => stored(page, 'user_sn')).toBe('88');
  const entry = JSON.parse((await stored(page, 'marketing')) as string) as { data: string; expiry: number };
  expect(entry.data).toBe('abc');
  const now = await page.evaluate(() => Date.now());
  expect(entry.expiry - now).toBeGreaterThan(604800000 - 60000);
  expect(entry.expiry - now).toBeLessThanOrEqual(604800000);
});

test('a read that times out twice is retried under "加载中..." until it succeeds', async ({ page }) => {
  test.setTimeout(60000);
  await page.request.post('/__mock/fault', { data: { path: '/index/config', method: 'GET', kind: 'timeout', times: 2 } });
  await page.goto('/');
  const mask = page.getByText('加载中...');
  await expect(mask).toBeVisible({ timeout: 12000 });
  await expect.poll(async () => (await calls(page, '/index/config')).length, { timeout: 25000 }).toBeGreaterThanOrEqual(3);
  await expect.poll(async () => (await calls(page, '/mall.indexVisit/add')).length, { timeout: 5000 }).toBe(1);
  await expect(mask).toBeHidden();
});
