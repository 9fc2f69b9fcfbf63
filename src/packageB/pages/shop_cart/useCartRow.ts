import { reactive, ref } from 'vue';
import { changeCartNum, changeCartSku, deleteCartItems, selectCartItems, type CartItem } from '@/api/cart';
import { getGoodsDetail, isGoodsGone, type GoodsSku, type SpecGroup } from '@/api/goods';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { acceptedReply } from '@/utils/request';
import type { SpecButton } from '@/components/goods-spec/leaseRules';
import { canRechoose, isOrderable, quantityToSend, toggleBody } from './cartRules';

/** What the SKU selector shows for a re-choice; the goods reply overwrites the fields it has. */
export interface SkuSelector {
  image: string;
  price: number | string;
  total_stock: number | string;
  unit_name: string;
  buttons: SpecButton[];
  sku_name: SpecGroup[];
  sku: GoodsSku[];
}

const SELECTOR_KEYS = ['image', 'price', 'total_stock', 'unit_name', 'sku_name', 'sku'] as const;

/**
 * The changes a cart row makes, each sent once at a time; `updated` runs after every change the
 * server accepted, so the page reloads the cart. Failures leave the page as it was: the client
 * has shown why.
 */
export function useCartRow(updated: () => void, openSelector: () => void) {
  const selector = reactive<SkuSelector>({ image: '', price: 0, total_stock: 0, unit_name: '', buttons: [{ event: 'confirm', text: '确认' }], sku_name: [], sku: [] });
  const rechoosing = ref<{ id: number; num: number }>();

  /** True when the server took the change (the page then reloads the cart); an expired sign-in is no change. */
  async function send(call: () => Promise<unknown>): Promise<boolean> {
    const reply = await acceptedReply(call());
    if (reply.accepted) updated();
    return reply.accepted;
  }

  const toggle = useReentryGuard(async (row: CartItem) => {
    const body = toggleBody(row);
    if (body) await send(() => selectCartItems(body));
  });

  const remove = useReentryGuard(async (row: CartItem) => {
    if (!isOrderable(row)) return;
    await send(() => deleteCartItems({ ids: [row.id] }));
  });

  /** True once the server took the quantity; false when nothing went, or it was refused. */
  const changeNum = useReentryGuard(async (row: CartItem, value: number): Promise<boolean> => {
    const num = quantityToSend(row, value);
    if (num === undefined || num === Number(row.num)) return false;
    return send(() => changeCartNum({ id: row.id, num }));
  });

  const rechoose = useReentryGuard(async (row: CartItem) => {
    if (!canRechoose(row)) return;
    let reply;
    try {
      reply = await getGoodsDetail({ id: row.goods.id });
    } catch {
      return;
    }
    if (isGoodsGone(reply)) return;
    for (const key of SELECTOR_KEYS) {
      if (reply[key] !== undefined) Object.assign(selector, { [key]: reply[key] });
    }
    rechoosing.value = { id: row.id, num: Number(row.num) };
    openSelector();
  });

  const confirmSku = useReentryGuard(async (sku: GoodsSku) => {
    const target = rechoosing.value;
    if (!target) return;
    await send(() => changeCartSku({ id: target.id, num: target.num, goods_sku_id: sku.id }));
  });

  return { selector, toggle: toggle.lockFn, remove: remove.lockFn, changeNum: changeNum.lockFn, rechoose: rechoose.lockFn, confirmSku: confirmSku.lockFn };
}
