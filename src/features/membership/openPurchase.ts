import { navigateSmart } from '@/router';
import { openSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';
import { PURCHASE_PAGE } from './memberRules';

/**
 * Every open, renew, benefit and coupon tap: the purchase page for a signed-in user, sign-in for
 * others. Answers whether the purchase page was opened, so a pop-up over the tap can close.
 */
export function openPurchase(): boolean {
  if (!useUserStore().isLogin) {
    void openSignIn();
    return false;
  }
  void navigateSmart(PURCHASE_PAGE);
  return true;
}
