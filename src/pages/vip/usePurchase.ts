import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import { buyMember, getMemberBenefits, getMemberDetail, getMemberPackages, type MemberBenefit, type MemberPackage } from '@/api/member';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { openSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';
import { failureText } from '@/utils/request';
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

  async function loadPackages(): Promise<void> {
    await latestPackages.run(
      () => getMemberPackages(),
      (list) => {
        if (!list) return;
        packages.value = list;
        selected.value = selectPackage(list, selected.value.id);
      },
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
    void loadPackages();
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
    let order;
    try {
      order = await buyMember({ member_package_id: selected.value.id ?? '', discount_amount: 0 });
    } catch (reason) {
      showToastText(failureText(reason));
      return;
    }
    // Nothing back: the sign-in has expired and the client has opened it; there is no order.
    if (!order) return;
    payment.pay(order.order_id);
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
