import { reactive, ref } from 'vue';
import { getBrandCodes, type BrandCodes } from '@/api/brand';
import { getAllCategories, type GoodsCategory } from '@/api/goods';
import { navigateByType, NavigationMode } from '@/router';
import { brandAt, SEARCH_BRAND_ID, valuationUrl, wholePosition } from './recoveryRules';

/** The brand choice: brands and categories asked apart as the page is created. */
export function useBrandChoice() {
  const codes = reactive<BrandCodes>({ brand: {}, short: [] });
  const categories = ref<GoodsCategory[]>([]);
  const currentCategory = ref(0);

  async function loadBrands(): Promise<void> {
    try {
      const reply = await getBrandCodes();
      codes.brand = reply?.brand ?? {};
      codes.short = reply?.short ?? [];
    } catch {
      // No brands to choose; the client has shown why.
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      categories.value = (await getAllCategories())?.list ?? [];
      currentCategory.value = 0;
    } catch {
      // The tabs stay empty; the client has shown why.
    }
  }

  void loadBrands();
  void loadCategories();

  function openValuation(brandId: number | string): void {
    void navigateByType(NavigationMode.OPEN, valuationUrl(brandId));
  }

  function chooseBrand(letterIndex: number, row: number): void {
    const letter = codes.short[letterIndex]?.letter ?? '';
    const brand = brandAt(codes.brand, letter, wholePosition(codes.short, letterIndex, row));
    if (brand) openValuation(brand.id);
    else console.warn('brand: no brand at', letter, row);
  }

  return { codes, categories, currentCategory, chooseBrand, search: () => openValuation(SEARCH_BRAND_ID) };
}
