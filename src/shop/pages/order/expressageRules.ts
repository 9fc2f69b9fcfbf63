import type { ShopRestitutionBooking, ShopSendInfo } from '@/api/shop';
import { bookingHead, senderCopies, senderFrom, stampBooking, waybillError } from '@/utils/courierBooking';

/** 0 courier pick-up, 1 self-send: the page's two tabs. */
export type ShipWay = 0 | 1;

export function newShopBooking(ids: string): ShopRestitutionBooking {
  return { ids, ...bookingHead(), address_rollback: {}, ...senderCopies(), order_id: 0, pass_pay: 0, type: 'return', return_address_type: 1 };
}

/** What the load sets from the page data: the platform's address, the merchant's, the first courier. */
export function applyShopSendInfo(booking: ShopRestitutionBooking, info: ShopSendInfo): void {
  booking.address_remote = info.address ?? {};
  const from = info.user_address;
  if (from) booking.address_self = senderFrom({ contact: from.contact ?? '', mobile: from.mobile ?? '', region_content: from.region_content ?? '', info: from.info ?? '' });
  const first = info.express?.[0];
  if (first) {
    booking.express_company_id = first.id;
    booking.express_company_name = first.name;
  }
}

/** The toast that stops a submission, or undefined. */
export function shopBookingError(booking: ShopRestitutionBooking, way: ShipWay): string | undefined {
  if (booking.express_company_id === '') return '请选择快递公司';
  if (way === 1) return waybillError(booking.express_no);
  return booking.date === '' ? '请选择预约时间' : undefined;
}

/** What a submission sets on the booking before it is posted. */
export function prepareShopBooking(booking: ShopRestitutionBooking, way: ShipWay): void {
  booking.return_type = way === 1 ? 2 : 1;
  stampBooking(booking);
}
