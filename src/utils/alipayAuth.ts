import { nativePlugins, type AlipayAuthPlugin } from '@/platform';
import { ALIPAY_APP_ID } from '@/config';
import { isEmpty } from './isEmpty';

/**
 * Asks the payment platform to authorise the user's account; answers the authorisation code, or
 * undefined when the user backed out, the platform refused, or the shell lacks the plugin.
 */
export function requestAlipayAuthCode(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const plugin = nativePlugins.get<AlipayAuthPlugin>('AlipayAuthPlugin');
    if (!plugin) return resolve(undefined);
    plugin.login(
      { appId: ALIPAY_APP_ID, scheme: 'vizizurad', scope: 'auth_user', init: 'init' },
      (result) => resolve(isEmpty(result?.auth_code) ? undefined : String(result.auth_code)),
      () => resolve(undefined),
    );
  });
}
