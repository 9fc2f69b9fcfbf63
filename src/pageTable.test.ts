/*
 * Checks when the entry page's loader hands over its view: immediately if content is at hand,
 * otherwise after a paint. Timers and animation frames are faked so that both moments can be
 * observed separately, and the last test confirms that the other pages keep their loaders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { appShell, ENTRY_PAGE, withEntryView } from './pageTable';

const View = defineComponent({ render: () => null });

/** What the entry page's loader has given after each step: nothing yet, or its view. */
async function loadedAfter(hasContent: boolean): Promise<{ atOnce: unknown; afterFrame: unknown }> {
  // Only timers and frames are faked; promises still settle by themselves, which the awaits below
  // rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const entry = withEntryView(appShell, View, () => hasContent).pages.find((page) => page.path === ENTRY_PAGE);
  let loaded: unknown;
  void entry?.component().then((module) => (loaded = module.default));
  // One microtask turn is enough for an already resolved loader, whose `then` callback was queued
  // first; a loader waiting for a paint leaves `loaded` undefined.
  await Promise.resolve();
  const atOnce = loaded;
  await vi.advanceTimersToNextFrame();
  await vi.runAllTimersAsync();
  return { atOnce, afterFrame: loaded };
}

describe('the entry view', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['with content at hand, is built with the bars', true, View],
    ['with nothing to show yet, waits for the bars to be painted', false, undefined],
  ])('%s', async (_label, hasContent, atOnce) => {
    expect(await loadedAfter(hasContent)).toEqual({ atOnce, afterFrame: View });
  });

  it('asks for content each time the page is built, and leaves the other pages to their own views', async () => {
    const hasContent = vi.fn(() => true);
    const shell = withEntryView(appShell, View, hasContent);
    const entry = shell.pages.find((page) => page.path === ENTRY_PAGE);
    await entry?.component();
    await entry?.component();
    expect(hasContent).toHaveBeenCalledTimes(2);
    const others = shell.pages.filter((page) => page.path !== ENTRY_PAGE);
    // Functions compare by identity, so this proves the loaders were passed on and not wrapped.
    expect(others.map((page) => page.component)).toEqual(appShell.pages.filter((page) => page.path !== ENTRY_PAGE).map((page) => page.component));
  });
});
