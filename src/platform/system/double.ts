import type { PlatformName, SystemInfo, SystemService } from '../types';

export interface SystemDouble extends SystemService {
  setPlatform(platform: PlatformName): void;
  /** Changes any of the reported figures. */
  set(info: Partial<SystemInfo>): void;
}

/** An Android phone 375 wide unless a test says otherwise. */
export function createSystemDouble(initial: Partial<SystemInfo> = {}): SystemDouble {
  let info: SystemInfo = {
    platform: 'android',
    brand: 'test',
    model: 'phone',
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 24,
    screenWidth: 375,
    screenHeight: 812,
    ...initial,
  };
  return {
    info: () => ({ ...info }),
    setPlatform(platform) {
      info = { ...info, platform };
    },
    set(changes) {
      info = { ...info, ...changes };
    },
  };
}
