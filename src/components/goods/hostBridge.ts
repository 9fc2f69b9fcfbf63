import type { InjectionKey } from 'vue';

export type RuntimeEnv = 'wechat' | 'alipay' | 'h5-iframe' | 'unknown';

/**
 * What the grid can see of a runtime that hosts it as a web page. The web-view shell that
 * hosts such a page provides one; without it the grid knows no host.
 */
export interface HostProbe {
  /** The WeChat mini-program bridge, when present. */
  wechat?: { postMessage(message: { data: string }): void };
  /** The Alipay mini-program bridge, when present. */
  alipay?: { postMessage?: (message: { data: string }) => void };
  userAgent?: string;
  /** Posts to the parent frame when the page runs in a frame of another window. */
  parentFrame?: { postMessage(message: string, targetOrigin: string): void };
}

/** What a hosted page posts to the app that shows it: a page address of the app, which the host opens. */
export type HostLinkMessage = string;

export const HOST_PROBE: InjectionKey<HostProbe> = Symbol('hostProbe');

export function getRuntimeEnv(probe: HostProbe | undefined): RuntimeEnv {
  if (!probe) return 'unknown';
  if (probe.wechat) return 'wechat';
  if (typeof probe.alipay?.postMessage === 'function' || probe.userAgent?.includes('AlipayClient')) return 'alipay';
  if (probe.parentFrame) return 'h5-iframe';
  return 'unknown';
}

/** Hands a page path to the hosting runtime, which opens it. */
export function postMessageToHost(path: HostLinkMessage, probe: HostProbe | undefined): void {
  switch (getRuntimeEnv(probe)) {
    case 'wechat':
      probe?.wechat?.postMessage({ data: path });
      return;
    case 'alipay':
      probe?.alipay?.postMessage?.({ data: path });
      return;
    case 'h5-iframe':
      // A page path is no secret and the hosting page may sit on any origin.
      probe?.parentFrame?.postMessage(path, '*');
      return;
    default:
      console.warn('未识别的运行环境，无法发送消息');
  }
}
