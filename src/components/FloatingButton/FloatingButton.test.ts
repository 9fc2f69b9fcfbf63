/*
 * Checks where a tap on the floating button leads and how the button announces a rising unread
 * count. The tests drive it through the user and app stores and read the outcome from the platform
 * doubles: page stack, vibrations and toasts. The page context is provided by hand, so a test
 * decides whether the button's page is on top. Doubles and stores are renewed before each test and
 * must be in place before the button is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { PAGE_CONTEXT, type PageContext } from '@/platform/pageStack/context';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import FloatingButton from './FloatingButton.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  // The tests call the stores outside any component, which needs an active Pinia; a new one also
  // clears sign-in, unread count and config.
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The context holds just these two fields, hence the cast. Passing a ref lets a test mount the
 * button on a covered page.
 */
function mountOnPage(isTop = ref(true)) {
  const context = { isTop: computed(() => isTop.value), frame: shallowRef(null) } as unknown as PageContext;
  return mount(FloatingButton, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } });
}

/**
 * Press and release share one point, so the gesture has no movement that could pass for a drag.
 * The flush lets the navigation settle before the stack is read.
 */
async function tap(w: ReturnType<typeof mountOnPage>) {
  const btn = w.get('[data-testid="drag-dock-button"]');
  await btn.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 });
  await btn.trigger('pointerup', { pointerId: 1, clientX: 10, clientY: 10 });
  await flushPromises();
}

describe('FloatingButton tap', () => {
  it('sends a signed-out user to sign-in, and a signed-in one to the chat page without a query', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    const w = mountOnPage();
    await tap(w);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
    // The same mounted button is tapped again, so the sign-in state has to be read at the tap, not
    // at mounting.
    useUserStore().login('tok');
    await tap(w);
    expect(d.pageStack.topPath()).toBe('/pages/webview/webview');
  });

  it('opens a new chat page even when one is already on the stack, so its link is built anew', async () => {
    const stack = ['/pages/index/index', '/pages/webview/webview', '/packageB/pages/goods_detail/goods_detail'];
    d.pageStack.setStack(stack);
    useUserStore().login('tok');
    const w = mountOnPage();
    await tap(w);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/pages/webview/webview' });
    // Going back to the chat page already there would have removed the goods page; the whole old
    // stack must remain below the new page.
    expect(d.pageStack.pages().map((p) => p.fullPath)).toEqual([...stack, '/pages/webview/webview']);
  });
});

describe('FloatingButton unread messages', () => {
  // The flush lets the watcher run, and also the toast that waits for the vibration.
  const setUnread = async (count: number, message = '您好') => {
    useUserStore().syncUnReadCount(count, message);
    await flushPromises();
  };

  it('vibrates once on a rising count and toasts only with offline_message_tip', async () => {
    const w = mountOnPage();
    await setUnread(2);
    // A jump from 0 to 2 gives one vibration, not one for each message.
    expect(d.device.vibrations).toEqual(['long']);
    expect(d.feedback.toasts).toEqual([]);
    expect(w.find('[data-testid="floating-service-dot"]').exists()).toBe(true);

    // Set after mounting, so the next rise must see the changed config.
    useAppStore().config.mallConfig = { offline_message_tip: true };
    await setUnread(3, '订单已发货');
    expect(d.device.vibrations).toEqual(['long', 'long']);
    expect(d.feedback.toastTitles()).toEqual(['客服:订单已发货']);
    expect(d.feedback.toasts[0].icon).toBe('none');
  });

  it.each([
    ['falls', 2, 0],
    ['stays the same', 2, 2],
  ])('does nothing when the count %s, and hides the dot at 0', async (_name, from, to) => {
    const w = mountOnPage();
    await setUnread(from);
    // The first rise has already vibrated, so only what comes after this point counts.
    const before = d.device.vibrations.length;
    await setUnread(to);
    expect(d.device.vibrations).toHaveLength(before);
    expect(w.find('[data-testid="floating-service-dot"]').exists()).toBe(to > 0);
  });

  it('reacts only on the page on top, so a message buzzes once however many pages show the button', async () => {
    // All three buttons watch the same store; without the check for the top page, one message
    // would vibrate and toast three times.
    useAppStore().config.mallConfig = { offline_message_tip: true };
    mountOnPage(ref(false));
    mountOnPage(ref(false));
    mountOnPage(ref(true));
    await setUnread(1);
    expect(d.device.vibrations).toHaveLength(1);
    expect(d.feedback.toasts).toHaveLength(1);
  });

  it('toasts once the vibration has finished', async () => {
    useAppStore().config.mallConfig = { offline_message_tip: true };
    let finish = () => {};
    // The promise stays pending until `finish` is called. Its executor runs at once, so `finish`
    // already holds the real resolver before the button is mounted.
    vi.spyOn(d.device, 'vibrate').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    mountOnPage();
    await setUnread(1, 'hi');
    // `setUnread` has flushed everything that could run, so the missing toast is really waiting
    // for the vibration.
    expect(d.feedback.toasts).toEqual([]);
    finish();
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual(['客服:hi']);
  });

  it('logs a failed vibration and still toasts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAppStore().config.mallConfig = { offline_message_tip: true };
    // Queues a failure for the next vibration, so it must be in place before the count rises.
    d.device.vibrationOutcomes.push(new Error('no motor'));
    mountOnPage();
    await setUnread(1, 'hi');
    expect(console.warn).toHaveBeenCalledWith('震动失败', expect.any(Error));
    expect(d.feedback.toastTitles()).toEqual(['客服:hi']);
  });
});
