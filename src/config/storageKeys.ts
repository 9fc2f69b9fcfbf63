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
  /** The search page's past terms, newest first, as one list of texts. */
  SEARCH_HISTORY: 'searchHistory',
  /** The unsent consignment form: its fields, chosen rows, the chosen category's slots and the picture map. */
  ORDER_FROM_DATA: 'orderFromData',
  ORDER_CHECK_BRAND_INFO: 'orderCheckBrandInfo',
  ORDER_CHECK_SIZE_INFO: 'orderCheckSizeInfo',
  ORDER_CHECK_CS_INFO: 'orderCheckCsInfo',
  ORDER_IMAGE_CONFIGS: 'orderImageConfigs',
  ORDER_IMAGES: 'orderImages',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Whether a value read back has the shape its key holds. */
export type Shape<T> = (value: unknown) => value is T;

/** A key kept through `ExpiryStorage`: the shape is that of the entry's `data`. */
export interface Expiring<T> {
  readonly expiring: Shape<T>;
}

const text: Shape<string> = (v): v is string => typeof v === 'string';
const number: Shape<number> = (v): v is number => typeof v === 'number';
const flag: Shape<boolean> = (v): v is boolean => typeof v === 'boolean';
const list: Shape<unknown[]> = (v): v is unknown[] => Array.isArray(v);
const texts: Shape<string[]> = (v): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const record: Shape<Record<string, unknown>> = (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const either =
  <A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> =>
  (v): v is A | B =>
    a(v) || b(v);
const expiring = <T>(shape: Shape<T>): Expiring<T> => ({ expiring: shape });

/**
 * What each key holds, as stored; a key added above needs its shape here. The formats are the
 * ones stored data and the back end rely on: "userInfo" is the JSON text of the user record (an
 * older copy may be the record itself), the new-user time may come back as text, and the push
 * client id is written by the phone's shell.
 */
export const storageSchema = {
  [StorageKeys.TOKEN]: text,
  [StorageKeys.USER_INFO]: either(text, record),
  [StorageKeys.INDEX_DATA]: record,
  [StorageKeys.USER_PAGES]: record,
  [StorageKeys.NEWBIE]: flag,
  [StorageKeys.NEWBIE_TIME]: either(number, text),
  [StorageKeys.MARKETING]: expiring(text),
  [StorageKeys.USER_SN]: text,
  [StorageKeys.PRIVILEGE]: expiring(record),
  [StorageKeys.IDLE_HOME_TEXT_LIST]: expiring(either(record, list)),
  [StorageKeys.SHOW_PERMISSION]: text,
  [StorageKeys.DY_CHANNEL]: text,
  [StorageKeys.ANDROID_ID]: text,
  [StorageKeys.CID]: either(text, number),
  [StorageKeys.CODE]: text,
  [StorageKeys.LOGIN_BACK_URL]: text,
  [StorageKeys.SEARCH_HISTORY]: texts,
  [StorageKeys.ORDER_FROM_DATA]: record,
  [StorageKeys.ORDER_CHECK_BRAND_INFO]: record,
  [StorageKeys.ORDER_CHECK_SIZE_INFO]: record,
  [StorageKeys.ORDER_CHECK_CS_INFO]: record,
  [StorageKeys.ORDER_IMAGE_CONFIGS]: list,
  [StorageKeys.ORDER_IMAGES]: record,
} as const satisfies { [K in StorageKey]: Shape<unknown> | Expiring<unknown> };

type Schema = typeof storageSchema;

/** Keys read and written as they are (`KeyCache`, `StoredValues`). */
export type PlainKey = { [K in StorageKey]: Schema[K] extends Expiring<unknown> ? never : K }[StorageKey];
/** Keys kept with a lapse time (`ExpiryStorage`). */
export type ExpiringKey = Exclude<StorageKey, PlainKey>;

/** The value a key holds: for an expiring key, the entry's `data`. */
export type StoredValue<K extends StorageKey> = Schema[K] extends Expiring<infer T> ? T : Schema[K] extends Shape<infer T> ? T : never;
