import type { TraceDetail } from '@/api/order';
import type { ShopRestitutionQuery, ShopRestitutionRecord, ShopShipment, ShopShipmentGoods } from '@/api/shop';
import { shipmentValType } from '@/features/consignment/record';

/** What the page asks for its query: nothing without an id; the outgoing shipment unless `type` says otherwise. */
export function trackingQuery(query: Record<string, string | undefined>): ShopRestitutionQuery | undefined {
  if (!query.id) return undefined;
  const type = query.type === undefined || query.type === '' ? 1 : Number(query.type);
  return { id: query.id, val_type: shipmentValType(query.is_goods), type: Number.isFinite(type) ? type : 1 };
}

export type Tracked = ShopShipment & { goods: ShopShipmentGoods[]; traceDetails: TraceDetail[] };

/** The page's record: every key of the shipment, then its items and steps. */
export function trackedOf(reply: ShopRestitutionRecord | undefined): Tracked {
  return { ...(reply?.order ?? {}), goods: reply?.goods ?? [], traceDetails: reply?.trace?.traceDetails ?? [] };
}

/** " [收货地址] " is followed by contact, address and phone. */
export const receiverText = (tracked: ShopShipment): string =>
  [tracked.to_address_contact ?? '', tracked.to_address_content ?? '', tracked.to_address_mobile ?? ''].join(' ');
