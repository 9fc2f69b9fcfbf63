/*
 * Mounts the invitation page against scripted answers and checks its figures, commission table,
 * paging, poster and sign-in redirect. Two separate requests feed the page, one for the figures
 * and poster and one for the commission records, so either can fail or be empty without the other.
 * Sign-in and replies have to be set up before open(), because the page sends its first requests
 * while open() runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Distribution from './distribution.vue';

let d: Doubles;
/**
 * The envelope of a successful answer; code 1 marks success, and the failing case below uses code
 * 0.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const PATH = '/pages/user/distribution';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The order matters: the opened page supplies what the component injects, so it must exist before
 * mount, and its mounted signal follows the mount. The flush lets the first answers reach the
 * markup before a test reads it.
 */
async function open() {
  const page = d.pageStack.openPage(PATH);
  const w = mount(Distribution, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

describe('invitation page', () => {
  it('asks page 1 and the figures apart, draws the records and the table, a missing commission as "0 元"', async () => {
    useUserStore().login('tok');
    d.transport.reply('/distribution/index', ok({ config: { invite_images: 'uploads/poster.png' }, income: { fans: 7, order: 2 } }));
    // The record has no money_text, which is why its commission reads "0 元" while goods_money
    // still shows 199.00. The income above likewise lacks a rental figure, drawn as 0.
    d.transport.reply(
      '/distribution/getUserCommission',
      ok({ lists: [{ user: { avatar: 'a.png', id: 20001 }, create_time: '2026-12-01 10:00:00', goods_money: '199.00' }] }),
    );
    const { w } = await open();
    expect(w.get('[data-testid="invite-figures"]').text()).toBe('7邀请注册/人2邀请下单/人0邀请租赁');
    const row = w.get('[data-testid="commission-row"]');
    expect(row.text()).toContain('20001');
    expect(row.text()).toContain('199.00元');
    expect(row.get('[data-testid="commission-money"]').text()).toBe('0 元');
    expect(d.transport.sentTo('/distribution/getUserCommission')[0].request?.data).toEqual({ page_no: 1, page_size: 20 });
  });

  it('shows the empty text with no rows, and keeps the figures at 0 when the index fails', async () => {
    useUserStore().login('tok');
    // Code 0 is a failed call although the transport answered. The list request still succeeds, so
    // the empty text appears beside figures that stay at 0.
    d.transport.reply('/distribution/index', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } });
    d.transport.reply('/distribution/getUserCommission', ok({ lists: [] }));
    const { w } = await open();
    expect(w.get('[data-testid="commission-empty"]').text()).toBe('暂无分佣记录，赶紧去邀请好友吧～');
    expect(w.get('[data-testid="invite-figures"]').text()).toBe('0邀请注册/人0邀请下单/人0邀请租赁');
  });

  it('pages at the bottom of the page, and opens the poster with its save and cancel', async () => {
    useUserStore().login('tok');
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { avatar: '', id: i }, create_time: '', goods_money: '1', money_text: '1' }));
    d.transport.reply('/distribution/index', ok({ config: { invite_images: 'uploads/poster.png' }, income: {} }));
    // The replies are used in order. 20 rows fill a page and move the paging on to page 2; the 5
    // rows after the bottom event are appended, giving 25.
    d.transport.reply('/distribution/getUserCommission', ok({ lists: rows(20) }), ok({ lists: rows(5) }));
    const { w, page } = await open();
    page.emit('reachBottom', undefined);
    await flushPromises();
    expect(w.findAll('[data-testid="commission-row"]')).toHaveLength(25);
    await w.get('[data-testid="invite-now"]').trigger('click');
    // Only the end of the address is compared, so the test does not depend on the domain put
    // before the configured path.
    expect(w.get('[data-testid="share-poster"]').attributes('src')).toMatch(/uploads\/poster\.png$/);
    expect(w.text()).toContain('分享至');
    await w.get('[data-testid="share-cancel"]').trigger('click');
    expect(w.find('[data-testid="share-modal"]').exists()).toBe(false);
  });

  it('asks nothing signed out, and opens sign-in', async () => {
    await open();
    expect(d.transport.requests).toHaveLength(0);
    expect(d.pageStack.topPath()).toMatch(/login/);
  });
});
