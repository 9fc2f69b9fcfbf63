import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
}

// The outside chat service, played by a page of ours at the chat address the configuration names.
const CHAT_PAGE = readFileSync(fileURLToPath(new URL('./fixtures/chat.html', import.meta.url)), 'utf8');

test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
  await context.addCookies([{ name: 'mock_session', value: `shell-${testInfo.testId}`, url: baseURL! }]);
  await page.request.post('/__mock/reset');
  await page.route('**/chat/index?**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: CHAT_PAGE }));
});

async function calls(page: Page, path: string): Promise<Call[]> {
  return (await (await page.request.get(`/__mock/calls?path=${encodeURIComponent(path)}`)).json()) as Call[];
}

async function signIn(page: Page, userId = 10001): Promise<void> {
  const login = await (await page.request.post('/__mock/login', { data: { userId } })).json();
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), login.token as string);
}

test('the chat page shows the chat service and answers its request for favourites', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/webview/webview');
  const chat = page.frameLocator('[data-testid="chat-webview"] iframe');
  await expect(chat.locator('#reply')).toContainText('"code":200');
  const reply = JSON.parse((await chat.locator('#reply').textContent()) ?? '{}') as { type: string; form: string; lists: unknown[] };
  expect(reply).toMatchObject({ type: 'collectGoods', form: 'webview' });
  expect(reply.lists).toHaveLength(10);
  await expect(chat.locator('#rows li')).toHaveCount(10);
  const [asked] = await calls(page, '/mall.goodsCollect/lists');
  expect(asked.query).toMatchObject({ page_no: '1', page_size: '10' });
  await expect(chat.locator('#query')).toContainText('uid=10001');
  await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-chat.png' });
});
