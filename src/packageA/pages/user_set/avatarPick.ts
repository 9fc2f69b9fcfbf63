import type { PickedImage } from '@/platform';
import { StorageKeys } from '@/config/storageKeys';
import { ExpiryStorage } from '@/utils/storage';
import { pickSquarePicture, type PickSource } from '@/utils/picturePick';

export { PICK_SOURCES } from '@/utils/picturePick';

const AVATAR_SIDE = 300;

/** One avatar from the source, cropped square to 300 × 300, or undefined. */
export function pickAvatar(source: PickSource): Promise<PickedImage | undefined> {
  return pickSquarePicture(source, AVATAR_SIDE);
}

/** Notes in "privilege" that a picture was picked, keeping what else the record holds. */
export function noteCameraUsed(): void {
  const record = ExpiryStorage.get(StorageKeys.PRIVILEGE) ?? {};
  ExpiryStorage.set(StorageKeys.PRIVILEGE, { ...record, camera: true });
}
