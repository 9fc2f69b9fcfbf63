import { watch } from 'vue';
import type { PageStackModel } from './model';

/** Runs `task` in the browser's next idle moment, within 2 s; where it cannot tell idle moments (the iOS web view), as the next task. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/** Runs `task` once the top page has mounted, after the frame that draws it, when the browser is idle. */
export function afterFirstPage(model: PageStackModel, task: () => void): void {
  const run = () => void requestAnimationFrame(() => whenIdle(task));
  if (model.top?.mounted) {
    run();
    return;
  }
  const stop = watch(
    () => model.top?.mounted === true,
    (mounted) => {
      if (!mounted) return;
      stop();
      run();
    },
  );
}
