/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, so a number, a list or a flag kept here has to be parsed by its
   * reader, and an unset variable reads as undefined.
   */
  readonly VITE_APP_BASE_URL?: string;
  readonly VITE_APP_BASE_URL_UPLOAD_HOST?: string;
  readonly VITE_STATIC_URL?: string;
  readonly VITE_IMAGE_DOMAIN?: string;
  readonly VITE_CHAT_ORIGIN?: string;
  readonly VITE_CHAT_TOKEN?: string;
  readonly VITE_ACTIVITY_ORIGIN?: string;
  readonly VITE_ACTIVITY_FALLBACK_URL?: string;
  readonly VITE_BACK_OFFICE_ORIGIN?: string;
  readonly VITE_SF_HOTLINE?: string;
  readonly VITE_CHAT_PRODUCT_URL?: string;
  readonly VITE_PICTURE_SAVE_USER_IDS?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_STATUS_BAR_HEIGHT?: string;
  readonly VITE_AD_CONVERSION_APP_ID?: string;
  readonly VITE_AD_CONVERSION_CHANNEL_ID?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_PURCHASE_CONTENT_ID?: string;
  readonly VITE_MINI_PROGRAM_APP_ID?: string;
  readonly VITE_ALIPAY_APP_ID?: string;
  readonly VITE_ANDROID_DOWNLOAD_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_APP_STORE_WEB_URL?: string;
  readonly VITE_UPGRADE_TRANSID?: string;
  readonly VITE_UPGRADE_SIGN?: string;
  readonly VITE_PUSH_TEST_SERVER?: string;
  readonly VITE_DEBUG_CODE_RULE?: string;
  readonly VITE_DEVELOPER_MOBILES?: string;
}

/**
 * Merges with the ImportMeta that Vite's client types declare. This works only while the file has
 * no top-level import or export, which would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
