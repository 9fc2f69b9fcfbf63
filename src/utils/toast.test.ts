/*
 * Checks that showing a text first hides the current toast, fills in the default options, and
 * stops after hiding when the text is empty or blank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform, type FeedbackService } from '@/platform';
import { showToastText } from './toast';

function recordingFeedback() {
  // Both doubles write to this one list, so comparing it whole proves the order of hide and show
  // as well as their arguments.
  const calls: unknown[] = [];
  const feedback = {
    showToast: vi.fn((options) => void calls.push(['show', options])),
    hideToast: vi.fn(() => void calls.push(['hide'])),
  } as unknown as FeedbackService;
  setPlatform({ feedback });
  return calls;
}

afterEach(() => resetPlatform());

describe('showToastText', () => {
  it('hides the toast shown now, then shows the text with the defaults', () => {
    const calls = recordingFeedback();
    showToastText('复制成功');
    expect(calls).toEqual([['hide'], ['show', { title: '复制成功', duration: 2000, icon: 'none', mask: false, position: 'center' }]]);
  });

  it.each(['', '  '])('only hides for the empty text %j', (text) => {
    const calls = recordingFeedback();
    showToastText(text);
    expect(calls).toEqual([['hide']]);
  });
});
