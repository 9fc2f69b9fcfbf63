import { computed, nextTick, ref, type Ref } from 'vue';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getShopGoodsDetail, type MallGoods, type ShopGoods } from '@/api/shop';
import { EMPTY_GOODS, type PageStatusExpose } from '@/components/page-status/pageStatus';
import { mallGoodsOf } from '@/features/consignment/record';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { failureText } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';

/** The consignment detail's record, its mall goods kept apart, and its loads. */
export function useConsignDetail(status: Ref<PageStatusExpose | undefined>) {
  const record = ref<ShopGoods>({ id: 0 });
  const mall = ref<MallGoods>();
  const barShown = ref(true);
  let started = 0;
  let loaded = false;

  const latest = useLatestRequest();

  async function ask(): Promise<ShopGoods> {
    const reply = await getShopGoodsDetail(record.value.id, 0);
    // No value: the sign-in lapsed and the client has opened the sign-in page.
    if (!reply) throw '请求失败';
    return reply;
  }

  function apply(reply: ShopGoods): void {
    record.value = { ...record.value, ...reply };
    const goods = mallGoodsOf(reply);
    if (goods) mall.value = goods;
    loaded = true;
    status.value?.close();
  }

  // Until a load has come, a failure shows why, never a blank page; afterwards what is on show
  // stays (the client has told why).
  function failed(reason: unknown): void {
    if (!loaded) status.value?.show({ text: failureText(reason) || '请求失败', mode: EMPTY_GOODS });
  }

  // A reply to a load a later one superseded is dropped.
  const load = () => latest.run(ask, apply, failed);

  onLoad(async (query) => {
    // The overlay must exist before the first load may close or fill it.
    await nextTick();
    started += 1;
    if (isEmpty(query.id)) {
      status.value?.show({ text: '参数有误', mode: EMPTY_GOODS });
      return;
    }
    record.value.id = Number(query.id);
    await load();
  });

  // Back from shipping, listing, take-back or tracking, the state may have moved on; a show
  // before the first load has started asks nothing.
  onShow(() => {
    if (started > 0 && record.value.id) void load();
  });

  const mallGoods = computed(() => mall.value ?? {});

  return { record, mall, mallGoods, barShown };
}
