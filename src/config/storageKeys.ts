/** Every key the app keeps in local storage, each written once. */
export const StorageKeys = {
  TOKEN: 'token',
  USER_INFO: 'userInfo',
  INDEX_DATA: 'index_data',
  USER_PAGES: 'user_pages',
  NEWBIE: 'newbie',
  NEWBIE_TIME: 'newbieTime',
  MARKETING: 'marketing',
  USER_SN: 'user_sn',
  PRIVILEGE: 'privilege',
  IDLE_HOME_TEXT_LIST: 'idleHomeTextList',
  SHOW_PERMISSION: 'showPermission',
  DY_CHANNEL: 'dyChannel',
  ANDROID_ID: 'android_id',
  CID: 'cid',
  /** A key-cache entry the settings page clears when it closes; nothing in the app writes it. */
  CODE: 'code',
  /** Where a sign-in opened alone sends the user; only the sign-in reads and removes it. */
  LOGIN_BACK_URL: 'loginBackUrl',
} as const;
