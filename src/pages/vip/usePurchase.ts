import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import { buyMember, getMemberBenefits, getMemberDetail, getMemberPackages, type MemberBenefit, type MemberPackage } from '@/api/member';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { openSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';
import { acceptedReply, failureText, SIGN_IN_EXPIRED } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';
import { joinedBenefits } from '@/features/membership/memberRules';
import { useMemberPayment } from '@/features/membership/useMemberPayment';
import { AGREEMENT_TOAST, confirmQuestion, payGate, selectPackage } from './subVipRules';

const SHAKE_MS = 500;

/** The purchase page: its lists on every show, the selection, the pay gate and the one order per confirmation. */
export function usePurchase(modal: Ref<YModalExpose | undefined>) {
  const userStore = useUserStore();
  const payment = useMemberPayment();
  const packages = shallowRef<MemberPackage[]>([]);
  const selected = shallowRef<MemberPackage>({});
  const benefits = shallowRef<MemberBenefit[]>([]);
  const ticked = ref(false);
  const shaking = ref(false);
  let shakeTimer: ReturnType<typeof setTimeout> | undefined;
  // Each show asks again; only the reply to the latest ask is applied.
  const latestPackages = useLatestRequest();

  function loadPackages(): void {
    void latestPackages.run(
      () => getMemberPackages(),
      (list) => {
        if (!list) return;
        packages.value = list;
        selected.value = selectPackage(list, selected.value.id);
      },
      // The client has shown why; the cards kept stay.
      () => undefined,
    );
  }

  async function loadBenefits(): Promise<void> {
    try {
      const reply = await getMemberBenefits();
      benefits.value = joinedBenefits(reply);
      await getMemberDetail();
    } catch {
      // The client has shown its toast; the benefits kept stay.
    }
  }

  function show(): void {
    void loadBenefits();
    loadPackages();
  }

  function shake(): void {
    clearTimeout(shakeTimer);
    shaking.value = true;
    shakeTimer = setTimeout(() => (shaking.value = false), SHAKE_MS);
    showToastText(AGREEMENT_TOAST);
  }

  // From the confirmation to the sheet opening, further taps are dropped: one order per confirmation.
  const { lockFn: purchase } = useReentryGuard(async () => {
    const confirmed = await askModal(modal.value, { title: '确认购买', content: confirmQuestion(userStore.isVip), confirmText: '确认', cancelText: '取消' });
    if (!confirmed) return;
    const reply = await acceptedReply(buyMember({ member_package_id: selected.value.id ?? '', discount_amount: 0 }));
    if (!reply.accepted) {
      // An expired sign-in has opened sign-in: there is no order and nothing to say.
      if (reply.reason !== SIGN_IN_EXPIRED) showToastText(failureText(reply.reason));
      return;
    }
    // An accepted reply without an order id has no order to pay either.
    if (isEmpty(reply.data?.order_id)) return;
    payment.pay(reply.data!.order_id);
  });

  function select(pkg: MemberPackage): void {
    selected.value = pkg;
  }

  function tapPay(): void {
    const gate = payGate(userStore.isLogin, ticked.value);
    if (gate === 'signIn') void openSignIn();
    else if (gate === 'shake') shake();
    else void purchase();
  }

  onBeforeUnmount(() => clearTimeout(shakeTimer));

  return { packages, selected, select, benefits, ticked, shaking, show, tapPay, payment };
}
