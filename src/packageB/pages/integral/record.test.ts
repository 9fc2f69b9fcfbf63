/*
 * Mounts the points record page on test doubles for transport, page stack and layout, and clicks
 * through its two tabs. Doubles, store and sign-in are rebuilt before each test, so the recorded
 * requests start empty every time. The tests then compare what was sent with what is drawn, and
 * the waits between clicks matter because the page loads parts of itself through dynamic imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Record from './record.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

const MOVEMENT = { id: 1, memo: '每日签到', change: '10', account_status: 1, create_time: '2027-01-01 09:00:00', goods: [], goods_score: 0 };
const EXCHANGE = { id: 2, memo: '积分兑换', change: '200', account_status: 2, create_time: '2027-01-01 10:00:00', goods: [{ goods_image: 'g.png', goods_name: '丝巾礼盒' }], goods_score: 200 };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // The tab bar's measurements are supplied by hand: two titles of 195 fill the frame of 390, the
  // second starting at 195.
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 390 }]);
  d.layout.setRects('.tabs__title', [{ left: 0, width: 195 }, { left: 195, width: 195 }]);
  d.transport.replyAlways('/mall.Config/userCharge', ok({ user_score: 2360 }));
  // The reply follows the filter sent: account_status 1 returns the exchange alone, any other
  // value both rows. EXCHANGE is thus drawn once in each tab.
  d.transport.replyAlways('/mall.AccountLog/lists', (call) => ok({ lists: (call.request?.data as { account_status: unknown }).account_status === 1 ? [EXCHANGE] : [MOVEMENT, EXCHANGE] }));
});

async function open() {
  const page = d.pageStack.openPage('/packageB/pages/integral/record');
  const w = mount(Record, { global: { provide: page.provide } });
  page.mounted();
  await settle();
  return { w, page };
}

/**
 * An import that finishes may send a request, and its reply may render something that imports
 * again, so both waits are repeated three times.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

const logQueries = () => d.transport.sentTo('/mall.AccountLog/lists').map((c) => c.request?.data as Record<string, unknown>);
const tab = (w: VueWrapper, i: number) => w.findAll('[data-testid="tabs-title"]')[i].trigger('click');

describe('points record', () => {
  it('loads the first tab at once and the second only when first selected, never again on return', async () => {
    const { w } = await open();
    // A single entry also shows that the second tab has sent nothing before it is selected.
    expect(logQueries()).toEqual([{ page_no: 1, page_size: 20, wallet_type_id: 2, account_status: '' }]);
    await tab(w, 1);
    await settle();
    await tab(w, 0);
    await tab(w, 1);
    await settle();
    // The second tab was clicked twice, yet its filter 1 appears once; returning to the first tab
    // adds no query either.
    expect(logQueries().map((q) => q.account_status)).toEqual(['', 1]);
    expect(d.transport.sentTo('/mall.Config/userCharge')).toHaveLength(1);
  });

  it('draws movements and exchanges by their tab', async () => {
    const { w } = await open();
    await tab(w, 1);
    await settle();
    const [all, gifts] = w.findAll('[data-testid="tab"]');
    // The exchange reads '200' without a sign here, since account_status 2 is an expense and its
    // change is shown as it came. The gift tab draws the same row from goods_score, giving '-200'.
    expect(all.findAll('[data-testid="log-amount"]').map((a) => a.text())).toEqual(['+10', '200']);
    expect(gifts.get('[data-testid="log-row"]').text()).toContain('丝巾礼盒');
    expect(gifts.get('[data-testid="log-amount"]').text()).toBe('-200');
    expect(gifts.find('img').exists()).toBe(true);
  });

  it('a tab whose read completes without a value offers a retry, not the empty state', async () => {
    // Code -1 ends the read without a value. Showing the empty state for it would tell the user
    // there are no records when none were read.
    d.transport.reply('/mall.AccountLog/lists', { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const { w } = await open();
    expect(w.text()).not.toContain('暂无数据');
    expect(w.text()).toContain('加载失败，点击重新加载');
  });

  it('the header opens nothing; its tag opens the explanation', async () => {
    const { w } = await open();
    await w.get('[data-testid="points-header"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/integral/record');
    await w.get('[data-testid="points-explain"]').trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.text()).toContain('如何使用积分');
  });
});
