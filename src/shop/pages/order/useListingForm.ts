/*
 * Holds one item's listing form from loading to submission. load puts in a blank form and merges
 * the server's price information into it, blur and check keep the field errors current, and submit
 * hands checking, writing and leaving to the shared helper. Submission stays blocked until a load
 * has succeeded, so load comes first.
 */
import { reactive, ref } from 'vue';
import { getShopPriceInfo, listShopGoods } from '@/api/shop';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { pageStack } from '@/platform';
import { acceptedReply, failureText, REQUEST_FAILED } from '@/utils/request';
import { blurredMoney, fieldError, listingError, mergePriceInfo, newListingForm, type ListingField } from './groundingRules';

const BACK_DELAY_MS = 1000;

/** The listing form's state and actions: the page wires them to its fields. */
export function useListingForm() {
  const form = ref(newListingForm(0));
  const errors = reactive<Partial<Record<ListingField, string>>>({});
  // Nothing is listed until the server's price information is in: its keys go back with the form.
  const ready = ref(false);
  const failure = ref('');

  async function load(id: number): Promise<void> {
    form.value = newListingForm(id);
    failure.value = '';
    try {
      form.value = mergePriceInfo(form.value, await getShopPriceInfo(id));
      ready.value = true;
    } catch (reason) {
      failure.value = failureText(reason) || REQUEST_FAILED;
    }
  }

  function check(field: ListingField): void {
    errors[field] = fieldError(form.value, field);
  }

  const listing = useWriteThenLeave({
    check: () => {
      // A failed load's own text blocks the submit; while the first load is still running failure
      // is blank, so the general text stands in.
      if (!ready.value) return failure.value || REQUEST_FAILED;
      for (const field of ['deposit_price', 'price', 'buy_out_price'] as const) check(field);
      return listingError(form.value);
    },
    write: () => acceptedReply(listShopGoods(form.value)),
    text: '上架成功',
    toastIcon: 'success',
    delayMs: BACK_DELAY_MS,
    leave: () => pageStack.navigateBack(),
  });

  return {
    form,
    errors,
    ready,
    failure,
    busy: listing.isLock,
    load,
    check,
    blur(field: ListingField) {
      // The money text is rewritten before the check, so the error judges the value the form now
      // holds.
      form.value[field] = blurredMoney(form.value[field]);
      check(field);
    },
    setBuyable(on: boolean) {
      form.value.buyable = on ? 1 : 0;
      // Switching either way drops the old buy-out error; the next blur or submit judges the price
      // again.
      errors.buy_out_price = undefined;
    },
    submit: () => listing.lockFn(),
  };
}
