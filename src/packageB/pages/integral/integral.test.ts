/*
 * Mounts the points centre against platform doubles and checks what it requests, draws and opens.
 * Each test starts with new doubles, a new Pinia, a signed-in user and standing replies; it then
 * overrides replies, calls open() and taps elements by test id. Replies meant for the opening
 * reads must be set before open(), while those meant for a reload are set after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Popup } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Integral from './integral.vue';

let d: Doubles;
/**
 * An accepted envelope; the delay holds its reply back, so that a test can act while the request
 * is still running.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
/**
 * A refusal is still a delivered reply: code 0 marks it, not a broken connection.
 */
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });

const task = (title: string) => ({ title, score: 10, description: `${title}说明` });
/**
 * The page's streak is one less than sign_day: 3 reads as 2 days, 4 as 3. The two task lists
 * differ in length, 5 against 2, so a count tells which one was drawn.
 */
const SIGN = {
  sign: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, give_number: day, title: `第${day}天` })),
  task: [task('签到'), task('下单'), task('开会员'), task('续租'), task('晒单')],
  short: [task('下单'), task('开会员')],
  sign_status: 0,
  sign_day: 3,
};
const GIFTS = { goods: [{ id: 3001, image: 'g.png', name: '真丝小方巾', price: '199.00', score: 200 }] };

beforeEach(() => {
  d = installDoubles();
  // Must come before useUserStore(), which resolves its store from the active Pinia.
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.transport.replyAlways('/mall.integral/goods', ok(GIFTS));
  d.transport.replyAlways('/mall.integral/sign', ok(SIGN));
  d.transport.replyAlways('/mall.Config/userCharge', ok({ user_score: 2360 }));
});

async function open() {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/packageB/pages/integral/integral');
  const w = mount(Integral, { global: { provide: page.provide } });
  page.mounted();
  // The first flush delivers undelayed replies, the next line waits for components still being
  // imported, and the last flush draws them. A delayed reply is still pending when open() returns.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return { w, page };
}

const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
const sent = (path: string) => d.transport.sentTo(path).length;
/**
 * The test id is not a prop of Popup, so it is looked up among the attributes.
 */
const popup = (w: VueWrapper, id: string) => w.findAllComponents(Popup).find((p) => p.vm.$attrs['data-testid'] === id);
/**
 * Also false when the popup is not mounted at all.
 */
const shown = (w: VueWrapper, id: string) => popup(w, id)?.props('show') === true;

describe('points centre: opening', () => {
  it('asks goods, sign-in state and wallet once per opening, not again on show', async () => {
    const { w, page } = await open();
    expect(tid(w, 'points-score').text()).toBe('2360');
    expect(tid(w, 'sign-streak').text()).toBe('已连签2天');
    // Two rows: the page itself draws the short list, not the five tasks.
    expect(w.findAll('[data-testid="points-task"]')).toHaveLength(2);
    expect(tid(w, 'gift').text()).toContain('真丝小方巾价值￥199.00200积分');
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(['/mall.integral/goods', '/mall.integral/sign', '/mall.Config/userCharge'].map(sent)).toEqual([1, 1, 1]);
  });

  it('a failed wallet read is only logged and leaves "0"; a failed sign read leaves "立即签到"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.transport.reply('/mall.Config/userCharge', refused('系统繁忙'));
    d.transport.reply('/mall.integral/sign', refused('系统繁忙'));
    const { w } = await open();
    expect(tid(w, 'points-score').text()).toBe('0');
    expect(tid(w, 'sign-in').text()).toBe('立即签到');
    expect(w.findAll('[data-testid="sign-day"]')).toHaveLength(0);
    // Two reads were refused but one warning is expected, so the sign-in read's refusal must not
    // be logged here.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('signed out asks nothing and opens sign-in', async () => {
    useUserStore().logout();
    await open();
    expect(sent('/mall.integral/sign')).toBe(0);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });

  it('the header opens the record page; its tag opens the explanation only', async () => {
    const { w } = await open();
    // The tag is tapped first, while the points page is still on top; a tap that also reached the
    // header would have opened the record page.
    await tid(w, 'points-explain').trigger('click');
    await flushPromises();
    expect(shown(w, 'points-description')).toBe(true);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/integral/integral');
    await tid(w, 'points-header').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/integral/record');
  });

  it('a gift opens its detail by id; "去完成" relaunches the home page', async () => {
    const { w } = await open();
    await tid(w, 'gift').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/integral_detail/integral_detail?id=3001');
    await tid(w, 'task-go').trigger('click');
    await flushPromises();
    // The recorded call is compared, because the top path alone cannot tell a relaunch from an
    // ordinary navigation.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
  });
});

describe('points centre: sign-in', () => {
  it('ten quick taps on a slow sign-in send one; an accepted one reloads state and wallet and opens the dialog', async () => {
    // The 50 ms delay keeps the first sign-in running while the other nine taps arrive.
    d.transport.reply('/mall.integral/sign_in', ok({ id: 77 }, 50));
    const { w } = await open();
    // Replaced only after opening, so 2363 on screen can come from nothing but the reload.
    d.transport.replyAlways('/mall.integral/sign', ok({ ...SIGN, sign_status: 1, sign_day: 4 }));
    d.transport.replyAlways('/mall.Config/userCharge', ok({ user_score: 2363 }));
    for (let i = 0; i < 10; i += 1) await tid(w, 'sign-in').trigger('click');
    await vi.waitFor(() => expect(w.find('[data-testid="signed"]').exists()).toBe(true));
    await flushPromises();
    expect(sent('/mall.integral/sign_in')).toBe(1);
    expect(tid(w, 'points-score').text()).toBe('2363');
    expect(tid(w, 'signed').text()).toBe('已签到');
    expect(shown(w, 'sign-success')).toBe(true);
    expect(w.text()).toContain('今日签到成功');
  });

  it.each([
    ['a reply without id', ok([])],
    ['a refusal', refused('今日已签到')],
  ])('%s changes nothing and opens no dialog', async (_label, reply) => {
    d.transport.reply('/mall.integral/sign_in', reply);
    const { w } = await open();
    await tid(w, 'sign-in').trigger('click');
    await flushPromises();
    // One each is the opening read alone: neither reply caused a reload, though the one without id
    // has the success code.
    expect([sent('/mall.integral/sign'), sent('/mall.Config/userCharge')]).toEqual([1, 1]);
    expect(shown(w, 'sign-success')).toBe(false);
    expect(tid(w, 'sign-in').text()).toBe('立即签到');
  });

  it('a first read that answers after the reload of a sign-in is dropped', async () => {
    // The opening read takes the 80 ms reply and the reload takes the immediate one, so the older
    // answer arrives last.
    d.transport.reply('/mall.integral/sign', ok(SIGN, 80), ok({ ...SIGN, sign_status: 1, sign_day: 4 }));
    d.transport.reply('/mall.integral/sign_in', ok({ id: 77 }));
    const { w } = await open();
    await tid(w, 'sign-in').trigger('click');
    await vi.waitFor(() => expect(w.find('[data-testid="signed"]').exists()).toBe(true));
    // Outlasts the 80 ms reply; if that were applied, the sign-in button and a streak of 2 would
    // come back.
    await new Promise((r) => setTimeout(r, 100));
    await flushPromises();
    expect(tid(w, 'signed').text()).toBe('已签到');
    expect(tid(w, 'sign-streak').text()).toBe('已连签3天');
  });

  it('signed today shows "已签到" and nothing to tap', async () => {
    d.transport.replyAlways('/mall.integral/sign', ok({ ...SIGN, sign_status: 1 }));
    const { w } = await open();
    expect(w.find('[data-testid="sign-in"]').exists()).toBe(false);
    await tid(w, 'signed').trigger('click');
    expect(sent('/mall.integral/sign_in')).toBe(0);
  });
});

describe('points centre: all tasks', () => {
  it('lists every task, closes by the dark area or the icon, not by a tap inside', async () => {
    const { w } = await open();
    await tid(w, 'all-tasks-open').trigger('click');
    await flushPromises();
    const sheet = popup(w, 'all-tasks');
    expect(sheet?.findAll('[data-testid="points-task"]')).toHaveLength(5);
    // A tap on the title lands inside the sheet and must leave it open.
    await sheet?.get('.tasks__title').trigger('click');
    expect(shown(w, 'all-tasks')).toBe(true);
    await tid(w, 'all-tasks-close').trigger('click');
    expect(shown(w, 'all-tasks')).toBe(false);
    // Opened again, since the icon has just closed it and the dark area needs its own check.
    await tid(w, 'all-tasks-open').trigger('click');
    await w.get('.van-overlay').trigger('click');
    expect(shown(w, 'all-tasks')).toBe(false);
  });

  it('an empty task list gives an empty sheet', async () => {
    d.transport.replyAlways('/mall.integral/sign', ok({ ...SIGN, task: [] }));
    const { w } = await open();
    await tid(w, 'all-tasks-open').trigger('click');
    await flushPromises();
    expect(shown(w, 'all-tasks')).toBe(true);
    // Counted within the sheet only, because this reply still carries two short tasks for the page
    // itself.
    expect(popup(w, 'all-tasks')?.findAll('[data-testid="points-task"]')).toHaveLength(0);
  });
});
