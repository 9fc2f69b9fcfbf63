/*
 * Checks pickPicture against platform doubles: the request it passes to the picker, and the toast
 * a refusal brings when the app lacks the permission.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PickFailure, PickImageError, resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { PICK_SOURCES, pickPicture } from './picturePick';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});
afterEach(() => resetPlatform());

describe('pickPicture', () => {
  it('asks one picture as taken, without a crop', async () => {
    expect(await pickPicture(PICK_SOURCES[0])).toMatchObject({ path: 'blob:picked/1' });
    expect(d.device.pickRequests).toEqual([{ count: 1, sourceType: ['camera'] }]);
  });

  it('says where to check the permission on a refusal for want of it', async () => {
    // Both halves are needed: the hint appears only when the error code is NO_PERMISSION and the
    // permission itself also reads as not granted.
    d.device.permissions.camera = 'denied';
    d.device.picks.push(new PickImageError(PickFailure.NO_PERMISSION));
    expect(await pickPicture(PICK_SOURCES[0])).toBeUndefined();
    expect(d.feedback.toastTitles()).toEqual(['获取失败，请在设置中检查摄像头权限是否开启']);
  });
});
