/** Settings of the build: each comes from the environment, with the default used in development. */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function pageOrigin(): string {
  // eslint-disable-next-line no-restricted-globals -- settings load before any platform service is installed
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

export const VERSION = '2.1.5';
export const VERSION_CODE = 215;
export const INSIDE_VERSION = '1';
export const APP_NAME = 'Rarevure';

/** Back-end origin, no trailing slash; the page's own origin reaches the mock back end. */
export const APP_BASE_URL = setting(env.VITE_APP_BASE_URL, pageOrigin()).replace(/\/$/, '');
export const APP_BASE_URL_UPLOAD_HOST = setting(env.VITE_APP_BASE_URL_UPLOAD_HOST, APP_BASE_URL).replace(/\/$/, '');
/** Origin of the app's own static pictures, served under "app/static/". */
export const STATIC_URL = setting(env.VITE_STATIC_URL, `${APP_BASE_URL}/`).replace(/\/?$/, '/');
/** Origin of relative picture paths until the server's configuration names its own, with a trailing "/". */
export const IMAGE_DOMAIN = setting(env.VITE_IMAGE_DOMAIN, `${APP_BASE_URL}/`).replace(/\/?$/, '/');
export const CHAT_ORIGIN = setting(env.VITE_CHAT_ORIGIN, APP_BASE_URL).replace(/\/$/, '');
/** Origin of the activity web pages: the activity page loads no other site and hears no other sender. */
export const ACTIVITY_ORIGIN = setting(env.VITE_ACTIVITY_ORIGIN, pageOrigin()).replace(/\/$/, '');
/** The activity page's address when a link names none: the app's own activity list. */
export const ACTIVITY_FALLBACK_URL = setting(env.VITE_ACTIVITY_FALLBACK_URL, `${pageOrigin()}/#/pagesActivity/pages/adActivity/adActivityList?id=302`);
/** Origin of the back office's web pages; its chat page serves the contact page. */
export const BACK_OFFICE_ORIGIN = setting(env.VITE_BACK_OFFICE_ORIGIN, APP_BASE_URL).replace(/\/$/, '');
/** The courier's customer-service hotline shown with return bookings; empty: no number, nothing dials. */
export const SF_HOTLINE = setting(env.VITE_SF_HOTLINE, '');
/** The chat service's access token: a secret, so no value ships with the app. */
export const CHAT_TOKEN = setting(env.VITE_CHAT_TOKEN, '');
/** The product address of a customer-service goods card: a fixed placeholder the chat service links to. */
export const CHAT_PRODUCT_URL = setting(env.VITE_CHAT_PRODUCT_URL, `${APP_BASE_URL}/`);
/** Ids of users who may save and copy pictures besides those whose record allows it. */
export const PICTURE_SAVE_USER_IDS: readonly number[] = setting(env.VITE_PICTURE_SAVE_USER_IDS, '')
  .split(',')
  .map((s) => Number(s.trim()))
  .filter((n) => Number.isInteger(n) && n > 0);

export const REQUEST_TIMEOUT = 10000;
export const TRANSFER_TIMEOUT = 60000;
/** Forces the reported platform ("ios", "android" or "other") over what the user agent says. */
export const PLATFORM_OVERRIDE = setting(env.VITE_PLATFORM, '');
/** Status-bar height in px that the web reports; a browser has none. */
export const STATUS_BAR_HEIGHT = Number(setting(env.VITE_STATUS_BAR_HEIGHT, '0')) || 0;
/** Application and channel ids of the ad-attribution SDK (Android) and the analytics SDK (iOS). */
export const AD_CONVERSION_APP_ID = setting(env.VITE_AD_CONVERSION_APP_ID, '');
export const AD_CONVERSION_CHANNEL_ID = setting(env.VITE_AD_CONVERSION_CHANNEL_ID, '');
export const ANALYTICS_APP_ID = setting(env.VITE_ANALYTICS_APP_ID, '');
/** The content id of a purchase event that has no order record (a membership, a recharge). */
export const PURCHASE_CONTENT_ID = setting(env.VITE_PURCHASE_CONTENT_ID, '008');
/** The app's mini-program at the payment platform, which the deposit-free QR code opens. */
export const MINI_PROGRAM_APP_ID = setting(env.VITE_MINI_PROGRAM_APP_ID, '2021000000000000');
/** The app's application id at the payment platform, for its account-authorisation sign-in. */
export const ALIPAY_APP_ID = setting(env.VITE_ALIPAY_APP_ID, '');
/** Where a failed online upgrade sends the user: the Android download page, the App Store link and its web page. */
export const ANDROID_DOWNLOAD_URL = setting(env.VITE_ANDROID_DOWNLOAD_URL, `${APP_BASE_URL}/download`);
export const APP_STORE_URL = setting(env.VITE_APP_STORE_URL, 'itms-apps://apps.apple.com/app/rarevure');
export const APP_STORE_WEB_URL = setting(env.VITE_APP_STORE_WEB_URL, 'https://apps.apple.com/app/rarevure');
/** Placeholders the version service expects in place of a transaction id and a signature. */
export const UPGRADE_TRANSID = setting(env.VITE_UPGRADE_TRANSID, 'transid');
export const UPGRADE_SIGN = setting(env.VITE_UPGRADE_SIGN, 'sign');
/** The push test server of the developers' test page; no value ships, so a build without one sends nothing. */
export const PUSH_TEST_SERVER = setting(env.VITE_PUSH_TEST_SERVER, '').replace(/\/$/, '');
/** The two developer mobile numbers, comma-separated, for whom the user centre lists its developer entries; none by default. */
export const DEVELOPER_MOBILES: readonly string[] = setting(env.VITE_DEVELOPER_MOBILES, '')
  .split(',')
  .map((s) => s.trim())
  .filter((s) => s !== '');
/** How the demo page's hourly access code is made from the local clock: YYYY, MM, DD and HH stand for its parts. */
export const DEBUG_CODE_RULE = setting(env.VITE_DEBUG_CODE_RULE, 'MMDDHH');
