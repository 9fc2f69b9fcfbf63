import { feedback, nativePlugins, pageStack, type AdConversionPlugin, type PageRecord, type RangersAppLogModule } from '@/platform';
import { isPageLocation, NavigationMode, openPage } from '@/router';
import { AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID } from '@/config';
import { StorageKeys } from '@/config/storageKeys';
import type { AlipayLoginReply, LoginReply } from '@/api/account';
import { LOGIN_PAGE } from '@/router/signIn';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import { currentPage } from '@/utils/dom';
import { isEmpty } from '@/utils/isEmpty';
import { buildQueryString } from '@/utils/query';
import { KeyCache } from '@/utils/storage';
import { showToastText } from '@/utils/toast';
import { mobileRequired } from './loginRules';

export const HOME_PAGE = '/pages/index/index';
export const BIND_MOBILE_PAGE = '/packageB/pages/bind_mobile/bind_mobile';

/** Tells the ad-attribution SDK (Android) or the analytics SDK that an account signed in. */
export function reportRegistration(): void {
  if (useAppStore().oceanStatus === 'open') {
    const sdk = nativePlugins.get<AdConversionPlugin>('AdConversionPlugin');
    sdk?.initSdk(AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID);
    sdk?.onEventRegister('wechat', true);
    return;
  }
  nativePlugins.get<RangersAppLogModule>('RangersAppLogModule')?.registerEvent('wechat');
}

/** Back to the page that asked, reloaded for the signed-in user; opened alone, to the back address or home. */
export async function returnToAsker(): Promise<void> {
  if (pageStack.pages().length > 1) {
    pageStack.navigateBack();
    const top = currentPage();
    // Still here: going back failed.
    if (!('id' in top) || `/${top.route}` === LOGIN_PAGE) {
      if (!(await openPage(HOME_PAGE, NavigationMode.SWITCH_TAB))) throw new Error('home not opened');
      return;
    }
    pageStack.reload(top as PageRecord);
    return;
  }
  const back = KeyCache.get(StorageKeys.LOGIN_BACK_URL);
  let opened: boolean;
  // A back address that names no page of the app cannot be opened.
  if (typeof back === 'string' && !isEmpty(back)) opened = isPageLocation(back) && (await openPage(back, NavigationMode.REDIRECT));
  else opened = await openPage(HOME_PAGE, NavigationMode.RELAUNCH);
  if (!opened) throw new Error('the page after sign-in not opened');
}

/** What follows a reply of "/login/account". */
export async function completeSignIn(reply: LoginReply): Promise<void> {
  const userStore = useUserStore();
  if (isEmpty(reply.mobile) && mobileRequired(useAppStore().getLoginConfig)) {
    // Not signed in yet: the token waits until a mobile number is bound.
    userStore.temToken = reply.token;
    await openPage(BIND_MOBILE_PAGE);
    feedback.hideLoading();
    return;
  }
  try {
    userStore.login(reply.token);
    await userStore.getUser();
    reportRegistration();
    feedback.hideLoading();
    showToastText('登录成功');
    await returnToAsker();
    KeyCache.remove(StorageKeys.LOGIN_BACK_URL);
  } catch (error) {
    console.warn('sign-in: could not return', error);
    feedback.hideLoading();
    await openPage(HOME_PAGE, NavigationMode.RELAUNCH);
  }
}

/** What follows a reply of the payment platform's sign-in: binding a mobile first, or signed in and back. */
export async function completeAuthorisation(reply: AlipayLoginReply): Promise<void> {
  reportRegistration();
  if ('openId' in reply && !isEmpty(reply.openId)) {
    // Server texts go into the query encoded, so an "&" or "#" in them cannot add or cut keys.
    const query = buildQueryString({ openId: reply.openId, avatar: reply.avatar, nickName: reply.nickName });
    await openPage(`${BIND_MOBILE_PAGE}?${query}`);
    return;
  }
  const userStore = useUserStore();
  try {
    userStore.login((reply as { token: string }).token);
    await userStore.getUser();
    showToastText('授权成功');
    await returnToAsker();
    KeyCache.remove(StorageKeys.LOGIN_BACK_URL);
  } catch (error) {
    console.warn('authorised sign-in: could not return', error);
    await openPage(HOME_PAGE, NavigationMode.RELAUNCH);
  }
}
