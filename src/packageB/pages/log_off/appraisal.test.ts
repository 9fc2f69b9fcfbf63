/*
 * Mounts the log-off page on platform doubles and checks what its next button does without the
 * tick, after a cancelled or confirmed dialog, and after a refusal, plus the agreement dialog.
 * Each test starts signed in above a one-page stack; open() puts the page on top, next() clicks
 * through, and the results are read back from the doubles and the user store. Replies and modal
 * answers have to be set before next(), because the request goes out while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import LogOffPage from './appraisal.vue';

let d: Doubles;
const LOG_OFF = '/packageB/pages/log_off/appraisal';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/user/user']);
});

function open() {
  const page = d.pageStack.openPage(LOG_OFF);
  const w = mount(LogOffPage, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

async function next(w: ReturnType<typeof open>, tick = true) {
  // The tick is a click, not a set value, so calling next() twice with the default would click it
  // twice.
  if (tick) await w.get('[data-testid="log-off-tick"]').trigger('click');
  await w.get('[data-testid="log-off-next"]').trigger('click');
  await flushPromises();
}

describe('account log-off', () => {
  it('without the tick only warns with the error mark', async () => {
    const w = open();
    await next(w, false);
    expect(d.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['请先阅读并勾选注销协议', 'error']]);
    expect(d.feedback.modals).toEqual([]);
    expect(d.transport.sentTo('/login/logoff')).toEqual([]);
  });

  it('cancelled in the confirmation sends nothing and stays signed in', async () => {
    d.feedback.answerModals(false);
    const w = open();
    await next(w);
    expect(d.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定注销用户，注销后无法恢复次账号' });
    expect(d.transport.sentTo('/login/logoff')).toEqual([]);
    expect(useUserStore().isLogin).toBe(true);
  });

  it('confirmed, deletes the account, signs out and replaces itself with the sign-in page', async () => {
    // No modal answer is set here, yet the request goes out: the doubles confirm a dialog unless
    // answerModals(false) was called.
    d.transport.reply('/login/logoff', { data: { code: 1, data: [], msg: '', show: 0 } });
    const w = open();
    await next(w);
    expect(d.transport.sentTo('/login/logoff')[0].request?.data).toEqual({ terminal: 6 });
    expect(useUserStore().isLogin).toBe(false);
    // The user page survives below, so only the log-off page was replaced; a push would have left
    // three entries.
    expect(d.pageStack.pages().map((p) => p.fullPath)).toEqual(['/pages/user/user', '/packageB/pages/login/login']);
  });

  it('refused, shows the server\'s message and stays, signed in', async () => {
    d.transport.reply('/login/logoff', { data: { code: 0, data: [], msg: '存在未完成的订单', show: 1 } });
    const w = open();
    await next(w);
    expect(d.feedback.toastTitles()).toEqual(['存在未完成的订单']);
    expect(useUserStore().isLogin).toBe(true);
    expect(d.pageStack.topPath()).toBe(LOG_OFF);
  });

  it('shows the agreement in a dialog without a cancel button', async () => {
    const w = open();
    await w.get('[data-testid="log-off-agreement"]').trigger('click');
    expect(d.feedback.modals[0]).toMatchObject({ title: 'Lumora账号注销协议说明', showCancel: false });
    expect(d.feedback.modals[0].content).toContain('不少于2年');
  });
});
