import { computed, ref } from 'vue';
import { defineStore } from 'pinia';
import type { Brand, GoodsCategory } from '@/api/goods';
import type { DictItem } from '@/api/setting';

/** A brand row of the consignment form's sheet: `value` is its id, `customName` the typed name of a "custom" row. */
export type BrandRow = Brand & { value: number; customName?: string };

/** The consignment form's choice lists, kept while the app runs so a second opening paints at once. */
export const useShopStore = defineStore('shopStore', () => {
  const brandList = ref<BrandRow[]>([]);
  const csList = ref<DictItem[]>([]);
  const sizeList = ref<DictItem[]>([]);
  const categoryList = ref<GoodsCategory[]>([]);

  const getBrandListStore = computed(() => brandList.value ?? []);
  const getCsListStore = computed(() => csList.value ?? []);
  const getSizeListStore = computed(() => sizeList.value ?? []);
  const getCategoryListStore = computed(() => categoryList.value ?? []);

  function setBrandList(list: BrandRow[]): void {
    brandList.value = list;
  }
  function setCsList(list: DictItem[]): void {
    csList.value = list;
  }
  function setSizeList(list: DictItem[]): void {
    sizeList.value = list;
  }
  function setCategoryList(list: GoodsCategory[]): void {
    categoryList.value = list;
  }

  return {
    brandList, csList, sizeList, categoryList,
    getBrandListStore, getCsListStore, getSizeListStore, getCategoryListStore,
    setBrandList, setCsList, setSizeList, setCategoryList,
  };
});
