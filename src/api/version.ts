import { app, system, transport } from '@/platform';
import { APP_BASE_URL, APP_NAME, UPGRADE_SIGN, UPGRADE_TRANSID } from '@/config';
import { now } from '@/utils/clock';

/** The version service of the back end; it is asked outside the client, without its headers. */
export const VERSION_SERVICE_URL = `${APP_BASE_URL}/api/index/version`;

/** What the version service tells about an update. */
export interface VersionInfo {
  /** 1 an update is offered, 2 one to install at once, anything else none. */
  update_flag?: number;
  update_tips?: string;
  forceupdate?: number;
  /** The full package, or the App Store address. */
  update_url?: string;
  version?: string;
  /** 1: install the patch package `wgt_url` instead. */
  wgt_flag?: number;
  wgt_url?: string;
  /** Package size in bytes. */
  size?: number;
  /** 1: after a failed online upgrade, offer the app market. */
  is_applied_update?: number;
}

export interface VersionReply {
  code: number;
  data?: VersionInfo;
  msg?: string;
}

/** The running app as the upgrade check reports it. */
export interface RunningApp {
  version: string;
  name: string;
  code: number;
  app_version: string;
}

export function runningApp(): RunningApp {
  const installed = app.version();
  return { version: installed.name, name: APP_NAME, code: installed.code, app_version: installed.name };
}

/** Asks the version service; fails when no reply comes. */
export async function queryVersion(url: string, running: RunningApp): Promise<VersionReply> {
  const platform = system.info().platform;
  const reply = await transport.request<VersionReply>({
    url,
    method: 'GET',
    data: {
      method: 'upgrade',
      version: running.version,
      name: running.name,
      code: running.code,
      ts: now(),
      transid: UPGRADE_TRANSID,
      sign: UPGRADE_SIGN,
      platform,
      app_version: running.app_version,
    },
  }).promise;
  const body = reply.data;
  return typeof body === 'object' && body !== null ? body : { code: 0, msg: String(body ?? '') };
}
