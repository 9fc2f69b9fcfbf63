/*
 * Feeds the order detail's pure rules with small orders and compares the lines, prices, icon and
 * footer inputs they return. No page is mounted, so each case is input against output. The `order`
 * helper fills in the id, and `shown` turns lines into label and text pairs, which lets the money
 * cases be read as the user would see them.
 */
import { describe, expect, it } from 'vitest';
import type { LeaseOrder } from '@/api/order';
import { depositLines, detailFooterInputs, goodsPrice, moneyLines, periodRent, statusIcon, type MoneyLine } from './detailRules';

const order = (fields: Partial<LeaseOrder>): LeaseOrder => ({ id: 7, ...fields });
/**
 * Writes an amount as prefix, number, suffix and trailing text. A missing prefix becomes "¥", but
 * an empty one stays empty because of `??`, which is why the lease term reads "7天" and not "¥7天".
 */
const shown = (lines: MoneyLine[]) => lines.map((l) => [l.label, 'text' in l.value ? l.value.text : `${l.value.prefix ?? '¥'}${l.value.amount}${l.value.suffix ?? ''}${l.after ?? ''}`]);
const labels = (lines: MoneyLine[]) => lines.map((l) => l.label);

/**
 * A 7-day lease with `long_lease_info` 0, so it takes the branch of days plus total rent. Cases
 * spread over it and change only what they are about.
 */
const LEASE = { status: 4, pay_is: 1, lease_limit: 7, long_lease_info: 0, goods_money: '896.00', express_money: '12.00', deductible: '0.00', coupon_money: '10', xiao_fei: { leiji: '908.00', shenyu: '23800.00' } };

describe('money lines', () => {
  it('a short lease: paid, days, total rent, costs, coupon and what is left to buy out', () => {
    expect(shown(moneyLines(order(LEASE)))).toEqual([
      ['实付款', '¥908'],
      ['租期', '7天'],
      ['总租金', '¥896'],
      ['物流费用', '¥12'],
      ['免赔服务', '¥0'],
      ['租金优惠券', '¥ -10'],
      ['距离买断金额', '¥23800'],
    ]);
  });

  // Each case names just the lines its change affects; `arrayContaining` lets the remaining lines
  // be there unchecked.
  it.each<[string, Partial<LeaseOrder>, Array<[string, string]>]>([
    ['unpaid: the order amount due', { status: 0, order_money: '896.00' }, [['应付款', '¥896']]],
    ['a single-period lease: rent per period', { long_lease_info: 1 }, [['租金', '¥896/期']]],
    ['a member discount', { favorable_snap: { favorable_day: 3, favorable_price: '30.00' } }, [[' 会员优惠3天，租金减免 ', '¥30']]],
    ['a month card', { vip_order_money: '19.90' }, [['月卡会员', '¥19.9']]],
    ['bought out', { status: 8 }, [['距离买断金额', '已买断']]],
    ['a coupon of 0', { coupon_money: '0.00' }, [['租金优惠券', '¥ 0']]],
    ['no coupon at all', { coupon_money: undefined }, [['租金优惠券', '¥ 0']]],
  ])('%s', (_, fields, lines) => expect(shown(moneyLines(order({ ...LEASE, ...fields })))).toEqual(expect.arrayContaining(lines)));

  it('a long lease of 3000 over 3 periods: paid rent and 1000 left per period, to the bills', () => {
    // `pay_total_rent` counts as empty, so the paid rent falls back to `pay_money`, 1000.00. The
    // rent left is 3000 / 3 = 1000 a period.
    const lines = moneyLines(order({ ...LEASE, long_lease_info: 3, goods_buy_out: '3000', xiao_fei: { pay_total_rent: '' }, pay_money: '1000.00' }));
    // Skips the payment line at index 0 and takes the two rent lines of a long lease.
    expect(shown(lines).slice(1, 3)).toEqual([
      ['已付租金', '¥1000'],
      ['剩余租金', '¥1000\u00a0x\u00a03期'],
    ]);
    expect(lines[2].link).toBe('/packageA/pages/order_detail/installment?order_id=7');
    expect(labels(lines)).not.toContain('租期');
  });

  // 100 / 3 = 33.333 goes down to 33.33, 200 / 3 = 66.667 up to 66.67, and 0.05 / 2 = 0.025 sits
  // exactly on the half, so it tells half up from half even.
  it.each([
    ['100', 3, '33.33'],
    ['200', 3, '66.67'],
    ['0.05', 2, '0.03'],
    ['', 3, '0'],
  ])('%s over %i periods is %s a period, rounded half up', (total, periods, each) => expect(periodRent(order({ goods_buy_out: total, long_lease_info: periods }))).toBe(each));

  // The rule compares `Number(discount)` with 10, so text and number 10 both mean no tag, and an
  // empty or absent discount is left out before that comparison.
  it.each([
    ['9', ['享受9折 ']],
    ['10', []],
    [10, []],
    ['', []],
    [undefined, []],
  ])('a purchase at discount %s: the goods amount, no rent or buy-out line, tag %j', (discount, tags) => {
    // `lease_limit` 0 makes the order a purchase, whose goods amount is read from `goods_deposit`.
    // That line comes right after the payment line, hence index 1.
    const lines = moneyLines(order({ status: 3, pay_is: 1, lease_limit: 0, goods_deposit: '12042.00', discount, xiao_fei: { leiji: '12042.00' } }));
    expect(shown(lines)[1]).toEqual([' 商品金额 ', '¥12042']);
    expect(lines.flatMap((l) => (l.tag ? [l.tag] : []))).toEqual(tags);
    expect(labels(lines)).not.toContain('距离买断金额');
  });

  // The line depends on the parsed value, not on the text being there: "0.00" is as good as none,
  // and text that is no number is dropped instead of shown.
  it.each([
    ['0', false],
    ['0.00', false],
    [0, false],
    [undefined, false],
    ['x', false],
    ['0.01', true],
  ])('月卡会员 with %s shows: %s', (vip, shows) => expect(labels(moneyLines(order({ ...LEASE, vip_order_money: vip }))).includes('月卡会员')).toBe(shows));
});

describe('deposit lines', () => {
  it('a lease with its credit waiver known, and one waiting for it', () => {
    const base = { lease_limit: 7, goods_deposit: '23800.00', free_deposit: '23800.00' };
    expect(shown(depositLines(order({ ...base, ext: { total_freeze_amount: '23800.00', rest_credit_amount: '20000.00', rest_fund_amount: '3800.00' } })))).toEqual([
      ['商品押金', '¥23800'],
      ['平台押金减免', '¥23800'],
      ['芝麻信用减免', '¥20000'],
      ['冻结押金', '¥3800'],
    ]);
    // With an empty `ext` the goods deposit falls back to `goods_deposit` and the frozen amount to
    // 0, but the credit waiver has no fallback number and says it is awaiting confirmation.
    expect(shown(depositLines(order({ ...base, ext: {} })))).toEqual([
      ['商品押金', '¥23800'],
      ['平台押金减免', '¥23800'],
      ['芝麻信用减免', '待确认'],
      ['冻结押金', '¥0'],
    ]);
  });

  it('a purchase has none', () => expect(depositLines(order({ lease_limit: 0 }))).toEqual([]));
});

describe('goods price and the rest', () => {
  // One row serves the three cases: the day prices 128 and 168 for a lease, the SKU price for a
  // purchase, and none of them for a long lease, which takes `goods_money` from the order.
  const row = { goods_price: '128.00', goods_original_price: '168.00', skuInfo: { buy_out_price: '13380.00' } };
  // The long lease also has a `lease_limit`, so the periods must be tested before the days; the
  // other way round it would show 128 per day.
  it.each<[string, Partial<LeaseOrder>, object]>([
    ['a lease: per day, with the higher list price', { lease_limit: 7 }, { price: { amount: '128', suffix: '/天' }, original: { amount: '168', prefix: '原价', suffix: '/天' } }],
    ['a long lease: per period', { lease_limit: 90, long_lease_info: 3, goods_money: '1000.00' }, { price: { amount: '1000', suffix: '/期' } }],
    ['a purchase: the SKU price alone', { lease_limit: 0 }, { price: { amount: '13380' } }],
  ])('%s', (_, fields, price) => expect(goodsPrice(order(fields), row)).toEqual(price));

  it('shows no list price that is not above the price', () => {
    // "128" and "128.00" differ as text but are equal as amounts, so the comparison has to be
    // numeric.
    expect(goodsPrice(order({ lease_limit: 7 }), { goods_price: '128', goods_original_price: '128.00' })).toEqual({ price: { amount: '128', suffix: '/天' } });
  });

  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [10, 4],
    [undefined, 4],
  ])('status %s has icon %i', (status, icon) => expect(statusIcon(status)).toBe(icon));

  it('hands the bar no review and tracking as the server allows', () => {
    // `can_comment` is 1 and still `evaluate` is 0, since the detail overrides what
    // `footerInputsOf` gives.
    expect(detailFooterInputs(order({ can_comment: 1, can_see_logistics: 1, status: 4 }))).toMatchObject({ evaluate: 0, logistics: 1, del: 0 });
  });
});
