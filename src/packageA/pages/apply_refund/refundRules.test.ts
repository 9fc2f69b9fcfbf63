/*
 * Checks the pure rules behind the refund pages without mounting them: reason order and text, the
 * tab a list opens on, the rows and goods link of a case, and the SKU line. The tables pair raw
 * input with the expected result, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { firstTab } from '@/packageA/pages/after_sales/afterSalesTabs';
import { caseGoodsId, caseRows, emptyCase } from '@/packageA/pages/after_sales_detail/caseRules';
import { reasonRows, skuLine } from '@/features/orders/afterSales';
import { reasonText } from './refundRules';

describe('refund reasons', () => {
  const sent = JSON.parse('{"10":"描述不符","2":"有瑕疵","other":"其他","1":"不想租了"}') as Record<string, string>;

  it('list whole-number codes first, rising, then the others as sent', () => {
    expect(reasonRows(sent)).toEqual([
      { code: 1, text: '不想租了' },
      { code: 2, text: '有瑕疵' },
      { code: 10, text: '描述不符' },
      { code: 'other', text: '其他' },
    ]);
  });

  // Codes match as number or text alike; 7 is not among the reasons, so it reads as if none were
  // chosen.
  it.each<[number | string, string]>([
    [-1, '请选择'],
    ['-1', '请选择'],
    [2, '有瑕疵'],
    ['2', '有瑕疵'],
    ['other', '其他'],
    [7, '请选择'],
  ])('code %j reads as %s', (code, text) => {
    expect(reasonText(sent, code)).toBe(text);
  });
});

describe('the list page opens on', () => {
  // The tab is `type` plus one: "1" gives 2, the last index, while "2" gives 3 and falls back to
  // 0. An empty text would convert to 0 and open tab 1, so it is ruled out beforehand.
  it.each<[string | undefined, number]>([
    ['1', 2],
    ['0', 1],
    ['-1', 0],
    [undefined, 0],
    ['', 0],
    ['2', 0],
    ['0.5', 0],
    ['x', 0],
  ])('type %j: tab %i', (type, tab) => {
    expect(firstTab(type)).toBe(tab);
  });
});

describe('the case page', () => {
  it('shows "-" for every empty row', () => {
    const record = { ...emptyCase(8001), type_text: '仅退款', refund_money: '20.00', order_goods: { ...emptyCase(0).order_goods, need_pay_money: '966.00' } };
    expect(caseRows(record).map((r) => `${r.label} ${r.value}`)).toEqual(['退款方式 仅退款', '退款原因 -', '实付金额 966.00', '退款金额 20.00', '退款编号 -', '申请时间 -']);
  });

  it('links the goods by its goods id when sent, else by the order goods id', () => {
    const record = { ...emptyCase(8001), order_goods_id: 9007 };
    expect(caseGoodsId(record)).toBe(9007);
    expect(caseGoodsId({ ...record, order_goods: { ...record.order_goods, goods_id: 1008 } })).toBe(1008);
  });

  // The fallback stands in for an empty or undefined list; with texts present it is ignored.
  it.each([
    [['黑色', '中号'], '', '黑色,中号'],
    [[], '默认', '默认'],
    [undefined, '', ''],
  ])('joins SKU texts %j', (values, fallback, line) => {
    expect(skuLine(values, fallback)).toBe(line);
  });
});
