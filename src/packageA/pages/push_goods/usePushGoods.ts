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

  function ask() {
    const recommended = getAppendGoodsRecommend().then(
      (goods) => (Array.isArray(goods) ? goods : []),
      (): AppendGoods[] => [],
    );
    const sorted = getDecorationCategories();
    // Its failure is met by the load that takes it.
    sorted.catch(() => undefined);
    return { recommended, sorted };
  }
  // Both asked as the page is set up, so the replies do not wait for its first draw; a later load
  // (after a sign-in) asks again.
  let early: ReturnType<typeof ask> | undefined = ask();

  onLoad(async () => {
    // The bar over the banner darkens to black as the page scrolls.
    navigationBar.setColor({ frontColor: '#ffffff', backgroundColor: '#000000' });
    const { recommended, sorted } = early ?? ask();
    early = undefined;
    await nextTick();
    // The strip is drawn only once the goods have been asked, so its drawing and its pictures
    // never hold up the request for the first rows.
    const showRecommends = () => void recommended.then((goods) => (recommends.value = goods));
    let reply: Awaited<typeof sorted>;
    try {
      reply = await sorted;
    } catch {
      // No categories, no goods: the page stays as it is.
      showRecommends();
      return;
    }
    categories.value = reply?.list ?? [];
    const firstPage = list.value?.reload();
    showRecommends();
    await firstPage;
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
