/*
 * Checks the cropper's pure geometry and its settings round trip with hand-computable numbers.
 * Most geometry cases share one setup: a 1600 by 800 picture under a 200 by 200 frame, which gives
 * a covering scale of 0.25. Views built from it are moved, pinched and clamped, and `framedPart`
 * turns a view back into picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { clampView, framedPart, frameSize, initialView, moveView, pinchView } from './cropGeometry';
import { cropperAddress, readCropSettings } from './cropSettings';

const wide = { width: 1600, height: 800 };
const square = { width: 200, height: 200 };

describe('crop geometry', () => {
  it('keeps the frame at its size, shrinking it to the room with its shape', () => {
    expect(frameSize({ width: 300, height: 159 }, { width: 400, height: 600 })).toEqual({ width: 300, height: 159 });
    // The shrink factor is the smallest of 1, 400/800 and 600/400, so 0.5 applies to both sides
    // and the 2:1 shape survives.
    expect(frameSize({ width: 800, height: 400 }, { width: 400, height: 600 })).toEqual({ width: 400, height: 200 });
  });

  it('starts with the picture covering the frame, centred, and frames its middle', () => {
    const view = initialView(wide, square);
    // The scale is the larger of 200/1600 and 200/800. At 0.25 the picture shows as 400 by 200, so
    // centring puts x at (200 - 400) / 2 = -100.
    expect(view).toEqual({ scale: 0.25, x: -100, y: 0 });
    expect(framedPart(view, square)).toEqual({ x: 400, y: 0, width: 800, height: 800 });
  });

  it('moves no further than the picture edge', () => {
    const view = initialView(wide, square);
    expect(moveView(view, { x: 500, y: 30 }, wide, square)).toEqual({ scale: 0.25, x: 0, y: 0 });
    expect(moveView(view, { x: -500, y: 0 }, wide, square)).toEqual({ scale: 0.25, x: -200, y: 0 });
  });

  it('zooms about the fingers between covering and four times that', () => {
    const view = initialView(wide, square);
    const zoomed = pinchView(view, 2, { x: 100, y: 100 }, wide, square);
    // The scale doubles, so the distance from the fingers to the corner doubles too: x = 100 -
    // (100 + 100) * 2 = -300.
    expect(zoomed).toEqual({ scale: 0.5, x: -300, y: -100 });
    expect(framedPart(zoomed, square)).toEqual({ x: 600, y: 200, width: 400, height: 400 });
    expect(pinchView(view, 10, { x: 100, y: 100 }, wide, square).scale).toBe(1);
    expect(pinchView(view, 0.1, { x: 100, y: 100 }, wide, square).scale).toBe(0.25);
  });

  it('pulls a view that leaves the frame uncovered back over it', () => {
    expect(clampView({ scale: 0.1, x: 50, y: 50 }, wide, square)).toEqual({ scale: 0.25, x: 0, y: 0 });
  });
});

describe('crop settings', () => {
  it('go through the query and back', () => {
    const settings = { destWidth: 800, destHeight: 426, rectWidth: 300, rectHeight: 159, fileType: 'jpg' } as const;
    const query = Object.fromEntries(new URLSearchParams(cropperAddress(settings).split('?')[1]));
    expect(readCropSettings(query)).toEqual(settings);
  });

  it('fall back to the avatar settings for missing or unusable sizes', () => {
    // '0' is a number but not above zero, 'x' and the absent sizes become NaN, and a type other
    // than 'png' reads as 'jpg'.
    expect(readCropSettings({ destWidth: '0', rectHeight: 'x', fileType: 'gif' })).toEqual({ destWidth: 300, destHeight: 300, rectWidth: 200, rectHeight: 200, fileType: 'jpg' });
  });
});
