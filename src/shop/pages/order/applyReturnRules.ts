import { ShopGoodsStatus, type MallGoods, type ShopGoods, type ShopReturnAddress } from '@/api/shop';
import type { UserAddress } from '@/api/user';
import { flagOf, shopGoodsState } from '@/features/consignment/record';

export function emptyTakeBackAddress(): ShopReturnAddress {
  return { return_address_contact: '', return_address_content: '', return_address_mobile: '', can_change_address: 0 };
}

/** The reply's take-back address over the form; none leaves it as it is. */
export function addressFromReply(form: ShopReturnAddress, address: Partial<ShopReturnAddress> | undefined): ShopReturnAddress {
  if (!address || Array.isArray(address)) return form;
  return {
    return_address_contact: address.return_address_contact ?? '',
    return_address_content: address.return_address_content ?? '',
    return_address_mobile: address.return_address_mobile ?? '',
    can_change_address: flagOf(address.can_change_address),
  };
}

/** An address picked in the address book fills the three fields; whether it may change stays. */
export function addressFromPick(form: ShopReturnAddress, picked: Pick<UserAddress, 'contact' | 'mobile' | 'region_content' | 'info'>): ShopReturnAddress {
  return { ...form, return_address_contact: picked.contact, return_address_content: `${picked.region_content}${picked.info}`, return_address_mobile: picked.mobile };
}

export const addressMissing = (form: ShopReturnAddress): boolean =>
  form.return_address_contact === '' || form.return_address_content === '' || form.return_address_mobile === '';

export const canChangeAddress = (form: ShopReturnAddress): boolean => form.can_change_address === 1;

/** The confirmation of a take-back: goods out in a lease come back once it ends. Goods without mall goods are in no lease. */
export function applyQuestion(mall: MallGoods | undefined): string {
  return flagOf(mall?.lease_status) === 0 ? '确定要提交取回申请吗？' : '该商品正在租赁中，退回申请将在租赁结束后第一时间处理。';
}

/** The page's one action by state: take back at 5, withdraw at 9, else none. */
export function takeBackAction(record: Pick<ShopGoods, 'status' | 'examine_is'>): 'apply' | 'withdraw' | undefined {
  const { status } = shopGoodsState(record);
  if (status === ShopGoodsStatus.APPRAISED) return 'apply';
  return status === ShopGoodsStatus.TAKE_BACK_APPLIED ? 'withdraw' : undefined;
}

export const showsHint = (record: Pick<ShopGoods, 'status' | 'examine_is'>): boolean => shopGoodsState(record).status === ShopGoodsStatus.TAKE_BACK_APPLIED;
