import { nextTick, ref, type Ref } from 'vue';
import { getAppendGoodsRecommend, getDecorationCategories, getGoodsList, type AppendGoods, type GoodsCategory, type GoodsListItem } from '@/api/goods';
import { navigationBar } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { goodsQuery } from './pushGoodsRules';

/** What the page needs of its paged list. */
export interface ReloadableList {
  reload(): Promise<void>;
}

/** The add-on page: its categories, the current one, the recommendations and the goods pages. */
export function usePushGoods(list: Ref<ReloadableList | undefined>) {
  const categories = ref<GoodsCategory[]>([]);
  const current = ref(0);
  const recommends = ref<AppendGoods[]>([]);

  onLoad(async () => {
    // The bar over the banner darkens to black as the page scrolls.
    navigationBar.setColor({ frontColor: '#ffffff', backgroundColor: '#000000' });
    await nextTick();
    // Both at once: the goods wait for the categories, the strip for nobody.
    getAppendGoodsRecommend().then(
      (goods) => {
        recommends.value = Array.isArray(goods) ? goods : [];
      },
      () => undefined,
    );
    try {
      const reply = await getDecorationCategories();
      categories.value = reply?.list ?? [];
    } catch {
      // No categories, no goods: the page stays as it is.
      return;
    }
    await list.value?.reload();
  });

  async function loadGoods(pageNo: number, pageSize: number): Promise<GoodsListItem[]> {
    const reply = await getGoodsList(goodsQuery(pageNo, pageSize, categories.value[current.value]));
    return reply?.lists ?? [];
  }

  function selectTab(index: number | string): void {
    current.value = Number(index);
    void list.value?.reload();
  }

  return { categories, current, recommends, loadGoods, selectTab };
}
