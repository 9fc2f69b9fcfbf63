import { reactive, ref, watch } from 'vue';
import { leaveTo } from '@/router';
import { getSendInfo, type SendGoodsView, type SendInfo } from '@/api/home';
import { bookRestitution } from '@/api/order';
import { PayWay } from '@/api/pay';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { formatTimestamp } from '@/utils/date';
import { acceptedReply, failureText, REQUEST_FAILED } from '@/utils/request';
import { paymentRegistry } from '@/features/payment';
import { showToastText } from '@/utils/toast';
import { applySendInfo, bookingError, elseRows, newBooking, prepareBooking, senderFrom, toggleAllRows, toggleOrderRows, type ElseRow, type ReturnWay } from './returnRules';

const RECORD_DELAY_MS = 1000;

/** The return booking's state and actions: the page wires them to its widgets. */
export function useReturnBooking(hooks: { renewal(): void }) {
  const booking = reactive(newBooking());
  const way = ref<ReturnWay>(0);
  const loading = ref(true);
  const rentNotice = ref(false);
  const leaseEndText = ref('');
  const pickTime = ref('');
  const goods = ref<SendGoodsView>();
  const rows = ref<ElseRow[]>([]);
  const allTicked = ref(false);
  const express = ref<SendInfo['express']>([]);
  let renewalPay: { result?: string } | undefined;

  // Only a later pick in the address book replaces the order's own address.
  const { address } = useAddressSelect();
  watch(address, (picked) => Object.assign(booking.address_self, senderFrom(picked)), { deep: true });

  // A failed load leaves no couriers or addresses to book with: the page says so instead.
  const failure = ref('');

  async function load(orderId: string): Promise<void> {
    booking.order_id = orderId;
    failure.value = '';
    loading.value = true;
    try {
      const info = await getSendInfo(orderId);
      express.value = info?.express ?? [];
      applySendInfo(booking, info ?? { express: [], address: { contact: '', contact_mobile: '', contact_address: '' } });
      const end = Number(info?.order?.end_time);
      if (Number.isFinite(end) && end > 0) {
        leaseEndText.value = formatTimestamp(end * 1000, 'YYYY-MM-DD HH:mm:SS');
        rentNotice.value = end > Date.now() / 1000;
      }
      goods.value = info?.order?.goodsView?.[0];
      rows.value = elseRows(info?.elseOrder);
    } catch (error) {
      console.warn('return: shipping data did not load', error);
      failure.value = failureText(error) || REQUEST_FAILED;
    } finally {
      loading.value = false;
    }
  }

  // Only a booking the server took (status 1) leaves; the guard holds until the page is replaced,
  // so a tap in the wait books nothing twice. Status 2 asks for the renewal fee first.
  const submitting = useWriteThenLeave({
    check: () => bookingError(booking, way.value),
    loading: '',
    write: async () => {
      prepareBooking(booking, way.value, rows.value);
      const reply = await acceptedReply(bookRestitution(booking));
      if (reply.accepted && reply.data?.status === 2) {
        renewalPay = reply.data.pay;
        hooks.renewal();
      }
      return reply.accepted && reply.data?.status === 1 ? reply : { accepted: false as const, reason: reply };
    },
    delayMs: () => (booking.return_type === 2 ? 0 : RECORD_DELAY_MS),
    leave: () =>
      booking.return_type === 2
        ? leaveTo(`/packageA/pages/order_logistics/order_logistics?id=${booking.id}`)
        : leaveTo(`/packageA/pages/return/returnDetails?id=${booking.id}`),
  });

  return {
    booking,
    way,
    loading,
    failure,
    rentNotice,
    leaseEndText,
    pickTime,
    goods,
    rows,
    allTicked,
    express,
    busy: submitting.isLock,
    load,
    submit: () => submitting.lockFn(),
    toggleRow: (id: number) => (allTicked.value = toggleOrderRows(rows.value, id)),
    toggleAll: () => (allTicked.value = toggleAllRows(rows.value, allTicked.value)),
    choosePickTime(dateMid: string) {
      pickTime.value = dateMid;
      booking.date = dateMid;
    },
    chooseCourier(index: number) {
      const company = express.value[index];
      if (!company) return;
      booking.express_company_id = company.id;
      booking.express_company_name = company.name;
      booking.shop_send = 0;
    },
    /** "继续归还": the same booking again, now going on although a renewal fee is due. */
    returnAnyway() {
      showToastText('继续提交', 2000, 'success');
      booking.pass_pay = 1;
      return submitting.lockFn();
    },
    /** "去支付": the renewal fee through the payment platform; the user books again once paid. */
    payRenewal() {
      showToastText('请稍后');
      const result = renewalPay?.result;
      if (result) void paymentRegistry.payment(PayWay.ALIPAY, result);
    },
  };
}
