import type { CropSettings } from '@/pages/avatar_cropper/cropSettings';

export type ProfilePicture = 'avatar' | 'bground';

export const CROP_SETTINGS: Readonly<Record<ProfilePicture, CropSettings>> = {
  avatar: { destWidth: 300, destHeight: 300, rectWidth: 200, rectHeight: 200, fileType: 'jpg' },
  bground: { destWidth: 800, destHeight: 426, rectWidth: 300, rectHeight: 159, fileType: 'jpg' },
};

/**
 * The picture taps of one visit: the first one explains the camera and album permission
 * instead of opening the cropper; every later one opens it at once.
 */
export function createPictureTaps() {
  let firstTap = true;
  return {
    tap(): 'explain' | 'crop' {
      if (!firstTap) return 'crop';
      firstTap = false;
      return 'explain';
    },
  };
}

/** The mobile row: the number as the server sends it, or the note that none is bound. */
export function mobileText(mobile: string | undefined): string {
  return mobile === '' ? '未绑定手机号' : (mobile ?? '');
}
