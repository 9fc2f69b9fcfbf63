/*
 * Keeps one buy-back order as a reactive record that starts empty, and fills it in place from the
 * server while steering the page's overlay.
 */
import { reactive, type Ref } from 'vue';
import { getRecoveryDetail, type Recovery } from '@/api/recovery';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { REQUEST_FAILED } from '@/utils/request';

export function emptyRecovery(): Recovery {
  return { id: 0, order_no: '', status: 0, status_text: '', image: '', brand_text: '', brand_cn_text: '', money: '', create_time: '', can_cancel: 0, can_send: 0 };
}

/** The detail's record, loaded by the query's `id`; the overlay tells a missing id or a failure. */
export function useRecoveryDetail(status: Ref<PageStatusExpose | undefined>) {
  const order = reactive<Recovery>(emptyRecovery());

  async function load(id: string | undefined): Promise<void> {
    if (!id) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    try {
      const reply = await getRecoveryDetail(Number(id));
      // An empty reply is thrown into the catch below, so it ends on the same overlay as a failed
      // request.
      if (!reply) throw REQUEST_FAILED;
      // Copied in place: replacing the object would cut off the page that holds it.
      Object.assign(order, reply);
      status.value?.close();
    } catch (error) {
      status.value?.show({ text: typeof error === 'string' && error ? error : REQUEST_FAILED, mode: EMPTY_GOODS });
    }
  }

  return { order, load };
}
