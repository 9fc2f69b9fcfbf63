import type { ShallowRef } from 'vue';
import { feedback } from '@/platform';
import { bindAlipayAccount, removeBinding, type AlipayInfo } from '@/api/user';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { acceptedReply, failureText, SIGN_IN_EXPIRED } from '@/utils/request';
import { requestAlipayAuthCode } from '@/utils/alipayAuth';
import { showToastText } from '@/utils/toast';
import { isBound } from './payoutAccount';
import { useLoadingMask } from '@/composables/useLoadingMask';

const UNBIND_QUESTION = { title: '确认操作', content: '解除绑定后将无法提现，确认解除绑定吗？', confirmText: '确认', cancelText: '取消', showCancel: true };

/** How the unbinding ended: the flow goes on to authorise unless the sign-in expired. */
type Unbound = 'done' | 'refused' | 'signedOut';

/**
 * Binds the payout account through the payment platform's authorisation, first offering to
 * unbind a bound one. One flow runs at a time; the reloads after a change are not awaited, so the
 * toast comes first and the card follows its reply.
 */
export function useBindingFlow(account: ShallowRef<AlipayInfo | undefined>, reload: () => void) {
  const mask = useLoadingMask();
  async function unbind(): Promise<Unbound> {
    const reply = await acceptedReply(removeBinding());
    if (!reply.accepted) {
      if (reply.reason === SIGN_IN_EXPIRED) return 'signedOut';
      showToastText(failureText(reply.reason) || '解绑失败');
      return 'refused';
    }
    reload();
    showToastText('解绑成功', 2000, 'success');
    return 'done';
  }

  async function confirmedUnbinding(): Promise<boolean> {
    try {
      return (await feedback.showModal(UNBIND_QUESTION)).confirm;
    } catch {
      return false;
    }
  }

  async function bind(authCode: string): Promise<void> {
    const rebinding = isBound(account.value);
    mask.show(rebinding ? '换绑中...' : '绑定中...');
    const reply = await acceptedReply(bindAlipayAccount({ type: 'oauth', authCode }));
    mask.hide();
    if (!reply.accepted) {
      if (reply.reason !== SIGN_IN_EXPIRED) showToastText('接口异常');
      return;
    }
    // Said before the reload answers: the page still holds the account it had.
    const text = isBound(account.value) ? '换绑成功' : '绑定成功';
    reload();
    showToastText(text, 2000, 'success');
  }

  const flow = useReentryGuard(async () => {
    if (isBound(account.value) && (await confirmedUnbinding()) && (await unbind()) === 'signedOut') return;
    const authCode = await requestAlipayAuthCode();
    if (authCode === undefined) {
      showToastText('支付宝授权失败');
      return;
    }
    await bind(authCode);
  });

  return { run: flow.lockFn, running: flow.isLock };
}
