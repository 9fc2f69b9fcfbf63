/*
 * Drives `useCropper` without a page, against platform doubles that answer the picker, the image
 * size, the layout and the crop. Each case calls `pick` first, because touches and `confirm` do
 * nothing until a picture is set. The numbers come from a 1200 by 1200 picture under a 300 by 159
 * frame, which the 400 by 600 room leaves at full size.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PickFailure, PickImageError, resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { listenAppEvent, stopAppEvent } from '@/utils/appEvents';
import { CROPPED_EVENT, readCropSettings } from './cropSettings';
import { useCropper } from './useCropper';

let d: Doubles;
const background = readCropSettings({ destWidth: '800', destHeight: '426', rectWidth: '300', rectHeight: '159', fileType: 'jpg' });
const room = () => ({ width: 400, height: 600 });
const finger = (clientX: number, clientY: number) => ({ clientX, clientY });

beforeEach(() => {
  d = installDoubles();
  d.pageStack.setStack(['/packageA/pages/user_data/user_data', '/pages/avatar_cropper/avatar_cropper']);
  d.device.imageSizes.set('blob:picked/1', { width: 1200, height: 1200 });
});
afterEach(() => {
  stopAppEvent(CROPPED_EVENT);
  resetPlatform();
});

describe('cropper', () => {
  it('picks one picture uncropped and lays it over the frame', async () => {
    const c = useCropper(() => background, room);
    await c.pick(null);
    expect(d.device.pickRequests).toEqual([{ count: 1, sourceType: ['album', 'camera'] }]);
    expect(c.frame.value).toEqual({ width: 300, height: 159 });
    // Width decides the scale: 300/1200 = 0.25 beats 159/1200. The picture then shows 300 high, so
    // y = (159 - 300) / 2 = -70.5.
    expect(c.view.value).toEqual({ scale: 0.25, x: 0, y: -70.5 });
  });

  it('a cancelled pick leaves the page waiting without a picture', async () => {
    d.device.picks.push(new PickImageError(PickFailure.CANCELLED));
    const c = useCropper(() => background, room);
    await c.pick(null);
    expect(c.picture.value).toBe('');
    // With `picture` still empty, `confirm` returns before it reaches the device, so no crop is
    // requested.
    await c.confirm();
    expect(d.device.cropRequests).toHaveLength(0);
  });

  it('moves with one finger and pinches with two about their middle', async () => {
    // The frame's place must be set before `pick`, which measures it once; pinches subtract this
    // left and top from the finger positions.
    d.layout.setRects('[data-testid="crop-frame"]', [{ left: 50, top: 100, width: 300, height: 159 }]);
    const c = useCropper(() => background, room);
    await c.pick(null);
    c.touchStart([finger(100, 100)]);
    c.touchMove([finger(100, 130)]);
    // 30 pixels down from -70.5, within the allowed range of -141 to 0.
    expect(c.view.value.y).toBe(-40.5);
    // A second finger starts a new gesture with two reference points. The fingers then spread from
    // 100 to 200 pixels apart, a factor of 2 on 0.25.
    c.touchStart([finger(150, 150), finger(250, 150)]);
    c.touchMove([finger(100, 150), finger(300, 150)]);
    expect(c.view.value.scale).toBe(0.5);
  });

  it('draws the framed part at the output size, raises the event with its path and goes back', async () => {
    const heard: unknown[] = [];
    listenAppEvent(CROPPED_EVENT, (path) => heard.push(path));
    const c = useCropper(() => background, room);
    await c.pick(null);
    await c.confirm();
    // Picture pixels are screen pixels divided by 0.25: y = 70.5 / 0.25 = 282, width 300 / 0.25 =
    // 1200, height 159 / 0.25 = 636. The output size comes from the dest settings instead.
    expect(d.device.cropRequests).toEqual([{ path: 'blob:picked/1', rect: { x: 0, y: 282, width: 1200, height: 636 }, width: 800, height: 426, fileType: 'jpg' }]);
    expect(heard).toEqual(['blob:cropped/1']);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });
});
