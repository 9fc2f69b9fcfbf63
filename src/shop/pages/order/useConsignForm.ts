/*
 * Runs the consignment form from opening to submission while keeping an unsent copy in storage.
 * Opening reads that copy before anything is written, restores the fields and choices against the
 * cached lists, turns writing on and then fetches fresh lists one after another. From then on
 * synchronous watchers store every change as long as `keeping` is set. Photos live in a map by
 * slot key, apart from the slot list, and the two are joined for display. An accepted submission
 * first leads to the result page and then clears the form and its copy.
 */
import { computed, reactive, ref, watch } from 'vue';
import { device, feedback } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { addShopGoods, ConsignOrderType } from '@/api/shop';
import { getCategoriesWithImageConfigs, type GoodsCategory, type ImageConfig } from '@/api/goods';
import { getOtherBrands } from '@/api/brand';
import { getDictList, type DictItem } from '@/api/setting';
import { StorageKeys } from '@/config/storageKeys';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { consignKindOf } from '@/features/consignment/record';
import { navigateSmart } from '@/router';
import { formatImageUrl, useAppStore } from '@/stores/app';
import { useShopStore, type BrandRow } from '@/stores/shop';
import { useUserStore } from '@/stores/user';
import { cleanAmountInput } from '@/utils/money';
import { isPermissionGranted } from '@/utils/permission';
import { PICK_SOURCES, pickSquarePicture } from '@/utils/picturePick';
import { StoredValues } from '@/utils/storage';
import { showToastText } from '@/utils/toast';
import { uploadImage } from '@/utils/upload';
import { acceptedReply, type WriteReply } from '@/utils/request';
import {
  chosenCategory, firstFailedCheck, initialForm, restoreForm, sentImages, slotsWithPhotos,
  type Chosen, type PictureMap, type StoredCopy,
} from './addRules';

const PHOTO_SIDE = 500;
const PERMISSION_NOTE = 'Lumora对拍摄/相册权限使用说明：便于您拍摄照片、视频、提供图片，用于更换头像、发布晒单等服务时使用。';
/**
 * Must name every key that writeAll and the watchers write. A key left out would survive the
 * reset, and part of a submitted form would come back at the next opening.
 */
const COPY_KEYS = [
  StorageKeys.ORDER_FROM_DATA, StorageKeys.ORDER_CHECK_BRAND_INFO, StorageKeys.ORDER_CHECK_SIZE_INFO,
  StorageKeys.ORDER_CHECK_CS_INFO, StorageKeys.ORDER_IMAGE_CONFIGS, StorageKeys.ORDER_IMAGES,
] as const;

/**
 * Hands the values over as they were stored; restoreForm decides what becomes of them.
 */
function readCopy(): StoredCopy {
  return {
    form: StoredValues.get(StorageKeys.ORDER_FROM_DATA),
    brand: StoredValues.get(StorageKeys.ORDER_CHECK_BRAND_INFO),
    size: StoredValues.get(StorageKeys.ORDER_CHECK_SIZE_INFO),
    condition: StoredValues.get(StorageKeys.ORDER_CHECK_CS_INFO),
    configs: StoredValues.get(StorageKeys.ORDER_IMAGE_CONFIGS),
    pictures: StoredValues.get(StorageKeys.ORDER_IMAGES),
  };
}

/** A list fetch that fails keeps the list as it was. */
async function fetched<T>(load: () => Promise<T[]>): Promise<T[] | undefined> {
  try {
    const list = await load();
    // An empty array is a valid result and replaces the list on show. Anything that is not an
    // array counts as a failure, like a thrown error.
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The consignment form: its fields, choice lists, photos, the unsent copy and the submission. */
export function useConsignForm() {
  const shopStore = useShopStore();
  const appStore = useAppStore();
  // Read once, when the form is made.
  const shopId = useUserStore().shops_id;

  const kind = ref<ConsignOrderType>(ConsignOrderType.RENT);
  const form = reactive(initialForm(kind.value, shopId));
  // The four lists start from what the store holds, so the form has choices, and the restore has
  // rows to match, before the fetches return.
  const categories = ref<GoodsCategory[]>(shopStore.getCategoryListStore);
  const brands = ref<BrandRow[]>(shopStore.getBrandListStore);
  const conditions = ref<DictItem[]>(shopStore.getCsListStore);
  const sizes = ref<DictItem[]>(shopStore.getSizeListStore);
  // Holds the slots of the chosen category without regard to the photos, which are kept by slot
  // key in `pictures`.
  const slotList = ref<ImageConfig[]>([]);
  const pictures = ref<PictureMap>({});
  const brand = ref<Chosen<BrandRow>>({});
  const size = ref<Chosen<DictItem>>({});
  const condition = ref<Chosen<DictItem>>({});
  const agreed = ref(false);
  /** Counts the resets, so the sheets drop what they had marked. */
  const resets = ref(0);
  const slots = computed(() => slotsWithPhotos(slotList.value, pictures.value));

  // Every change is written at once under its key; the opening writes only after it has read
  // the copy, and the reset after a submission writes nothing.
  let keeping = false;
  // The sync flush matters: the flag is read at the very moment of a change. With a deferred
  // flush, reset would have set `keeping` to true again before the watchers ran, and they would
  // write the emptied form back to storage.
  const keep = <T>(source: () => T, write: (value: T) => void) =>
    watch(source, (value) => {
      if (keeping) write(value);
    }, { deep: true, flush: 'sync' });
  // Spreading reads every field, which makes each of them tracked, and gives storage a plain
  // object.
  keep(() => ({ ...form }), (value) => StoredValues.set(StorageKeys.ORDER_FROM_DATA, value));
  keep(() => brand.value, (value) => StoredValues.set(StorageKeys.ORDER_CHECK_BRAND_INFO, { ...value }));
  keep(() => size.value, (value) => StoredValues.set(StorageKeys.ORDER_CHECK_SIZE_INFO, { ...value }));
  keep(() => condition.value, (value) => StoredValues.set(StorageKeys.ORDER_CHECK_CS_INFO, { ...value }));
  // The slots depend on the slot list and on the pictures, so a new photo writes both this key and
  // the next one.
  keep(() => slots.value, (value) => StoredValues.set(StorageKeys.ORDER_IMAGE_CONFIGS, value));
  keep(() => pictures.value, (value) => StoredValues.set(StorageKeys.ORDER_IMAGES, { ...value }));

  // Needed once after the restore: the fields were filled while `keeping` was off, so the watchers
  // stored none of it.
  function writeAll(): void {
    StoredValues.set(StorageKeys.ORDER_FROM_DATA, { ...form });
    StoredValues.set(StorageKeys.ORDER_CHECK_BRAND_INFO, { ...brand.value });
    StoredValues.set(StorageKeys.ORDER_CHECK_SIZE_INFO, { ...size.value });
    StoredValues.set(StorageKeys.ORDER_CHECK_CS_INFO, { ...condition.value });
    StoredValues.set(StorageKeys.ORDER_IMAGE_CONFIGS, slots.value);
    StoredValues.set(StorageKeys.ORDER_IMAGES, { ...pictures.value });
  }

  function chooseCategory(category: GoodsCategory): void {
    form.category_id = category.id;
    // The array is copied, so the category's own list is not shared. The pictures are not touched
    // here; photos taken for another category stay in the map under their keys.
    slotList.value = [...(category.imageConfigs ?? [])];
  }

  // Each list is fetched after the one before has settled. A failed fetch leaves its list and the
  // store as they were and does not stop the following ones.
  async function loadLists(): Promise<void> {
    const categoryList = await fetched(getCategoriesWithImageConfigs);
    if (categoryList) {
      categories.value = categoryList;
      shopStore.setCategoryList(categoryList);
      // Looks up the category already chosen, if there is one, in the fresh list, so that its
      // slots follow the new configuration.
      const category = chosenCategory(categoryList, form.category_id);
      if (category) chooseCategory(category);
    }
    const brandList = await fetched(getOtherBrands);
    if (brandList) {
      const chosen = brand.value;
      // A custom name lives on the brand row itself and fresh rows come without it, so it is
      // carried over to the row with the chosen id. The 'id' check is needed because no choice is
      // an empty object.
      brands.value = brandList.map((row) => ({ ...row, value: row.id, ...('id' in chosen && chosen.id === row.id ? { customName: chosen.customName } : {}) }));
      shopStore.setBrandList(brands.value);
    }
    const conditionList = await fetched(() => getDictList('goods_condition'));
    if (conditionList) {
      conditions.value = conditionList;
      shopStore.setCsList(conditionList);
    }
    const sizeList = await fetched(() => getDictList('goods_size'));
    if (sizeList) {
      sizes.value = sizeList;
      shopStore.setSizeList(sizeList);
    }
  }

  onLoad(async (query) => {
    // Read the whole copy before anything is written, so an unsent form is never lost.
    const stored = readCopy();
    kind.value = consignKindOf(query.type);
    const restored = restoreForm(stored, { categories: categories.value, brands: brands.value }, kind.value, shopId);
    // Assigned into the same reactive object; the watcher and the users of the form hold on to
    // that object.
    Object.assign(form, restored.form);
    pictures.value = restored.pictures;
    brand.value = restored.brand;
    size.value = restored.size;
    condition.value = restored.condition;
    slotList.value = restored.slots;
    keeping = true;
    writeAll();
    await loadLists();
  });

  function applyBrand(row: BrandRow): void {
    form.brand_id = row.id;
    // A custom brand puts the typed name into the form, other brands their own; a missing name
    // becomes an empty string.
    form.name = (row.type === 'custom' ? row.customName : row.name) ?? '';
    brand.value = row;
  }

  function chooseSize(row: DictItem): void {
    form.extent = row.value;
    size.value = row;
  }

  function chooseCondition(row: DictItem): void {
    form.level = row.value;
    condition.value = row;
  }

  function typePrice(text: string): void {
    // Typed money keeps two decimals at most; an emptied field stays empty.
    form.user_buy_price = text.trim() === '' ? '' : String(cleanAmountInput(text));
  }

  async function tapSlot(slot: ImageConfig): Promise<void> {
    // A filled slot only opens the preview. To take another photo, the slot has to be cleared
    // first.
    if (slot.image) {
      device.previewImages({ urls: [formatImageUrl(slot.image)] });
      return;
    }
    // Each photo lands in the slot it was picked for, whatever was tapped meanwhile.
    const key = slot.key;
    // The answer is an index into the same array that supplied the labels, so the order must
    // agree; an index without an entry ends the tap quietly.
    const source = PICK_SOURCES[await feedback.showActionSheet({ itemList: PICK_SOURCES.map((s) => s.label) })];
    if (!source) return;
    // The note is not awaited and blocks nothing: picking goes on while it is on show.
    if (appStore.getHideSensitiveInfo && !(await isPermissionGranted(source.permission))) showToastText(PERMISSION_NOTE, 5000, 'none', false, 'top');
    const picked = await pickSquarePicture(source, PHOTO_SIDE);
    if (!picked) return;
    feedback.showLoading({ title: '正在上传中...', mask: true });
    try {
      const { uri } = await uploadImage(picked.file ?? picked.path);
      feedback.hideLoading();
      // The map is spread from its current value after the upload, not from one taken before it,
      // so a photo that landed in another slot meanwhile is kept.
      pictures.value = { ...pictures.value, [key]: uri };
      showToastText('上传成功');
    } catch {
      feedback.hideLoading();
      showToastText('上传失败');
    }
  }

  function clearSlot(slot: ImageConfig): void {
    pictures.value = { ...pictures.value, [slot.key]: '' };
  }

  /** Back to the opening state of the same kind; the copy is removed and not written again. */
  function reset(): void {
    // Has to come before the first assignment, or the watchers would store the emptied fields; it
    // is turned on again at the end so that the next entry is kept.
    keeping = false;
    Object.assign(form, initialForm(kind.value, shopId));
    pictures.value = {};
    brand.value = {};
    size.value = {};
    condition.value = {};
    agreed.value = false;
    // Emptying the choice is not enough, as the custom name sits on the row in the list and would
    // show up again.
    for (const row of brands.value) delete row.customName;
    for (const key of COPY_KEYS) StoredValues.remove(key);
    resets.value += 1;
    keeping = true;
  }

  const submitting = useReentryGuard(async () => {
    // Runs before the loading sign appears, so a failed check has nothing to hide and sends
    // nothing.
    const problem = firstFailedCheck({ agreed: agreed.value, form, slots: slotList.value, pictures: pictures.value });
    if (problem) {
      showToastText(problem);
      return;
    }
    feedback.showLoading({ title: '', mask: true });
    let reply: WriteReply<{ id?: number } | undefined>;
    try {
      reply = await acceptedReply(addShopGoods({ ...form, images: sentImages(pictures.value, slotList.value) }));
    } finally {
      // Also runs when the call throws; the sign is masked and would otherwise keep the page
      // blocked.
      feedback.hideLoading();
    }
    // Only an accepted reply naming the new item counts; a refusal (the client has shown why) or
    // a call ended by an expired sign-in keeps the form and its copy.
    const id = reply.accepted ? reply.data?.id : undefined;
    // The check is for undefined and null, not for falsy values, so an id of 0 would still count
    // as a new item.
    if (id === undefined || id === null) return;
    // Comes before the reset, because the address still reads the form's order_type. If the
    // navigation throws, the form and its copy stay.
    await navigateSmart(`/shop/pages/order/result?id=${id}&type=${form.order_type}`);
    reset();
  });

  return {
    kind, form, categories, brands, conditions, sizes, slots, pictures, brand, size, condition, agreed, resets,
    submitting: submitting.isLock, submit: submitting.lockFn,
    chooseCategory, applyBrand, chooseSize, chooseCondition, typePrice, tapSlot, clearSlot,
  };
}
