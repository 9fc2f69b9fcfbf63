/*
 * Follows a consignment booking from creation to submission: newShopBooking makes the blank body,
 * applyShopSendInfo fills it from the page data, shopBookingError decides whether it may go, and
 * prepareShopBooking sets the last fields. The later steps change the same booking object, so the
 * tests call them in that order. The way argument is the tab, 0 for a pick-up and 1 for self-send,
 * and it selects which rule applies.
 */
import { describe, expect, it } from 'vitest';
import { applyShopSendInfo, newShopBooking, prepareShopBooking, shopBookingError } from './expressageRules';

/**
 * Two couriers are listed so that taking the first can be told from taking another. region_content
 * ends in a space, which is the gap seen before the street in the expected address.
 */
const INFO = {
  express: [{ id: 7, name: '顺丰速运' }, { id: 12, name: '顺丰速运(月结)' }],
  address: { contact: '平台收货组', contact_mobile: '400', contact_address: '上海' },
  user_address: { contact: '周礼', mobile: '136', region_content: '浙江省 杭州市 ', info: '江南大道 1 号' },
};

describe('consignment booking body', () => {
  // Comparing the key list as an array makes the order count, so moving a spread inside
  // newShopBooking fails here even if the values stay the same.
  it('is built in the order the server reads, with the consignment values', () => {
    expect(Object.keys(newShopBooking('6002,6003'))).toEqual([
      'ids', 'express_company_id', 'express_company_name', 'express_no', 'return_type', 'shop_send', 'date', 'pay_way', 'can_return',
      'address_self', 'address_remote', 'address_rollback', 'address_contact', 'address_mobile', 'address_content', 'order_id', 'pass_pay', 'type', 'return_address_type',
    ]);
    expect(newShopBooking('6002,6003')).toMatchObject({ ids: '6002,6003', address_rollback: {}, order_id: 0, pass_pay: 0, type: 'return', return_address_type: 1, express_company_name: '请选择快递公司' });
  });

  it('takes the first courier, the platform address and the merchant address from the page data', () => {
    const booking = newShopBooking('6002');
    applyShopSendInfo(booking, INFO);
    expect(booking).toMatchObject({
      express_company_id: 7,
      express_company_name: '顺丰速运',
      address_remote: INFO.address,
      address_self: { address_contact: '周礼', address_mobile: '136', address_content: '浙江省 杭州市 江南大道 1 号' },
    });
  });

  it('with no couriers stays unchosen, so either tab stops at the courier', () => {
    const booking = newShopBooking('6002');
    // An empty courier list leaves the company id at its initial empty text. That check comes
    // first for both tabs, so even the waybill filled in below does not get past it.
    applyShopSendInfo(booking, { ...INFO, express: [] });
    booking.express_no = 'SF1';
    expect([shopBookingError(booking, 0), shopBookingError(booking, 1)]).toEqual(['请选择快递公司', '请选择快递公司']);
  });

  // The prefix must be in capitals and a lone letter is too short. An empty number has its own
  // message, distinct from a malformed one.
  it.each([
    ['SF1', undefined],
    ['JD1', undefined],
    ['sf1', '运单号格式错误'],
    ['S', '运单号格式错误'],
    ['', '请填写运单号'],
  ])('self-send waybill %j → %s', (expressNo, problem) => {
    const booking = newShopBooking('6002');
    applyShopSendInfo(booking, INFO);
    booking.express_no = expressNo;
    expect(shopBookingError(booking, 1)).toBe(problem);
  });

  it('a pick-up needs a time, and says so in its own words', () => {
    const booking = newShopBooking('6002');
    applyShopSendInfo(booking, INFO);
    expect(shopBookingError(booking, 0)).toBe('请选择预约时间');
    // A date is all that was missing; the pick-up tab never looks at the waybill, which is still
    // empty here.
    booking.date = '2027-01-02 09:30';
    expect(shopBookingError(booking, 0)).toBeUndefined();
  });

  // The columns are courier, way, shop_send, then return_type, the reverse of how the title names
  // the last two. return_type follows the tab (0 gives 1, 1 gives 2). The cast lets a courier id
  // arrive as text, which must give the same shop_send as the number.
  it.each<[string, number | string, 0 | 1, 1 | 2, 1 | 2]>([
    ['pick-up by courier 12', 12, 0, 1, 1],
    ['pick-up by courier "12"', '12' as unknown as number, 0, 1, 1],
    ['self-send by courier 7', 7, 1, 2, 2],
  ])('%s: return_type and shop_send at submission, the sender copied', (_case, courier, way, shopSendCode, returnType) => {
    const booking = newShopBooking('6002');
    applyShopSendInfo(booking, INFO);
    booking.express_company_id = courier as number;
    // Besides the codes, this copies the sender out of address_self into the flat address fields,
    // so it has to run after the page data is applied.
    prepareShopBooking(booking, way);
    expect(booking).toMatchObject({ return_type: returnType, shop_send: shopSendCode, address_contact: '周礼', address_mobile: '136', address_content: '浙江省 杭州市 江南大道 1 号' });
  });
});
