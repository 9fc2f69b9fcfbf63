import type { AdConversionPlugin, AlipayAuthPlugin, DeviceInfoPlugin, NativePluginMap, PermissionAnswer, RangersAppLogModule } from '../types';

export interface PluginCall {
  plugin: keyof NativePluginMap;
  method: string;
  args: unknown[];
}

/** The code the authorisation stand-in answers; the mock back end knows it for what it is. */
export const STAND_IN_AUTH_CODE = 'web-stand-in-auth-code';

/**
 * Stand-ins for the native plugins of the phone shells: each call is recorded and told
 * in one line, and answers what a granted, signed-in device would, so a flow can go on.
 */
export function createNativeStandIns(log: (line: string) => void): { plugins: NativePluginMap; calls: PluginCall[] } {
  const calls: PluginCall[] = [];
  const record = (plugin: keyof NativePluginMap, method: string, args: unknown[], answer = '') => {
    calls.push({ plugin, method, args });
    log(`${plugin}.${method}: web stand-in${answer ? `, answers ${answer}` : ''}`);
  };
  const granted = (method: string, callback?: (answer: PermissionAnswer) => void): Promise<PermissionAnswer> => {
    record('AdConversionPlugin', method, callback ? [callback] : [], '{"code":"1"}');
    const answer = { code: '1' };
    callback?.(answer);
    return Promise.resolve(answer);
  };

  const alipay: AlipayAuthPlugin = {
    login(params, success, fail) {
      record('AlipayAuthPlugin', 'login', [params, success, fail], `auth_code "${STAND_IN_AUTH_CODE}"`);
      queueMicrotask(() => success({ auth_code: STAND_IN_AUTH_CODE }));
    },
  };
  const ads: AdConversionPlugin = {
    initSdk: (...args) => record('AdConversionPlugin', 'initSdk', args),
    checkPermission: (callback) => granted('checkPermission', callback),
    requestPermission: (callback) => granted('requestPermission', callback),
    initAppLog: () => record('AdConversionPlugin', 'initAppLog', []),
    onEventRegister: (...args) => record('AdConversionPlugin', 'onEventRegister', args),
    onEventPurchase: (...args) => record('AdConversionPlugin', 'onEventPurchase', args),
  };
  const deviceInfo: DeviceInfoPlugin = {
    getDeviceInfoStr(callback) {
      // The web has no Android id: an empty one, so no device report is made.
      const json = JSON.stringify({ androidID: '' });
      record('DeviceInfoPlugin', 'getDeviceInfoStr', [callback], json);
      callback(json);
    },
  };
  const analytics: RangersAppLogModule = {
    configAppUid: (...args) => record('RangersAppLogModule', 'configAppUid', args),
    setupAppLog(options, callback) {
      record('RangersAppLogModule', 'setupAppLog', callback ? [options, callback] : [options]);
      callback?.({});
    },
    registerEvent: (...args) => record('RangersAppLogModule', 'registerEvent', args),
    purchaseEvent: (...args) => record('RangersAppLogModule', 'purchaseEvent', args),
  };

  return {
    plugins: { AlipayAuthPlugin: alipay, AdConversionPlugin: ads, DeviceInfoPlugin: deviceInfo, RangersAppLogModule: analytics },
    calls,
  };
}
