import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/index.css';
import { cancelRecovery } from '@/api/recovery';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { acceptedReply, SIGN_IN_EXPIRED } from '@/utils/request';

/** How a cancellation ended: accepted, refused or failed (ask again), or sent to sign-in. */
type CancelOutcome = 'accepted' | 'failed' | 'signedOut';

/** The footer's cancellation: asked in a dialog that stays open while the call runs and after a failure. */
export function useRecoveryFooter(orderId: () => number | string, onCancelled: () => void) {
  const cancelling = useReentryGuard(async (): Promise<CancelOutcome> => {
    const reply = await acceptedReply(cancelRecovery(orderId()));
    // A refusal has been shown by the client and the dialog stays for a second try; an expired
    // sign-in has sent the user to sign in, and nothing was cancelled.
    if (!reply.accepted) return reply.reason === SIGN_IN_EXPIRED ? 'signedOut' : 'failed';
    onCancelled();
    return 'accepted';
  });

  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true;
    const outcome = await cancelling.lockFn();
    return outcome === 'accepted' || outcome === 'signedOut';
  }

  function askCancel(): void {
    showConfirmDialog({ title: '温馨提示', message: '确认取消该订单吗？', cancelButtonText: '取消', confirmButtonText: '确定', beforeClose }).catch(() => undefined);
  }

  return { askCancel };
}
