import type { Ref } from 'vue';
import { cancelAfterSale } from '@/api/afterSale';
import type { YModalExpose } from '@/components/y-modal/modalSettings';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { openPage } from '@/router';
import { APPLY_REFUND_PATH } from '@/features/orders/afterSales';
import { acceptedReply } from '@/utils/request';

export type AfterSalesAction = 'apply' | 'cancel' | 'reApply';

export interface AfterSalesButton {
  action: AfterSalesAction;
  text: string;
}

export interface AfterSalesFlags {
  apply: boolean;
  cancel: number | boolean;
  re_apply: number | boolean;
}

/** The footer's buttons, in their fixed order. */
export function afterSalesButtons(flags: AfterSalesFlags): AfterSalesButton[] {
  const all: Array<[boolean, AfterSalesButton]> = [
    [Boolean(flags.apply), { action: 'apply', text: '申请售后' }],
    [Boolean(Number(flags.cancel)), { action: 'cancel', text: '撤销申请' }],
    [Boolean(Number(flags.re_apply)), { action: 'reApply', text: '重新申请' }],
  ];
  return all.filter(([shown]) => shown).map(([, button]) => button);
}

/** Taps of the footer: a new application opens the form; a withdrawal asks first and reports only an accepted one. */
export function useAfterSalesFooter(
  props: { after_sales_id: number; order_goods_id: number | string },
  modal: Ref<YModalExpose | undefined>,
  onWithdrawn: () => void,
) {
  const withdraw = useReentryGuard(async () => {
    // A refusal has been shown by the client; an expired sign-in has opened the sign-in page.
    if ((await acceptedReply(cancelAfterSale({ id: props.after_sales_id }))).accepted) onWithdrawn();
  });

  function tap(action: AfterSalesAction): void {
    if (action !== 'cancel') {
      void openPage(`${APPLY_REFUND_PATH}?id=${props.order_goods_id}`);
      return;
    }
    modal.value?.showModal({
      title: '温馨提示',
      content: '确认撤销申请售后吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      success: ({ confirm }) => {
        if (confirm) withdraw.lockFn().catch(() => undefined);
      },
    });
  }

  return { tap, busy: withdraw.isLock };
}
