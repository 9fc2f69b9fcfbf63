import { reactive, ref, type Ref } from 'vue';
import { getBrandDetail } from '@/api/brand';
import type { Brand } from '@/api/goods';
import type { PageStatusExpose } from '@/components/page-status/pageStatus';
import { REQUEST_FAILED } from '@/utils/request/hooks';
import { brandIdFromQuery } from './brandRules';

const EMPTY_GOODS = 'app/static/images/empty/goods.png';

/**
 * The brand of the three brand pages: the id read once from the query, then every field of the
 * loaded record. A missing id or a failed load shows the page's overlay.
 */
export function useBrand(status: Ref<PageStatusExpose | undefined>) {
  const brandId = ref<string | number>(-1);
  const brand = reactive<Brand>({ id: -1 });

  /** Reads the id; without one the overlay says so and the page loads nothing. */
  function readId(query: Record<string, string | undefined>): boolean {
    const id = brandIdFromQuery(query);
    if (id === undefined) {
      status.value?.show({ text: '请传入品牌ID', src: EMPTY_GOODS });
      return false;
    }
    brandId.value = id;
    return true;
  }

  /** Loads the brand; true once it has loaded. */
  async function loadBrand(): Promise<boolean> {
    try {
      const reply = await getBrandDetail(brandId.value);
      if (reply && typeof reply === 'object') Object.assign(brand, reply);
      return true;
    } catch (error) {
      status.value?.show({ text: typeof error === 'string' && error ? error : REQUEST_FAILED, src: EMPTY_GOODS });
      return false;
    }
  }

  return { brandId, brand, readId, loadBrand };
}
