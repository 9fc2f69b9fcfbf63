import type { SendElseOrder, SendGoodsView, SendInfo } from '@/api/home';
import type { RestitutionBooking } from '@/api/order';
import { bookingHead, senderCopies, stampBooking, toggleRowsOf, waybillError } from '@/utils/courierBooking';

export { remoteAddressText, senderFrom, shopSend, toggleAllRows } from '@/utils/courierBooking';

/** 0 courier pick-up, 1 self-send: the page's two tabs. */
export type ReturnWay = 0 | 1;

export function newBooking(): RestitutionBooking {
  return { id: '', else_ids: '', ...bookingHead(), ...senderCopies(), order_id: '', pass_pay: 0, type: 'return' };
}

/** A goods row of another order that may go back in the same parcel. */
export type ElseRow = SendGoodsView & { check: boolean; id: number; end_time: number; end_time_text: string };

/** One row per goods view of every other order, in order; a goods view's own fields win. */
export function elseRows(orders: SendElseOrder[] | undefined): ElseRow[] {
  return (orders ?? []).flatMap((order) =>
    (order.goodsView ?? []).map((view) => ({ check: false, id: order.id, end_time: order.end_time, end_time_text: order.end_time_text, ...view })),
  );
}

/** A tap on a row flips every row of its order; answers whether all rows are now ticked. */
export function toggleOrderRows(rows: ElseRow[], id: number): boolean {
  return toggleRowsOf(rows, (row) => row.id, id);
}

/** The ids of the ticked rows in list order: an order's id once per ticked goods row. */
export function elseIds(rows: ElseRow[]): string {
  return rows.filter((row) => row.check).map((row) => row.id).join(',');
}

/** The toast that stops a submission, or undefined. A self-sent waybill starts with "JD" or "SF", as written. */
export function bookingError(booking: RestitutionBooking, way: ReturnWay): string | undefined {
  if (booking.express_company_id === '') return '请选择快递公司';
  if (way === 1) return waybillError(booking.express_no);
  if (booking.date === '') return '请选择预约归还时间';
  return undefined;
}

/** What a submission sets on the booking before it is posted. */
export function prepareBooking(booking: RestitutionBooking, way: ReturnWay, rows: ElseRow[]): void {
  booking.return_type = way === 1 ? 2 : 1;
  stampBooking(booking);
  booking.else_ids = elseIds(rows);
}

/** What the load sets from the shipping data; the first courier is chosen. */
export function applySendInfo(booking: RestitutionBooking, info: SendInfo): void {
  const order = info.order;
  booking.address_remote = info.address ?? {};
  if (order) {
    booking.address_self = { address_contact: order.address_contact, address_mobile: order.address_mobile, address_content: order.address_content };
  }
  const first = info.express?.[0];
  if (first) {
    booking.express_company_id = first.id;
    booking.express_company_name = first.name;
  }
}
