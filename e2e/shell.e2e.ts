import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './harness';

interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
}

// The outside chat service is played by the mock's stand-in page at the chat address the configuration names.
test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
  await context.addCookies([{ name: 'mock_session', value: `shell-${testInfo.testId}`, url: baseURL! }]);
  await page.request.post('/__mock/reset');
});

async function calls(page: Page, path: string, at = ''): Promise<Call[]> {
  return (await (await page.request.get(`${at}/__mock/calls?path=${encodeURIComponent(path)}`)).json()) as Call[];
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

test.describe('upgrade offer', () => {
  // The dialog is drawn by a host page of its own, served with the mock back end.
  const host = serveHarness('upgrade');

  async function offer(page: Page, body: Record<string, unknown>, session: string) {
    await page.context().addCookies([{ name: 'mock_session', value: session, url: host.origin }]);
    await page.request.post(`${host.origin}/__mock/reset`);
    await page.request.post(`${host.origin}/__mock/version/offer`, { data: body });
  }

  test('an offered update downloads, installs and restarts the app', async ({ page }, testInfo) => {
    await offer(page, { update_flag: 1, update_tips: '1. 新增寄卖进度提醒\n2. 修复已知问题' }, `upgrade-${testInfo.testId}`);
    await page.goto(`${host.origin}/index.html`);
    const dialog = page.getByTestId('app-upgrade');
    await expect(dialog).toContainText('发现新版本');
    await expect(page.getByTestId('upgrade-version')).toHaveText('2.1.5->2.2.0');
    await expect(page.getByTestId('upgrade-tips')).toContainText('新增寄卖进度提醒');
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-upgrade.png' });

    const installs: string[] = [];
    page.on('console', (message) => message.text().startsWith('app.install') && installs.push(message.text()));
    const restarted = page.waitForEvent('framenavigated');
    await page.getByTestId('upgrade-confirm').click();
    await restarted;
    expect(installs).toEqual([expect.stringMatching(/^app\.install: web stand-in, nothing installed \(blob:/)]);
    expect(await calls(page, '/download/rarevure-2.2.0.apk', host.origin)).toHaveLength(1);
    // The restarted app asks again and, now current, shows nothing.
    await expect.poll(async () => (await calls(page, '/index/version', host.origin)).length).toBe(2);
    await expect(dialog).toHaveCount(0);
  });

  test('an update to install at once runs without the dialog', async ({ page }, testInfo) => {
    await offer(page, { update_flag: 2, wgt_flag: 1 }, `upgrade-${testInfo.testId}`);
    await page.goto(`${host.origin}/index.html`);
    // No dialog: the patch downloads, the stand-in installs it and the app restarts by itself.
    await page.waitForEvent('framenavigated');
    await expect.poll(async () => (await calls(page, '/index/version', host.origin)).length).toBe(2);
    await expect(page.getByTestId('app-upgrade')).toHaveCount(0);
    expect(await calls(page, '/download/rarevure-2.2.0.wgt', host.origin)).toHaveLength(1);
    expect(await calls(page, '/download/rarevure-2.2.0.apk', host.origin)).toHaveLength(0);
  });
});
