/*
 * Walks through the user tab and the pages reached from it: signing in, settings, profile, picture
 * cropper and the about page. The tests start either signed in through the mock or signed out,
 * open a page by its hash address and follow the route name held in the page frame's data-route
 * attribute. What the page shows is checked against texts and counters, and what it sends is
 * checked through the calls the mock recorded. Pictures for upload are drawn in the browser and
 * handed to the file chooser, which must be awaited before the click that opens it.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

/**
 * Finds the user tab by route whether or not it is on screen. Locators are looked up afresh at
 * each use, so it also holds after the app has moved to another page and come back.
 */
const tab = (page: Page) => page.locator('[data-route="pages/user/user"]');
/**
 * More than one page frame can be in the document at once; the :visible filter picks the page on
 * screen, and its data-route tells which page that is.
 */
const visibleRoute = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test('a member sees the header, counters, order badges and the show-order banner, and copies the id', async ({ page, mock, context }) => {
  // Reading the clipboard back at the end of the test needs the read permission, which the browser
  // would otherwise ask the user for.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await mock.signIn(10001);
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByTestId('user-nickname')).toHaveText('林若溪');
  await expect(tab(page).getByTestId('user-mobile')).toContainText('138****5678');
  await expect(tab(page).getByTestId('user-level-badge')).toHaveAttribute('src', /app\/static\/user\/2\.png$/);
  // A list given to toHaveText fixes the number of elements and their order as well as each text,
  // so a missing or additional counter fails here.
  await expect(tab(page).getByTestId('user-counter')).toHaveText(['12商品收藏', '3我的订阅', '48浏览足迹']);
  // The order counters arrive 400 ms after the layout.
  await expect(tab(page).getByTestId('user-order-item')).toHaveText(['待付款', '待审核', '1待发货', '1已发货', '1租赁中']);
  await expect(tab(page).getByTestId('user-show-order')).toBeVisible();
  await expect(tab(page).getByTestId('user-shops')).toBeVisible();
  await expect(tab(page).getByTestId('user-shops-item')).toHaveText(['商品寄租 0', '平台寄卖 0', '极速回收 0']);
  await page.screenshot({ path: 'test-results/user-centre.png' });

  await tab(page).getByTestId('user-id').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The toast tells that the page believes the copy worked; the clipboard itself shows that the
  // bare id was copied, without any label around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10001');
});

test('a merchant reaches the data centre from the merchant module', async ({ page, mock }) => {
  await mock.signIn(10004);
  await page.goto('/#/pages/user/user');
  // The merchant has 3, 1 and 1 where the member in the test above has zeros, so these figures
  // also show that the counters belong to the signed-in user.
  await expect(tab(page).getByTestId('user-shops-item')).toHaveText(['商品寄租 3', '平台寄卖 1', '极速回收 1']);
  await tab(page).getByTestId('user-shops-centre').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'shop/pages/index/shopsInfo');
});

test('signed out, the tab offers "登录|注册" without the merchant module, and shows the user once signed in', async ({ page, context }) => {
  // An init script runs before the page's own scripts on each load, so the flag is in storage
  // before the app can read it.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByTestId('user-sign-in')).toHaveText('登录|注册');
  await expect(tab(page).getByTestId('my-service')).toBeVisible();
  // A count of 0 asks that the module be absent from the document, which is stricter than hidden.
  await expect(tab(page).getByTestId('user-shops')).toHaveCount(0);
  await tab(page).getByTestId('user-sign-in').click();
  // This locator follows whichever page is visible. It means the login page until the submit
  // succeeds and must not be used after that.
  const login = visibleRoute(page);
  await expect(login).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await login.getByTestId('login-account').fill('13600002222');
  await login.getByTestId('sms-code-button').click();
  // The button turning into a countdown in seconds shows that the request for a code was taken, so
  // the code is typed after that.
  await expect(login.getByTestId('sms-code-button')).toHaveText(/^\d+秒$/);
  await login.getByTestId('login-code').fill('123456');
  // The box is ticked before the form is submitted.
  await login.getByTestId('login-tick').click();
  await login.getByTestId('login-submit').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/user/user');
  await expect(tab(page).getByTestId('user-nickname')).toHaveText('周礼的衣橱');
  // The user and the merchant module appear without a reload, so the tab, already drawn for a
  // visitor, has to pick up the new sign-in.
  await expect(tab(page).getByTestId('user-shops-item')).toHaveText(['商品寄租 3', '平台寄卖 1', '极速回收 1']);
});

test('signed out, the settings and profile pages send the user to sign in and ask for nothing', async ({ page, mock }) => {
  for (const path of ['packageA/pages/user_set/user_set', 'packageA/pages/user_data/user_data']) {
    await page.goto(`/#/${path}`);
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
  }
  // Checked after both addresses were opened, so neither page may have asked for the user record
  // on its way to sign-in.
  expect(await mock.calls('/user/info')).toHaveLength(0);
});

/** A picture the browser draws, so the cropper has real pixels to frame. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawing takes place in the browser, and only text comes back: a data URL is split at its comma
  // and the base64 half is decoded into bytes here. A darker block fills the middle half of each
  // side; at 640 × 480 it is 320 × 240, placed at (160, 120).
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c8a27c';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#3a2a1a';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/**
 * Reduces the recorded profile updates to their bodies, in the order they were made. Callers
 * compare the whole list of fields, so a repeated or unexpected update fails as clearly as a
 * missing one.
 */
async function setInfoCalls(mock: { calls(path?: string): Promise<Array<{ body: unknown }>> }) {
  return (await mock.calls('/user/setInfo')).map((c) => c.body as { field: string; value: string });
}

test('settings: a new nickname and avatar, the version row, then signing out ends on sign-in', async ({ page, mock }) => {
  await mock.signIn(10001);
  await page.goto('/#/pages/user/user');
  await tab(page).getByTestId('user-edit').click();
  const settings = page.locator('[data-route="packageA/pages/user_set/user_set"]');
  await expect(settings.getByTestId('user-set-nickname')).toContainText('林若溪');
  await expect(settings.getByTestId('user-set-version')).toContainText('2.1.5');
  await page.screenshot({ path: 'test-results/user-settings.png' });

  await settings.getByTestId('user-set-nickname').click();
  await settings.getByTestId('user-set-nickname-input').fill('若溪的包');
  await settings.getByTestId('y-modal-confirm').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(settings.getByTestId('user-set-nickname')).toContainText('若溪的包');

  // Left without await on purpose: the listener must exist before the clicks below, or the event
  // could pass before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('user-set-avatar').click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo(page, 640, 480) });
  // The upload has to finish before the avatar is set, hence the poll. The full list shows the
  // nickname was sent once and was not sent again with the avatar.
  await expect.poll(async () => (await setInfoCalls(mock)).map((b) => b.field)).toEqual(['nickname', 'avatar']);
  // The value is a path on the server ending in .jpg although a PNG was chosen, so it is neither
  // the local file name nor a data URL.
  expect((await setInfoCalls(mock))[1].value).toMatch(/\/uploads\/images\/\w+\.jpg$/);

  await settings.getByTestId('user-set-version').click();
  await expect(page.getByText('已经是最新版本了')).toBeVisible();

  await settings.getByTestId('user-set-sign-out').click();
  // The nickname dialog uses the same test ids on this page; :visible keeps the match to the
  // dialog now open.
  await expect(settings.locator('[data-testid="y-modal-body"]:visible')).toHaveText('确认退出登录？');
  await settings.locator('[data-testid="y-modal-confirm"]:visible').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
  // Going back after signing out must not bring the settings page up again.
  await page.goBack();
  await expect(visibleRoute(page)).not.toHaveAttribute('data-route', 'packageA/pages/user_set/user_set');
});

test('profile by path: a new home background through the cropper', async ({ page, mock }) => {
  await mock.signIn(10002);
  await page.goto('/#/packageA/pages/user_data/user_data');
  const profile = page.locator('[data-route="packageA/pages/user_data/user_data"]');
  await expect(profile.getByTestId('user-data-nickname')).toContainText('陈一鸣');
  await page.screenshot({ path: 'test-results/user-profile.png' });
  await profile.getByTestId('user-data-bground').click();
  await expect(profile.getByTestId('y-modal-title')).toHaveText('权限使用说明');
  // The listener starts before the confirm click. Its limit of 5 s is short so that the fallback
  // below gets its turn within the test's own time.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await profile.getByTestId('y-modal-confirm').click();
  const cropper = page.locator('[data-route="pages/avatar_cropper/avatar_cropper"]');
  // The cropper asks for a picture as it opens; a browser that no longer counts the tap as the
  // user's own shows no chooser, and the cropper's own button asks again.
  const shown = await chooser.catch(async () => {
    const again = page.waitForEvent('filechooser');
    await cropper.getByTestId('crop-pick').click();
    return again;
  });
  await shown.setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: await photo(page, 1200, 900) });
  await expect(cropper.getByTestId('crop-picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-cropper.png' });
  await cropper.getByTestId('crop-done').click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'packageA/pages/user_data/user_data');
  // Choosing and cropping the picture must lead to a single update, of the background and of no
  // other field.
  await expect.poll(async () => (await setInfoCalls(mock)).map((b) => b.field)).toEqual(['bground']);
  expect((await setInfoCalls(mock))[0].value).toMatch(/\/uploads\/images\/\w+\.jpg$/);
  await expect(page.getByText('操作成功')).toBeVisible();
});

test('about: the shop logo and the configured version', async ({ page }) => {
  // No sign-in comes before this, so the page must open for a visitor too.
  await page.goto('/#/packageA/pages/as_us/as_us');
  const about = page.locator('[data-route="packageA/pages/as_us/as_us"]');
  await expect(about.getByTestId('as-us-version')).toHaveText('当前版本2.1.5');
  await expect(about.getByTestId('as-us-logo')).toHaveAttribute('src', /uploads\/config\/shop_logo\.png$/);
});
