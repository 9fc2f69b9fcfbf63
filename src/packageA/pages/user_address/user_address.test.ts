/*
 * Covers the address list in its two roles: managing the book, and choosing an address for the
 * page beneath it. The query decides the role when the page opens, and a chosen address travels
 * through the shared address selection, not through the navigation call. The list is requested at
 * each show, so request counts tell reloads apart from mere redraws. Failure, empty and signed-out
 * states are checked separately because each shows something different.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useUserStore } from '@/stores/user';
import AddressList from './user_address.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Contact, info and the default flag vary by row, while the region is shared; the id reappears in
 * the street text, so row 2 reads 文三路 2 号.
 */
const row = (id: number, contact: string, is_default = 0) => ({
  id, contact, mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106,
  info: `文三路 ${id} 号`, is_default, region_content: '浙江省 杭州市 西湖区',
});

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The order page lies directly beneath the list, so going back after a choice is visible as
 * goods_order on top. Nothing is flushed here; each test waits for the first load itself.
 */
function open(query = '') {
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/goods_order/goods_order']);
  const page = d.pageStack.openPage(`/packageA/pages/user_address/user_address${query}`);
  const w = mount(AddressList, { global: { provide: page.provide } });
  page.mounted();
  return { w, page };
}

describe('address list', () => {
  it('asks once at every show and draws each row, the default one tagged', async () => {
    d.transport.replyAlways('/userAddress/lists', ok([row(1, '林若溪', 1), row(2, '陈一鸣')]));
    const { w, page } = open();
    await flushPromises();
    // Text runs together as rendered: the default tag stands directly before the contact, and the
    // second row, with is_default 0, has none.
    expect(w.findAll('[data-testid="address-row"]').map((r) => r.text())).toEqual([
      '默认地址林若溪 13812345678浙江省 杭州市 西湖区 文三路 1 号',
      '陈一鸣 13812345678浙江省 杭州市 西湖区 文三路 2 号',
    ]);
    // Leaving and coming back is played as hide, then show; the second request counted below comes
    // from that show.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(d.transport.sentTo('/userAddress/lists')).toHaveLength(2);
  });

  it('shows the empty text for an empty book', async () => {
    d.transport.reply('/userAddress/lists', ok([]));
    const { w } = open();
    await flushPromises();
    expect(w.get('[data-testid="address-empty"]').text()).toContain('暂无可用地址，请添加~');
  });

  it('shows a failed load as a failure, not the empty text, and a tap asks again', async () => {
    // Replies are used in order: the opening load fails, and the tap on the failure notice gets
    // the row.
    d.transport.reply('/userAddress/lists', 'network', ok([row(1, '林若溪')]));
    const { w } = open();
    await flushPromises();
    expect(w.find('[data-testid="address-empty"]').exists()).toBe(false);
    await w.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-testid="load-failed"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="address-row"]')).toHaveLength(1);
  });

  it('keeps its rows when a reload on show fails', async () => {
    // The reverse order of the test above: the first load fills the list and the one on show
    // fails. Rows already drawn must outlive that, without the failure notice taking their place.
    d.transport.reply('/userAddress/lists', ok([row(1, '林若溪')]), 'network');
    const { w, page } = open();
    await flushPromises();
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(w.findAll('[data-testid="address-row"]')).toHaveLength(1);
    expect(w.find('[data-testid="load-failed"]').exists()).toBe(false);
  });

  // Query values are strings, and isSelectMode accepts exactly '1' and 'true'; '2' and a missing
  // type both leave the list in managing mode.
  it.each([
    ['type true selects and goes back', '?type=true', true],
    ['type 1 selects and goes back', '?type=1', true],
    ['no type only manages', '', false],
    ['another type only manages', '?type=2', false],
  ])('%s', async (_name, query, selects) => {
    d.transport.reply('/userAddress/lists', ok([row(1, '林若溪')]));
    const { w } = open(query);
    await flushPromises();
    await w.get('[data-testid="address-row"]').trigger('click');
    // An empty contact means that nothing was chosen, so the managing cases also prove that a tap
    // leaves the selection alone.
    expect(useAddressSelect().address.contact).toBe(selects ? '林若溪' : '');
    expect(d.pageStack.topPath()).toBe(selects ? '/packageB/pages/goods_order/goods_order' : `/packageA/pages/user_address/user_address${query}`);
    // Swiping is switched off while choosing, and stays available for managing.
    expect(w.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(selects);
  });

  it('opens the form from the edit icon without selecting, and "添加地址" without a query', async () => {
    d.transport.reply('/userAddress/lists', ok([row(5, '林若溪')]));
    // Select mode is the strict case: if the icon's tap also reached the row, it would choose the
    // address and go back, adding a navigation call and an id.
    const { w } = open('?type=true');
    await flushPromises();
    await w.get('[data-testid="address-edit"]').trigger('click');
    await w.get('[data-testid="address-add"]').trigger('click');
    expect(d.pageStack.calls.map((c) => c.arg)).toEqual([
      '/packageA/pages/user_address_detail/user_address_detail?id=5',
      '/packageA/pages/user_address_detail/user_address_detail',
    ]);
    expect(useAddressSelect().address.id).toBe('');
  });

  it('deletes a row only after "确认删除此地址吗？" is confirmed, then reloads', async () => {
    d.transport.replyAlways('/userAddress/lists', ok([row(1, '林若溪')]));
    d.transport.reply('/userAddress/delete', ok([]));
    const { w } = open();
    await flushPromises();
    await w.get('[data-testid="address-delete"]').trigger('click');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确认删除此地址吗？');
    // Cancelling first shows that opening the dialog sends nothing; the same row is then deleted
    // on the second try.
    await w.get('[data-testid="y-modal-cancel"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/userAddress/delete')).toEqual([]);
    await w.get('[data-testid="address-delete"]').trigger('click');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/userAddress/delete').map((c) => c.request?.data)).toEqual([{ id: 1 }]);
    // The opening load and the reload after the delete; the cancelled attempt adds none.
    expect(d.transport.sentTo('/userAddress/lists')).toHaveLength(2);
  });

  it('signed out, opens sign-in and asks nothing until shown again signed in', async () => {
    // Undoes the login from beforeEach before the page opens, so the first show finds no signed-in
    // user.
    useUserStore().logout();
    d.transport.replyAlways('/userAddress/lists', ok([]));
    const { page } = open();
    await flushPromises();
    expect(d.pageStack.calls.map((c) => c.arg)).toEqual(['/packageB/pages/login/login']);
    expect(d.transport.sentTo('/userAddress/lists')).toEqual([]);
    useUserStore().login('tok');
    // Coming back from sign-in reaches the page as another show, which makes the first list
    // request.
    page.emit('show', undefined);
    await flushPromises();
    expect(d.transport.sentTo('/userAddress/lists')).toHaveLength(1);
  });
});
