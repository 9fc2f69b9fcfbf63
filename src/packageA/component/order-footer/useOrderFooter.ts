import { nextTick, reactive, ref, type Ref } from 'vue';
import { miniProgram } from '@/platform';
import { buyoutOrder, cancelOrder, confirmOrder, deleteOrder } from '@/api/order';
import { PayWay } from '@/api/pay';
import { navigateSmart, NavigationMode, openPage } from '@/router';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { askModal, type YModalExpose, type YModalOptions } from '@/components/y-modal/modalSettings';
import { paymentRegistry } from '@/features/payment';
import { raiseAppEvent } from '@/utils/appEvents';
import { isEmpty } from '@/utils/isEmpty';
import { acceptedReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { now } from '@/utils/clock';
import { CANCEL_REASONS, DIALOGS, PAGES, renewalUrl, returnsEarly, type FooterButton, type OrderFooterInputs } from './footerRules';
import { useLoadingMask } from '@/composables/useLoadingMask';

export interface FooterModals {
  modal: Ref<YModalExpose | undefined>;
  addOnModal: Ref<YModalExpose | undefined>;
}

/** The app-wide event a bar raises to have its hosting page pay the order. */
export const PAYMENT_EVENT = 'payment';


/**
 * What the bar's buttons do. Dialogs and the reasons pop-up are made on their first opening, so
 * a card costs its buttons only; every request that changes the order runs once at a time.
 */
export function useOrderFooter(props: OrderFooterInputs, emit: (event: 'refresh') => void, modals: FooterModals) {
  const mask = useLoadingMask();
  /** Which pop-ups exist yet. */
  const made = reactive({ modal: false, addOn: false, reasons: false });
  const showReasons = ref(false);
  const reasonId = ref<number>();
  /** True while a cancellation or refund runs: every button waits. */
  const busy = ref(false);
  let target = 0;

  /** Draws the dialog on first use, then asks with it. */
  async function ask(which: 'modal' | 'addOn', options: Omit<YModalOptions, 'success'>): Promise<boolean> {
    made[which] = true;
    await nextTick();
    return askModal(which === 'modal' ? modals.modal.value : modals.addOnModal.value, options);
  }

  const askAddOns = () => ask('addOn', { title: '提示', showCancel: true, cancelText: '取消', confirmText: '确认' });
  const hasAddOns = () => !isEmpty(props.sub_order_goods);

  /**
   * Loading mask and busy buttons around a cancellation or refund; "refresh" whatever it answered,
   * true only when the server took it (an expired sign-in is no cancellation).
   */
  async function whileBusy(request: () => Promise<unknown>): Promise<boolean> {
    busy.value = true;
    mask.show('加载中');
    try {
      return (await acceptedReply(request())).accepted;
    } finally {
      busy.value = false;
      mask.hide();
      emit('refresh');
    }
  }

  const { lockFn: submitCancel } = useReentryGuard(async () => {
    const reason = CANCEL_REASONS.find((r) => r.id === reasonId.value);
    if (!reason) {
      showToastText('请选择取消原因');
      return;
    }
    if (await whileBusy(() => cancelOrder({ id: target, cancel_remark: reason.text }))) showReasons.value = false;
  });

  const { lockFn: refund } = useReentryGuard(() => whileBusy(() => cancelOrder({ id: target })));

  const { lockFn: buyOut } = useReentryGuard(async () => {
    const reply = await buyoutOrder({ id: target }).catch(() => undefined);
    // What the payment comes to is shown by the payment app; the order reloads on its next showing.
    if (reply && !isEmpty(reply.result)) await paymentRegistry.payment(PayWay.ALIPAY, reply.result).catch(() => undefined);
  });

  /** Delete and confirm receipt: "refresh" only when the server took it. */
  const { lockFn: change } = useReentryGuard(async (request: () => Promise<unknown>) => {
    if ((await acceptedReply(request())).accepted) emit('refresh');
  });

  const { lockFn: pay } = useReentryGuard(async () => {
    const runtime = miniProgram.runtime();
    const pluginOrder = props.zujian_order_id;
    if (runtime && pluginOrder !== undefined && pluginOrder !== null) {
      await runtime.goodsDetailPlugin
        .prePayAcceptance({ orderId: pluginOrder, duration: Number(props.lease_limit ?? 0), needFaceValidateFlag: true })
        .catch(() => undefined);
      emit('refresh');
      return;
    }
    // Outside the mini-program a plugin order is paid with the sheet, as the payment result page does.
    raiseAppEvent(PAYMENT_EVENT, { order_id: props.orderId ?? 0, from: 'order' });
  });

  const TAPS: Record<FooterButton, () => unknown> = {
    async cancel() {
      if (hasAddOns() && !(await askAddOns())) return;
      made.reasons = true;
      showReasons.value = true;
    },
    async refund() {
      if (await (hasAddOns() ? askAddOns() : ask('modal', DIALOGS.refund))) await refund();
    },
    async buyout() {
      if (await ask('modal', DIALOGS.buyout)) await buyOut();
    },
    async return() {
      if (returnsEarly(props.endTime, now()) && !(await ask('modal', DIALOGS.earlyReturn))) return;
      await openPage(PAGES.returnBooking(target));
    },
    returnDetail: () => openPage(PAGES.returnDetail(target)),
    logistics: () => openPage(PAGES.logistics(target)),
    async delete() {
      if (await ask('modal', DIALOGS.delete)) await change(() => deleteOrder({ id: target }));
    },
    pay: () => pay(),
    renew: () => openPage(renewalUrl(props)),
    async confirm() {
      if (!(await ask('modal', DIALOGS.confirm)) || !target) return;
      await change(() => confirmOrder({ id: target }));
    },
    again: () => (props.goodsId ? openPage(PAGES.goods(props.goodsId)) : openPage(PAGES.home, NavigationMode.RELAUNCH)),
    addOn: () => navigateSmart(PAGES.addOns),
  };

  function tap(button: FooterButton): unknown {
    target = props.orderId ?? 0;
    return TAPS[button]();
  }

  const review = () => openPage(PAGES.review(props.orderId ?? 0));

  return { made, showReasons, reasonId, busy, tap, review, submitCancel };
}
