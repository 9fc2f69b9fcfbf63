/*
 * Mounts the buy-back detail page with the id in its query and checks the three ways a load can
 * end: the order drawn, an overlay for a missing id, or an overlay for a failed request. The page
 * is opened on top of the list by a signed-in user, and the detail's reply is scripted before the
 * mount. The copy button is checked through the device and feedback doubles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import RecoveryDetailPage from './recovery_detail.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const ORDER = { id: 12, order_no: 'HS2027010112', status: 1, status_text: '待发货', image: 'https://img/12.png', brand_text: 'Lunelle', brand_cn_text: '露奈尔', money: '880', create_time: '2027-01-01 10:00:00' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The reply is left out when no request is expected, as in the case without an id.
 */
async function openDetail(query: string, reply?: ScriptedReply) {
  if (reply) d.transport.reply('/mall.Recovery/detail', reply);
  d.pageStack.setStack(['/packageA/pages/recovery_list/recovery_list']);
  const page = d.pageStack.openPage(`/packageA/pages/recovery_detail/recovery_detail${query}`);
  const w = mount(RecoveryDetailPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * Uses find instead of get, because a missing overlay is a valid result that some tests check for.
 */
const overlay = (w: Awaited<ReturnType<typeof openDetail>>) => w.find('[data-testid="page-status"]');

describe('buy-back detail', () => {
  it('asks order 12 by number and draws it with the overlay gone', async () => {
    const w = await openDetail('?id=12', ok(ORDER));
    // The query carries the text '12'; the request must carry the number 12.
    expect(d.transport.sentTo('/mall.Recovery/detail').map((c) => c.request?.data)).toEqual([{ id: 12 }]);
    expect(overlay(w).exists()).toBe(false);
    expect(w.get('[data-testid="recovery-detail-status"]').text()).toBe('待发货');
    expect(w.text()).toContain('报价结果将在12个小时内通知到您');
    expect(w.get('[data-testid="recovery-detail-no"]').text()).toBe('订单编号： HS2027010112');
    expect(w.text()).toContain('创建时间： 2027-01-01 10:00:00');
    expect(w.text()).toContain('Lunelle/露奈尔');
  });

  // A refusal shows the server's own msg, while a network failure, which brings none, shows the
  // general text. Without an id the page stops before asking.
  it.each<[string, string, ScriptedReply | undefined, string]>([
    ['without an id', '', undefined, '参数有误'],
    ['refused', '?id=12', { data: { code: 0, data: [], msg: '订单不存在', show: 0 } }, '订单不存在'],
    ['unreachable', '?id=12', 'network', '请求失败'],
  ])('%s shows "%s" over the page, its back arrow still there', async (_name, query, reply, text) => {
    const w = await openDetail(query, reply);
    expect(overlay(w).attributes('data-status')).toBe('abnormal');
    expect(overlay(w).text()).toBe(text);
    expect(overlay(w).get('img').attributes('src')).toContain('empty/goods.png');
    // The overlay must not take away the way back, as a page that failed to load has nothing else
    // to offer.
    expect(w.find('[data-testid="navbar-icon"]').exists()).toBe(true);
    if (!query) expect(d.transport.sentTo('/mall.Recovery/detail')).toEqual([]);
  });

  it('"复制" puts the order number on the clipboard and says so', async () => {
    const w = await openDetail('?id=12', ok(ORDER));
    await w.get('[data-testid="recovery-detail-copy"]').trigger('click');
    await flushPromises();
    // The bare number is copied, without the '订单编号： ' label drawn in front of it.
    expect(d.device.clipboard).toBe('HS2027010112');
    expect(d.feedback.toastTitles()).toContain('复制成功');
  });
});
