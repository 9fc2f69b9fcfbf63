import { getAllCategories, type GoodsCategory, type Brand } from '@/api/goods';
import { getCategoryIndex, type CategoryIndex, type FiltrateGroup } from '@/api/home';
import { feedback } from '@/platform';
import { parseLayout, type DecorationItem } from '@/router/decoration';

/** What the category tab reads of its two start-up calls. */
export interface CategoryPageData {
  categories: GoodsCategory[];
  ads: DecorationItem[];
  brands: Brand[];
  brandGroups: Brand[][];
  filtrateList: FiltrateGroup[];
  specials: Record<string, unknown>[];
}

export function emptyCategoryPage(): CategoryPageData {
  return { categories: [], ads: [], brands: [], brandGroups: [], filtrateList: [], specials: [] };
}

export const BRANDS_PER_PAGE = 10;
export const RETRY_DELAY_MS = 3000;
/** Retries after the first request; the page asks at most this many times plus one. */
export const MAX_RETRIES = 4;

/** The brands in their order, cut into pages of ten; none for no brands. */
export function groupBrands(brands: readonly Brand[], size = BRANDS_PER_PAGE): Brand[][] {
  const groups: Brand[][] = [];
  for (let i = 0; i < brands.length; i += size) groups.push(brands.slice(i, i + size));
  return groups;
}

/** Sets brands, their pages, the filter groups (collapsed) and the zones from a reply that has `brand`. */
export function applyCategoryIndex(data: CategoryPageData, reply: Partial<CategoryIndex>): void {
  const brands = Array.isArray(reply.brand) ? reply.brand : [];
  data.brands = brands;
  data.brandGroups = groupBrands(brands);
  data.filtrateList = (Array.isArray(reply.filtrate_list) ? reply.filtrate_list : []).map((group) => ({ ...group, showAll: false }));
  data.specials = Array.isArray(reply.special) ? reply.special : [];
}

/**
 * Asks `getCategoryIndex`, and after each failure asks again 3000 ms later, five times at most.
 * A reply without `brand` sets nothing and is not retried. Returns the function that stops the
 * retries, for when the page goes.
 */
export function loadCategoryIndex(data: CategoryPageData): () => void {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  async function ask(): Promise<void> {
    try {
      const reply = await getCategoryIndex();
      if (stopped) return;
      if (typeof reply !== 'object' || reply === null) throw new Error('no reply');
      if (!('brand' in reply)) return;
      applyCategoryIndex(data, reply);
    } catch {
      if (stopped) return;
      console.log('111请求失败，尝试重试...');
      timer = setTimeout(retry, RETRY_DELAY_MS);
    }
  }

  function retry(): void {
    if (failures >= MAX_RETRIES) {
      console.log('请求失败次数过多，停止重试。');
      return;
    }
    failures += 1;
    void ask();
  }

  void ask();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** Categories and the ad pictures of the category layout, under the loading mask. */
export async function loadCategories(data: CategoryPageData): Promise<void> {
  feedback.showLoading({ title: '' });
  try {
    const reply = await getAllCategories();
    data.categories = Array.isArray(reply?.list) ? reply.list : [];
    const ads = parseLayout(reply?.page?.data)[0]?.content?.data;
    data.ads = Array.isArray(ads) ? ads : [];
  } catch (error) {
    console.log('加载失败', error);
  } finally {
    feedback.hideLoading();
  }
}
