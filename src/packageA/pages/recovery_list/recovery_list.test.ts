/* eslint-disable no-restricted-globals -- the cancel dialog is drawn on the page's body */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type SentCall } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import RecoveryListPage from './recovery_list.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * A signed-out reply: the request ends without a value instead of failing, so the page must tell
 * it from both an error and an empty list.
 */
const expired = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };

/** Orders of the asked status: the first may be cancelled and shipped, the second neither. */
function ordersOf(call: SentCall) {
  const { status } = call.request?.data as { status: number | '' };
  // Compared with '' and not by truth, because 0 is a real status (报价中) and has to be kept. The
  // "全部" tab asks '' and gets rows of status 1.
  const code = status === '' ? 1 : status;
  return ok({
    lists: [
      { id: 91001, order_no: 'HS1', status: code, status_text: 't', image: 'https://img/1.png', brand_text: 'Lunelle', brand_cn_text: '露奈尔', money: '880', can_cancel: 1, can_send: 1 },
      { id: 91002, order_no: 'HS2', status: code, status_text: 't', image: 'https://img/2.png', brand_text: 'Merivaux', brand_cn_text: '梅里沃', money: '0.00', can_cancel: 0, can_send: 0 },
    ],
  });
}

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  // Six titles of 62 px: the last starts at 310 and ends at 372, so all of them fit in the 375 px
  // frame.
  d.layout.setRects('.tabs__title', Array.from({ length: 6 }, (_, i) => ({ left: i * 62, width: 62 })));
  d.transport.replyAlways('/mall.Recovery/lists', ordersOf);
});

async function settle() {
  // One round may not do: a finished import can start a request, and its reply can draw something
  // that starts more work. Each round lets the work begun in the one before it finish.
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

async function openList(query = '') {
  d.pageStack.setStack(['/pages/idle/index']);
  const page = d.pageStack.openPage(`/packageA/pages/recovery_list/recovery_list${query}`);
  // Attached to the real body because the dialog helpers below search the whole document, not the
  // wrapper.
  const w = mount(RecoveryListPage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  // Callers get the page after its first list request has been answered and drawn.
  await settle();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof openList>>['w'];
/**
 * The status of each list request in the order sent, which tells both how often the list was asked
 * and for which tab.
 */
const listCalls = () => d.transport.sentTo('/mall.Recovery/lists').map((c) => (c.request?.data as { status: unknown }).status);
const activeTab = (w: Wrapper) => w.get('.tabs__title--active .tabs__text').text();
const tapTab = async (w: Wrapper, index: number) => {
  await w.findAll('[data-testid="tabs-title"]')[index].trigger('click');
  await settle();
};
const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${kind}`);
/**
 * Looks at the display style, since a closed dialog can stay in the document hidden; finding the
 * element would not prove it open.
 */
const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((el) => el.style.display !== 'none');

describe('buy-back list: tabs and loading', () => {
  // A known type goes out as a number (1, not '1'); an unknown one such as 9 opens "全部" and asks
  // with ''.
  it.each([
    ['', '全部', ''],
    ['?type=1', '待发货', 1],
    ['?type=9', '全部', ''],
  ])('opened with %j shows "%s" and asks status %j', async (query, tab, status) => {
    const { w } = await openList(query);
    expect(activeTab(w)).toBe(tab);
    expect(listCalls()).toEqual([status]);
  });

  it('reloads a tab on its first visit after each showing, and never the tab a return lands on', async () => {
    const { w, page } = await openList();
    await tapTab(w, 1);
    await tapTab(w, 0);
    await tapTab(w, 1);
    // Opening asked '', the first tap on tab 1 asked 0, and the first tap back on tab 0 asked ''
    // again. The last tap on tab 1 asked nothing, as that tab had had its visit since the page was
    // shown.
    expect(listCalls()).toEqual(['', 0, '']);
    page.emit('hide', undefined);
    // Showing the page again makes the tabs due for a reload, but the one on screen, tab 1, keeps
    // its rows.
    page.emit('show', undefined);
    await settle();
    expect(listCalls()).toHaveLength(3);
    await tapTab(w, 0);
    await tapTab(w, 1);
    await tapTab(w, 0);
    // After the return tab 0 reloads once, and so does tab 1, although it was the tab returned to.
    // The third tap asks nothing, which leaves five requests in all.
    expect(listCalls()).toEqual(['', 0, '', '', 0]);
  });

  // A reply without a value must count as a failure here: taken as an empty list, it would tell a
  // signed-out user that there are no orders.
  it.each([
    ['refused', refused('服务繁忙')],
    ['answered without a value', expired],
  ])('a first page %s shows the retry line, not the empty text', async (_name, reply) => {
    // Taken by the first request ahead of the standing reply set in beforeEach.
    d.transport.reply('/mall.Recovery/lists', reply);
    const { w } = await openList();
    expect(w.text()).not.toContain('暂无订单内容～');
    expect(w.get('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
  });

  it('an empty tab reads "暂无订单内容～"', async () => {
    d.transport.replyAlways('/mall.Recovery/lists', ok({ lists: [] }));
    const { w } = await openList();
    expect(w.get('[data-testid="paging-empty"]').text()).toBe('暂无订单内容～');
  });
});

describe('buy-back list: cards and their actions', () => {
  it('draws the amount only above 0 and the actions the row allows', async () => {
    const { w } = await openList();
    // The first row has money '880' and both flags at 1; the second has '0.00' and both at 0, so
    // it shows neither an amount nor a button.
    const [both, neither] = w.findAll('[data-testid="recovery-card"]');
    expect(both.get('[data-testid="recovery-card-money"]').text()).toBe('回收金额： ￥880');
    expect(both.findAll('[data-testid="recovery-footer"] button').map((b) => b.text())).toEqual(['取消订单', '去发货']);
    expect(neither.find('[data-testid="recovery-card-money"]').exists()).toBe(false);
    expect(neither.findAll('[data-testid="recovery-footer"] button')).toHaveLength(0);
    expect(both.text()).toContain('回收编号：HS1');
    expect(both.text()).toContain('Lunelle/露奈尔');
  });

  it('a card opens its detail, its action row does not; "去发货" opens the shipping page', async () => {
    const { w } = await openList();
    const [card] = w.findAll('[data-testid="recovery-card"]');
    await card.get('[data-testid="recovery-footer"]').trigger('click');
    // Opening the page through openList is not recorded in calls, so an empty list means the tap
    // on the action row did not reach the card's own handler.
    expect(d.pageStack.calls).toEqual([]);
    await card.get('[data-testid="recovery-send"]').trigger('click');
    // at(-1) takes the latest navigation, as calls keeps growing through the test.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/deliver/deliver?id=91001' });
    await card.trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/recovery_detail/recovery_detail?id=91001' });
  });

  it('a refused cancellation keeps the dialog open for a second try, which closes it and reloads the list', async () => {
    const { w } = await openList();
    await w.get('[data-testid="recovery-cancel"]').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确认取消该订单吗？');
    d.transport.reply('/mall.Recovery/cancel', refused('订单已报价'));
    dialogButton('confirm')?.click();
    await settle();
    // The refusal must leave the dialog up, so that the second confirm below has a button to
    // press.
    expect(dialogOpen()).toBe(true);
    // Still the opening request alone: nothing was cancelled, so there is nothing to reload.
    expect(listCalls()).toHaveLength(1);
    d.transport.reply('/mall.Recovery/cancel', ok([]));
    dialogButton('confirm')?.click();
    await settle();
    // Both tries carry the same order id, so the refusal did not lose which order the dialog was
    // opened for.
    expect(d.transport.sentTo('/mall.Recovery/cancel').map((c) => c.request?.data)).toEqual([{ id: 91001 }, { id: 91001 }]);
    // The second '' is the reload of the current tab after the accepted cancellation.
    expect(listCalls()).toEqual(['', '']);
    // Polled because the dialog may take a moment to disappear after the reply.
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
  });

  it('ten taps on "确定" while the reply is slow send one cancellation', async () => {
    const { w } = await openList();
    await w.get('[data-testid="recovery-cancel"]').trigger('click');
    await settle();
    d.transport.reply('/mall.Recovery/cancel', { ...ok([]), delay: 50 });
    // The ten clicks run in one go, before Vue can redraw a disabled or loading button, so the
    // page has to block repeats in its handler and not just by the button's look.
    for (let i = 0; i < 10; i += 1) dialogButton('confirm')?.click();
    // 80 ms outlasts the 50 ms reply, so a second request sent after the first one ended would be
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(d.transport.sentTo('/mall.Recovery/cancel')).toHaveLength(1);
  });

  // No error was raised, so the dialog closes; no value came either, so the order cannot be taken
  // as cancelled and the list is left alone.
  it('a cancellation answered without a value (signed out) closes the dialog but reloads nothing', async () => {
    const { w } = await openList();
    await w.get('[data-testid="recovery-cancel"]').trigger('click');
    await settle();
    d.transport.reply('/mall.Recovery/cancel', expired);
    dialogButton('confirm')?.click();
    await settle();
    expect(listCalls()).toHaveLength(1);
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
  });

  it('"取消" closes the dialog without asking anything', async () => {
    const { w } = await openList();
    await w.get('[data-testid="recovery-cancel"]').trigger('click');
    await settle();
    dialogButton('cancel')?.click();
    await settle();
    // Opening and dismissing the dialog must send nothing; the request belongs to the confirm
    // button.
    expect(d.transport.sentTo('/mall.Recovery/cancel')).toHaveLength(0);
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
  });
});
