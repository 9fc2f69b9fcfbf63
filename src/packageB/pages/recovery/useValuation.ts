import { reactive, type Ref } from 'vue';
import { addRecovery, type RecoveryValuationForm } from '@/api/recovery';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { navigateByType, NavigationMode } from '@/router';
import { acceptedReply } from '@/utils/request';
import { SUCCESS_PAGE } from './recoveryRules';

export const MAX_PICTURES = 6;

/** The one toast a submit shows before anything is sent. */
export function valuationError(form: RecoveryValuationForm): string {
  return form.images.length === 0 ? '请上传商品图片' : '';
}

/** The valuation of one item of a brand: its pictures and a note, sent once, then the success page. */
export function useValuation(status: Ref<PageStatusExpose | undefined>) {
  const form = reactive<RecoveryValuationForm>({ brand_id: 0, images: [], remark: '' });

  function load(id: string | undefined): void {
    const brandId = Number(id);
    if (!id || !Number.isInteger(brandId) || brandId <= 0) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    form.brand_id = brandId;
    status.value?.close();
  }

  // A refusal keeps the pictures and note; the guard is held until the success page has replaced
  // this one, so a tap meanwhile sends nothing twice.
  const submitting = useWriteThenLeave({
    check: () => valuationError(form),
    write: () => acceptedReply(addRecovery({ brand_id: form.brand_id, images: [...form.images], remark: form.remark.trim() })),
    delayMs: 0,
    leave: () => navigateByType(NavigationMode.REDIRECT, SUCCESS_PAGE),
  });

  return { form, load, submit: () => submitting.lockFn() };
}
