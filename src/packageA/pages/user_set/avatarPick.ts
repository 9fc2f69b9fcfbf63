import { device, PickFailure, PickImageError, type PickedImage } from '@/platform';
import { StorageKeys } from '@/config/storageKeys';
import { ExpiryStorage } from '@/utils/storage';
import { isPermissionGranted, type PermissionName } from '@/utils/permission';
import { showToastText } from '@/utils/toast';

export interface PickSource {
  /** The entry of the source sheet. */
  label: string;
  kind: 'camera' | 'album';
  permission: PermissionName;
  /** How the permission note names the source. */
  name: string;
}

export const PICK_SOURCES: readonly PickSource[] = [
  { label: '拍摄', kind: 'camera', permission: 'cameraAuthorized', name: '摄像头' },
  { label: '从相册选择', kind: 'album', permission: 'albumAuthorized', name: '相册' },
];

const AVATAR_SIDE = 300;

/**
 * One avatar from the source, cropped square to 300 × 300, or undefined. A refusal for want of
 * the permission says where to check it; a cancel, or any other failure, says nothing.
 */
export async function pickAvatar(source: PickSource): Promise<PickedImage | undefined> {
  let pending: Promise<PickedImage[]>;
  try {
    pending = device.pickImage({ count: 1, sourceType: [source.kind], crop: { width: AVATAR_SIDE, height: AVATAR_SIDE } });
  } catch (error) {
    console.error('picker not ready', error);
    showToastText('操作失败');
    return undefined;
  }
  try {
    return (await pending)[0];
  } catch (error) {
    if (error instanceof PickImageError && error.code === PickFailure.NO_PERMISSION && !(await isPermissionGranted(source.permission))) {
      showToastText(`获取失败，请在设置中检查${source.name}权限是否开启`);
    }
    return undefined;
  }
}

/** Notes in "privilege" that a picture was picked, keeping what else the record holds. */
export function noteCameraUsed(): void {
  const record = ExpiryStorage.get(StorageKeys.PRIVILEGE) ?? {};
  ExpiryStorage.set(StorageKeys.PRIVILEGE, { ...record, camera: true });
}
