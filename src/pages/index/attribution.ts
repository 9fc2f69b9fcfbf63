import { nativePlugins, type AdConversionPlugin, type DeviceInfoPlugin, type PlatformName, type RangersAppLogModule } from '@/platform';
import { StorageKeys } from '@/config/storageKeys';
import { AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID, ANALYTICS_APP_ID } from '@/config';
import { reportDevice } from '@/api/home';
import { StoredValues } from '@/utils/storage';

/** The attribution SDK's global channel reader, when the shell offers one. */
export interface AdChannelReader {
  getChannel(): { dyChannel?: string } | undefined;
}

export const PERMISSION_PROMPT = {
  title: '提示',
  content: '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码/拨打电话）使用权限，请允许。',
  showCancel: true,
} as const;

/** Asks the user; resolves true on confirm. */
export type Confirm = (prompt: typeof PERMISSION_PROMPT) => Promise<boolean>;

function readDevice(): void {
  const reader = nativePlugins.get<DeviceInfoPlugin>('DeviceInfoPlugin');
  if (!reader) return;
  reader.getDeviceInfoStr((json) => {
    let androidId: unknown;
    try {
      androidId = (JSON.parse(json) as { androidID?: unknown })?.androidID;
    } catch {
      return;
    }
    if (typeof androidId !== 'string' || androidId === '') return;
    StoredValues.set(StorageKeys.ANDROID_ID, androidId);
    reportDevice(androidId).catch(() => undefined);
  });
}

async function startAdConversion(confirm: Confirm): Promise<void> {
  const sdk = nativePlugins.get<AdConversionPlugin>('AdConversionPlugin');
  if (sdk) {
    sdk.initSdk(AD_CONVERSION_APP_ID, AD_CONVERSION_CHANNEL_ID);
    const granted = (await sdk.checkPermission())?.code === '1';
    if (granted) {
      sdk.initAppLog();
    } else if (StoredValues.get(StorageKeys.SHOW_PERMISSION) !== '1') {
      // The channel is read without waiting for the user's answer.
      void confirm(PERMISSION_PROMPT).then(async (accepted) => {
        if (!accepted) return;
        StoredValues.set(StorageKeys.SHOW_PERMISSION, '1');
        await sdk.requestPermission();
        sdk.initAppLog();
        readDevice();
      });
    }
  }
  const channel = nativePlugins.get<AdChannelReader>('AdChannelReader')?.getChannel()?.dyChannel;
  if (channel !== undefined) StoredValues.set(StorageKeys.DY_CHANNEL, channel);
}

/**
 * Starts ad attribution on Android when the app store says so, the analytics SDK on any other
 * system; a missing plugin skips its step.
 */
export async function startAttribution(platform: PlatformName, oceanStatus: string, confirm: Confirm): Promise<void> {
  if (platform === 'android') {
    if (oceanStatus === 'open') await startAdConversion(confirm);
    return;
  }
  const analytics = nativePlugins.get<RangersAppLogModule>('RangersAppLogModule');
  if (!analytics) return;
  analytics.configAppUid(ANALYTICS_APP_ID);
  analytics.setupAppLog({ uid: '', channel: 'App Store' }, () => undefined);
}
