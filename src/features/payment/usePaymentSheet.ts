/*
 * Holds the payment sheet's logic apart from its template. `loadWays` fetches the ways, fills
 * `reply` and `selected`, and pays at once when there is only one; `pick` and the returned `pay`
 * feed the same guarded attempt. That attempt creates the payment on the server, hands the result
 * to the registry and reports back through events. Visibility belongs to the parent: the code only
 * emits the wanted `show` and `showCheck` values.
 */
import { nextTick, ref, shallowRef, type Ref } from 'vue';
import { createPayment } from '@/api/order';
import { getPayStatus, getPayWays, isPaid, type PayStatus, type PayWayReply } from '@/api/pay';
import { paymentRegistry } from '@/features/payment';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { failureText, PageStatus } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useLoadingMask } from '@/composables/useLoadingMask';

export interface PaymentSheetProps {
  show: boolean;
  showCheck?: boolean;
  orderId: number | string;
  from: string;
  redirect?: string;
}

export interface PaymentSheetEmits {
  (event: 'update:show', value: boolean): void;
  (event: 'update:showCheck', value: boolean): void;
  (event: 'success'): void;
  (event: 'fail'): void;
}

export const NO_ORDER_TEXT = '订单信息错误，无法查询到订单信息';

/**
 * Builds new objects on each call, so no two replies share a `message` or a list of ways.
 */
function emptyReply(): PayWayReply {
  return { user_money: '', message: { pay_money: 0, auto_cancel_remain_time: 0 }, pay_way: [] };
}

/**
 * The payment sheet's conduct: the ways load on every opening, one attempt runs at a time and
 * ends in exactly one `success` or `fail`, and the check dialog asks the server before it says
 * anything.
 */
export function usePaymentSheet(props: PaymentSheetProps, emit: PaymentSheetEmits, status: Ref<PageStatusExpose | undefined>) {
  const mask = useLoadingMask();
  const reply = shallowRef<PayWayReply>(emptyReply());
  const selected = ref<number>();

  function showError(text: string): void {
    status.value?.show({ text, mode: EMPTY_GOODS });
  }

  // The outcome starts as `fail` and changes only when a handler answers, so an empty or missing
  // creation result needs no branch of its own. The mask is hidden in `finally`, before the events
  // let the parent move on. An undefined way returns early, with no mask and no event.
  const { lockFn: pay, isLock: paying } = useReentryGuard(async (way: number | undefined) => {
    if (way === undefined) return;
    mask.show('正在支付中');
    let outcome: PayStatus = 'fail';
    try {
      const body = { order_id: props.orderId, from: props.from, pay_way: way, ...(props.redirect ? { redirect: props.redirect } : {}) };
      const created = await createPayment(body);
      // No value: the sign-in expired and the client has opened the sign-in page.
      if (created && !isEmpty(created.result)) outcome = await paymentRegistry.payment(way, created.result);
    } catch {
      outcome = 'fail';
    } finally {
      mask.hide();
    }
    emit('update:show', false);
    if (outcome === 'success') emit('success');
    else emit('fail');
  });

  async function loadWays(): Promise<void> {
    // Lets the opened sheet render first: until the overlay is mounted `status.value` is
    // undefined, and `?.` would silently drop the message.
    await nextTick();
    if (isEmpty(props.orderId)) {
      showError(NO_ORDER_TEXT);
      return;
    }
    status.value?.show({ status: PageStatus.LOADING });
    let ways: PayWayReply | undefined;
    try {
      ways = await getPayWays({ order_id: props.orderId, from: props.from });
    } catch (reason) {
      showError(failureText(reason) || '请求失败');
      return;
    }
    if (!ways) {
      showError('请求失败');
      return;
    }
    // `message` is merged separately because a spread replaces nested objects whole. A reply with
    // only `pay_money: '12'` still gets `auto_cancel_remain_time: 0`.
    reply.value = { ...emptyReply(), ...ways, message: { ...emptyReply().message, ...ways.message } };
    status.value?.close();
    const first = ways.pay_way?.[0]?.id;
    // Ids may arrive as text, so '3' becomes 3 here and can be compared with the number `pick`
    // receives.
    selected.value = first === undefined ? undefined : Number(first);
    if (ways.pay_way?.length === 1) void pay(selected.value);
  }

  function pick(way: number): void {
    // The selection moves even when a running attempt makes the guard ignore the payment.
    selected.value = way;
    void pay(way);
  }

  function close(): void {
    emit('update:show', false);
    emit('fail');
  }

  /** A check button: unpaid reopens the sheet, paid reports success; a failed question changes nothing. */
  async function check(button: 'repay' | 'done'): Promise<void> {
    let answer;
    try {
      answer = await getPayStatus({ order_id: props.orderId, from: props.from });
    } catch {
      return;
    }
    if (!answer) return;
    if (isPaid(answer)) {
      if (button === 'repay') showToastText('您的订单已经支付，请勿重新支付');
      emit('success');
    } else {
      if (button === 'done') showToastText('您的订单还未支付，请重新支付');
      emit('update:show', true);
    }
    status.value?.close();
    emit('update:showCheck', false);
  }

  // The wrapper reads the selection at the moment of the tap and keeps a click event from being
  // passed on as the way.
  return { reply, selected, paying, loadWays, pick, pay: () => pay(selected.value), close, check };
}
