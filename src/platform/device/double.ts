import { createScript, type Script } from '../script';
import type { CropImageOptions, DeviceService, PermissionState, PickedImage, PickImageOptions } from '../types';

export interface DeviceDouble extends DeviceService {
  /** The clipboard's text; tests may set it. */
  clipboard: string;
  readonly phoneCalls: string[];
  readonly vibrations: Array<'short' | 'long'>;
  /** Outcomes of the next vibrations (an Error rejects, as a phone without a motor does); success once empty. */
  readonly vibrationOutcomes: Script<void>;
  readonly savedImages: string[];
  readonly pickRequests: PickImageOptions[];
  readonly previews: Array<{ urls: string[]; current?: number }>;
  /** How many times the app's settings were opened. */
  readonly settingsOpened: number;
  /** Pictures the next picks answer (a `PickImageError` rejects, as a cancelled pick does); one picture once empty. */
  readonly picks: Script<PickedImage[]>;
  readonly cropRequests: CropImageOptions[];
  /** Picture sizes by path for `imageInfo`; a path not listed is 1000 × 800. */
  readonly imageSizes: Map<string, { width: number; height: number }>;
  /** Outcomes of the next saves to the album (an Error rejects); success once empty. */
  readonly saves: Script<void>;
  /** Permission states by kind; "granted" unless set. */
  readonly permissions: Record<'camera' | 'album', PermissionState>;
  /** Data URLs by path for `readFileAsDataUrl`; a path not listed gets a small PNG data URL. */
  readonly files: Map<string, string>;
}

export function createDeviceDouble(): DeviceDouble {
  const phoneCalls: string[] = [];
  const vibrations: Array<'short' | 'long'> = [];
  const savedImages: string[] = [];
  const pickRequests: PickImageOptions[] = [];
  const previews: Array<{ urls: string[]; current?: number }> = [];
  const files = new Map<string, string>();
  const cropRequests: CropImageOptions[] = [];
  const imageSizes = new Map<string, { width: number; height: number }>();
  const permissions: Record<'camera' | 'album', PermissionState> = { camera: 'granted', album: 'granted' };
  let picked = 0;
  let settingsOpened = 0;
  const picks = createScript<PickedImage[]>(() => {
    picked += 1;
    return [{ path: `blob:picked/${picked}`, size: 1024 }];
  });
  const saves = createScript<void>(undefined);
  const vibrationOutcomes = createScript<void>(undefined);

  const double: DeviceDouble = {
    clipboard: '',
    phoneCalls,
    vibrations,
    vibrationOutcomes,
    savedImages,
    pickRequests,
    previews,
    picks,
    cropRequests,
    imageSizes,
    saves,
    permissions,
    files,
    get settingsOpened() {
      return settingsOpened;
    },
    async setClipboard(text) {
      double.clipboard = text;
    },
    getClipboard: async () => double.clipboard,
    makePhoneCall: async (phoneNumber) => void phoneCalls.push(phoneNumber),
    vibrate(kind = 'short') {
      vibrations.push(kind);
      return vibrationOutcomes.next();
    },
    saveImageToAlbum(url) {
      savedImages.push(url);
      return saves.next();
    },
    pickImage(options = {}) {
      pickRequests.push({ ...options });
      return picks.next();
    },
    imageInfo: async (path) => ({ ...(imageSizes.get(path) ?? { width: 1000, height: 800 }) }),
    async cropImage(options) {
      cropRequests.push({ ...options, rect: { ...options.rect } });
      return { path: `blob:cropped/${cropRequests.length}`, size: options.width * options.height };
    },
    permission: async (kind) => permissions[kind],
    readFileAsDataUrl: async (path) => files.get(path) ?? 'data:image/png;base64,iVBORw0KGgo=',
    previewImages: (options) => void previews.push({ urls: [...options.urls], current: options.current }),
    async openAppSettings() {
      settingsOpened += 1;
    },
  };
  return double;
}
