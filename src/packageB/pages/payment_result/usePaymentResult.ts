/*
 * Loads the payment result page's data and handles paying on from it. `load` parses the param into
 * `ref_`, then fetches either the order or the pay status alongside the add-on goods; the layout
 * follows from the order and the source. Failures are shown through the page-status component
 * passed in by the page, and a successful reply closes it. After a payment the order is loaded
 * again, so the page shows the server's status and not an assumed one.
 */
import { computed, nextTick, reactive, ref, shallowRef, type Ref } from 'vue';
import { miniProgram } from '@/platform';
import { getOrderDetail, type LeaseOrder } from '@/api/order';
import { getPayStatus, type PayOrderRef } from '@/api/pay';
import { getAppendGoodsRecommend, type AppendGoods } from '@/api/goods';
import { useAppStore } from '@/stores/app';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { failureText } from '@/utils/request';
import { payWindowLeft } from '@/features/orders/leaseOrder';
import { now } from '@/utils/clock';
import { continueRedirect, initialPayStatus, layoutOf, mergePayStatus, parseResultParam, type PayStatusRecord } from './resultState';
import { sendPurchaseEvent } from './purchaseEvent';
import { usePaymentHost } from '@/features/payment/usePaymentHost';

/** What the payment result page loads and keeps: the order or the pay status, and the add-on goods. */
export function usePaymentResult(status: Ref<PageStatusExpose | undefined>) {
  // Filled once by `load`; the loaders read it, so they must not run before it is set.
  const ref_ = reactive<PayOrderRef>({ from: '', order_id: '' });
  const order = ref<Partial<LeaseOrder>>({});
  const payStatus = ref<PayStatusRecord>(initialPayStatus());
  const remaining = ref(0);
  const recommends = shallowRef<AppendGoods[]>([]);
  const payment = usePaymentHost();

  const layout = computed(() => layoutOf(order.value, ref_.from));

  // Falls back to a fixed text when the reason yields none, so the user never faces an empty
  // error.
  function fail(reason: unknown): void {
    status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
  }

  async function loadOrder(): Promise<void> {
    try {
      const reply = await getOrderDetail({ id: ref_.order_id });
      // No value: the sign-in expired and the client has opened the sign-in page.
      if (!reply) throw '请求失败';
      // Merged over the earlier record, so a reload keeps fields the new reply leaves out.
      order.value = { ...order.value, ...reply };
      status.value?.close();
      // Measured once per load against the shared clock; a reload measures it again.
      remaining.value = payWindowLeft(order.value.create_time, now());
    } catch (reason) {
      fail(reason);
    }
  }

  // Here `order` has not been loaded by `load`, so the purchase event goes out with its fallback
  // name and content id.
  async function loadPayStatus(): Promise<void> {
    try {
      const reply = await getPayStatus({ from: ref_.from, order_id: ref_.order_id });
      if (!reply) throw '请求失败';
      payStatus.value = mergePayStatus(payStatus.value, reply);
      status.value?.close();
      // Only a payment the server confirms counts as a purchase.
      if (payStatus.value.success === 1) sendPurchaseEvent(useAppStore().oceanStatus, payStatus.value.message.money, order.value);
    } catch (reason) {
      fail(reason);
    }
  }

  // Never rejects: a failure or a reply that is not a list becomes an empty list, so add-ons
  // cannot break the main content.
  async function loadRecommends(): Promise<void> {
    recommends.value = await getAppendGoodsRecommend().then(
      (list) => (Array.isArray(list) ? list : []),
      () => [],
    );
  }

  async function load(query: Record<string, string>): Promise<void> {
    // Waits a tick so the page-status component can be mounted; while `status` is empty, the
    // optional calls would drop the error silently.
    await nextTick();
    const parsed = parseResultParam(query.param);
    if ('error' in parsed) {
      status.value?.show({ text: parsed.error, mode: EMPTY_GOODS });
      return;
    }
    Object.assign(ref_, parsed.ref);
    // Both run side by side, and each handles its own failure, so one cannot cancel the other.
    await Promise.all([ref_.from === 'order' ? loadOrder() : loadPayStatus(), loadRecommends()]);
  }

  /** "继续付款": the rental plugin inside the mini-program runtime, else the payment sheet (also for plugin orders). */
  async function continuePay(): Promise<void> {
    const { id, zujian_order_id: pluginOrder, lease_limit: days } = order.value;
    const runtime = miniProgram.runtime();
    if (runtime && pluginOrder !== undefined && pluginOrder !== null) {
      // A rejection is swallowed on purpose: the order is reloaded either way, and its status
      // tells whether the payment went through.
      await runtime.goodsDetailPlugin.prePayAcceptance({ orderId: pluginOrder, duration: Number(days ?? 0), needFaceValidateFlag: true }).catch(() => undefined);
      await loadOrder();
      return;
    }
    payment.pay({ order_id: id ?? 0, from: 'order' }, continueRedirect(id ?? ''));
  }

  // Closes the sheet first, then reloads, so the sheet does not stay open while the request runs.
  async function onPaid(): Promise<void> {
    payment.close();
    await loadOrder();
  }

  return { payRef: ref_, order, payStatus, remaining, recommends, payment, layout, load, continuePay, onPaid };
}
