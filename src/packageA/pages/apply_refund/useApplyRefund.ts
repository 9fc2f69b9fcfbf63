import { nextTick, onBeforeUnmount, reactive, ref, type Ref } from 'vue';
import { pageStack } from '@/platform';
import { applyAfterSale, getRefundableGoods, type RefundableGoods, type RefundReasonCode } from '@/api/afterSale';
import type { PageStatusExpose } from '@/components/page-status/pageStatus';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { useSignedInLoad } from '@/composables/useSignedInLoad';
import { leaveTo } from '@/router';
import { cleanAmountInput } from '@/utils/money';
import { acceptedReply, failureText } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { EMPTY_PICTURE } from '@/features/orders/afterSales';
import { AFTER_SALES_DETAIL_PATH, emptyApplication, emptyRefundable } from './refundRules';

/** Room below the form, px: normal, and while the text area has the keyboard up. */
export const ROOM = { normal: 100, typing: 480 } as const;
/**
 * The room shrinks back this long after the text area loses focus: a tap on "申请退款" blurs the
 * field first, and a page shortened at once would pull the button from under the finger before
 * the tap ends, losing it.
 */
export const ROOM_SHRINK_DELAY_MS = 400;

/** The application form: the refundable row, the amount field's cleaning, focus scrolls and the guarded submission. */
export function useApplyRefund(status: Ref<PageStatusExpose | undefined>) {
  const goods = ref<RefundableGoods>(emptyRefundable(''));
  const form = reactive(emptyApplication());
  /** What the amount field shows; the amount itself is 0 once the field is emptied. */
  const amountText = ref('');
  const amountFocused = ref(false);
  const room = ref<number>(ROOM.normal);

  async function load(query: Record<string, string>): Promise<void> {
    if (isEmpty(query.id)) {
      status.value?.show({ text: '参数错误', mode: EMPTY_PICTURE });
      return;
    }
    goods.value = emptyRefundable(query.id);
    try {
      const reply = await getRefundableGoods({ id: query.id });
      if (!reply) throw '请求失败';
      goods.value = { ...goods.value, ...reply };
      form.refund_money = goods.value.can_refund_money;
      amountText.value = String(goods.value.can_refund_money);
      form.order_goods_id = goods.value.order_goods_id;
      status.value?.close();
    } catch (reason) {
      status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_PICTURE });
    }
  }
  useSignedInLoad(load);

  /** Shows what was typed, then after a render the cleaned text: the field is redrawn even when the text equals the last one. */
  async function onAmountInput(typed: string): Promise<void> {
    const cleaned = cleanAmountInput(typed);
    amountText.value = typed;
    if (cleaned === 0) {
      form.refund_money = 0;
      await nextTick();
      amountText.value = '';
      return;
    }
    await nextTick();
    form.refund_money = cleaned;
    amountText.value = cleaned;
  }

  function onAmountFocus(): void {
    amountFocused.value = true;
    pageStack.pageScrollTo(200, 500);
  }

  let shrinkTimer: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(shrinkTimer));

  function onContentFocus(): void {
    clearTimeout(shrinkTimer);
    room.value = ROOM.typing;
    pageStack.pageScrollTo(425, 500);
  }

  function onContentBlur(): void {
    clearTimeout(shrinkTimer);
    shrinkTimer = setTimeout(() => (room.value = ROOM.normal), ROOM_SHRINK_DELAY_MS);
  }

  const chooseReason = (code: RefundReasonCode) => (form.refund_reason = code);
  const setPictures = (list: string[]) => (form.refund_image = [...list]);

  // A case opened leaves for its page; the guard holds until then, so a second tap opens no second case.
  const submit = useWriteThenLeave({
    write: async () => {
      const reply = await acceptedReply(applyAfterSale({ ...form, refund_image: [...form.refund_image] }));
      return reply.accepted && reply.data?.id !== undefined ? { accepted: true as const, data: reply.data.id } : { accepted: false as const, reason: reply };
    },
    delayMs: 0,
    leave: (id) => leaveTo(`${AFTER_SALES_DETAIL_PATH}?id=${id}`),
  });

  return {
    goods,
    form,
    amountText,
    amountFocused,
    room,
    onAmountInput,
    onAmountFocus,
    onAmountBlur: () => (amountFocused.value = false),
    onContentFocus,
    onContentBlur,
    chooseReason,
    setPictures,
    apply: () => submit.lockFn().catch(() => undefined),
    applying: submit.isLock,
  };
}
