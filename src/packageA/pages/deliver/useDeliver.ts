import { reactive, ref, type Ref } from 'vue';
import { pageStack } from '@/platform';
import { getSendInfo, type ExpressCompany, type PlatformAddress } from '@/api/home';
import { sendRecovery } from '@/api/recovery';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { acceptedReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { newSendForm, sendFormError } from './deliverRules';

/** How long the success toast shows before the page goes back. */
export const LEAVE_DELAY_MS = 300;

/** The shipping form of a buy-back order: couriers and address from the server, one send, then back. */
export function useDeliver(status: Ref<PageStatusExpose | undefined>) {
  const form = reactive(newSendForm());
  const couriers = ref<ExpressCompany[]>([]);
  const address = reactive<PlatformAddress>({ contact: '', contact_mobile: '', contact_address: '' });

  async function load(id: string | undefined): Promise<void> {
    if (!id) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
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

  // A refusal (the client has shown why) keeps the typed courier and waybill; the guard stays held
  // until the page has gone back.
  const sending = useWriteThenLeave({
    check: () => sendFormError(form),
    write: () => acceptedReply(sendRecovery({ ...form })),
    delayMs: LEAVE_DELAY_MS,
    leave: () => pageStack.navigateBack(),
  });

  return { form, couriers, address, load, submit: () => sending.lockFn() };
}
