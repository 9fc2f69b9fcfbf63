/*
 * Checks how a recharge record becomes a row, first through rechargeRow alone and then on the
 * mounted page. The page test sets the list reply before opening, because the first page is
 * requested during opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserChargeRecord from './user_charge_record.vue';
import { rechargeRow } from './rechargeRecordRules';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

describe('recharge records', () => {
  // An empty record still gives a full row: dashes for the kind and time, and "+0" because the
  // sign is added after the fallback.
  it.each([
    [{ change_type_text: '余额充值', change_amount: '100.55', create_time: '2026-12-28 10:30:00' }, { kind: '余额充值', amount: '+100.55', time: '2026-12-28 10:30:00' }],
    [{}, { kind: '-', amount: '+0', time: '-' }],
  ])('%o shows as %o', (row, view) => {
    expect(rechargeRow(row)).toEqual(view);
  });

  it('asks the recharges by themselves as the page opens', async () => {
    d.transport.replyAlways('/mall.AccountLog/lists', ok({ lists: [{ id: 1, change_type_text: '余额充值', change_amount: '100.00', create_time: '2026-12-24 14:30:00' }] }));
    d.pageStack.setStack(['/packageA/pages/user_charge/user_charge']);
    const page = d.pageStack.openPage('/packageA/pages/user_charge_record/user_charge_record');
    const w = mount(UserChargeRecord, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    // Comparing the whole list of requests also shows that opening asks for one page, not two.
    expect(d.transport.sentTo('/mall.AccountLog/lists').map((c) => c.request?.data)).toEqual([{ page_no: 1, page_size: 20, change_type: 1000 }]);
    // text() joins the cells without a separator: the kind, then +100.00, then the time.
    expect(w.get('[data-testid="recharge-record-row"]').text()).toBe('余额充值+100.002026-12-24 14:30:00');
  });
});
