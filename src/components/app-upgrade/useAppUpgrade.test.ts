import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { ANDROID_DOWNLOAD_URL, APP_STORE_URL, APP_STORE_WEB_URL } from '@/config';
import { isTrustedPackageUrl, progressLabel, progressOf, useAppUpgrade, type UpgradeProps } from './useAppUpgrade';

const SERVICE = 'https://api.example/api/index/version';
const FULL = 'https://dl.example/rarevure-2.2.0.apk';
const PATCH = 'https://dl.example/rarevure-2.2.0.wgt';

let d: Doubles;
let noUpdate: ReturnType<typeof vi.fn<() => void>>;
let market: Array<boolean>;
let marketAnswer: boolean;

beforeEach(() => {
  d = installDoubles();
  noUpdate = vi.fn<() => void>();
  market = [];
  marketAnswer = true;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function upgrader(props: Partial<UpgradeProps> = {}) {
  return useAppUpgrade(
    { updateurl: SERVICE, isShopModel: false, noticeflag: false, appstoreflag: false, ...props },
    {
      noUpdate,
      askMarket: async (forced) => {
        market.push(forced);
        return marketAnswer;
      },
    },
  );
}

function offer(data: Record<string, unknown>) {
  d.transport.reply(SERVICE, { data: { code: 1, data: { update_url: FULL, version: '2.2.0', update_tips: '修复问题', ...data } } });
}

async function checked(props: Partial<UpgradeProps> = {}) {
  const u = upgrader(props);
  await u.check_update();
  await flushPromises();
  return u;
}

describe('version check', () => {
  it('asks the service outside the client with the running app and the platform', async () => {
    offer({ update_flag: 0 });
    await checked();
    const [call] = d.transport.requests;
    expect(call.headers).toBeUndefined();
    expect(call.data).toMatchObject({ method: 'upgrade', version: '2.1.5', name: 'Rarevure', code: 215, transid: 'transid', sign: 'sign', app_version: '2.1.5' });
    expect(call.data?.ts).toEqual(expect.any(Number));
    expect(d.feedback.loading).toBeNull();
  });

  it.each([
    ['home page, flag 1: the dialog', { update_flag: 1 }, {}, true, 0],
    ['home page, flag 2: no dialog, installs at once', { update_flag: 2 }, {}, false, 1],
    ['settings, flag 2: the dialog waits', { update_flag: 2 }, { isShopModel: true }, true, 0],
  ])('%s', async (_n, data, props, dialog, downloads) => {
    offer(data);
    d.transport.reply(FULL, { tempFilePath: 'blob:apk' });
    const u = await checked(props);
    expect(u.state.dshow).toBe(dialog);
    expect(d.transport.sentTo(FULL)).toHaveLength(downloads);
    expect(d.app.restarts).toBe(downloads);
  });

  it('tells the settings page there is no update, and the home page nothing', async () => {
    offer({ update_flag: 0 });
    await checked({ noticeflag: true });
    offer({ update_flag: 0 });
    await checked();
    expect(noUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows the service refusal, and nothing but the hidden indicator when no reply comes', async () => {
    d.transport.reply(SERVICE, { data: { code: 0, msg: '签名错误' } }, 'network');
    await checked();
    await checked();
    expect(d.feedback.toastTitles()).toEqual(['请求升级出错：签名错误']);
    expect(d.feedback.loading).toBeNull();
  });
});

describe('upgrade', () => {
  it('downloads the patch package when wgt_flag is 1, installs it and restarts', async () => {
    offer({ update_flag: 1, wgt_flag: 1, wgt_url: PATCH });
    d.transport.reply(PATCH, { tempFilePath: 'blob:wgt' });
    const u = await checked();
    await u.upgrade();
    expect(d.transport.sentTo(FULL)).toEqual([]);
    expect(d.app.installs).toEqual(['blob:wgt']);
    expect(d.app.restarts).toBe(1);
  });

  it.each([
    ['a non-200 download', { status: 404 }, '下载失败，网络错误'],
    ['a failed download', 'network' as const, '下载失败:network'],
    ['a package of another size', { size: 10 }, '下载失败:安装包大小不符'],
    ['an empty package', { size: 0 }, '下载失败:安装包大小不符'],
  ])('ends the downloading state after %s, then offers the market', async (_n, answer, toast) => {
    offer({ update_flag: 1, size: 2048, is_applied_update: 1 });
    d.transport.reply(FULL, answer);
    const u = await checked();
    await u.upgrade();
    expect(d.feedback.toastTitles()).toEqual([toast]);
    expect(u.state.update_flag).toBe(false);
    expect(d.app.installs).toEqual([]);
    expect(market).toEqual([false]);
    expect(d.app.openedMarkets).toEqual([ANDROID_DOWNLOAD_URL]);
  });

  it('installs a package of the size the offer gives', async () => {
    offer({ update_flag: 1, size: 1000 });
    d.transport.reply(FULL, { size: 1000, tempFilePath: 'blob:apk' });
    const u = await checked();
    await u.upgrade();
    expect(d.app.installs).toEqual(['blob:apk']);
    expect(d.app.restarts).toBe(1);
  });

  it('a forced update whose install fails offers the market without a cancel', async () => {
    offer({ update_flag: 1, forceupdate: 1, is_applied_update: 1 });
    d.transport.reply(FULL, {});
    vi.spyOn(d.app, 'install').mockRejectedValue(new Error('签名不符'));
    const u = await checked();
    await u.upgrade();
    expect(d.feedback.toastTitles()).toEqual(['升级失败签名不符']);
    expect(u.state.update_flag).toBe(false);
    expect(market).toEqual([true]);
    expect(d.app.restarts).toBe(0);
  });

  it('without is_applied_update shows only the toast', async () => {
    offer({ update_flag: 1 });
    d.transport.reply(FULL, { status: 500 });
    const u = await checked();
    await u.upgrade();
    expect(market).toEqual([]);
  });

  it('refuses a package that is neither https nor from the back end', async () => {
    offer({ update_flag: 1, update_url: 'http://mirror.example/app.apk' });
    const u = await checked();
    await u.upgrade();
    expect(d.transport.calls.filter((c) => c.kind === 'download')).toEqual([]);
    expect(d.feedback.toastTitles()).toEqual(['下载失败:下载地址不安全']);
    expect(u.state.update_flag).toBe(false);
  });

  it('"取消升级" aborts the download and leaves the downloading state without a failure', async () => {
    offer({ update_flag: 1, is_applied_update: 1 });
    d.transport.reply(FULL, 'never');
    const u = await checked();
    const running = u.upgrade();
    expect(u.state.update_flag).toBe(true);
    u.cancel();
    await running;
    expect(d.transport.sentTo(FULL)[0].aborted).toBe(true);
    expect(u.state.update_flag).toBe(false);
    expect(d.feedback.toasts).toEqual([]);
    expect(market).toEqual([]);
  });

  it('on iOS with appstoreflag opens the store address; when it fails, the App Store web page', async () => {
    d.system.setPlatform('ios');
    offer({ update_flag: 1, update_url: 'itms-apps://apps.apple.com/app/x', is_applied_update: 1 });
    vi.spyOn(d.app, 'openMarket').mockRejectedValue(new Error('no store'));
    const openUrl = vi.spyOn(d.app, 'openUrl');
    const u = await checked({ appstoreflag: true });
    await u.upgrade();
    expect(u.state.dshow).toBe(false);
    expect(d.feedback.toastTitles()).toEqual(['打开appstore失败']);
    expect(vi.mocked(d.app.openMarket).mock.calls).toEqual([['itms-apps://apps.apple.com/app/x'], [APP_STORE_URL]]);
    expect(openUrl).toHaveBeenCalledWith(APP_STORE_WEB_URL);
  });
});

describe('progress', () => {
  it.each([
    [{ percent: 40, loaded: 40, total: 100 }, 0, 40],
    [{ percent: Infinity, loaded: 512, total: 0 }, 1024, 50],
    [{ percent: 0, loaded: 4096, total: 0 }, 1024, 100],
    [{ percent: 0, loaded: 4096, total: 0 }, 0, 0],
  ])('%j with size %d is %d percent', (progress, size, expected) => expect(progressOf(progress, size)).toBe(expected));

  it.each([
    [8, '8'],
    [10, '10'],
    [40, '40%'],
  ])('progress %d reads "%s"', (n, text) => expect(progressLabel(n)).toBe(text));

  it.each([
    ['https://dl.example/a.apk', true],
    ['http://api.example/static/a.apk', true],
    ['http://dl.example/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['', false],
  ])('package %s is trusted: %s', (url, trusted) => expect(isTrustedPackageUrl(url, 'http://api.example')).toBe(trusted));
});
