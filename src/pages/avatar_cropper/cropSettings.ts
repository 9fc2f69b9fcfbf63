import type { PageLocation } from '@/router';
import { buildQueryString } from '@/utils/query';

export const CROPPER_PAGE = '/pages/avatar_cropper/avatar_cropper';
/** Raised app-wide with the local path of the cropped picture. */
export const CROPPED_EVENT = 'avatarCropped';

/** What the cropper makes: an output of dest size, framed by a crop frame of rect size, as this file type. */
export interface CropSettings {
  destWidth: number;
  destHeight: number;
  rectWidth: number;
  rectHeight: number;
  fileType: 'jpg' | 'png';
}

const DEFAULTS: CropSettings = { destWidth: 300, destHeight: 300, rectWidth: 200, rectHeight: 200, fileType: 'jpg' };

export function cropperAddress(settings: CropSettings): PageLocation {
  return `${CROPPER_PAGE}?${buildQueryString({ ...settings })}`;
}

function size(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The settings of the cropper's query; a missing or unusable size falls back to the avatar's. */
export function readCropSettings(query: Record<string, string | undefined>): CropSettings {
  return {
    destWidth: size(query.destWidth, DEFAULTS.destWidth),
    destHeight: size(query.destHeight, DEFAULTS.destHeight),
    rectWidth: size(query.rectWidth, DEFAULTS.rectWidth),
    rectHeight: size(query.rectHeight, DEFAULTS.rectHeight),
    fileType: query.fileType === 'png' ? 'png' : 'jpg',
  };
}
