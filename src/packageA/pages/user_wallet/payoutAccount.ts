import { shallowRef } from 'vue';
import { getUserInfo, type AlipayInfo, type UserProfile } from '@/api/user';
import { isEmpty } from '@/utils/isEmpty';
import { maskName, maskPhone } from '@/utils/format';
import { showToastText } from '@/utils/toast';

/** The payout account counts as bound when its `id` is not empty. */
export function isBound(info: AlipayInfo | undefined): info is AlipayInfo {
  return !isEmpty(info?.id);
}

/** The holder and the account as the card and the withdrawal page show them. */
export function accountLines(info: AlipayInfo | undefined): { name: string; account: string } {
  return { name: maskName(info?.alipay_real_name) || '未绑定', account: maskPhone(info?.alipay_account) };
}

/** The profile, or undefined when the read failed (which it says) or came back empty (signed out). */
export async function loadProfile(): Promise<UserProfile | undefined> {
  try {
    return (await getUserInfo()) ?? undefined;
  } catch {
    showToastText('获取用户信息失败');
    return undefined;
  }
}

/** The payout account a page holds, read from the profile; a read without a profile keeps what the page had. */
export function usePayoutAccount() {
  const account = shallowRef<AlipayInfo>();

  async function reload(): Promise<void> {
    const profile = await loadProfile();
    if (!profile) return;
    account.value = isBound(profile.alipay_info) ? { ...profile.alipay_info } : undefined;
  }

  return { account, reload };
}
