import { shallowRef } from 'vue';
import { useLatestRequest } from '@/composables/useLatestRequest';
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

const PROFILE_FAILED = '获取用户信息失败';

/** The profile, or undefined when the read failed (which it says) or came back empty (signed out). */
export async function loadProfile(): Promise<UserProfile | undefined> {
  try {
    return (await getUserInfo()) ?? undefined;
  } catch {
    showToastText(PROFILE_FAILED);
    return undefined;
  }
}

/**
 * The payout account a page holds, read from the profile. Only the latest read counts, so the
 * reload after an unbinding cannot land after the one after the new binding; a read without a
 * profile keeps what the page had.
 */
export function usePayoutAccount() {
  const account = shallowRef<AlipayInfo>();
  const latest = useLatestRequest();

  async function reload(): Promise<void> {
    await latest.run(
      () => getUserInfo(),
      (profile) => {
        if (profile) account.value = isBound(profile.alipay_info) ? { ...profile.alipay_info } : undefined;
      },
      () => showToastText(PROFILE_FAILED),
    );
  }

  return { account, reload };
}
