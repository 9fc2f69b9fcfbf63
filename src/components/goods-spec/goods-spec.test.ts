/*
 * Drives the whole specification sheet through clicks and typed values and checks its quotes and
 * the selection it emits. The usual path is to mount, hand over the rental scenario, let the 500
 * ms default-tab delay pass on fake timers, open the sheet, act, then read the quote or press the
 * button. The clock is fixed too, so ship dates are predictable. The arithmetic behind the amounts
 * is tested on its own beside the lease rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { GoodsSku, LeaseOption, SpecGroup } from '@/api/goods';
import { resetClock, setNow } from '@/utils/clock';
import GoodsSpec from './goods-spec.vue';
import type { LeaseSelection } from './leaseRules';

const GROUPS: SpecGroup[] = [
  { name: '颜色', sku_value: [{ id: 1, value: '红' }, { id: 2, value: '蓝' }] },
  { name: '尺寸', sku_value: [{ id: 11, value: 'M' }, { id: 12, value: 'L' }] },
];
/**
 * The non-member price is 20 above the member price, so the quote shows which one was used. The
 * buy-out price of 1000 is the same for every SKU.
 */
const sku = (id: number, ids: number[], price: number, stock: number): GoodsSku => ({
  id,
  sku_value_ids: ids,
  price,
  line_price: price + 20,
  stock,
  buy_out_price: 1000,
});
/**
 * Red M (50, the default), red L (sold out), blue M (55) and blue L (65). Tests refer to them by
 * these ids.
 */
const SKUS = [sku(1, [1, 11], 50, 2), sku(2, [1, 12], 60, 0), sku(3, [2, 11], 55, 1), sku(4, [2, 12], 65, 3)];
/**
 * The 30-day option brings its own total of 1100, while its discount would give 50 * 30 * 0.8 =
 * 1200, so the two sources can be told apart.
 */
const SHORT: LeaseOption[] = [
  { name: '7', lease_limit: 7, discount: 8 },
  { name: '15', lease_limit: 15, discount: 9 },
  { name: '30', lease_limit: 30, discount: 8, total_rent: 1100, left_buyout: 0 },
];
const LONG: LeaseOption[] = [
  { name: '90', lease_limit: 90 },
  { name: '180', lease_limit: 180 },
];

let d: Doubles;
let w: VueWrapper;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Month 2 is March. At 10:00 the earliest ship date is still the same day, 2025-03-14.
  setNow(new Date(2025, 2, 14, 10, 0));
  // Only the timeout functions are faked, so promises keep running and flushPromises can finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
  resetClock();
});

/** Mounts the sheet as the detail page does, hands it a goods, waits for the default tab and opens it. */
async function sheet(props: Record<string, unknown> = {}, scenario = ['短租', '长租']) {
  w = mount(GoodsSpec, {
    props: { buttons: [{ text: '下一步', event: 'buy' }], specList: GROUPS, specMap: SKUS, lease_days: SHORT, long_lease_days: LONG, isVip: true, showGoodsNum: false, ...props },
  });
  // The scenario arrives after mounting, as when goods finish loading, and starts the wait for the
  // default tab.
  await w.setProps({ rental_scenario: scenario });
  vi.advanceTimersByTime(500);
  (w.vm as unknown as { handleOpen(): void }).handleOpen();
  await flushPromises();
  return w;
}

const byTest = (id: string) => w.findAll(`[data-testid="${id}"]`);
/**
 * Matches the start of the text because a sold-out value has a suffix, as in "L(缺货)".
 */
const value = (text: string) => byTest('spec-value').find((b) => b.text().startsWith(text))!;
const quote = () => w.get('[data-testid="spec-quote"]').text();

/**
 * Returns the latest selection emitted so far, or undefined if there was none. A refused click
 * after a successful one would still return the older selection, so refusals are tested before
 * anything has been bought.
 */
async function buy(): Promise<LeaseSelection | undefined> {
  await w.get('[data-testid="spec-button-buy"]').trigger('click');
  return (w.emitted('buy')?.at(-1) as [LeaseSelection] | undefined)?.[0];
}

describe('goods-spec: default tab', () => {
  it('waits 500 ms after the goods arrives, then enters the short tab at its shortest option', async () => {
    w = mount(GoodsSpec, { props: { specList: GROUPS, specMap: SKUS, lease_days: SHORT, long_lease_days: LONG, isVip: true } });
    await w.setProps({ rental_scenario: ['短租', '长租'] });
    vi.advanceTimersByTime(499);
    // Opened 1 ms too early on purpose: no tab is entered yet, so the quote is still 0.
    (w.vm as unknown as { handleOpen(): void }).handleOpen();
    await flushPromises();
    expect(quote()).toContain('¥0');
    vi.advanceTimersByTime(1);
    await flushPromises();
    // Red M for 7 days at 8 tenths: 50 * 7 * 0.8 = 280, which leaves 1000 - 280 = 720.
    expect(quote()).toMatch(/¥280\s*总租金.*¥720\s*到期买断尾款/s);
  });

  // The props are complete at mount, so no later change announces the goods. The four values and
  // the ship sheet must exist before opening.
  it('drawn after the goods arrived, prepares its sheets unopened and enters the default tab all the same', async () => {
    w = mount(GoodsSpec, { props: { specList: GROUPS, specMap: SKUS, rental_scenario: ['短租', '长租'], lease_days: SHORT, long_lease_days: LONG, isVip: true } });
    vi.advanceTimersByTime(600);
    await flushPromises();
    expect([byTest('spec-value').length, byTest('ship-sheet').length]).toEqual([4, 1]);
    (w.vm as unknown as { handleOpen(): void }).handleOpen();
    await flushPromises();
    expect(byTest('tab-long')).toHaveLength(1);
    expect(quote()).toMatch(/¥280\s*总租金.*¥720\s*到期买断尾款/s);
  });

  // Ninety days make 3 periods of 333, the whole part of 1000 / 3. In the zero special zone the
  // long tab is gone, and even goods offered only for long rental are bought as a 7-day short one.
  it.each([
    ['long only', ['长租'], false, { lease_mode: 2, lease_limit: 90, total_periods: 3, period_price: 333 }],
    ['long only in the zero special zone', ['长租'], true, { lease_mode: 1, lease_limit: 7, total_periods: 0, period_price: 0 }],
    ['short and long in the zero special zone', ['短租', '长租'], true, { lease_mode: 1, lease_limit: 7 }],
  ])('%s', async (_case, scenario, zero, selection) => {
    await sheet({ is_zero_special: zero }, scenario);
    expect(byTest('tab-long')).toHaveLength(zero ? 0 : 1);
    expect(await buy()).toMatchObject(selection);
  });
});

describe('goods-spec: quotes follow the SKU and the member state', () => {
  it('quotes the current length again when the SKU changes and when the member state changes', async () => {
    await sheet();
    await value('蓝').trigger('click');
    // Blue M: 55 * 7 * 0.8 = 308.
    expect(quote()).toMatch(/¥308\s*总租金/);
    await w.setProps({ isVip: false });
    // Without membership the price is 55 + 20 = 75, and the option's discount still applies: 75 *
    // 7 * 0.8 = 420.
    expect(quote()).toMatch(/¥420\s*总租金/);
    expect(await buy()).toMatchObject({ spec: { id: 3 }, lease_limit: 7 });
  });

  it('keeps the month count within 3 to 12 and quotes each typed month', async () => {
    await sheet();
    await w.get('[data-testid="tab-long"]').trigger('click');
    const field = w.get('[data-testid="month-stepper"] input');
    await field.setValue('15');
    // While typing, the count is quoted as it stands, even above the limit: 1000 / 15 gives 66.
    // Leaving the field brings it down to 12.
    expect(quote()).toMatch(/¥66\/月\s*租15个月/);
    await field.trigger('blur');
    expect(quote()).toContain('租12个月');
    // Already at the upper limit, so the plus button must change nothing.
    await w.get('[data-testid="month-stepper"] [data-testid="stepper-plus"]').trigger('click');
    expect(quote()).toContain('租12个月');
    await field.setValue('2');
    await field.trigger('blur');
    expect(await buy()).toMatchObject({ lease_mode: 2, lease_limit: 90, total_periods: 3, period_price: 333 });
  });

  it('settles a typed day count within the short bounds and takes the matching option’s discount', async () => {
    await sheet();
    const field = w.get('[data-testid="day-stepper"] input');
    await field.setValue('15.7');
    await field.trigger('blur');
    // 15.7 is cut to 15, which matches the option at 9 tenths: 50 * 15 * 0.9 = 675.
    expect(quote()).toMatch(/¥675\s*总租金/);
    await field.setValue('99');
    await field.trigger('blur');
    // 99 is brought down to 30, and that option's own total of 1100 wins over the computed 1200.
    expect(quote()).toMatch(/¥1100\s*总租金/);
  });
});

describe('goods-spec: buttons', () => {
  it('refuses a group without a value, and a complete choice that names no SKU', async () => {
    // Without SKU 4, blue with L is a complete choice that no SKU matches.
    await sheet({ specMap: SKUS.filter((s) => s.id !== 4) });
    // M is chosen by default, so this click takes the choice away and leaves the size group empty.
    await value('M').trigger('click');
    expect(await buy()).toBeUndefined();
    expect(d.feedback.lastToast()).toBe('请选择尺寸');
    await value('蓝').trigger('click');
    await value('L').trigger('click');
    expect(await buy()).toBeUndefined();
    expect(d.feedback.lastToast()).toBe('规格数据有误～');
  });

  it('marks a sold-out value, offers no button for a sold-out SKU, and closes before handing the choice on', async () => {
    await sheet();
    expect(value('L').text()).toBe('L(缺货)');
    // A sold-out value can still be chosen; the sold-out notice then stands in for the buttons.
    // The mark depends on the chosen colour, since blue L has stock.
    await value('L').trigger('click');
    expect(byTest('spec-sold-out').map((b) => b.text())).toEqual(['缺货']);
    await value('M').trigger('click');
    const selection = await buy();
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'buy']));
    // The keys follow the order in which each event was first emitted, so the lower index proves
    // that closing came first.
    expect(Object.keys(w.emitted()).indexOf('close')).toBeLessThan(Object.keys(w.emitted()).indexOf('buy'));
    expect(selection).toEqual({ spec: SKUS[0], number: 1, lease_limit: 7, deductible: true, lease_mode: 1, total_periods: 0, period_price: 0, ship_date: '2025-03-14' });
  });
});

describe('goods-spec: damage waiver', () => {
  // Switching the waiver off only asks a question. The cancel button turns it on again, and the
  // confirm button leaves it off in the emitted selection.
  it.each([
    ['我再想想 turns it on again', false, true],
    ['确认取消 leaves it off', true, false],
  ])('%s', async (_case, confirm, carried) => {
    await sheet();
    await w.get('[data-testid="waiver-switch"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('提示');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('取消免赔服务后，如产生轻微划痕和污迹需要赔偿，是否确认取消？');
    const button = w.get(confirm ? '[data-testid="y-modal-confirm"]' : '[data-testid="y-modal-cancel"]');
    expect(button.text()).toBe(confirm ? '确认取消' : '我再想想');
    await button.trigger('click');
    expect((await buy())?.deductible).toBe(carried);
  });
});

describe('goods-spec: a reloaded goods', () => {
  it('keeps the choice and the length when the same goods arrives again in new lists', async () => {
    await sheet();
    await value('蓝').trigger('click');
    await byTest('short-option')[1].trigger('click');
    const chosen = quote();
    // The clones have equal contents but new identities, so a comparison by reference would
    // wrongly reset the choice.
    await w.setProps({ specMap: structuredClone(SKUS), lease_days: structuredClone(SHORT), long_lease_days: structuredClone(LONG), rental_scenario: ['短租', '长租'] });
    // Lets a default-tab delay run out, in case the repeated scenario had started one that would
    // undo the chosen length.
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(quote()).toBe(chosen);
    expect((await buy())?.spec?.id).toBe(3);
  });

  it('starts again from the default when the goods really changed', async () => {
    await sheet();
    await value('蓝').trigger('click');
    // One more piece in stock is a real change of content, so the choice falls back from SKU 3 to
    // the default SKU 1.
    await w.setProps({ specMap: SKUS.map((s) => ({ ...s, stock: Number(s.stock) + 1 })) });
    await flushPromises();
    expect((await buy())?.spec?.id).toBe(1);
  });
});

describe('goods-spec: a SKU alone', () => {
  // The button's event name sets both its test id and the event it emits, here confirm instead of
  // buy.
  it('shows the head, the groups and its button, no lease controls, and hands on the chosen SKU', async () => {
    await sheet({ skuOnly: true, buttons: [{ text: '确认', event: 'confirm' }], defaultInfo: { image: 'g.png', price: 50, stock: 6, unit: '件' } });
    for (const id of ['spec-quote', 'short-option', 'ship-date', 'waiver-switch', 'tab-long']) expect(byTest(id)).toHaveLength(0);
    expect(byTest('spec-group')).toHaveLength(2);
    await value('蓝').trigger('click');
    await w.get('[data-testid="spec-button-confirm"]').trigger('click');
    expect((w.emitted('confirm')?.at(-1) as [LeaseSelection] | undefined)?.[0]?.spec?.id).toBe(3);
  });
});

describe('goods-spec: ship date', () => {
  it('takes a picked date only on 确认', async () => {
    await sheet();
    await w.get('[data-testid="ship-date"]').trigger('click');
    // Waits for modules imported on demand, so that the calendar's days are there to click.
    await vi.dynamicImportSettled();
    await flushPromises();
    await w.get('[data-testid="calendar-day-2025-3-16"]').trigger('click');
    // The picked day is only a draft until confirmed, so the row still shows the earlier date.
    expect(w.get('[data-testid="ship-date"]').text()).toContain('2025-03-14');
    await w.get('[data-testid="ship-confirm"]').trigger('click');
    expect(w.get('[data-testid="ship-date"]').text()).toContain('2025-03-16');
  });

  it('reopened after a pick closed unconfirmed, shows the confirmed date chosen', async () => {
    await sheet();
    await w.get('[data-testid="ship-date"]').trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    await w.get('[data-testid="calendar-day-2025-3-16"]').trigger('click');
    // Closing by the icon must drop the draft. Reopening then marks the 14th, and confirming
    // without a new pick keeps it.
    await w.get('[data-testid="ship-sheet"] .van-popup__close-icon').trigger('click');
    await w.get('[data-testid="ship-date"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="calendar-day-2025-3-14"]').classes()).toContain('is-target');
    expect(w.get('[data-testid="calendar-day-2025-3-16"]').classes()).not.toContain('is-target');
    await w.get('[data-testid="ship-confirm"]').trigger('click');
    expect(w.get('[data-testid="ship-date"]').text()).toContain('2025-03-14');
  });
});
