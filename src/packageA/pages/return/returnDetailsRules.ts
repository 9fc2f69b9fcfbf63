import type { RestitutionRecord, TraceDetail } from '@/api/order';
import { fullTime } from '@/utils/courierBooking';

/** What the record page shows and offers. */
export function recordView(record: RestitutionRecord) {
  const phone = record.trace?.collectorPhone ?? '';
  const collected = record.order?.return_express_pickup_time;
  const canCancel = collected === undefined || collected === '' || collected === 0 || collected === '0';
  return {
    goods: record.order?.goodsView?.[0],
    latest: (record.trace?.traceDetails?.[0] ?? {}) as Partial<TraceDetail>,
    phone,
    /** "取消预约" until the courier has collected the parcel; a third of the width beside "联系快递员". */
    canCancel,
    cancelNarrow: canCancel && phone !== '',
    promised: fullTime(record.reservation_detail?.pickupPromiseTime),
    booked: record.reservation_detail?.date ?? '',
    /** No field of the record says when the return was applied for but the booking's own creation time. */
    appliedAt: fullTime(record.reservation_detail?.create_time) || '-',
  };
}

/** The goods card of the chat about this return: no price. */
export function chatCard(record: RestitutionRecord) {
  const goods = record.order?.goodsView?.[0];
  return { name: `订单:[${record.order?.id ?? ''}]${goods?.goods_name ?? ''}`, image: goods?.goods_image ?? '' };
}
