/** Native plugins the app looks up by name through `nativePlugins.get`. */
export interface AlipayAuthLoginParams {
  appId: string;
  scheme: string;
  scope: string;
  init: string;
}

/** The payment platform's account authorisation. */
export interface AlipayAuthPlugin {
  login(
    params: AlipayAuthLoginParams,
    success: (result: { auth_code?: string; [key: string]: unknown }) => void,
    fail: (error?: unknown) => void,
  ): void;
}

/** `code` is "1" when the device-identifier permission is granted. */
export interface PermissionAnswer {
  code: string;
}

/** The ad-attribution SDK (Android). Answers come to the callback and to the returned promise alike. */
export interface AdConversionPlugin {
  initSdk(appId: string, channelId: string): void;
  checkPermission(callback?: (answer: PermissionAnswer) => void): Promise<PermissionAnswer>;
  requestPermission(callback?: (answer: PermissionAnswer) => void): Promise<PermissionAnswer>;
  initAppLog(): void;
  onEventRegister(method: string, success: boolean): void;
  onEventPurchase(
    type: string,
    name: string,
    contentId: string,
    number: number | string,
    channel: string,
    currency: string,
    success: boolean,
    amount: number | string,
  ): void;
}

/** The device-information reader (Android): calls back with JSON text holding `androidID`. */
export interface DeviceInfoPlugin {
  getDeviceInfoStr(callback: (json: string) => void): void;
}

export interface PurchaseEvent {
  type: string;
  name: string;
  contentID: string | number;
  number: number;
  channel: string;
  currency: string;
  amount: number | string;
  isSuccess: boolean;
}

/** The analytics SDK (iOS). */
export interface RangersAppLogModule {
  configAppUid(appId: string): void;
  setupAppLog(options: { uid: string; channel: string }, callback?: (answer: unknown) => void): void;
  registerEvent(name: string): void;
  purchaseEvent(event: PurchaseEvent): void;
}

export interface NativePluginMap {
  AlipayAuthPlugin: AlipayAuthPlugin;
  AdConversionPlugin: AdConversionPlugin;
  DeviceInfoPlugin: DeviceInfoPlugin;
  RangersAppLogModule: RangersAppLogModule;
}
