import { device, PickFailure, PickImageError, type PickedImage } from '@/platform';
import { isPermissionGranted, type PermissionName } from './permission';
import { showToastText } from './toast';

export interface PickSource {
  /** The entry of the source sheet. */
  label: string;
  kind: 'camera' | 'album';
  permission: PermissionName;
  /** How the permission note names the source. */
  name: string;
}

/** The two entries of a picture source sheet, in its order. */
export const PICK_SOURCES: readonly PickSource[] = [
  { label: '拍摄', kind: 'camera', permission: 'cameraAuthorized', name: '摄像头' },
  { label: '从相册选择', kind: 'album', permission: 'albumAuthorized', name: '相册' },
];

/** The toast that says where to check a permission the app lacks. */
export const permissionHint = (source: PickSource): string => `请在设置中检查${source.name}权限是否开启`;

/**
 * One picture from the source, cropped square to `side` × `side`, or undefined. A refusal for
 * want of the permission says where to check it; a cancel, or any other failure, says nothing.
 */
export function pickSquarePicture(source: PickSource, side: number): Promise<PickedImage | undefined> {
  return pickPicture(source, { width: side, height: side });
}

/** One picture from the source as taken, or cropped when `crop` is given; failures as `pickSquarePicture`. */
export async function pickPicture(source: PickSource, crop?: { width: number; height: number }): Promise<PickedImage | undefined> {
  let pending: Promise<PickedImage[]>;
  try {
    pending = device.pickImage({ count: 1, sourceType: [source.kind], ...(crop ? { crop } : {}) });
  } catch (error) {
    console.error('picker not ready', error);
    showToastText('操作失败');
    return undefined;
  }
  try {
    return (await pending)[0];
  } catch (error) {
    if (error instanceof PickImageError && error.code === PickFailure.NO_PERMISSION && !(await isPermissionGranted(source.permission))) {
      showToastText(`获取失败，${permissionHint(source)}`);
    }
    return undefined;
  }
}
