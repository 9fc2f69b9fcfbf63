/*
 * Runs the shop application page around one reactive record, which the form, the status header and
 * the type text read. Opening the page puts the query id into it; showing the page loads the
 * applicant's record over it and sets the lock and the kind, which in turn selects the rules.
 * Choosing a type or filling a picture starts only while the record is unlocked. Submitting
 * validates, sends a copy by add or edit, and loads the record again so that the page takes on its
 * new review state.
 */
import { computed, reactive, ref, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import { device, feedback, system } from '@/platform';
import { onLoad, onReady, onShow } from '@/platform/lifecycle';
import { addShopShops, editShopShops, getShopShopsDetail } from '@/api/shop';
import { recogniseBusinessLicense, recogniseIdCard } from '@/api/certificate';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { useLoadingMask } from '@/composables/useLoadingMask';
import { useAppStore } from '@/stores/app';
import { acceptedReply } from '@/utils/request';
import { isPermissionGranted } from '@/utils/permission';
import { PICK_SOURCES, pickPicture } from '@/utils/picturePick';
import { showToastText } from '@/utils/toast';
import { uploadImage } from '@/utils/upload';
import type { YModalExpose } from '@/components/y-modal/modalSettings';
import { createPictureFill } from './shopPictures';
import { emptyShop, headerOf, isLocked, kindOf, queryId, shopRules, submitCall, type PictureField, type ShopKind } from './shopRules';

const SHOP_TYPES = [
  { text: '个人', value: 1 },
  { text: '企业', value: 2 },
];

/** The application page's state: the record, the lock, the rules by type, pictures and the submission. */
export function useShopApply(formRef: Ref<FormInstance | undefined>, modal: Ref<YModalExpose | undefined>) {
  const appStore = useAppStore();
  const form = reactive(emptyShop());
  const locked = ref(false);
  const kind = ref<ShopKind>('person');
  // Kept apart from form.id, which a loaded record may overwrite: add or edit follows the id the
  // page was opened with.
  let pageId: number | string = 0;
  // Off only for the show the photo picker causes.
  let reloadOnShow = true;
  const mask = useLoadingMask();

  const rules = computed(() => shopRules(kind.value));
  const header = computed(() => headerOf(form));
  // Number lets a shop_type of '2' match as well as 2; an unknown type gives ''.
  const typeText = computed(() => SHOP_TYPES.find((t) => t.value === Number(form.shop_type))?.text ?? '');

  async function fetchRecord(): Promise<void> {
    let record;
    try {
      record = await getShopShopsDetail();
    } catch {
      // A failed load leaves the form, lock and kind as they were.
      return;
    }
    if (!record || typeof record !== 'object') return;
    // Merging keeps the reactive object that the form is bound to, and fields absent from the
    // reply keep their values.
    Object.assign(form, record);
    locked.value = isLocked(record.shop_examine);
    kind.value = kindOf(form.shop_type);
  }

  onLoad((query) => {
    pageId = queryId(query.id);
    form.id = pageId;
  });
  onReady(() => {
    kind.value = 'person';
  });
  onShow(() => {
    // Skipping this one load keeps pictures and text not yet sent from being overwritten by the
    // server's record.
    if (reloadOnShow) void fetchRecord();
    else reloadOnShow = true;
  });

  async function chooseType(): Promise<void> {
    if (locked.value) return;
    const index = await feedback.showActionSheet({ itemList: SHOP_TYPES.map((t) => t.text) });
    const picked = SHOP_TYPES[index];
    // An index outside the list picks nothing, and the type stays.
    if (!picked) return;
    form.shop_type = picked.value;
    kind.value = kindOf(picked.value);
  }

  const pictures = createPictureFill(form, {
    chooseSource: async () => PICK_SOURCES[await feedback.showActionSheet({ itemList: PICK_SOURCES.map((s) => s.label) })],
    granted: (source) => isPermissionGranted(source.permission),
    storeReview: () => appStore.getHideSensitiveInfo,
    ios: () => system.info().platform === 'ios',
    pick: (source) => pickPicture(source),
    readDataUrl: (path) => device.readFileAsDataUrl(path),
    upload: uploadImage,
    recogniseIdCard,
    recogniseLicence: recogniseBusinessLicense,
    showLoading: (title) => mask.show(title),
    hideLoading: () => mask.hide(),
    toast: (text, durationMs, position) => showToastText(text, durationMs, 'none', false, position),
    alert: (text) => modal.value?.showModal({ title: '提示', content: text, showCancel: false }),
    pickerOpening: () => (reloadOnShow = false),
    // Switches loading on again even when the pick ended without the page being shown anew.
    pickerSettled: () => (reloadOnShow = true),
  });

  function tapPicture(field: PictureField): void {
    if (locked.value) return;
    void pictures.fill(field);
  }

  async function send(): Promise<void> {
    try {
      await formRef.value?.validate();
    } catch (errors) {
      // Vant rejects with a list of the failed fields; only the first one's message is shown.
      const first = Array.isArray(errors) ? (errors[0] as { message?: string } | undefined) : undefined;
      if (first?.message) showToastText(first.message);
      return;
    }
    // A copy, so that typing during the request does not change what is sent.
    const record = { ...form };
    const reply = await acceptedReply(submitCall(pageId) === 'edit' ? editShopShops(record) : addShopShops(record));
    // Signed out or refused: the client has shown why, or opened sign-in.
    if (!reply.accepted) return;
    // Awaited before the toast, so that a successful load has already updated the header and the
    // lock when the text appears.
    await fetchRecord();
    showToastText('提交成功');
  }
  const submit = useReentryGuard(send);

  return { form, locked, kind, rules, header, typeText, chooseType, tapPicture, submit };
}
