import type { PlatformAddress } from '@/api/home';
import type { CourierBookingFields, ReturnAddress } from '@/api/order';
import type { UserAddress } from '@/api/user';
import { formatTimestamp, isValidDate, parseDateOrDateTime } from '@/utils/date';

// What the lease return and the consignment shipping book and show alike.

/** The courier whose bookings are marked `shop_send` 1. */
export const SHOP_SEND_COURIER = 12;

export function shopSend(companyId: unknown): 1 | 2 {
  return Number(companyId) === SHOP_SEND_COURIER ? 1 : 2;
}

type BookingHead = Omit<CourierBookingFields, 'address_contact' | 'address_mobile' | 'address_content' | 'pass_pay' | 'type'>;

/** The courier, time and address fields that open every booking body, in the order it is sent. */
export function bookingHead(): BookingHead {
  return {
    express_company_id: '',
    express_company_name: '请选择快递公司',
    express_no: '',
    return_type: 1,
    shop_send: 0,
    date: '',
    pay_way: 3,
    can_return: 1,
    address_self: { address_contact: '', address_mobile: '', address_content: '' },
    address_remote: {},
  };
}

/** The sender's copies, filled at submission. */
export const senderCopies = (): ReturnAddress => ({ address_contact: '', address_mobile: '', address_content: '' });

/** What every submission sets: the courier's `shop_send` and the sender's copies. */
export function stampBooking(booking: CourierBookingFields): void {
  booking.shop_send = shopSend(booking.express_company_id);
  booking.address_contact = booking.address_self.address_contact;
  booking.address_mobile = booking.address_self.address_mobile;
  booking.address_content = booking.address_self.address_content;
}

/** Why a self-sent waybill number cannot go, or undefined: it starts with "JD" or "SF", as written. */
export function waybillError(expressNo: string): string | undefined {
  if (expressNo === '') return '请填写运单号';
  const prefix = expressNo.slice(0, 2);
  if (expressNo.length < 2 || (prefix !== 'JD' && prefix !== 'SF')) return '运单号格式错误';
  return undefined;
}

/** A row that may go in (or out of) the same parcel. */
export interface TickRow {
  check: boolean;
}

/** A tap on a row flips every row of the same key; answers whether all rows are now ticked. */
export function toggleRowsOf<R extends TickRow>(rows: R[], keyOf: (row: R) => unknown, key: unknown): boolean {
  for (const row of rows) if (keyOf(row) === key) row.check = !row.check;
  return rows.every((row) => row.check);
}

/** "全选": every row takes the opposite of the all-ticked flag; answers the new flag. */
export function toggleAllRows(rows: TickRow[], allTicked: boolean): boolean {
  const next = !allTicked;
  for (const row of rows) row.check = next;
  return next;
}

/** The sender taken from an address of the address book. */
export function senderFrom(address: Pick<UserAddress, 'contact' | 'mobile' | 'region_content' | 'info'>): ReturnAddress {
  return { address_contact: address.contact, address_content: `${address.region_content}${address.info}`, address_mobile: address.mobile };
}

/** The receiver's address as one text to copy: its three parts joined by single blanks. */
export function remoteAddressText(remote: Partial<PlatformAddress>): string {
  return [remote.contact ?? '', remote.contact_mobile ?? '', remote.contact_address ?? ''].join(' ');
}

const PATTERN = 'YYYY-MM-DD HH:mm:SS';

/** A time value or a date-time text as "YYYY-MM-DD hh:mm:ss"; empty when there is none. */
export function fullTime(value: string | number | undefined): string {
  if (value === undefined || value === '' || value === 0) return '';
  if (typeof value === 'string' && value.includes('-')) {
    const date = parseDateOrDateTime(value.trim());
    return isValidDate(date) ? formatTimestamp(date.getTime(), PATTERN) : value;
  }
  const stamp = Number(value);
  return Number.isFinite(stamp) ? formatTimestamp(stamp, PATTERN) : '';
}
