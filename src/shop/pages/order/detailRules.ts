/*
 * Turns a consignment record into the parts of its detail page: the status header, the one fixed
 * button, the inputs of the shared footer bar and the kind of body to show. The functions are pure
 * and independent of one another, so they can be called in any order. Raw codes pass through the
 * consignment record helpers before being compared, since a record may carry them as numbers or as
 * texts. The mall goods are optional and matter only at the appraised state.
 */
import { ConsignOrderType, ShopGoodsStatus, type MallGoods, type ShopGoods } from '@/api/shop';
import { codeOf, flagOf, shopGoodsState } from '@/features/consignment/record';
import type { ConsignFooterInputs } from '@/shop/component/order-footer/footerRules';

export type StatusIcon = 1 | 2 | 3 | 4;

export interface DetailHeader {
  red: boolean;
  icon: StatusIcon;
  title: string;
  line: string;
}

/**
 * States left out of this map, such as closed or an unknown code, get icon 4 from the fallback in
 * detailHeader.
 */
const ICONS: Partial<Record<ShopGoodsStatus, StatusIcon>> = {
  [ShopGoodsStatus.PENDING_REVIEW]: 1,
  [ShopGoodsStatus.AWAITING_MAILING]: 1,
  [ShopGoodsStatus.MAILING]: 2,
  [ShopGoodsStatus.INSPECTING]: 3,
};

/** The top band: a rejected review speaks over every state but the appraised one, whose title is the listing's. */
export function detailHeader(record: ShopGoods, mall: MallGoods | undefined): DetailHeader {
  const { status, rejected } = shopGoodsState(record);
  // Worked out before the branches so that a rejected record at the appraised state is still red
  // although its title comes from the listing.
  const red = rejected || status === ShopGoodsStatus.CLOSED;
  // Must stay ahead of the rejected check, or a rejection would replace the listing's texts.
  // Without mall goods both texts are empty; the record's own status text is not used instead.
  if (status === ShopGoodsStatus.APPRAISED) return { red, icon: 4, title: mall?.goods_status_text ?? '', line: mall?.rent_desc ?? '' };
  if (rejected) return { red, icon: 4, title: record.examine_is_text ?? '', line: record.examine_reason ?? '' };
  // The status is compared with undefined because 0 is a real state: a plain truth test would give
  // pending review icon 4 instead of 1. No icon is 0, so || only catches a missing entry.
  return { red, icon: (status !== undefined && ICONS[status]) || 4, title: record.status_text ?? '', line: record.order_status_desc ?? '' };
}

export interface FixedButton {
  text: string;
  url: string;
}

/** The state's own button under the body, or none (an unknown state offers no action). */
export function fixedButton(record: ShopGoods): FixedButton | undefined {
  const id = record.id;
  switch (shopGoodsState(record).status) {
    case ShopGoodsStatus.AWAITING_MAILING:
      // This page takes ids, not id, because a booking can name several goods as a comma-joined
      // list.
      return { text: '填写快递信息', url: `/shop/pages/order/expressage?ids=${id}` };
    case ShopGoodsStatus.MAILING:
      return { text: '查看预约记录', url: `/shop/pages/order/expressageDetails?type=1&is_goods=1&id=${id}` };
    case ShopGoodsStatus.RETURNING:
      return { text: '查看退回物流', url: `/shop/pages/order_logistics/order_logistics?type=2&is_goods=1&id=${id}` };
    case ShopGoodsStatus.TAKE_BACK_APPLIED:
      return { text: '取消退回', url: `/shop/pages/order/applyReturn?id=${id}` };
    default:
      return undefined;
  }
}

/** The detail's copy of the merchant bar: no detail button and no booking record of its own. */
export function detailFooter(record: ShopGoods, mall: MallGoods | undefined): ConsignFooterInputs {
  // is_grounding needs the appraised state, existing mall goods and a goods_status of 0 together,
  // so an appraised record without mall goods cannot be listed from here.
  return {
    orderId: record.id,
    status: flagOf(record.status),
    is_grounding: codeOf(record.status) === ShopGoodsStatus.APPRAISED && mall !== undefined && codeOf(mall.goods_status) === 0,
    logistics_status: flagOf(record.logistics_status),
    isEditPrice: flagOf(record.is_edit_price),
    is_apply_refund: flagOf(record.is_apply_refund),
    is_detail: false,
  };
}

export type DetailBody = 'lease' | 'buy' | 'recycle';

export function bodyOf(record: ShopGoods): DetailBody | undefined {
  const kind = codeOf(record.order_type);
  if (kind === ConsignOrderType.RENT) return 'lease';
  if (kind === ConsignOrderType.SALE) return 'buy';
  return kind === ConsignOrderType.RECYCLE ? 'recycle' : undefined;
}
