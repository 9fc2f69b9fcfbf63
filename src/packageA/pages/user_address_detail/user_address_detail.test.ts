/*
 * Exercises the address form in both modes: without an id it adds, with one it loads the detail
 * and then edits or deletes. A successful write leaves the page after a pause, 300 ms for a save
 * and 1000 ms for a delete, so most write tests switch to fake timers once the form has loaded.
 * The recurring concern is that one action sends one request and goes back one page, whatever the
 * user does during that pause. Refused writes and expired sign-ins must leave the page where it
 * is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import AddressForm from './user_address_detail.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Serves as the detail reply and as the base of the expected edit body, so it holds each field the
 * form sends.
 */
const saved = {
  id: 4, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106,
  info: '文三路 90 号', is_default: 0, region_content: '浙江省 杭州市 西湖区',
};
const FORM = '/packageA/pages/user_address_detail/user_address_detail';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Two pages lie beneath the form, so going back once too often would show as the home page on
  // top instead of the list.
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/user_address/user_address']);
});

async function open(query = '') {
  const page = d.pageStack.openPage(`${FORM}${query}`);
  const w = mount(AddressForm, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const errors = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.van-field__error-message').map((e) => e.text());
/**
 * Submitting the form element runs the field checks first; the flush then lets validation and,
 * where it passes, the request proceed.
 */
const save = async (w: Awaited<ReturnType<typeof open>>['w']) => {
  await w.get('form').trigger('submit');
  await flushPromises();
};

describe('address form', () => {
  it('adds: titled "添加地址", every failing field marked, the first also a toast, nothing sent', async () => {
    const { w } = await open();
    expect(d.navigationBar.titles.at(-1)).toBe('添加地址');
    expect(w.find('[data-testid="address-remove"]').exists()).toBe(false);
    // Eleven digits, so the emptiness check passes and the number's own check, which runs on
    // submit, gives the second message below.
    await w.get('[data-testid="address-mobile"] input').setValue('12812345678');
    await save(w);
    expect(errors(w)).toEqual(['请输入联系人', '请输入正确的手机号', '请选择省市区', '请输入门牌号']);
    // Four fields are marked, yet a single toast appears, with the message of the first.
    expect(d.feedback.toastTitles()).toEqual(['请输入联系人']);
    expect(d.transport.sentTo('/userAddress/')).toEqual([]);
  });

  it('edits: fills the fields from the detail, saves the whole form to "/edit" and goes back 300 ms later without a toast', async () => {
    d.transport.reply('/userAddress/detail', ok(saved));
    d.transport.reply('POST /userAddress/edit', ok([]));
    const { w } = await open('?id=4');
    // The id is a string here because it comes from the page query; the saved body further down
    // has the number 4, taken over from the detail reply.
    expect(d.transport.sentTo('/userAddress/detail')[0].request?.data).toEqual({ id: '4' });
    expect(d.navigationBar.titles.at(-1)).toBe('编辑地址');
    expect((w.get('[data-testid="address-region"] input').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区');
    await w.get('[data-testid="address-default"]').trigger('click');
    // Switched on after the load and before the save, so that the timer for leaving is created
    // under the fake clock.
    vi.useFakeTimers();
    await save(w);
    // One millisecond short of the 300 ms pause: still on the form. The next step of 1 ms
    // completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(d.pageStack.calls.some((c) => c.method === 'navigateBack')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The body is the whole form, not just the change: the tap on the switch turned is_default
    // from 0 to 1 and the rest equals the loaded detail.
    expect(d.transport.sentTo('/userAddress/edit')[0].request?.data).toEqual({ ...saved, is_default: 1 });
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_address/user_address');
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  it('stays with its input when the server refuses the save', async () => {
    d.transport.reply('/userAddress/detail', ok(saved));
    d.transport.reply('POST /userAddress/edit', { data: { code: 0, data: [], msg: '地区不存在', show: 1 } });
    const { w } = await open('?id=4');
    await save(w);
    // A real wait of 350 ms outlasts the 300 ms pause of a successful save, so a leave started by
    // mistake would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(d.pageStack.topPath()).toBe(`${FORM}?id=4`);
    expect(d.feedback.toastTitles()).toEqual(['地区不存在']);
  });

  it('deletes after the confirmation: "删除中...", "删除成功", back 1000 ms later', async () => {
    d.transport.reply('/userAddress/detail', ok(saved));
    d.transport.reply('/userAddress/delete', ok([]));
    const { w } = await open('?id=4');
    await w.get('[data-testid="address-remove"]').trigger('click');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确认删除此地址吗？');
    vi.useFakeTimers();
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await vi.advanceTimersByTimeAsync(999);
    expect(d.feedback.loadingTitles).toEqual(['删除中...']);
    // The loading notice has already been closed when the success toast shows, while the page
    // itself waits out the rest of the 1000 ms.
    expect(d.feedback.loading).toBeNull();
    expect(d.feedback.toastTitles()).toEqual(['删除成功']);
    expect(d.pageStack.topPath()).toBe(`${FORM}?id=4`);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(d.transport.sentTo('/userAddress/delete')[0].request?.data).toEqual({ id: 4 });
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_address/user_address');
  });

  it('saves once for two taps 150 ms apart under a slow reply, and goes back one page, to the list', async () => {
    // The reply takes 400 ms, so the second tap at 150 ms arrives while the first save is still
    // under way.
    d.transport.reply('POST /userAddress/edit', { ...ok(null), delay: 400 });
    d.transport.reply('/userAddress/detail', ok(saved));
    const { w } = await open('?id=4');
    vi.useFakeTimers();
    await save(w);
    await vi.advanceTimersByTimeAsync(150);
    await save(w);
    // Long enough for the reply at 400 ms and the pause of 300 ms after it, plus any second leave
    // that might follow.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(d.transport.sentTo('/userAddress/edit')).toHaveLength(1);
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateBack')).toHaveLength(1);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_address/user_address');
  });

  // Each case supplies its route and the action that starts the write, so both pauses are tested
  // by the same steps.
  it.each([
    ['after "保存"', 'POST /userAddress/edit', (w: Awaited<ReturnType<typeof open>>['w']) => save(w)],
    ['after "删除成功"', 'POST /userAddress/delete', async (w: Awaited<ReturnType<typeof open>>['w']) => {
      await w.get('[data-testid="address-remove"]').trigger('click');
      await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    }],
  ])('leaves exactly one page when the user goes back inside the delay %s', async (_name, route, act) => {
    d.transport.reply('/userAddress/detail', ok(saved));
    d.transport.reply(route, ok(null));
    const { w } = await open('?id=4');
    vi.useFakeTimers();
    await act(w);
    // 100 ms lies inside both pauses, the 300 ms after a save and the 1000 ms after a delete.
    await vi.advanceTimersByTimeAsync(100);
    d.pageStack.navigateBack();
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    expect(d.transport.sentTo(route)).toHaveLength(1);
    // The one call is the user's own; the pending leave must notice that its page is gone, or it
    // would take the list off the stack too.
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateBack')).toHaveLength(1);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_address/user_address');
  });

  it.each([
    ['save', 'POST /userAddress/edit'],
    ['delete', 'POST /userAddress/delete'],
  ])('an expired sign-in ends the %s with no success text and no leave', async (kind, route) => {
    d.transport.reply('/userAddress/detail', ok(saved));
    // Code -1 also signs the user out, which the last assertion of this test checks.
    d.transport.reply(route, { data: { code: -1, data: null, msg: '登录失效', show: 0 } });
    const { w } = await open('?id=4');
    vi.useFakeTimers();
    if (kind === 'save') await save(w);
    else {
      await w.get('[data-testid="address-remove"]').trigger('click');
      await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    }
    // Outlasts both pauses, so a leave still pending would show up in the counts below.
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    expect(d.feedback.toastTitles()).toEqual([]);
    // The delete puts up a loading notice, which has to be taken down on this path as well.
    expect(d.feedback.loading).toBeNull();
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateBack')).toHaveLength(0);
    expect(d.pageStack.topPath()).toBe(`${FORM}?id=4`);
    expect(useUserStore().isLogin).toBe(false);
  });

  it('signed out, loads the detail once when shown again signed in, and not again on the reload that follows', async () => {
    useUserStore().logout();
    d.transport.replyAlways('/userAddress/detail', ok(saved));
    const { page } = await open('?id=4');
    expect(d.transport.sentTo('/userAddress/detail')).toEqual([]);
    useUserStore().login('tok');
    page.emit('show', undefined);
    // The reload follows the show without a flush between them, so it comes before the detail
    // reply has been processed; the count of 1 shows that it starts no second request.
    d.pageStack.reload(d.pageStack.pages().find((p) => p.route.endsWith('user_address_detail'))!);
    await flushPromises();
    expect(d.transport.sentTo('/userAddress/detail')).toHaveLength(1);
  });
});
