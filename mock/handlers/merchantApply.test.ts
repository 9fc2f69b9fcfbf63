// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllSessions } from '../state.ts';
import { EXPIRED_MEMBER_ID, MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { mockCall, mockSignIn } from '../testClient.ts';

// Applications change the session state: a member with one under review is refused another, so
// without the reset a later case could meet that refusal instead of the message it expects.
beforeEach(() => resetAllSessions());

/**
 * The bytes are the plain text itself, not a real picture, which lets a case plant a word in the
 * "image" for the recognition handler to find.
 */
const dataUrl = (text: string) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
/**
 * Accepted as it stands: shop_type 1 passes with an empty licence, while shop_type 2 is refused
 * for it. Cases spread this object and override what they test.
 */
const APPLICATION = { id: 0, shop_type: 1, shop_name: '若溪小铺', mobile: '13812345678', idCard: dataUrl('front'), idCard2: dataUrl('back'), business_license: '' };

describe('merchant records', () => {
  // In the first row the user has no record, so both fields must be undefined; that differs from
  // state 0, under review with an empty remark.
  it.each([
    [MEMBER_ID, undefined, undefined],
    [NON_MEMBER_ID, 0, ''],
    [EXPIRED_MEMBER_ID, 2, '营业执照已过期，请上传有效的营业执照'],
    [MERCHANT_ID, 1, ''],
  ])('user %s has review state %j with remark %j', async (userId, examine, remark) => {
    const { data } = await mockCall('GET', '/api/shop.ShopShops/detail', await mockSignIn(userId));
    expect((data as { shop_examine?: number }).shop_examine).toBe(examine);
    expect((data as { remark?: string }).remark).toBe(remark);
  });

  it('puts a new application under review and marks the user\'s record, refusing a second one', async () => {
    const token = await mockSignIn(MEMBER_ID);
    expect((await mockCall('POST', '/api/shop.ShopShops/add', token, APPLICATION)).code).toBe(1);
    expect((await mockCall('GET', '/api/shop.ShopShops/detail', token)).data).toMatchObject({ shop_examine: 0, status_text: '审核中', shop_name: '若溪小铺' });
    expect((await mockCall('GET', '/api/user/center', token)).data.shops_info).toMatchObject({ shop_examine: 0 });
    // The same body succeeded above, so only the application now on record can cause this refusal.
    expect((await mockCall('POST', '/api/shop.ShopShops/add', token, APPLICATION)).code).toBe(0);
  });

  // Each row breaks one field. 12812345678 has the full 11 digits, so its refusal shows that
  // length alone does not make a number valid.
  it.each([
    [{ shop_type: 2 }, '请上传营业执照'],
    [{ mobile: '12812345678' }, '请输入正确的手机号'],
    [{ idCard2: '' }, '请上传身份证国徽面'],
  ])('refuses %j: %s', async (change, msg) => {
    const reply = await mockCall('POST', '/api/shop.ShopShops/add', await mockSignIn(MEMBER_ID), { ...APPLICATION, ...change });
    expect(reply).toMatchObject({ code: 0, msg });
  });

  it('takes a rejected enterprise\'s resubmission under its own id', async () => {
    const token = await mockSignIn(EXPIRED_MEMBER_ID);
    const reply = await mockCall('POST', '/api/shop.ShopShops/add', token, { ...APPLICATION, id: 303, shop_type: 2, business_license: dataUrl('licence') });
    expect(reply.code).toBe(1);
    // The id is still 303 and the state has gone from 2 to 0: the rejected record went back under
    // review and no second one took its place.
    expect((await mockCall('GET', '/api/shop.ShopShops/detail', token)).data).toMatchObject({ id: 303, shop_examine: 0, shop_type_text: '企业' });
  });
});

describe('recognition', () => {
  it.each([
    ['/api/certificate/idCard', { url: dataUrl('front'), side: 'front' }, 1, ['id_card_number', 'image']],
    ['/api/certificate/idCard', { url: dataUrl('back'), side: 'back' }, 1, ['image']],
    ['/api/certificate/idCard', { url: 'https://cdn.test/up.jpg', side: 'front' }, 1, ['id_card_number', 'image']],
    ['/api/certificate/businessLicense', { url: dataUrl('licence') }, 1, ['name', 'tax_code', 'image']],
    ['/api/certificate/idCard', { url: dataUrl('x'), side: 'top' }, 0, []],
    ['/api/certificate/idCard', { url: 'javascript:alert(1)', side: 'front' }, 0, []],
  ])('%s %j answers code %s with %j', async (path, body, code, keys) => {
    const reply = await mockCall('POST', path, await mockSignIn(MEMBER_ID), body);
    expect(reply.code).toBe(code);
    // Both sides are sorted, so key order is free but the key set must match exactly; the back of
    // a card, for one, must yield no number. Refused rows skip this check.
    if (code === 1) expect(Object.keys(reply.data as object).sort()).toEqual([...keys].sort());
  });

  // The marker sits inside base64, so it shows up only once the data URL is decoded. A refusal may
  // also carry an empty message.
  it.each([
    ['blur', '图片模糊，请重新拍摄'],
    ['noreason', ''],
  ])('refuses a picture saying %s with the message %j', async (marker, msg) => {
    const reply = await mockCall('POST', '/api/certificate/businessLicense', await mockSignIn(MEMBER_ID), { url: dataUrl(`png ${marker} bytes`) });
    expect(reply).toMatchObject({ code: 0, msg });
  });
});
