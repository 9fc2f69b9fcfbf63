/*
 * Checks sending a test push, first through sendTestPush alone and then through the page that
 * offers it. The function takes the server as an argument, while the page depends on the shared
 * pushTarget, which has to be set before mounting and is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { pushTarget, sendTestPush } from './pushTest';
import TestPage from './test.vue';

const SERVER = 'https://push.example';
const form = { cids: 'cid-1', title: 't', content: 'c' };
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // The test of the page without a server mounts it without setting one, so an address left over
  // from an earlier test would enable its button.
  pushTarget.server = '';
});

describe('test push', () => {
  it('posts the form to the server under the blocking loading text', async () => {
    d.transport.reply(`${SERVER}/api/sendMessage`, { status: 200, data: 'ok' });
    const sending = sendTestPush(form, SERVER);
    // Checked before the promise is awaited: the loading text must be up as soon as sending
    // starts.
    expect(d.feedback.loading).toEqual({ title: '消息发送中...', mask: true });
    expect(await sending).toBe(true);
    expect(d.transport.requests[0]).toMatchObject({ method: 'POST', url: `${SERVER}/api/sendMessage`, data: form });
    expect(d.feedback.loading).toBeNull();
  });

  // HTTP errors and a missing answer both resolve to false instead of rejecting, and the loading
  // text must go in each case or its mask would keep blocking the page.
  it.each([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no answer', 'network' as const],
  ])('counts %s as not sent and ends the loading text', async (_n, answer) => {
    d.transport.reply(`${SERVER}/api/sendMessage`, answer);
    expect(await sendTestPush(form, SERVER)).toBe(false);
    expect(d.feedback.loading).toBeNull();
  });

  it('sends nothing without a configured server', async () => {
    expect(await sendTestPush(form, '')).toBe(false);
    expect(d.transport.calls).toEqual([]);
  });
});

describe('test page', () => {
  async function mountPage() {
    pushTarget.server = SERVER;
    return mount(TestPage);
  }

  it('reads the push client id once and toasts 500 ms after a sent message', async () => {
    vi.useFakeTimers();
    d.storage.set('cid', 'cid-9');
    // A 204 brings no body and still counts as sent.
    d.transport.reply(`${SERVER}/api/sendMessage`, { status: 204 });
    const w = await mountPage();
    await w.get('[data-testid="push-send"]').trigger('click');
    await flushPromises();
    expect(d.transport.requests[0].data).toMatchObject({ cids: 'cid-9' });
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(d.feedback.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.feedback.toasts).toEqual([{ title: '消息发送成功', icon: 'success' }]);
  });

  it('stays disabled and says so without a configured server', () => {
    const w = mount(TestPage);
    expect(w.get('[data-testid="push-send"]').attributes('disabled')).toBeDefined();
    expect(w.find('[data-testid="push-no-server"]').exists()).toBe(true);
  });

  // No client id is stored here, yet a title alone enables the button again, so a missing id does
  // not disable it.
  it('keeps the button disabled while the title is empty', async () => {
    const w = await mountPage();
    await w.get('[data-testid="push-title"]').setValue('');
    expect(w.get('[data-testid="push-send"]').attributes('disabled')).toBeDefined();
    await w.get('[data-testid="push-title"]').setValue('标题');
    expect(w.get('[data-testid="push-send"]').attributes('disabled')).toBeUndefined();
  });
});
