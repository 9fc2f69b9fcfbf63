import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue';
import { estimateExpress, settleOrder, type ExpressOption } from '@/api/order';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { ADDRESS_FIELDS } from '@/stores/address';
import { useParameterStore } from '@/stores/parameter';
import { failureText } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import {
  monthCardChoices, ownCouponChoices, pickBestCoupon, pickCourier, sortCouponChoices, splitRent, type CouponChoice,
} from '@/features/checkout/checkout';
import type { CouponSelection } from '@/features/checkout/popups/couponSelection';
import { formFromParams, hasSubject, initialForm, initialSettlement, startParams, type OrderSettlement } from './settleForm';

/** The lease checkout's form and settlement, and every event that settles again. */
export function useLeaseSettlement(status: Ref<PageStatusExpose | undefined>) {
  const parameter = useParameterStore();
  const { address, setAddress } = useAddressSelect();

  const form = reactive(initialForm());
  const settlement = reactive<OrderSettlement>(initialSettlement());
  const settling = ref(true);
  const monthCardChosen = ref(false);
  const monthCardBusy = ref(false);
  const resettleOnShow = ref(false);
  const couriers = shallowRef<ExpressOption[]>([]);
  const courier = shallowRef<ExpressOption>();
  const choices = ref<CouponChoice[]>([]);
  const startQuery = shallowRef<Record<string, unknown>>({});

  // Settlements overlap (address, courier, coupon, show); only the latest one started is applied,
  // so the total on screen is always that of the form as last changed. So are courier estimates.
  const latestSettlement = useLatestRequest();
  const latestEstimate = useLatestRequest();

  function rebuildChoices(): void {
    const own = ownCouponChoices(settlement.coupon_list);
    settlement.coupon_list = own.map((c) => ({ ...c }));
    if (monthCardChosen.value) {
      choices.value = sortCouponChoices([...own, ...monthCardChoices(settlement.month_vip?.coupon_list)]);
    } else {
      choices.value = own;
      form.vip_id = 0;
    }
  }

  function choose(options: ExpressOption[]): void {
    couriers.value = options;
    const picked = pickCourier(options, settlement.business_type);
    if (!picked) return;
    courier.value = picked;
    if (isEmpty(settlement.business_type) || settlement.business_type === '0') form.business_type = picked.businessType;
  }

  async function estimateCouriers(): Promise<void> {
    if (isEmpty(form.address_id)) return;
    await latestEstimate.run(
      () => estimateExpress({ address_id: form.address_id, goods_id: form.goodsId, ship_date: form.ship_date }),
      (reply) => {
        if (Array.isArray(reply)) choose(reply);
      },
      // The courier row keeps what it had.
      () => undefined,
    );
  }

  /** True when the reply was drawn. */
  function applySettlement(reply: OrderSettlement | undefined): boolean {
    // No value: the sign-in has expired and the sign-in page is open.
    if (!reply) {
      failSettlement('请求失败');
      return false;
    }
    Object.assign(settlement, reply);
    form.address_id = reply.default_address?.id ?? '';
    form.face_status = reply.face_status ?? 0;
    setAddress(reply.default_address ?? {});
    rebuildChoices();
    form.business_type = reply.business_type ?? '';
    if (isEmpty(reply.expressage_list)) void estimateCouriers();
    else choose(reply.expressage_list ?? []);
    status.value?.close();
    settling.value = false;
    return true;
  }

  function failSettlement(reason: unknown): void {
    settling.value = false;
    resettleOnShow.value = true;
    status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
  }

  /** True when this settlement's reply was drawn: it was still the latest, and no failure. */
  async function runSettlement(): Promise<boolean> {
    settling.value = true;
    // A new settlement makes any courier estimate of the last one stale.
    latestEstimate.drop();
    let applied = false;
    await latestSettlement.run(
      () => settleOrder<OrderSettlement>({ ...form }),
      (reply) => (applied = applySettlement(reply)),
      failSettlement,
    );
    return applied;
  }

  const rentSplit = computed(() =>
    splitRent({
      sku: settlement.list[0]?.sku,
      favorable_day: settlement.favorable_day,
      surplus_day: settlement.surplus_day,
      long_sale: settlement.long_sale,
      favorable: settlement.favorable,
      goods_money: settlement.goods_money,
      lease_limit: form.lease_limit,
    }),
  );

  /** Load: start parameters, the form, the first settlement. False when there is nothing to settle. */
  async function load(query: Record<string, unknown>): Promise<boolean> {
    const params = startParams(query, parameter.params);
    startQuery.value = params;
    if (!hasSubject(params)) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return false;
    }
    Object.assign(form, formFromParams(params));
    await runSettlement();
    return true;
  }

  // The shared address changes when the address book picks one, and when a settlement copies its
  // own in; only a record that differs from the settlement's address settles again.
  watch(
    () => ADDRESS_FIELDS.map((f) => address[f]),
    () => {
      if (JSON.stringify(address) === JSON.stringify(settlement.default_address)) return;
      form.address_id = address.id;
      settlement.default_address = { ...address };
      void runSettlement();
    },
  );

  function chooseCourier(option: ExpressOption): Promise<boolean> {
    courier.value = option;
    form.business_type = option.businessType;
    return runSettlement();
  }

  function applyCouponChoice({ user_coupon_id, is_vip }: CouponSelection): Promise<boolean> {
    form.user_coupon_id = is_vip ? user_coupon_id : 0;
    form.coupon_id = is_vip ? 0 : user_coupon_id;
    return runSettlement();
  }

  const monthCardId = () => (monthCardChosen.value ? (settlement.month_vip?.id ?? 0) : 0);

  async function toggleMonthCard(): Promise<void> {
    if (monthCardBusy.value) return;
    monthCardBusy.value = true;
    monthCardChosen.value = !monthCardChosen.value;
    try {
      Object.assign(form, { vip_id: monthCardId(), user_coupon_id: 0, coupon_id: 0 });
      // The best coupon is picked over this state's choices only: not after a failure, nor after
      // another settlement took over.
      if (!(await runSettlement())) return;
      form.vip_id = monthCardId();
      const best = pickBestCoupon(choices.value);
      form.user_coupon_id = best?.is_vip ? best.id : 0;
      form.coupon_id = best && !best.is_vip ? best.id : 0;
      await runSettlement();
    } finally {
      monthCardBusy.value = false;
    }
  }

  /** The show handler's own part, after the gate's: settle again when a failure or the entry page asked for it. */
  function settleIfAsked(): void {
    if (!resettleOnShow.value) return;
    resettleOnShow.value = false;
    void runSettlement();
  }

  return {
    form,
    settlement,
    settling,
    monthCardChosen,
    monthCardBusy,
    resettleOnShow,
    couriers,
    courier,
    choices,
    startQuery,
    rentSplit,
    load,
    runSettlement,
    estimateCouriers,
    chooseCourier,
    applyCouponChoice,
    toggleMonthCard,
    settleIfAsked,
  };
}

export type LeaseSettlement = ReturnType<typeof useLeaseSettlement>;
