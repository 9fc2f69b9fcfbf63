/*
 * Mounts the real-name page on doubles for the transport, the page stack and the toasts, so
 * requests and navigation can be read back afterwards. Each test sets its replies first and then
 * calls open(), because the page asks for the profile while opening. The profile's auth_status
 * decides which of the two views the test meets, the form or the masked card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserCard from './user_card.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const PAGE = '/packageA/pages/user_card/user_card';
const OPENER = '/packageA/pages/user_set/user_set?from=center';

// Pinia must be active before the store is used to sign in. The settings page lies under the
// tested one with a query, so that going back has an address to restore in full.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/user/user', OPENER]);
});

/**
 * Returns once the opening requests have settled, so a test can use the fields at once.
 */
async function open() {
  const page = d.pageStack.openPage(PAGE);
  const w = mount(UserCard, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

describe('real-name page', () => {
  it('sends the typed card, then 300 ms later goes back and reloads the opener with its query', async () => {
    d.transport.replyAlways('/user/info', ok({ auth_status: 0, user_card: {} }));
    d.transport.reply('POST /user/user_card', ok([]));
    const { w } = await open();
    await w.get('[data-testid="card-name-input"]').setValue('李四');
    await w.get('[data-testid="card-number-input"]').setValue('11010119900307123X');
    // The fake clock starts after loading, so it governs just the wait before going back.
    vi.useFakeTimers();
    await w.get('[data-testid="card-submit"]').trigger('click');
    // The second tap comes while the first submission is still under way; the single request
    // expected below shows that it is dropped.
    await w.get('[data-testid="card-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(299);
    expect(d.pageStack.topPath()).toBe(PAGE);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(d.transport.sentTo('/user/user_card').map((c) => c.request?.data)).toEqual([{ name: '李四', idcard: '11010119900307123X' }]);
    expect(d.pageStack.topPath()).toBe(OPENER);
    expect(d.pageStack.calls.filter((c) => c.method === 'reload')).toEqual([{ method: 'reload', arg: OPENER }]);
  });

  it.each([
    ['a lower-case x', '11010119900307123x'],
    ['19 characters pasted whole, which no length limit cuts first', '11010119900307123X1'],
  ])('refuses %s with a toast and sends nothing', async (_, number) => {
    d.transport.replyAlways('/user/info', ok({ auth_status: 0, user_card: {} }));
    const { w } = await open();
    await w.get('[data-testid="card-name-input"]').setValue('李四');
    // A limit of 18 would cut 11010119900307123X1 to 11010119900307123X, which passes the rule,
    // and a mistyped number would be sent.
    expect(w.get('[data-testid="card-number-input"]').attributes('maxlength')).toBeUndefined();
    await w.get('[data-testid="card-number-input"]').setValue(number);
    await w.get('[data-testid="card-submit"]').trigger('click');
    expect(d.feedback.toastTitles()).toEqual(['请输入正确的身份证号码']);
    expect(d.transport.sentTo('/user/user_card')).toEqual([]);
  });

  // The name keeps its first and last characters. The number keeps four digits at each end, with
  // ten stars for the middle of the 18.
  it('once verified shows both masked, without inputs or button', async () => {
    d.transport.replyAlways('/user/info', ok({ auth_status: 1, user_card: { name: '林若溪', idcard: '330106199001012021' } }));
    const { w } = await open();
    expect(w.get('[data-testid="card-name"]').text()).toBe('林*溪');
    expect(w.get('[data-testid="card-number"]').text()).toBe('3301**********2021');
    expect(w.find('input').exists()).toBe(false);
    expect(w.find('[data-testid="card-submit"]').exists()).toBe(false);
  });

  it('signed out opens sign-in and asks nothing', async () => {
    // Undoes the sign-in from beforeEach, and has to come before open(), since the page checks it
    // while opening.
    useUserStore().logout();
    await open();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
    expect(d.transport.calls).toEqual([]);
  });
});
