/*
 * Mounts the coupon card and the checkout pop-ups with literal props and checks the texts they
 * show and the events they emit. A pop-up is shown either by its `show` prop or by calling its
 * exposed `open()`, and promises are flushed before its content is read. The coupon picker gets
 * the closest look, because an own coupon and a month-card coupon may share an id and must still
 * be told apart. Platform doubles and a new store are installed before each test, so recorded
 * navigation does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Popup } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { CouponChoice } from '@/features/checkout/checkout';
import CouponCard from '@/components/coupon-card/coupon-card.vue';
import CouponModal from './CouponModal.vue';
import MonthCard from './MonthCard.vue';
import RentDetails from './RentDetails.vue';
import AgreementModal from './AgreementModal.vue';
import DepositModal from './DepositModal.vue';
import Installment from './Installment.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The title carries the id and the validity lies in a fixed future year; the cast spares the tests
 * the fields they do not need.
 */
const entry = (id: number, is_vip: boolean, money = '20.00') => ({ id, is_vip, end_time: '2027-12-31 23:59:59', coupon: { money, condition_money: '100.00', use_title: `t${id}`, use_text: 'k' } }) as CouponChoice;

describe('coupon-card', () => {
  it.each([
    [{ condition_money: '100.00' }, '满100元可用'],
    [{ condition_money: '99.50' }, '满99.50元可用'],
    [{ condition_money: 0 }, '满0元可用'],
    [{}, '满0元可用'],
  ])('threshold of %o: %s', (props, text) => {
    // A whole amount loses its decimals, "100.00" to 100, while "99.50" keeps both; a missing
    // threshold reads as 0.
    expect(mount(CouponCard, { props }).get('[data-testid="coupon-threshold"]').text()).toBe(text);
  });

  it.each([
    [{ end_time: '2025-03-25 12:00:00' }, '有效期：25-03-25'],
    [{ end_time: '2025-03-25 12:00:00', end_time_text: '本月底' }, '有效期：本月底'],
  ])('validity of %o: %s', (props, text) => {
    // A ready-made validity text wins over the date, which is otherwise cut to a two-digit year,
    // month and day.
    expect(mount(CouponCard, { props }).get('[data-testid="coupon-validity"]').text()).toBe(text);
  });

  it('a usable ticket relaunches home from "去使用"; an expired one has a stamp', async () => {
    const usable = mount(CouponCard, { props: { status: 1 } });
    await usable.get('button').trigger('click');
    // The platform double records the navigation instead of performing it; the last call is the
    // one the tap caused.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
    expect(mount(CouponCard, { props: { status: 0 } }).find('img').exists()).toBe(true);
  });
});

describe('CouponModal', () => {
  // Props are set before `open()`, as the page's chosen id and kind are what the picker starts
  // from. The cast is needed because the type of `vm` does not list the exposed method.
  async function opened(props: Record<string, unknown>) {
    const w = mount(CouponModal, { props });
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    return w;
  }
  // Gives one flag per mark in list order, so a second wrongly ticked entry shows up as well.
  const ticked = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('[data-testid="coupon-mark"]').map((m) => m.classes().includes('coupon-modal__mark--on'));
  // Returns the payload of the first `confirm` event, or undefined when none was emitted.
  const confirmed = async (w: Awaited<ReturnType<typeof opened>>) => {
    await w.get('[data-testid="coupon-confirm"]').trigger('click');
    return w.emitted('confirm')?.[0]?.[0];
  };
  // One id in both id spaces: own coupon 41 and month-card coupon 41.
  const list = [entry(41, true), entry(41, false), entry(42, true, '10.00')];

  // Two entries carry id 41, so the id alone would find the own coupon first; `vip: false` is what
  // moves the choice to the second.
  it('a preset month-card coupon confirmed untouched carries is_vip false, and only it is ticked', async () => {
    const w = await opened({ coupon_list: list, value: 41, vip: false });
    expect(ticked(w)).toEqual([false, true, false]);
    expect(await confirmed(w)).toEqual({ user_coupon_id: 41, is_vip: false });
  });

  // The single entry is a month-card coupon, so the expected false can be told from the true
  // confirmed when nothing is selected.
  it('without a kind the first entry of the id gives it', async () => {
    const w = await opened({ coupon_list: [entry(43, false)], value: 43 });
    expect(await confirmed(w)).toEqual({ user_coupon_id: 43, is_vip: false });
  });

  // No entry has id 0, so there is none to take a kind from, and the confirmed kind is that of an
  // own coupon.
  it('nothing selected confirms 0 as an own coupon', async () => {
    const w = await opened({ coupon_list: list, value: 0 });
    expect(ticked(w)).toEqual([false, false, false]);
    expect(await confirmed(w)).toEqual({ user_coupon_id: 0, is_vip: true });
  });

  // The tapped entry shares id 41 with the preset one, so the tick moves by the kind alone.
  it('a tap selects that entry by id and kind', async () => {
    const w = await opened({ coupon_list: list, value: 41, vip: false });
    await w.findAll('[data-testid="coupon-choice"]')[0].trigger('click');
    expect(ticked(w)).toEqual([true, false, false]);
    expect(await confirmed(w)).toEqual({ user_coupon_id: 41, is_vip: true });
  });
});

describe('MonthCard', () => {
  // Three separate mounts keep the event records apart. The first has no `modelValue`, so one tap
  // turns it on and both events carry true.
  it('flips and emits, or only reports the tap when not clickable, and ignores taps while loading', async () => {
    const free = mount(MonthCard);
    await free.get('[data-testid="month-card-line"]').trigger('click');
    expect(free.emitted('update:modelValue')).toEqual([[true]]);
    expect(free.emitted('change')).toEqual([[true]]);

    // When not clickable, the parent still hears the tap and can decide itself, but the value
    // stays as it was.
    const held = mount(MonthCard, { props: { clickable: false } });
    await held.get('[data-testid="month-card-line"]').trigger('click');
    expect(held.emitted('click')).toHaveLength(1);
    expect(held.emitted('update:modelValue')).toBeUndefined();

    const busy = mount(MonthCard, { props: { loading: true } });
    await busy.get('[data-testid="month-card-line"]').trigger('click');
    expect(busy.emitted()).not.toHaveProperty('click');
    expect(busy.emitted()).not.toHaveProperty('change');
  });

  it('labels each coupon by whether this order may use it', () => {
    const w = mount(MonthCard, { props: { couponList: [{ name: 'a', money: 20, use_status: 1 }, { name: 'b', money: 15, use_status: 0 }] } });
    // Status 1 gives the label for this order, status 0 the one for this month.
    expect(w.findAll('.month-card__use').map((e) => e.text())).toEqual(['本单可用', '本月可用']);
  });
});

describe('pop-ups', () => {
  it.each([
    [0, false],
    ['0', true],
    [3, true],
  ])('RentDetails with non_vip_day %s shows the tip: %s', async (nonVip, shown) => {
    // The number 0 hides the tip while the text "0" shows it, so the type handed in as
    // `non_vip_day` matters.
    const w = mount(RentDetails, { props: { show: true, vip_day: 4, non_vip_day: nonVip, sum_day: 7, sun_money: '700.00' } });
    await flushPromises();
    expect(w.find('[data-testid="rent-tip"]').exists()).toBe(shown);
    // The sentence joins both counts: 4 member days left, and the rest charged as non-member days.
    if (shown) expect(w.text()).toContain(`您的会员有效期仅剩余4天, ${nonVip}天租期将按照非会员计算租金`);
  });

  it('the rent and instalment pop-ups report their close mark', async () => {
    const rent = mount(RentDetails, { props: { show: true } });
    const plan = mount(Installment, { props: { show: true, buy_money: '900', list: [{ monthly_installments: 1, pay_time: '2027-02-01', order_amount: '300' }] } });
    await flushPromises();
    expect(plan.text()).toContain('第1期');
    // Both sheets use the same test id for their close mark, so one loop covers them; they report
    // the tap and leave closing to the parent's `show`.
    for (const w of [rent, plan]) {
      await w.get('[data-testid="sheet-close"]').trigger('click');
      expect(w.emitted('close')).toHaveLength(1);
    }
  });

  it('the two centred cards open with their texts and close by their mark', async () => {
    const agreement = mount(AgreementModal);
    const deposit = mount(DepositModal);
    // These cards take no `show` prop here; the parent opens them through the exposed method.
    (agreement.vm as unknown as { open(): void }).open();
    (deposit.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect(agreement.text()).toContain('免赔协议说明');
    expect(agreement.text()).toContain('以内的(不包含配件费用);');
    // The cells are read in document order, so this fixes the header row first and the limits row
    // after it.
    expect(deposit.findAll('td').map((c) => c.text())).toEqual(['芝麻分', '550-700分', '700-850分', '850-950分', '最高免押额度', '5000元', '15000元', '2000元']);
    await agreement.get('[data-testid="card-close"]').trigger('click');
    await flushPromises();
    // Closing is read from the `show` prop of the popup, since the text may stay in the DOM after
    // it is hidden.
    expect(agreement.findComponent(Popup).props('show')).toBe(false);
  });
});
