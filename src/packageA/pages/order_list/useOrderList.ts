import { nextTick, ref } from 'vue';
import { getOrderStatistics } from '@/api/order';
import type { PayOrderRef } from '@/api/pay';
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle';
import { NavigationMode, openPage } from '@/router';
import { listenAppEvent } from '@/utils/appEvents';
import { PAYMENT_EVENT } from '@/packageA/component/order-footer/useOrderFooter';
import { usePaymentHost } from '@/features/payment/usePaymentHost';
import { ORDER_LIST_PATH, ORDER_TABS, payRedirect, pendingTabOf, tabCounts } from './listRules';

export interface TabListHandle {
  refresh(): unknown;
  markReload(): void;
}

/** The order list page's state: the current tab and its counts, the tab lists, and the payment sheet. */
export function useOrderList() {
  const current = ref(0);
  const counts = ref<number[]>(ORDER_TABS.map(() => 0));
  const payment = usePaymentHost(ORDER_LIST_PATH);
  /** The tab lists made so far, by tab index. */
  const lists = new Map<number, TabListHandle>();
  /** The tab the query asked for, made current once the first counts have come (or failed). */
  let pending = 0;
  let stopListening: (() => void) | undefined;

  async function loadCounts(): Promise<void> {
    try {
      const reply = await getOrderStatistics();
      if (reply) counts.value = tabCounts(reply.list);
    } catch {
      // The counts stay as they were; the client has told why.
    }
    if (pending === 0) return;
    const tab = pending;
    pending = 0;
    // Let the tab bar draw the new badges first.
    await nextTick();
    current.value = tab;
  }

  function onPayment(ref: PayOrderRef): void {
    payment.pay(ref, payRedirect(ref));
  }

  function stop(): void {
    stopListening?.();
    stopListening = undefined;
  }

  onLoad((query) => {
    pending = pendingTabOf(query.type);
    payment.checkPayReturn(query);
  });

  onShow(() => {
    stop();
    stopListening = listenAppEvent<PayOrderRef>(PAYMENT_EVENT, onPayment);
    void loadCounts();
    for (const list of lists.values()) list.markReload();
    void lists.get(current.value)?.refresh();
  });

  onHide(stop);
  onUnload(stop);

  function setList(index: number, handle: TabListHandle | null): void {
    if (handle) lists.set(index, handle);
    else lists.delete(index);
  }

  function onPaid(): void {
    payment.close();
    void openPage(ORDER_LIST_PATH, NavigationMode.REDIRECT);
  }

  return { current, counts, payment, loadCounts, setList, onPaid };
}
