import type { Code } from '@/api/shop';
import { flagOf } from '@/features/consignment/record';

/** What the merchant action bar is given; the server may send the codes as texts. */
export interface ConsignFooterInputs {
  orderId?: Code;
  status?: Code;
  is_grounding?: boolean;
  logistics_status?: Code;
  is_detail?: boolean;
  isEditPrice?: Code;
  mail_type?: Code;
  is_apply_refund?: Code;
}

export type ConsignFooterKey = 'applyReturn' | 'booking' | 'logistics' | 'grounding' | 'editPrice' | 'detail';

export interface ConsignFooterControl {
  key: ConsignFooterKey;
  text: string;
  url: string;
  /** A new page on top, rather than a return to one already open. */
  newPage: boolean;
  dark: boolean;
}

/** The bar's controls in display order: the text link first, then the buttons. */
export function footerControls(inputs: ConsignFooterInputs): ConsignFooterControl[] {
  const id = flagOf(inputs.orderId);
  const status = flagOf(inputs.status);
  const logistics = flagOf(inputs.logistics_status);
  const rows: Array<[boolean, ConsignFooterKey, string, string, boolean, boolean]> = [
    [flagOf(inputs.is_apply_refund) === 1, 'applyReturn', '申请退回', `/shop/pages/order/applyReturn?id=${id}`, false, false],
    [status === 2 && logistics === 0 && flagOf(inputs.mail_type) === 1, 'booking', '查看预约记录', `/shop/pages/order/expressageDetails?is_goods=1&id=${id}`, true, false],
    [status === 2 && (logistics === 1 || logistics === 2), 'logistics', '查看物流', `/shop/pages/order_logistics/order_logistics?is_goods=1&id=${id}`, true, false],
    [inputs.is_grounding === true, 'grounding', '去上架', `/shop/pages/order/grounding?id=${id}`, false, false],
    [flagOf(inputs.isEditPrice) === 1, 'editPrice', '修改价格', `/shop/pages/order/grounding?id=${id}`, false, true],
    [inputs.is_detail !== false, 'detail', '查看详情', `/shop/pages/order/detail?id=${id}`, true, true],
  ];
  return rows.filter(([shown]) => shown).map(([, key, text, url, newPage, dark]) => ({ key, text, url, newPage, dark }));
}
