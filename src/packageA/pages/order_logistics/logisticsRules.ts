import { OrderStatus, type OrderLogistics } from '@/api/order';

/** An order on its way back (归还中) is tracked as a return; every other one as a send. */
export function traceType(status: unknown): 'send' | 'return' {
  return Number(status) === OrderStatus.RETURNING ? 'return' : 'send';
}

/** The waybill number in use: the return's while the order goes back, else the outbound one. */
export function waybillNumber(shipment: Pick<OrderLogistics, 'status' | 'express_no' | 'return_express_no'>): string {
  return (traceType(shipment.status) === 'return' ? shipment.return_express_no : shipment.express_no) ?? '';
}

/** What the page starts from before the reply's keys are copied over it. */
export function emptyShipment(): OrderLogistics {
  return {
    order_id: '',
    address_contact: '',
    address_content: '',
    address_mobile: '',
    create_time: '',
    express_time: '',
    express_confirm_time: '',
    express_no: '',
    return_express_no: '',
    express_company_text: '',
    goods: [],
    status: 0,
    status_text: '',
    traceDetails: [],
  };
}
