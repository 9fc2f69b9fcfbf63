/** Scrolls an element to its top over `duration` ms, easing out; returns a stop function. */
export function animateScrollTop(el: HTMLElement, duration: number): () => void {
  const from = el.scrollTop;
  if (duration <= 0 || from === 0) {
    el.scrollTop = 0;
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    el.scrollTop = from * (1 - t) * (1 - t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
