/**
 * Starts fetching the picture at `src` at once, so the element that shows it later finds it on its
 * way; `settled` runs once it has loaded or failed.
 */
export function preloadPicture(src: string, settled?: () => void): void {
  const probe = new Image();
  if (settled) probe.onload = probe.onerror = () => settled();
  probe.src = src;
}
