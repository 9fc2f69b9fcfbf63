/*
 * Covers the embedded chat page and the app's upgrade flow. The chat test reads what arrived
 * inside the frame and compares it with the request the mock received. The upgrade tests set the
 * version answer first, then open the host page and follow the download, the install and the
 * restart; the answer has to be in place before the page loads and asks for it.
 */
import { expect, test, type MockControl } from '../mock/playwright';
import { serveHarness } from './harness';

// The outside chat service is played by the mock's stand-in page at the chat address the configuration names.
test('the chat page shows the chat service and answers its request for favourites', async ({ page, mock }) => {
  await mock.signIn(10001);
  await page.goto('/#/pages/webview/webview');
  const chat = page.frameLocator('[data-testid="chat-webview"] iframe');
  // Waits for the full reply, since `textContent` below reads once and the parse would otherwise
  // work on whatever is there.
  await expect(chat.locator('#reply')).toContainText('"code":200');
  const reply = JSON.parse((await chat.locator('#reply').textContent()) ?? '{}') as { type: string; form: string; lists: unknown[] };
  expect(reply).toMatchObject({ type: 'collectGoods', form: 'webview' });
  // Ten entries match one page of the request checked below: `page_no` 1, `page_size` 10.
  expect(reply.lists).toHaveLength(10);
  await expect(chat.locator('#rows li')).toHaveCount(10);
  const [asked] = await mock.calls('/mall.goodsCollect/lists');
  expect(asked.query).toMatchObject({ page_no: '1', page_size: '10' });
  await expect(chat.locator('#query')).toContainText('uid=10001');
  await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-chat.png' });
});

test.describe('upgrade offer', () => {
  // The dialog is drawn by a host page of its own, served with the mock back end.
  const host = serveHarness('upgrade');

  // Sets the version answer on the mock at the host page's origin and returns that control.
  // Callers must read recorded calls from it, since the page talks to that origin.
  async function offer(mock: MockControl, body: Record<string, unknown>): Promise<MockControl> {
    const harness = await mock.at(host.origin);
    await harness.control('version/offer', body);
    return harness;
  }

  test('an offered update downloads, installs and restarts the app', async ({ page, mock }) => {
    const harness = await offer(mock, { update_flag: 1, update_tips: '1. 新增寄卖进度提醒\n2. 修复已知问题' });
    await page.goto(`${host.origin}/index.html`);
    const dialog = page.getByTestId('app-upgrade');
    await expect(dialog).toContainText('发现新版本');
    await expect(page.getByTestId('upgrade-version')).toHaveText('2.1.5->2.2.0');
    await expect(page.getByTestId('upgrade-tips')).toContainText('新增寄卖进度提醒');
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-upgrade.png' });

    const installs: string[] = [];
    // Registered before the click so that no install message is missed; other console output is
    // passed over.
    page.on('console', (message) => message.text().startsWith('app.install') && installs.push(message.text()));
    // Created before the click and awaited after it: a wait begun later could miss the navigation.
    const restarted = page.waitForEvent('framenavigated');
    await page.getByTestId('upgrade-confirm').click();
    await restarted;
    // Exactly one install, handed the downloaded package as a blob address.
    expect(installs).toEqual([expect.stringMatching(/^app\.install: web stand-in, nothing installed \(blob:/)]);
    expect(await harness.calls('/download/rarevure-2.2.0.apk')).toHaveLength(1);
    // The restarted app asks again and, now current, shows nothing.
    await expect.poll(async () => (await harness.calls('/index/version')).length).toBe(2);
    await expect(dialog).toHaveCount(0);
  });

  test('an update to install at once runs without the dialog', async ({ page, mock }) => {
    // Flag 2 installs without asking, where flag 1 showed the dialog. `wgt_flag` 1 selects the
    // `.wgt` patch in place of the full `.apk`, as the last two checks confirm.
    const harness = await offer(mock, { update_flag: 2, wgt_flag: 1 });
    await page.goto(`${host.origin}/index.html`);
    // No dialog: the patch downloads, the stand-in installs it and the app restarts by itself.
    await page.waitForEvent('framenavigated');
    // Two version requests: one from the first load, one from the restarted app.
    await expect.poll(async () => (await harness.calls('/index/version')).length).toBe(2);
    await expect(page.getByTestId('app-upgrade')).toHaveCount(0);
    expect(await harness.calls('/download/rarevure-2.2.0.wgt')).toHaveLength(1);
    expect(await harness.calls('/download/rarevure-2.2.0.apk')).toHaveLength(0);
  });
});
