import type { MemberPackage } from '@/api/member';

/**
 * The package selected when the list arrives: the one the user chose while the list still holds
 * it, else the first default, else the first, else none (an empty record).
 */
export function selectPackage(list: readonly MemberPackage[], keptId?: MemberPackage['id']): MemberPackage {
  const kept = keptId === undefined ? undefined : list.find((p) => String(p.id) === String(keptId));
  return kept ?? list.find((p) => Number(p.is_default) === 1) ?? list[0] ?? {};
}

export interface PackageTag {
  text: string;
  flame: boolean;
}

/** Tags go by position, whatever is selected: the first card sells most, the third is cheapest a day. */
export function packageTag(index: number): PackageTag | undefined {
  if (index === 0) return { text: '买的最多', flame: true };
  if (index === 2) return { text: '日单价最低', flame: false };
  return undefined;
}

export const AGREEMENT_TOAST = '请勾选我已阅读并同意《服务协议》';

export type PayGate = 'signIn' | 'shake' | 'confirm';

/** What a pay tap does: sign-in first, then the agreement, then the confirm dialog. */
export function payGate(isLogin: boolean, ticked: boolean): PayGate {
  if (!isLogin) return 'signIn';
  return ticked ? 'confirm' : 'shake';
}

export const payButtonText = (isVip: boolean) => (isVip ? '确认协议并续费' : '确认协议并支付');

/** The dialog's question; the trailing blank is the app's own. */
export const confirmQuestion = (isVip: boolean) => (isVip ? '是否确认续费会员? ' : '是否确认开通会员? ');
