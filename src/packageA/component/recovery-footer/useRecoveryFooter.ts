import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/index.css';
import { cancelRecovery } from '@/api/recovery';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { completedWithValue } from '@/utils/request';

/** How a cancellation ended: accepted, refused or failed (ask again), or sent to sign-in. */
type CancelOutcome = 'accepted' | 'failed' | 'signedOut';

/** The footer's cancellation: asked in a dialog that stays open while the call runs and after a failure. */
export function useRecoveryFooter(orderId: () => number | string, onCancelled: () => void) {
  const cancelling = useReentryGuard(async (): Promise<CancelOutcome> => {
    let reply;
    try {
      reply = await cancelRecovery(orderId());
    } catch {
      // The client has shown the server's message; the dialog stays for a second try.
      return 'failed';
    }
    // No value: the sign-in expired and the client is opening sign-in; nothing was cancelled.
    if (!completedWithValue(reply)) return 'signedOut';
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
