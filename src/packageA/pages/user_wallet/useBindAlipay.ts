/*
 * Holds the state and the submission of the manual Alipay binding form. On mount the profile
 * supplies the phone number and, for a bound account, the known account and name, so the user adds
 * the identity number and the code. Submitting checks the form, asks before replacing a bound
 * account, and sends one request under a loading mask; a toast then tells the outcome.
 */
import { onMounted, reactive, ref } from 'vue';
import { feedback } from '@/platform';
import { bindAlipayAccount } from '@/api/user';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { useLoadingMask } from '@/composables/useLoadingMask';
import { acceptedReply, SIGN_IN_EXPIRED } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { isBound, loadProfile } from './payoutAccount';

/** The typed binding; the identity number lives only here and in the request body. */
export interface BindingForm {
  account: string;
  name: string;
  cardId: string;
  code: string;
}

export function isComplete(form: BindingForm): boolean {
  return [form.account, form.name, form.cardId, form.code].every((value) => !isEmpty(value));
}

const REBIND_QUESTION = { title: '确认操作', content: '当前已绑定支付宝账号，是否确认更换？', confirmText: '确认换绑', cancelText: '取消', showCancel: true };

/**
 * A dialog that fails to open counts as a no, so an account is not replaced without an explicit
 * yes.
 */
async function confirmedRebinding(): Promise<boolean> {
  try {
    return (await feedback.showModal(REBIND_QUESTION)).confirm;
  } catch {
    return false;
  }
}

/** Binding by hand with an SMS code to the user's own number; one request per burst of taps. */
export function useBindAlipay() {
  const mask = useLoadingMask();
  const form = reactive<BindingForm>({ account: '', name: '', cardId: '', code: '' });
  const mobile = ref('');
  const bound = ref(false);

  onMounted(async () => {
    const profile = await loadProfile();
    // A failed read has already shown its toast; the form stays empty but can still be filled in
    // by hand.
    if (!profile) return;
    // Set before the bound check, because an unbound user needs the number for the code too.
    mobile.value = profile.mobile_ ?? '';
    if (!isBound(profile.alipay_info)) return;
    bound.value = true;
    form.account = profile.alipay_info.alipay_account ?? '';
    form.name = profile.alipay_info.alipay_real_name ?? '';
  });

  const submit = useReentryGuard(async () => {
    if (!isComplete(form)) {
      showToastText('请填写完整信息');
      return;
    }
    // Asked before the mask goes up, so the loading mask does not cover the question.
    if (bound.value && !(await confirmedRebinding())) return;
    mask.show(bound.value ? '换绑中...' : '绑定中...');
    const reply = await acceptedReply(bindAlipayAccount({ type: 'manual', alipay_account: form.account, name: form.name, card_id: form.cardId, code: form.code }));
    mask.hide();
    // An expired sign-in gets no toast here; other refusals get the general one.
    if (reply.accepted) showToastText(bound.value ? '换绑成功' : '绑定成功', 2000, 'success');
    else if (reply.reason !== SIGN_IN_EXPIRED) showToastText('接口异常');
  });

  return { form, mobile, bound, submit: submit.lockFn };
}
