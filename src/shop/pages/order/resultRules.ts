import { ConsignOrderType } from '@/api/shop';
import { CONSIGN_KINDS } from '@/features/consignment/kinds';

/** The way back to the form; a missing or unknown kind reads as buy-back. */
export function backText(type: unknown): string {
  const kind = Number(type);
  return (kind === ConsignOrderType.RENT || kind === ConsignOrderType.SALE ? CONSIGN_KINDS[kind] : CONSIGN_KINDS[ConsignOrderType.RECYCLE]).back;
}

export const detailAddress = (id: unknown): string => `/shop/pages/order/detail?id=${Number(id) || 0}`;
