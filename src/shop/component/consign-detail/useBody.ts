import { computed, ref } from 'vue';
import type { MallGoods, ShopGoods } from '@/api/shop';
import { isEmpty } from '@/utils/isEmpty';
import { isListed } from './bodyRules';

/** What the three bodies share: the mall goods when there are some, the listing state and the grid toggle. */
export function useBody(props: { order: ShopGoods; mallGoods: MallGoods | Record<string, never> }) {
  const mall = computed<MallGoods | undefined>(() => (isEmpty(props.mallGoods) ? undefined : (props.mallGoods as MallGoods)));
  const listed = computed(() => isListed(mall.value));
  const open = ref(false);
  return { mall, listed, open };
}
