/*
 * Tests the viewer in two layers: first its opening, rotation, description and save-permission
 * rules as plain functions, then the mounted component. Component cases drive it through its
 * exposed open and close, touch events and button clicks. They read the outcome from the
 * `ImagePreview` props, the counter text, a CSS custom property, emitted events and what the
 * platform doubles recorded. Replies and album refusals have to be queued on the doubles before
 * the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ImagePreview } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import PreviewImage from './preview-image.vue';
import { canSavePictures, descriptionAt, nextRotation, resolveOpenTarget } from './previewRules';

/**
 * Three pictures make 0 to 2 the valid positions. The save cases open position 2 and match their
 * replies by its ending, `/c.jpg`.
 */
const LIST = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'];

// Invalid targets and a refused album save log on purpose; the spies keep the test output quiet
// and let a case assert the warning.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('open rules', () => {
  it.each([
    ['the address of the second picture', LIST[1], 2, { open: true, index: 1 }],
    ['an address not in the list keeps the current index', 'https://cdn.test/x.jpg', 2, { open: true, index: 2 }],
    ['a position as a number', 2, 0, { open: true, index: 2 }],
    ['a position as a text of digits', '1', 0, { open: true, index: 1 }],
    ['position 0', 0, 2, { open: true, index: 0 }],
    ['a position past the end keeps the current index', 5, 1, { open: true, index: 1 }],
    ['an empty text does not open', '', 1, { open: false, index: 1 }],
    ['a missing target does not open', undefined, 1, { open: false, index: 1 }],
  ])('%s', (_name, target, current, expected) => {
    // With three pictures, '1' passes the digits test and becomes position 1, while 5 fails
    // `position >= list.length` and leaves the index at 1. The unknown address gets -1 from
    // `indexOf`, so index 2 stays. Position 0 must open: the missing check compares with
    // undefined, null and '' instead of testing for a falsy value.
    expect(resolveOpenTarget(target, LIST, current)).toEqual(expected);
  });

  it('logs an invalid target', () => {
    // Position 7 is out of range, so it warns although the decision is still to open, at index 0.
    resolveOpenTarget(7, LIST, 0);
    expect(console.warn).toHaveBeenCalledWith('打开参数无效');
  });
});

describe('rotation and descriptions', () => {
  it('four turns bring the picture upright', () => {
    const turns: number[] = [];
    // `r` is reassigned inside the push, so each turn starts from the previous result; the fourth
    // computes (270 + 90) % 360 = 0.
    for (let r = 0, i = 0; i < 4; i += 1) turns.push((r = nextRotation(r)));
    expect(turns).toEqual([90, 180, 270, 0]);
  });

  it('shows a description only when every picture has one', () => {
    // Two entries for three pictures: the lengths differ, so even index 0, which has a text, gives
    // ''.
    expect(descriptionAt(['一', '二'], LIST, 0)).toBe('');
    // Only the lengths are compared, so the blank middle entry counts and index 2 still finds its
    // text.
    expect(descriptionAt(['一', '', '三'], LIST, 2)).toBe('三');
  });
});

describe('save permission', () => {
  it.each([
    ['a record that allows downloads', { id: 5, is_download: 1 }, [], true],
    ['a listed user id', { id: 7, is_download: 0 }, [7], true],
    ['neither', { id: 7, is_download: 0 }, [8], false],
    ['a signed-out record without the flag', { id: 0 }, [], false],
    ['no record', undefined, [1], false],
  ])('%s', (_name, user, ids, expected) => {
    // Ids are passed in each row with a record, so those results do not depend on the list
    // configured for the build. Without the flag `Number(undefined)` is NaN, which is not 1, and
    // the id list decides.
    expect(canSavePictures(user, ids)).toBe(expected);
  });
});

describe('preview-image', () => {
  let d: Doubles;
  beforeEach(() => {
    // Cases compare whole arrays of toasts and saved pictures, so records left by an earlier case
    // would break them.
    d = installDoubles();
  });
  // Restores real timers even when a long-press case fails halfway, so fake ones do not leak into
  // the next case.
  afterEach(() => vi.useRealTimers());

  type Viewer = { open(t: number | string): void; close(): void };
  const mountViewer = (props: Record<string, unknown> = {}) => mount(PreviewImage, { props: { list: LIST, ...props } });
  // The double cast bypasses type checking: renaming `open` or `close` in the component would show
  // up here when the tests run, not when they compile.
  const api = (w: ReturnType<typeof mountViewer>) => w.vm as unknown as Viewer;
  const counter = (w: ReturnType<typeof mountViewer>) => w.get('[data-testid="preview-counter"]').text();

  it('opens at the asked picture and, after close, a new open without a valid position shows the first', async () => {
    const w = mountViewer();
    api(w).open(LIST[1]);
    await flushPromises();
    expect(w.findComponent(ImagePreview).props('show')).toBe(true);
    expect(counter(w)).toBe('2 / 3');
    api(w).close();
    // Position 9 is invalid and keeps the current index, so reading 1 / 3 instead of 2 / 3 proves
    // that `close` put the index back to the first picture.
    api(w).open(9);
    await flushPromises();
    expect(counter(w)).toBe('1 / 3');
  });

  it('close resets the rotation', async () => {
    const w = mountViewer({ rotateBtn: true });
    api(w).open(0);
    await flushPromises();
    await w.get('[data-testid="preview-rotate"]').trigger('click');
    expect((w.element as HTMLElement).style.getPropertyValue('--preview-rotate')).toBe('90deg');
    api(w).close();
    await flushPromises();
    expect((w.element as HTMLElement).style.getPropertyValue('--preview-rotate')).toBe('0deg');
  });

  describe('long press', () => {
    // Opens position 1 and puts the given number of fingers on the picture element that the
    // gesture code looks for. Callers switch to fake timers beforehand, because the touch starts
    // the timer, and use the returned element to continue the gesture.
    async function pressOnPicture(w: ReturnType<typeof mountViewer>, fingers: number) {
      api(w).open(1);
      await flushPromises();
      const picture = w.get('.van-image-preview__image');
      const touches = Array.from({ length: fingers }, () => ({ clientX: 10, clientY: 10 }));
      await picture.trigger('touchstart', { touches });
      return picture;
    }

    it('sends the picture after one second of a still finger', async () => {
      vi.useFakeTimers();
      const w = mountViewer();
      await pressOnPicture(w, 1);
      // 999 ms and then 1 ms more check both sides of the 1000 ms limit.
      vi.advanceTimersByTime(999);
      expect(w.emitted('longPress')).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(w.emitted('longPress')).toEqual([[{ src: LIST[1], index: 1 }]]);
    });

    it.each([
      ['a moving finger', 'touchmove', [{ clientX: 40, clientY: 10 }]],
      ['a lifted finger', 'touchend', []],
    ])('is stopped by %s', async (_name, event, touches) => {
      vi.useFakeTimers();
      const w = mountViewer();
      const picture = await pressOnPicture(w, 1);
      await picture.trigger(event, { touches, changedTouches: touches });
      // Twice the press delay, so a timer that was not cancelled would have fired by now.
      vi.advanceTimersByTime(2000);
      expect(w.emitted('longPress')).toBeUndefined();
    });

    it('never starts for a pinch', async () => {
      vi.useFakeTimers();
      const w = mountViewer();
      // Two touches make `onTouchStart` return before it sets a timer.
      await pressOnPicture(w, 2);
      vi.advanceTimersByTime(2000);
      expect(w.emitted('longPress')).toBeUndefined();
    });
  });

  describe('save', () => {
    // The first flush lets the viewer render its save button; the second lets the download and the
    // album save settle before the caller checks the doubles.
    const openAndSave = async () => {
      const w = mountViewer({ saveBtn: true });
      api(w).open(2);
      await flushPromises();
      await w.get('[data-testid="preview-save"]').trigger('click');
      await flushPromises();
      return w;
    };

    it('downloads the current picture under a mask and saves it to the album', async () => {
      d.transport.reply('/c.jpg', { tempFilePath: 'blob:c' });
      await openAndSave();
      expect(d.feedback.loadingTitles).toEqual(['大图提取中']);
      // The title above proves the mask was shown; null here proves it was taken down again.
      expect(d.feedback.loading).toBeNull();
      expect(d.device.savedImages).toEqual(['blob:c']);
      expect(d.feedback.toasts).toEqual([{ title: '已保存至相册', icon: 'success', duration: 1000 }]);
    });

    it.each([
      ['a failed transfer', 'network' as const],
      ['a missing picture', { status: 404 }],
    ])('reports %s as a failed download', async (_name, reply) => {
      // Both replies must reach the branch of `savePicture` for errors other than a refused album
      // save, which shows the failure toast.
      d.transport.reply('/c.jpg', reply);
      await openAndSave();
      expect(d.feedback.loading).toBeNull();
      expect(d.device.savedImages).toEqual([]);
      expect(d.feedback.toasts).toEqual([{ title: '图片下载失败', icon: 'none', duration: 1000 }]);
    });

    it('shows nothing when the album refuses the picture', async () => {
      d.transport.reply('/c.jpg', { tempFilePath: 'blob:c' });
      // The download succeeds and the queued error makes the album step fail, so neither the
      // success nor the download-failure toast may appear.
      d.device.saves.push(new Error('denied'));
      await openAndSave();
      expect(d.feedback.toasts).toEqual([]);
    });

    it('keeps the viewer open', async () => {
      d.transport.reply('/c.jpg', { tempFilePath: 'blob:c' });
      const w = await openAndSave();
      expect(w.findComponent(ImagePreview).props('show')).toBe(true);
    });
  });
});
