import type { AfterSaleRecord } from '@/api/afterSale';
import { isEmpty } from '@/utils/isEmpty';

export function emptyCase(id: number): AfterSaleRecord {
  return {
    id,
    order_goods_id: '',
    can_cancel: 0,
    can_re_apply: 0,
    create_time: '',
    order_goods: { goods_image: '', goods_name: '', goods_sku_value: [], goods_price: '', goods_num: '', need_pay_money: '' },
    refund_content: '',
    status_text: '',
    sub_status_text: '',
    sn: '',
    refund_reason_text: '',
    refund_money: '',
    type_text: '',
  };
}

/** The case's rows, each "-" when its value is empty. */
export function caseRows(record: AfterSaleRecord): Array<{ label: string; value: string }> {
  const rows: Array<[string, unknown]> = [
    ['退款方式', record.type_text],
    ['退款原因', record.refund_reason_text],
    ['实付金额', record.order_goods?.need_pay_money],
    ['退款金额', record.refund_money],
    ['退款编号', record.sn],
    ['申请时间', record.create_time],
  ];
  return rows.map(([label, value]) => ({ label, value: isEmpty(value) || typeof value === 'object' ? '-' : String(value) }));
}

/**
 * The goods id the goods link carries. The case names its goods only through the order goods row:
 * its `goods_id` when the back end sends one, else the row's own id.
 */
export function caseGoodsId(record: AfterSaleRecord): number | string {
  return record.order_goods?.goods_id ?? record.order_goods_id;
}
