import type { TraceDetail } from '@/api/order';
import type { ShopRestitutionRecord, ShopShipmentGoods } from '@/api/shop';
import { codeOf } from '@/features/consignment/record';
import { fullTime, toggleRowsOf } from '@/utils/courierBooking';

export type FurtherRow = ShopShipmentGoods & { check: boolean };

/** Every item after the first, all ticked. */
export function furtherRows(goods: ShopShipmentGoods[] | undefined): FurtherRow[] {
  return (goods ?? []).slice(1).map((row) => ({ ...row, check: true }));
}

/** A tap on a row flips every row of that item; answers whether all are now ticked. */
export function toggleGoodsRows(rows: FurtherRow[], goodsId: number): boolean {
  return toggleRowsOf(rows, (row) => row.goods_id, goodsId);
}

/** What a cancellation names: the first item, then every ticked further one. */
export function cancelIds(record: ShopRestitutionRecord, rows: FurtherRow[]): string {
  const first = record.goods?.[0]?.goods_id;
  return [...(first === undefined ? [] : [first]), ...rows.filter((row) => row.check).map((row) => row.goods_id)].join(',');
}

/** What the record page shows and offers. */
export function shopRecordView(record: ShopRestitutionRecord) {
  const order = record.order ?? {};
  const phone = record.trace?.collectorPhone ?? '';
  const canCancel = codeOf(order.status) === 0 && codeOf(order.mail_type) === 1;
  return {
    goods: record.goods?.[0],
    latest: (record.trace?.traceDetails?.[0] ?? {}) as Partial<TraceDetail>,
    phone,
    /** A third of the width beside "联系快递员". */
    canCancel,
    cancelNarrow: canCancel && phone !== '',
    pickStart: fullTime(order.pickstart_time_text),
    booked: order.date ?? '',
  };
}

/** The goods card of the chat about this shipment: no price. */
export function shopChatCard(record: ShopRestitutionRecord) {
  const goods = record.goods?.[0];
  return { name: `订单:[${record.order?.id ?? ''}]${goods?.goods_name ?? ''}`, image: goods?.goods_image ?? '' };
}
