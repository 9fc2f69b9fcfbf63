/*
 * Holds the state of one cropping session and turns touches into view changes through the pure
 * functions of the geometry module. `pick` loads a picture and its starting view, `touchStart`
 * records reference fingers, `touchMove` applies the change since the last event, and `confirm`
 * converts the final view into a crop request. An empty `picture` means nothing is loaded, and
 * both `touchMove` and `confirm` stop on it.
 */
import { computed, ref, shallowRef } from 'vue';
import { device, layout, pageStack, type Rect } from '@/platform';
import { raiseAppEvent } from '@/utils/appEvents';
import { framedPart, frameSize, initialView, moveView, pinchView, type CropView, type Point, type Size } from './cropGeometry';
import { CROPPED_EVENT, type CropSettings } from './cropSettings';

/** A finger as a touch event reports it. */
export interface Finger {
  clientX: number;
  clientY: number;
}

const distance = (a: Finger, b: Finger) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
const middle = (a: Finger, b: Finger): Point => ({ x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 });

/** The cropper: one picture under a frame of the settings' shape, moved by one finger and pinched by two. */
export function useCropper(settings: () => CropSettings, room: () => Size) {
  const picture = ref('');
  // Image and view are shallow refs, so they must be replaced as whole objects; changing a field
  // in place would not trigger an update.
  const image = shallowRef<Size>({ width: 0, height: 0 });
  const view = shallowRef<CropView>({ scale: 1, x: 0, y: 0 });
  const frame = computed(() => {
    const s = settings();
    return frameSize({ width: s.rectWidth, height: s.rectHeight }, room());
  });
  // The frame's position on the screen, needed to turn finger positions into frame coordinates. It
  // stays null until `pick` has measured it, and pinches then use an offset of 0.
  let frameRect: Rect | null = null;
  let fingers: Finger[] = [];

  async function pick(scope: Element | null | undefined): Promise<void> {
    let path: string | undefined;
    try {
      path = (await device.pickImage({ count: 1, sourceType: ['album', 'camera'] }))[0]?.path;
    } catch {
      // Cancelled or refused: the page stays, and its button picks again.
      return;
    }
    if (!path) return;
    image.value = await device.imageInfo(path);
    view.value = initialView(image.value, frame.value);
    // Set after image and view, since a non-empty path is what lets touches and `confirm` use
    // them. With the initial 0 by 0 size the covering scale would divide by zero.
    picture.value = path;
    frameRect = await layout.rect(scope, '[data-testid="crop-frame"]');
  }

  function touchStart(touches: Finger[]): void {
    fingers = touches.slice(0, 2);
  }

  function touchMove(touches: Finger[]): void {
    if (!picture.value) return;
    const now = touches.slice(0, 2);
    // The finger counts must match. When a finger is added or lifted, this event changes nothing
    // and only supplies new reference points, so the picture does not jump.
    if (now.length === 2 && fingers.length === 2) {
      const before = distance(fingers[0], fingers[1]);
      const mid = middle(now[0], now[1]);
      const centre = { x: mid.x - (frameRect?.left ?? 0), y: mid.y - (frameRect?.top ?? 0) };
      // Two fingers on the same spot would give a division by zero, so that step is skipped.
      if (before > 0) view.value = pinchView(view.value, distance(now[0], now[1]) / before, centre, image.value, frame.value);
    } else if (now.length === 1 && fingers.length === 1) {
      view.value = moveView(view.value, { x: now[0].clientX - fingers[0].clientX, y: now[0].clientY - fingers[0].clientY }, image.value, frame.value);
    }
    // Each event is measured against the one before it. Keeping the starting fingers instead would
    // add the whole distance again on each move.
    fingers = now;
  }

  /** Draws the framed part at the output size, hands its path to whoever listens, and goes back. */
  async function confirm(): Promise<void> {
    if (!picture.value) return;
    const s = settings();
    const cropped = await device.cropImage({ path: picture.value, rect: framedPart(view.value, frame.value), width: s.destWidth, height: s.destHeight, fileType: s.fileType });
    raiseAppEvent(CROPPED_EVENT, cropped.path);
    pageStack.navigateBack();
  }

  return { picture, image, view, frame, pick, touchStart, touchMove, confirm };
}
