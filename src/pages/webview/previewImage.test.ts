/* eslint-disable no-restricted-globals -- the test reads what the widget teleports to document.body */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useImagesStore } from '@/stores/images';
import { useUserStore } from '@/stores/user';
import PreviewImage from './previewImage.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  // The viewer reads the pictures store and the user store, so both must start empty for each
  // test.
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Only the long-press test uses fake timers, but restoring them here also covers a test that fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * Gives one layer of encoding. The tests add a second one around it, because the page stack
 * removes one layer and the page still expects an encoded value.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));
const pics = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'];

async function openViewer(query: string) {
  d.pageStack.setStack(['/pages/index/index']);
  // The page stack decodes each value once, as the opener's encoding goes through it.
  const page = d.pageStack.openPage(`/pages/webview/previewImage?${query}`);
  // Attached to the real body, so that elements are found and events bubble as in a browser.
  const w = mount(PreviewImage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await flushPromises();
  return w;
}

const find = (testid: string) => document.querySelector(`[data-testid="${testid}"]`);

describe('picture viewer page', () => {
  // Whatever a failed test left in the body would otherwise be found by the next test's
  // document-wide lookup.
  afterEach(() => void (document.body.innerHTML = ''));

  it('shows the position, and the buttons only when asked for', async () => {
    const w = await openViewer(`list=${encodeURIComponent(enc(pics))}&index=1&saveBtn=true`);
    // The index in the query counts from 0 and the display from 1, so index 1 of three pictures
    // reads "2 / 3".
    expect(find('viewer-index')?.textContent).toBe('2 / 3');
    expect(find('viewer-save')).not.toBeNull();
    expect(find('viewer-rotate')).toBeNull();
    w.unmount();
  });

  // In the first row the current picture does have the caption "a", yet no bar is shown, because
  // two captions cannot be matched to three pictures.
  it.each([
    ['three pictures and two captions', ['a', 'b'], 0, null],
    ['an empty caption for the current picture', ['a', '', 'c'], 1, null],
    ['a caption for each picture', ['a', 'b', 'c'], 2, 'c'],
  ])('caption bar with %s', async (_n, descs, index, shown) => {
    const w = await openViewer(`list=${encodeURIComponent(enc(pics))}&descs=${encodeURIComponent(enc(descs))}&index=${index}`);
    expect(find('viewer-caption')?.textContent ?? null).toBe(shown);
    w.unmount();
  });

  it('turns by 90 degrees a tap, back to 0 after 270', async () => {
    const w = await openViewer(`list=${encodeURIComponent(enc(pics))}&rotateBtn=true`);
    const viewer = () => find('picture-viewer')!.getAttribute('data-rotation');
    const rotate = find('viewer-rotate') as HTMLButtonElement;
    // The fourth tap would reach 360, which has to come back as 0.
    for (const expected of ['90', '180', '270', '0']) {
      rotate.click();
      await flushPromises();
      expect(viewer()).toBe(expected);
    }
    w.unmount();
  });

  it('reads the pictures store with stores set and ignores the other keys', async () => {
    const store = useImagesStore();
    store.setUrls(['https://img.example/s1.png', 'https://img.example/s2.png']);
    store.setCurrent(1);
    // The store holds two pictures and the query three, so "2 / 2" can come only from the store.
    // The position comes from there too, as the query gives no index.
    const w = await openViewer(`stores=1&list=${encodeURIComponent(enc(pics))}`);
    expect(find('viewer-index')?.textContent).toBe('2 / 2');
    w.unmount();
  });

  it('opens the menu after a one-finger press of 1000 ms, not for two fingers', async () => {
    vi.useFakeTimers();
    // Without this permission the menu function returns early, and the test could not tell a press
    // that was too short from a user who is not allowed.
    useUserStore().userInfo.is_download = 1;
    const w = await openViewer(`list=${encodeURIComponent(enc(pics))}`);
    const picture = document.querySelector('.van-image-preview__image')!;
    // Only the number of touches matters here, so empty objects stand in for the fingers.
    const touch = (n: number) => new TouchEvent('touchstart', { bubbles: true, touches: Array.from({ length: n }, () => ({}) as Touch) });

    picture.dispatchEvent(touch(2));
    // The two-finger press gets the full 1000 ms, so the missing menu is due to the finger count
    // and not to the time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.feedback.actionSheets).toEqual([]);

    picture.dispatchEvent(touch(1));
    // Stops 1 ms short of the limit, then takes the last step, which pins the delay to exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(d.feedback.actionSheets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.feedback.actionSheets).toHaveLength(1);
    w.unmount();
  });
});
