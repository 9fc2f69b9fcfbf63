/*
 * Runs the avatar helpers against a device double whose pick results and permissions each test
 * sets. `pickAvatar` must resolve to a picture or undefined, with a toast only where the user can
 * act on it or the picker broke. `noteCameraUsed` must merge into its stored record and not
 * overwrite it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickFailure, PickImageError, resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { noteCameraUsed, pickAvatar, PICK_SOURCES } from './avatarPick';

let d: Doubles;
/**
 * Taken by position, so reordering `PICK_SOURCES` would swap the two and break the permission
 * texts expected below.
 */
const [camera, album] = PICK_SOURCES;

beforeEach(() => {
  d = installDoubles();
});
afterEach(() => resetPlatform());

describe('pickAvatar', () => {
  it('asks the source for one picture cropped square to 300 × 300', async () => {
    expect(await pickAvatar(album)).toMatchObject({ path: 'blob:picked/1' });
    expect(d.device.pickRequests).toEqual([{ count: 1, sourceType: ['album'], crop: { width: 300, height: 300 } }]);
  });

  // The permission toast needs both the no-permission code and a denied state. Either one alone,
  // as in the third and fourth rows, ends silently with undefined.
  it.each([
    ['camera refused for want of permission', camera, PickFailure.NO_PERMISSION, 'denied', ['获取失败，请在设置中检查摄像头权限是否开启']],
    ['album refused for want of permission', album, PickFailure.NO_PERMISSION, 'denied', ['获取失败，请在设置中检查相册权限是否开启']],
    ['code 11 while the permission is held', camera, PickFailure.NO_PERMISSION, 'granted', []],
    ['a cancel without permission', camera, PickFailure.CANCELLED, 'denied', []],
    ['another failure', album, 3, 'denied', []],
  ] as const)('%s', async (_name, source, code, state, toasts) => {
    // The permission is looked up by the source's `kind`, so camera and album are denied
    // separately.
    d.device.permissions[source.kind] = state;
    d.device.picks.push(new PickImageError(code));
    expect(await pickAvatar(source)).toBeUndefined();
    expect(d.feedback.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('a picker that cannot start is logged and says "操作失败"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws synchronously instead of rejecting, so the helper has to catch a failure raised
    // before any promise exists.
    vi.spyOn(d.device, 'pickImage').mockImplementation(() => {
      throw new Error('no camera service');
    });
    expect(await pickAvatar(camera)).toBeUndefined();
    expect(d.feedback.toasts.map((t) => t.title)).toEqual(['操作失败']);
    expect(error).toHaveBeenCalled();
  });
});

describe('noteCameraUsed', () => {
  it('sets camera in "privilege" for good and keeps the other keys', () => {
    // Starts with a different key set to false, which a plain overwrite would lose. Expiry 0 is
    // also what the write without an expiry argument leaves behind.
    d.storage.set('privilege', JSON.stringify({ data: { album: false }, expiry: 0 }));
    noteCameraUsed();
    expect(JSON.parse(d.storage.get<string>('privilege')!)).toEqual({ data: { album: false, camera: true }, expiry: 0 });
  });

  it('starts the record when there is none', () => {
    noteCameraUsed();
    expect(JSON.parse(d.storage.get<string>('privilege')!)).toEqual({ data: { camera: true }, expiry: 0 });
  });
});
