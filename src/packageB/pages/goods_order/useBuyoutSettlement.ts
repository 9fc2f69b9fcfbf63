import { reactive, shallowRef, watch, type Ref } from 'vue';
import { estimateExpress, settleOrder, type ExpressOption } from '@/api/order';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { ADDRESS_FIELDS } from '@/stores/address';
import { pickCourier } from '@/features/checkout/checkout';
import { failureText } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { buyoutFormFromQuery, initialBuyoutForm, initialBuyoutSettlement, today, type BuyoutSettlement } from './buyoutForm';
import { hasSubject } from './settleForm';

/**
 * The buy-out checkout's form and settlement. A change of the form's `address_id` settles again,
 * whatever changed it, so the first reply of a load (which sets it) always brings one more.
 */
export function useBuyoutSettlement(status: Ref<PageStatusExpose | undefined>) {
  const { address } = useAddressSelect();
  const form = reactive(initialBuyoutForm(today()));
  const settlement = reactive<BuyoutSettlement>(initialBuyoutSettlement());
  const couriers = shallowRef<ExpressOption[]>([]);
  const courier = shallowRef<ExpressOption>();

  function applyCourierRule(options: ExpressOption[]): void {
    couriers.value = options;
    const picked = pickCourier(options, settlement.business_type);
    if (!picked) return;
    courier.value = picked;
    // The order carries the courier the page shows and charges.
    form.business_type = picked.businessType;
  }

  async function estimate(): Promise<void> {
    try {
      const reply = await estimateExpress({ address_id: form.address_id ?? '', goods_id: form.goodsId, ship_date: today() });
      if (Array.isArray(reply)) applyCourierRule(reply);
    } catch {
      // The courier row keeps what it had.
    }
  }

  async function settle(): Promise<void> {
    try {
      const reply = await settleOrder<BuyoutSettlement>({ ...form });
      // No value: the sign-in has expired and the sign-in page is open.
      if (!reply) throw '请求失败';
      Object.assign(settlement, reply);
      form.address_id = reply.default_address?.id ?? null;
      if (isEmpty(reply.expressage_list)) void estimate();
      else applyCourierRule(reply.expressage_list ?? []);
      status.value?.close();
    } catch (reason) {
      status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
    }
  }

  /** Load: the form from the query and its first settlement; false when there is nothing to settle. */
  async function load(query: Record<string, string | undefined>): Promise<boolean> {
    if (!hasSubject(query)) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return false;
    }
    Object.assign(form, buyoutFormFromQuery(query, form.ship_date));
    // Watched from here on, so that copying the query is not a change.
    watch(
      () => form.address_id,
      () => void settle(),
    );
    await settle();
    return true;
  }

  // The address book writes the picked address into the shared one.
  watch(
    () => ADDRESS_FIELDS.map((f) => address[f]),
    () => {
      form.address_id = address.id ?? null;
      settlement.default_address = { ...address };
    },
  );

  function chooseCourier(option: ExpressOption): Promise<void> {
    courier.value = option;
    form.business_type = option.businessType;
    return settle();
  }

  function chooseCoupon({ user_coupon_id }: { user_coupon_id: number | string }): Promise<void> {
    form.user_coupon_id = user_coupon_id;
    return settle();
  }

  return { form, settlement, couriers, courier, load, settle, chooseCourier, chooseCoupon };
}
