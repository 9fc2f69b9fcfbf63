/*
 * Keeps the state of a consignment shipment and books it. load fills the courier list, the items
 * and the booking from the server, the address book overwrites the sender on later picks, and
 * submit checks the booking, sends it and opens a page for the new shipment. The one reactive
 * booking is shared by all these steps and edited in place.
 */
import { reactive, ref, watch } from 'vue';
import type { ExpressCompany } from '@/api/home';
import { bookShopRestitution, getShopSendInfo, type ShopSendGoods } from '@/api/shop';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { leaveTo } from '@/router';
import { senderFrom } from '@/utils/courierBooking';
import { acceptedReply, failureText, REQUEST_FAILED } from '@/utils/request';
import { applyShopSendInfo, newShopBooking, prepareShopBooking, shopBookingError, type ShipWay } from './expressageRules';

const RECORD_DELAY_MS = 1000;

/** The consignment shipping page's state and actions: the page wires them to its widgets. */
export function useShopShipping() {
  const booking = reactive(newShopBooking(''));
  const way = ref<ShipWay>(0);
  const loading = ref(true);
  const failure = ref('');
  const pickTime = ref('');
  const goods = ref<ShopSendGoods[]>([]);
  const express = ref<ExpressCompany[]>([]);

  const { address } = useAddressSelect();
  // Object.assign writes into the existing address_self, so whatever is bound to it stays bound;
  // deep catches a pick that only changes fields of the same address object.
  watch(address, (picked) => Object.assign(booking.address_self, senderFrom(picked)), { deep: true });

  async function load(ids: string): Promise<void> {
    // The ids go in before the request, so the booking names its items whatever the reply brings.
    booking.ids = ids;
    failure.value = '';
    loading.value = true;
    try {
      const info = (await getShopSendInfo(ids)) ?? {};
      express.value = info.express ?? [];
      goods.value = info.goods ?? [];
      applyShopSendInfo(booking, info);
    } catch (error) {
      failure.value = failureText(error) || REQUEST_FAILED;
    } finally {
      loading.value = false;
    }
  }

  // Only a reply naming the new shipment leaves; the guard holds until the page is replaced.
  const submitting = useWriteThenLeave({
    check: () => shopBookingError(booking, way.value),
    loading: '',
    write: async () => {
      // This must run before the request and before the delay and target are chosen, as those read
      // the return_type that belongs to the current way.
      prepareShopBooking(booking, way.value);
      const reply = await acceptedReply(bookShopRestitution(booking));
      const id = reply.accepted ? reply.data?.id : undefined;
      // Only undefined or null counts as no id; an id of 0 would pass. Without an id there is no
      // page to open, so the reply is turned into a refusal and the lock is released for another
      // try.
      return id === undefined || id === null ? { accepted: false as const, reason: reply } : { accepted: true as const, data: id };
    },
    // A function rather than a number, because return_type is settled only during the write: 2
    // leaves at once, anything else after 1000 ms.
    delayMs: () => (booking.return_type === 2 ? 0 : RECORD_DELAY_MS),
    leave: (id) => leaveTo(booking.return_type === 2 ? `/shop/pages/order_logistics/order_logistics?id=${id}` : `/shop/pages/order/expressageDetails?id=${id}`),
  });

  return {
    booking,
    way,
    loading,
    failure,
    pickTime,
    goods,
    express,
    busy: submitting.isLock,
    load,
    submit: () => submitting.lockFn(),
    choosePickTime(dateMid: string) {
      pickTime.value = dateMid;
      booking.date = dateMid;
    },
    chooseCourier(company: ExpressCompany) {
      booking.express_company_id = company.id;
      booking.express_company_name = company.name;
      booking.shop_send = 0;
    },
  };
}
