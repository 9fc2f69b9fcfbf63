import { onBeforeUnmount, ref, type Ref } from 'vue';
import { nextRotation } from './previewRules';

const LONG_PRESS_MS = 1000;

/**
 * The viewers' gestures: one finger held still on a picture for a second calls `onLongPress`
 * with the position shown when it went down (a move, a lift or a second finger cancels it), and
 * `rotate` turns the pictures a quarter. Bind `onTouchStart` and `stopPress` in the capture phase:
 * the carousel stops touch moves from bubbling.
 */
export function usePictureGestures(current: Ref<number>, onLongPress: (index: number) => void) {
  const rotation = ref(0);
  let pressTimer: ReturnType<typeof setTimeout> | undefined;

  function stopPress(): void {
    clearTimeout(pressTimer);
    pressTimer = undefined;
  }

  function onTouchStart(event: TouchEvent): void {
    stopPress();
    const onPicture = (event.target as Element | null)?.closest?.('.van-image-preview__image');
    if (event.touches.length !== 1 || !onPicture) return;
    const index = current.value;
    pressTimer = setTimeout(() => {
      pressTimer = undefined;
      onLongPress(index);
    }, LONG_PRESS_MS);
  }

  function rotate(): void {
    rotation.value = nextRotation(rotation.value);
  }

  onBeforeUnmount(stopPress);

  return { rotation, rotate, onTouchStart, stopPress };
}
