/**
 * Where a released button slides to: the left edge when let go off the left of the screen or in
 * the left half, the right edge otherwise. A button never dragged (or let go exactly at the left
 * edge) reports x 0 and stays put.
 */
export function dockedX(lastX: number, windowWidth: number, buttonWidth: number): number | null {
  if (lastX === 0) return null;
  const half = (windowWidth - buttonWidth) / 2;
  return lastX < 0 || lastX <= half ? 0 : windowWidth - buttonWidth;
}

/** The lower right corner, `rightPx` and `bottomPx` in from the window's edges. */
export function startPosition(
  windowWidth: number,
  windowHeight: number,
  buttonWidth: number,
  buttonHeight: number,
  rightPx: number,
  bottomPx: number,
): { x: number; y: number } {
  return { x: windowWidth - buttonWidth - rightPx, y: windowHeight - buttonHeight - bottomPx };
}

/** A flick carries the button on for its release speed (px per ms) times this many ms. */
const COAST_MS = 120;
/** A finger that rested this long before lifting leaves no speed behind. */
const REST_MS = 50;

/** Where a released button glides to, or null when the finger was still. */
export function coast(
  at: { x: number; y: number },
  velocity: { x: number; y: number },
  msSinceLastMove: number,
): { x: number; y: number } | null {
  if (msSinceLastMove > REST_MS || (velocity.x === 0 && velocity.y === 0)) return null;
  return { x: at.x + velocity.x * COAST_MS, y: at.y + velocity.y * COAST_MS };
}
