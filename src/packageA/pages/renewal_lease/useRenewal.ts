import { computed, nextTick, ref, type Ref } from 'vue';
import { createPayment } from '@/api/order';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { useSignedInLoad } from '@/composables/useSignedInLoad';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { minimumDays, pricedDays, probeRequest, startRenewal, totalAmount, totalDays, UNPRICED, type RenewalRequest } from './renewalRules';
import { payRenewal, useRenewedLeave } from './useRenewedLeave';

/** The renewal page: the request, its price and the one payment it may run at a time. */
export function useRenewal(status: Ref<PageStatusExpose | undefined>) {
  const request = ref<RenewalRequest>();
  const priced = ref(UNPRICED);
  const leave = useRenewedLeave();

  const minimum = computed(() => minimumDays(request.value?.out_day ?? 0));
  const days = computed(() => (request.value ? totalDays(request.value) : 0));
  const amount = computed(() => totalAmount(priced.value, days.value));

  // The probe is a payment creation at the server: one per page, however often the page is loaded
  // again in place (start-up's network check reloads the top page once).
  let probed = '';

  useSignedInLoad(async (query) => {
    await nextTick();
    const start = startRenewal(query);
    if (!start) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    status.value?.close();
    request.value = start;
    const probe = probeRequest(start);
    if (probed === JSON.stringify(probe)) return;
    probed = JSON.stringify(probe);
    // The server prices the renewal itself, so a failed probe only leaves the total at 0.
    createPayment(probe).then(
      (reply) => {
        if (reply) priced.value = pricedDays(reply);
      },
      () => undefined,
    );
  });

  /** Whether the renewal was created and paid; a refusal has been shown by the client. */
  async function renew(body: RenewalRequest): Promise<boolean> {
    try {
      const reply = await createPayment({ ...body });
      return !!reply && !isEmpty(reply.result) && (await payRenewal(reply.result));
    } catch {
      return false;
    }
  }

  const { lockFn: confirm, isLock: busy } = useReentryGuard(async () => {
    const body = request.value;
    if (!body) return;
    if (body.renewal_days < minimum.value) {
      showToastText('请填写续租天数');
      return;
    }
    if (!(await renew(body))) {
      showToastText('续费失败');
      return;
    }
    await leave();
  });

  return { request, minimum, days, amount, busy, confirm };
}
