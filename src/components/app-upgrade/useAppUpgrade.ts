import { reactive } from 'vue';
import { app, feedback, system, transport, TransportError, type TransportTask, type DownloadResult } from '@/platform';
import { ANDROID_DOWNLOAD_URL, APP_BASE_URL, APP_STORE_URL, APP_STORE_WEB_URL, TRANSFER_TIMEOUT } from '@/config';
import { queryVersion, runningApp } from '@/api/version';

export interface UpgradeProps {
  updateurl: string;
  isShopModel: boolean;
  noticeflag: boolean;
  appstoreflag: boolean;
}

export interface UpgradeDeps {
  /** Emits `showupdateTips` with 0. */
  noUpdate: () => void;
  /** The widget's confirm dialog for the app market; resolves true on "去升级". */
  askMarket: (forced: boolean) => Promise<boolean>;
}

/** Packages come only over https or from the back end itself: whatever is downloaded gets installed. */
export function isTrustedPackageUrl(address: string, backEnd: string = APP_BASE_URL): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === new URL(backEnd).origin;
  } catch {
    return false;
  }
}

/** Progress in percent; without a total from the platform, bytes written against the announced size. */
export function progressOf(progress: { percent: number; loaded: number; total: number }, size: number): number {
  if (Number.isFinite(progress.percent) && progress.total > 0) return Math.min(100, Math.round(progress.percent));
  if (!(size > 0)) return 0;
  return Math.min(100, Math.round((progress.loaded / size) * 100));
}

/** The text inside the progress bar: the bare number up to 10, then with "%". */
export function progressLabel(percent: number): string {
  return percent > 10 ? `${percent}%` : `${percent}`;
}

class DownloadRefused extends Error {}

export function useAppUpgrade(props: UpgradeProps, deps: UpgradeDeps) {
  const state = reactive({
    dshow: false,
    update_flag: false,
    update_process: 0,
    currentversion: '',
    versionname: '',
    versioncode: 0,
    app_version: '',
    updated2version: '',
    update_tips: '',
    forceupgrade: false,
    version_url: '',
    wgt_flag: 0,
    wgt_url: '',
    size: 0,
    is_applied_update: 0,
  });
  let task: TransportTask<DownloadResult> | undefined;

  async function check_update(): Promise<void> {
    const running = runningApp();
    state.currentversion = running.version;
    state.versionname = running.name;
    state.versioncode = running.code;
    state.app_version = running.app_version;

    feedback.showLoading({ title: '', mask: false });
    let reply;
    try {
      reply = await queryVersion(props.updateurl, running);
    } catch (error) {
      console.warn('upgrade: version query failed', error);
      return;
    } finally {
      feedback.hideLoading();
    }
    if (reply.code !== 1) {
      feedback.showToast({ title: `请求升级出错：${reply.msg ?? ''}`, icon: 'none' });
      return;
    }
    const info = reply.data ?? {};
    const flag = Number(info.update_flag);
    if (flag !== 1 && flag !== 2) {
      if (props.noticeflag) deps.noUpdate();
      return;
    }
    state.update_tips = info.update_tips ?? '';
    state.forceupgrade = Number(info.forceupdate) === 1;
    state.version_url = info.update_url ?? '';
    state.updated2version = info.version ?? '';
    state.wgt_flag = Number(info.wgt_flag) || 0;
    state.wgt_url = info.wgt_url ?? '';
    state.size = Number(info.size) || 0;
    state.is_applied_update = Number(info.is_applied_update) || 0;
    if (flag === 2 && !props.isShopModel) void upgrade();
    else state.dshow = true;
  }

  async function marketFallback(): Promise<void> {
    if (state.is_applied_update !== 1) return;
    if (!(await deps.askMarket(state.forceupgrade))) return;
    if (system.info().platform === 'ios') {
      await app.openMarket(APP_STORE_URL).catch(() => app.openUrl(APP_STORE_WEB_URL).catch(() => undefined));
    } else {
      await app.openMarket(ANDROID_DOWNLOAD_URL).catch(() => undefined);
    }
  }

  async function install(path: string): Promise<void> {
    try {
      await app.install(path);
    } catch (error) {
      state.update_flag = false;
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      feedback.showToast({ title: `升级失败${message}`, icon: 'none' });
      await marketFallback();
      return;
    }
    app.restart();
  }

  async function download(): Promise<void> {
    const url = state.wgt_flag === 1 ? state.wgt_url : state.version_url;
    let result: DownloadResult;
    try {
      if (!isTrustedPackageUrl(url)) throw new DownloadRefused('下载地址不安全');
      task = transport.download({
        url,
        timeout: TRANSFER_TIMEOUT,
        onProgress: (progress) => (state.update_process = progressOf(progress, state.size)),
      });
      result = await task.promise;
      // An offer that names its size accepts no other, an empty download included.
      if (result.status === 200 && state.size > 0 && result.size !== state.size) throw new DownloadRefused('安装包大小不符');
    } catch (error) {
      // "取消升级" has already left the downloading state; an abort is the user's own choice.
      if (error instanceof TransportError && error.kind === 'abort') return;
      state.update_flag = false;
      const text = error instanceof Error ? error.message : String(error);
      feedback.showToast({ title: `下载失败:${text}`, icon: 'none' });
      await marketFallback();
      return;
    } finally {
      task = undefined;
    }
    if (result.status !== 200) {
      state.update_flag = false;
      feedback.showToast({ title: '下载失败，网络错误', icon: 'none' });
      await marketFallback();
      return;
    }
    await install(result.tempFilePath);
  }

  async function upgrade(): Promise<void> {
    if (state.update_flag) return;
    state.update_flag = true;
    state.update_process = 0;
    if (system.info().platform === 'ios' && props.appstoreflag) {
      state.dshow = false;
      try {
        await app.openMarket(state.version_url);
        state.update_flag = false;
      } catch {
        state.update_flag = false;
        feedback.showToast({ title: '打开appstore失败', icon: 'none' });
        await marketFallback();
      }
      return;
    }
    await download();
  }

  function cancel(): void {
    task?.abort();
    task = undefined;
    state.update_flag = false;
    state.update_process = 0;
  }

  function close(): void {
    state.dshow = false;
  }

  return { state, check_update, upgrade, cancel, close };
}
