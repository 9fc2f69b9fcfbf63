import { reactive, ref, type Ref } from 'vue';
import { pageStack } from '@/platform';
import { onUnload } from '@/platform/lifecycle';
import { getSendInfo, type ExpressCompany, type PlatformAddress } from '@/api/home';
import { sendRecovery } from '@/api/recovery';
import type { PageStatusExpose } from '@/components/page-status/pageStatus';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { completedWithValue } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { newSendForm, sendFormError } from './deliverRules';

/** How long the success toast shows before the page goes back. */
export const LEAVE_DELAY_MS = 300;

/** The shipping form of a buy-back order: couriers and address from the server, one send, then back. */
export function useDeliver(status: Ref<PageStatusExpose | undefined>) {
  const form = reactive(newSendForm());
  const couriers = ref<ExpressCompany[]>([]);
  const address = reactive<PlatformAddress>({ contact: '', contact_mobile: '', contact_address: '' });
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  onUnload(() => clearTimeout(leaveTimer));

  async function load(id: string | undefined): Promise<void> {
    if (!id) {
      status.value?.show({ text: '参数有误', mode: 'goods' });
      return;
    }
    form.id = String(id);
    status.value?.close();
    try {
      const info = await getSendInfo(form.id);
      if (!info) throw new Error('no send info');
      couriers.value = info.express ?? [];
      Object.assign(address, info.address ?? {});
    } catch {
      showToastText('获取数据失败，请重试');
    }
  }

  /** Resolves never once the page has gone: the guard stays held until then. */
  const leave = () =>
    new Promise<void>((resolve) => {
      leaveTimer = setTimeout(() => {
        pageStack.navigateBack();
        resolve();
      }, LEAVE_DELAY_MS);
    });

  const sending = useReentryGuard(async () => {
    const error = sendFormError(form);
    if (error) return showToastText(error);
    let reply;
    try {
      reply = await sendRecovery({ ...form });
    } catch {
      // The client has shown the server's message; the typed courier and waybill stay.
      return;
    }
    // No value: the sign-in expired and the client is opening sign-in; nothing was sent.
    if (!completedWithValue(reply)) return;
    await leave();
  });

  return { form, couriers, address, load, submit: () => sending.lockFn() };
}
