/*
 * Holds back the loading of the feedback code to check what happens to calls made meanwhile: they
 * run once it arrives, but a toast that a later one has replaced is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeedbackDouble } from './double';
import { deferredFeedback } from './deferred';

describe('the feedback service loaded on first call', () => {
  it('shows only the last of the toasts asked for before its code arrived, after the calls before it', async () => {
    const impl = createFeedbackDouble();
    const showToast = vi.spyOn(impl, 'showToast');
    const showLoading = vi.spyOn(impl, 'showLoading');
    let arrive: () => void = () => undefined;
    // Keeps the promise's resolver in `arrive`, so the test decides when loading ends.
    const feedback = deferredFeedback(() => new Promise((resolve) => (arrive = () => resolve(impl))));
    feedback.showToast({ title: '服务繁忙' });
    feedback.showLoading({ title: '加载中...' });
    feedback.showToast({ title: '服务繁忙' });
    arrive();
    // The toasts took turns 1 and 2; by now the latest is 2, so only the second passes.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showLoading.mock.invocationCallOrder[0]).toBeLessThan(showToast.mock.invocationCallOrder[0]);
    feedback.showToast({ title: '已复制' });
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith({ title: '已复制' }));
  });
});
