/**
 * Runs `callback` once the next frame has been painted: a frame callback runs just before the
 * paint, and a task it queues runs after it. Work that the first screen does not show goes here,
 * so the page paints first. Answers a function that cancels the callback if it has not run.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
