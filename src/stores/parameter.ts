import { ref } from 'vue';
import { defineStore } from 'pinia';

/** 1 a short lease by days, 2 a long lease by months. */
export type LeaseMode = 1 | 2;

/**
 * The lease hand-over the goods detail writes just before it opens the lease checkout. The
 * checkout can get the same keys as its query instead: from the cart with `cart_ids` and
 * `add_type` 0, or with `order_id`, `from` and `checkPay` on the way back from a payment.
 */
export interface CheckoutParams {
  goods_sku_id?: number;
  goods_num?: number;
  /** 1 a direct lease, 0 a checkout from the cart. */
  add_type?: 0 | 1;
  /** Days. */
  lease_limit?: number;
  deductible?: boolean;
  lease_mode?: LeaseMode;
  /** Month count of a long lease; 0 for a short one. */
  total_periods?: number;
  /** Monthly rent of a long lease; 0 for a short one. */
  period_price?: number;
  /** yyyy-mm-dd. */
  ship_date?: string;
  goodsId?: number | string;
  [key: string]: unknown;
}

/** Carries the lease choice from the goods detail to the lease checkout; lives as long as the app and is never cleared. */
export const useParameterStore = defineStore('Parameter', () => {
  const params = ref<CheckoutParams>({});

  /** Merges the fields in: named keys are overwritten, the others stay. */
  function setParams(fields: CheckoutParams): void {
    params.value = { ...params.value, ...fields };
  }

  return { params, setParams };
});
