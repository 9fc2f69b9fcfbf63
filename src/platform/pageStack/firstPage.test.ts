/*
 * Checks that a task is held until the top page has mounted, then run a single time, whether the
 * mount comes before or after the request. Pages are mounted by hand through the model, and the
 * task is awaited because it passes through an animation frame and an idle callback or timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPage } from './firstPage';
import { createPageStackModel } from './model';
import { testTable } from './testTable';

describe('after the first page', () => {
  it('waits for the top page to mount, then runs the task once, after a frame', async () => {
    const model = createPageStackModel(testTable);
    const task = vi.fn();
    afterFirstPage(model, task);
    await model.reLaunch('/goods/detail?id=1');
    // Leaves ample time for a frame and a timer, so a task started too early would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(task).not.toHaveBeenCalled();
    model.pageMounted(model.top!.record.id);
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    // A second page mounting must not run the task again, as the watcher stops itself at the first
    // mount.
    await model.navigateTo('/goods/list');
    model.pageMounted(model.top!.record.id);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the top page is already drawn', async () => {
    const model = createPageStackModel(testTable);
    await model.reLaunch('/home/index');
    model.pageMounted(model.top!.record.id);
    const task = vi.fn();
    afterFirstPage(model, task);
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
