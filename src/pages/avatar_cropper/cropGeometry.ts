export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the picture lies under the frame: `scale` screen pixels per picture pixel, and the
 * picture's top-left corner (`x`, `y`) relative to the frame's, in screen pixels.
 */
export interface CropView {
  scale: number;
  x: number;
  y: number;
}

/** How far a pinch may enlarge the picture beyond the size that just covers the frame. */
export const MAX_ZOOM = 4;

/** The frame at its own size in screen pixels, shrunk to the room when it does not fit. */
export function frameSize(rect: Size, room: Size): Size {
  const k = Math.min(1, room.width / rect.width, room.height / rect.height);
  return { width: rect.width * k, height: rect.height * k };
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** The picture keeps the frame covered: its scale stays between covering and four times that, its edges outside the frame. */
export function clampView(view: CropView, image: Size, frame: Size): CropView {
  const min = coverScale(image, frame);
  const scale = Math.min(Math.max(view.scale, min), min * MAX_ZOOM);
  const clamp = (value: number, shown: number, room: number) => Math.min(0, Math.max(room - shown, value));
  return { scale, x: clamp(view.x, image.width * scale, frame.width), y: clamp(view.y, image.height * scale, frame.height) };
}

/** The picture just covering the frame, centred. */
export function initialView(image: Size, frame: Size): CropView {
  const scale = coverScale(image, frame);
  return { scale, x: (frame.width - image.width * scale) / 2, y: (frame.height - image.height * scale) / 2 };
}

export function moveView(view: CropView, delta: Point, image: Size, frame: Size): CropView {
  return clampView({ ...view, x: view.x + delta.x, y: view.y + delta.y }, image, frame);
}

/** Zooms by `factor` about `centre` (frame coordinates), so the point under the fingers stays there. */
export function pinchView(view: CropView, factor: number, centre: Point, image: Size, frame: Size): CropView {
  const min = coverScale(image, frame);
  const scale = Math.min(Math.max(view.scale * factor, min), min * MAX_ZOOM);
  const k = scale / view.scale;
  return clampView({ scale, x: centre.x - (centre.x - view.x) * k, y: centre.y - (centre.y - view.y) * k }, image, frame);
}

/** The part of the picture inside the frame, in picture pixels. */
export function framedPart(view: CropView, frame: Size): { x: number; y: number; width: number; height: number } {
  return { x: (0 - view.x) / view.scale, y: (0 - view.y) / view.scale, width: frame.width / view.scale, height: frame.height / view.scale };
}
