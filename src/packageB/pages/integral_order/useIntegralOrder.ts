import { reactive, shallowRef, watch, type Ref } from 'vue';
import { addIntegralOrder, settleIntegralOrder, type IntegralSettlement } from '@/api/order';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { usePaymentHost } from '@/features/payment/usePaymentHost';
import { ADDRESS_FIELDS } from '@/stores/address';
import { acceptedReply, failureText } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { formFromQuery, hasSubject, initialForm, initialSettlement, INTEGRAL_ORDER_PATH, paymentRedirect } from './integralOrderRules';

/** The points order: its form, the settlement, the chosen address, the order creation and its payment. */
export function useIntegralOrder(status: Ref<PageStatusExpose | undefined>, modal: Ref<YModalExpose | undefined>) {
  const { address, setAddress } = useAddressSelect();
  const host = usePaymentHost(INTEGRAL_ORDER_PATH);
  const form = reactive(initialForm());
  const settlement = reactive<IntegralSettlement>(initialSettlement());
  const startQuery = shallowRef<Record<string, string>>({});

  async function settle(): Promise<void> {
    try {
      const reply = await settleIntegralOrder({ ...form });
      // No value: the sign-in has expired and the sign-in page is open.
      if (!reply) throw '请求失败';
      Object.assign(settlement, reply);
      form.address_id = reply.default_address?.id ?? '';
      // The shared address follows, so choosing any other one in the address book is a change.
      setAddress(reply.default_address ?? {});
      status.value?.close();
    } catch (reason) {
      status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
    }
  }

  async function load(query: Record<string, string>): Promise<void> {
    startQuery.value = query;
    if (!hasSubject(query)) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    Object.assign(form, formFromQuery(query));
    await settle();
    host.checkPayReturn(query);
  }

  // An address chosen in the address book is sent with the order; points and freight stay as settled.
  watch(
    () => ADDRESS_FIELDS.map((f) => address[f]),
    () => {
      if (JSON.stringify(address) === JSON.stringify(settlement.default_address)) return;
      form.address_id = address.id;
      settlement.default_address = { ...address };
    },
  );

  // One guard from "兑换" through the creation: taps meanwhile, on "兑换" or on "确定", send nothing.
  const exchange = useReentryGuard(async () => {
    if (!(await askModal(modal.value, { title: '温馨提示', content: '是否确认下单?', confirmText: '确定' }))) return;
    const created = await acceptedReply(addIntegralOrder({ ...form }));
    // Refused (the client has shown why), ended by an expired sign-in, or naming no order: the page stays.
    const data = created.accepted ? created.data : undefined;
    if (!data || isEmpty(data.id)) {
      console.warn('points order: not created', created.accepted ? data : created.reason);
      return;
    }
    const order = { order_id: data.id, from: 'order' };
    if (Number(data.is_success) === 1) await host.toResult(order);
    else host.pay(order, paymentRedirect(startQuery.value, order.order_id));
  });

  return { form, settlement, host, load, exchange: exchange.lockFn };
}
