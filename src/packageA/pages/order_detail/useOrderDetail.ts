import { getCurrentInstance, nextTick, onUnmounted, ref, type Ref } from 'vue';
import { miniProgram } from '@/platform';
import { onLoad, onUnload, useIsTopPage } from '@/platform/lifecycle';
import { getOrderByNo, getOrderDetail, type LeaseOrder } from '@/api/order';
import { loginByAlipayPhone, USER_SN_KEY } from '@/api/account';
import type { PayOrderRef } from '@/api/pay';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useUserStore } from '@/stores/user';
import { listenAppEvent } from '@/utils/appEvents';
import { failureText } from '@/utils/request';
import { payWindowLeft } from '@/features/orders/leaseOrder';
import { KeyCache } from '@/utils/storage';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { now } from '@/utils/clock';
import { PAYMENT_EVENT } from '@/packageA/component/order-footer/useOrderFooter';
import { usePaymentHost } from '@/features/payment/usePaymentHost';
import { detailRedirect, ORDER_DETAIL_PATH } from './detailRules';
import { useLoadingMask } from '@/composables/useLoadingMask';

/** The order detail's state: the order and its loads, the pay count-down, the payment sheet and the phone sign-in. */
export function useOrderDetail(status: Ref<PageStatusExpose | undefined>) {
  const mask = useLoadingMask();
  const loading = ref(true);
  const order = ref<LeaseOrder>({ id: 0 });
  const remaining = ref(0);
  const barVisible = ref(true);
  const payment = usePaymentHost(ORDER_DETAIL_PATH);
  const userStore = useUserStore();
  const isTop = useIsTopPage();
  let countdownEnds = 0;

  function fail(reason: unknown): void {
    status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
  }

  async function load(union?: string): Promise<void> {
    loading.value = true;
    try {
      const reply = await getOrderDetail(union === undefined ? { id: order.value.id } : { id: order.value.id, union });
      // No value: the sign-in expired and the client has opened the sign-in page.
      if (!reply) throw '请求失败';
      order.value = { ...order.value, ...reply };
      status.value?.close();
      remaining.value = payWindowLeft(order.value.create_time, now());
    } catch (reason) {
      fail(reason);
    } finally {
      loading.value = false;
    }
  }

  /** Inside the payment platform's mini-program only: sign in with the phone number it holds. */
  async function phoneSignIn(): Promise<void> {
    const runtime = miniProgram.runtime();
    if (!runtime) return;
    let phone: string;
    try {
      phone = await runtime.getPhoneNumber();
    } catch (refused) {
      console.warn('order-detail: phone number refused', refused);
      return;
    }
    try {
      const phoneEn = String((JSON.parse(phone) as { response?: unknown }).response ?? '');
      const { authCode } = await runtime.getAuthCode({ scopes: 'auth_user' });
      mask.show('登录中');
      await loginByAlipayPhone({ authCode, user_sn: KeyCache.get<string>(USER_SN_KEY) ?? '', order_id: order.value.id, phoneEn });
      mask.hide();
    } catch (reason) {
      mask.hide();
      showToastText(failureText(reason) || (reason instanceof Error ? reason.message : '登录失败'));
    }
  }

  async function open(query: Record<string, string>): Promise<void> {
    let id: unknown = query.id;
    if (!isEmpty(query.order_no)) {
      try {
        const found = await getOrderByNo({ order_no: query.order_no });
        if (!found) throw '请求失败';
        id = found.id;
      } catch (reason) {
        loading.value = false;
        fail(reason);
        return;
      }
    }
    if (isEmpty(id)) {
      loading.value = false;
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    order.value.id = Number(id);
    await load(isEmpty(query.union) ? undefined : query.union);
    // Both run whatever the load came to.
    if (!userStore.isLogin && Number(query.union) === 1) await phoneSignIn();
    // The deposit-free poster's link names the order by `id` alone.
    payment.checkPayReturn(query, String(id));
  }

  onLoad(async (query) => {
    // The overlay must exist before the first load may close it.
    await nextTick();
    await open(query);
  });

  /** Only the first end of the count-down reloads: a reloaded order that is still unpaid ends again at once. */
  function onCountdownEnd(): void {
    countdownEnds += 1;
    if (countdownEnds === 1) void load();
  }

  // A page covering this one has its own sheet for its own bar.
  const stopListening = listenAppEvent<PayOrderRef>(PAYMENT_EVENT, (ref) => {
    if (!isTop.value) return;
    payment.pay(ref, detailRedirect(order.value.id, ref));
  });
  onUnload(stopListening);
  if (getCurrentInstance()) onUnmounted(stopListening);

  /** After a payment and after any change the bar made. */
  function reload(): void {
    payment.close();
    void load();
  }

  return { loading, order, remaining, barVisible, payment, onCountdownEnd, reload };
}
