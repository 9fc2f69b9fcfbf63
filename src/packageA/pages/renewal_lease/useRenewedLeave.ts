import { pageStack } from '@/platform';
import { PayWay } from '@/api/pay';
import { useLeaveAfter } from '@/composables/useWriteThenLeave';
import { paymentRegistry } from '@/features/payment';
import { showToastText } from '@/utils/toast';
import { isRenewed } from './renewalRules';

export const RENEWED_BACK_MS = 1000;

/** Pays a server-signed renewal or bill with the payment platform's app; true when it counts as paid. */
export async function payRenewal(result: string): Promise<boolean> {
  return isRenewed(await paymentRegistry.payment(PayWay.ALIPAY, result));
}

/**
 * "续费成功", then back one page a second later. The promise settles once the page has gone (or
 * was left some other way first), so a caller holding its lock meanwhile cannot pay twice.
 */
export function useRenewedLeave(): () => Promise<void> {
  const leaveAfter = useLeaveAfter();
  return () => {
    showToastText('续费成功');
    return leaveAfter(RENEWED_BACK_MS, () => pageStack.navigateBack());
  };
}
