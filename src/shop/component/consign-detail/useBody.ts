import { computed, ref } from 'vue';
import type { MallGoods, ShopGoods } from '@/api/shop';
import { DEFAULT_TAG_COLOR } from '@/features/consignment/kinds';
import { codeOf } from '@/features/consignment/record';
import { isEmpty } from '@/utils/isEmpty';
import { isListed } from './bodyRules';

/** What the three bodies share: the mall goods when there are some, the listing state, the kind's tag and the grid toggle. */
export function useBody(props: { order: ShopGoods; mallGoods: MallGoods | Record<string, never> }) {
  const mall = computed<MallGoods | undefined>(() => (isEmpty(props.mallGoods) ? undefined : (props.mallGoods as MallGoods)));
  const listed = computed(() => isListed(mall.value));
  const tagColor = computed(() => props.order.order_type_arr?.color || DEFAULT_TAG_COLOR);
  const leaseGreen = computed(() => codeOf(mall.value?.lease_status) === 2);
  const open = ref(false);
  return { mall, listed, tagColor, leaseGreen, open };
}
