import { device } from '@/platform';

/** The device permissions pages ask about before they open the camera or the album. */
export type PermissionName = 'cameraAuthorized' | 'albumAuthorized';

const KIND = { cameraAuthorized: 'camera', albumAuthorized: 'album' } as const;

/** True when the app holds the permission now; a permission not yet asked for is not held. */
export async function isPermissionGranted(name: PermissionName): Promise<boolean> {
  try {
    return (await device.permission(KIND[name])) === 'granted';
  } catch {
    return false;
  }
}
