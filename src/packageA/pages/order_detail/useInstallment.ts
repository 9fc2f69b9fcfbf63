import { computed, ref, type Ref } from 'vue';
import { createLongPayment, getInstallmentList, type InstallmentBill, type InstallmentSummary } from '@/api/order';
import type { YModalExpose } from '@/components/y-modal/modalSettings';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { useSignedInLoad } from '@/composables/useSignedInLoad';
import { onShow } from '@/platform/lifecycle';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { payRenewal, useRenewedLeave } from '../renewal_lease/useRenewedLeave';
import { billFailureText, billRequest, billRow, PAY_FAILED } from './installmentRules';

/** Where a bill's payment stands: only the wait for the payment app may be dropped by a showing. */
type Phase = 'idle' | 'creating' | 'paying' | 'leaving';

/** The bills page: the long lease's bills and the one payment of a bill it runs at a time. */
export function useInstallment(modal: Ref<YModalExpose | undefined>) {
  const orderId = ref('');
  const summary = ref<InstallmentSummary>({});
  const bills = ref<InstallmentBill[]>([]);
  const rows = computed(() => bills.value.map(billRow));
  const phase = ref<Phase>('idle');
  const paying = computed(() => phase.value !== 'idle');
  const leave = useRenewedLeave();
  /** The current payment run: a run that a showing gave up on no longer moves the phase. */
  let run = 0;

  async function load(): Promise<void> {
    try {
      const reply = await getInstallmentList({ order_id: orderId.value });
      if (!reply) return;
      summary.value = { ...reply.order };
      bills.value = [...(reply.list ?? [])];
    } catch {
      // The client has shown why; what was shown stays.
    }
  }

  useSignedInLoad((query) => {
    orderId.value = query.order_id ?? '';
    return load();
  });

  // A payment app that never answers must not block the bills for good once the user is back.
  onShow(() => {
    if (phase.value === 'paying') phase.value = 'idle';
  });

  const { lockFn: create } = useReentryGuard((bill: InstallmentBill) => createLongPayment(billRequest(bill)));

  function unsigned(): void {
    modal.value?.showModal({ title: '提示', content: '支付信息获取失败，请截图联系客服进行处理', showCancel: false });
  }

  async function pay(id: number): Promise<void> {
    const bill = bills.value.find((b) => b.id === id);
    if (!bill || paying.value) return;
    const mine = ++run;
    const move = (next: Phase) => {
      if (run === mine) phase.value = next;
    };
    phase.value = 'creating';
    try {
      const reply = await create(bill);
      if (!reply) throw new Error('signed out');
      if (isEmpty(reply.result)) {
        unsigned();
        return;
      }
      move('paying');
      if (!(await payRenewal(reply.result!))) throw PAY_FAILED;
      move('leaving');
      await leave();
    } catch (reason) {
      if (run === mine) showToastText(billFailureText(reason));
    } finally {
      move('idle');
    }
  }

  return { orderId, summary, rows, paying, pay };
}
