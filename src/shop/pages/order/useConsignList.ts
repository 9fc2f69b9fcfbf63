/*
 * Holds the state behind the consignment list and turns taps into reloads of a paging component
 * handed in from outside. The query sets the kind and the first tab; the tab, chip and search
 * handlers change refs and then ask for a reload, and `load` reads those refs when it builds the
 * request. Rows leave `load` with their tick set from the selection, and in batch mode a watcher
 * rebuilds the selection from the rows, so each follows the other across reloads.
 */
import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue';
import { navigationBar } from '@/platform';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getShopFilterTabs, getShopGoodsList, ConsignOrderType, type Code, type ShopFilterTab } from '@/api/shop';
import { CONSIGN_KINDS } from '@/features/consignment/kinds';
import { useUserStore } from '@/stores/user';
import { navigateSmart } from '@/router';
import { showToastText } from '@/utils/toast';
import { addAddress, chipsOf, comesTicked, isBatchMode, listOpening, shippingAddress, tickedIds, type ListRow } from './listRules';

/**
 * `rows` must hand back the very objects that `load` returned, since ticks are changed on them in
 * place.
 */
export interface ConsignPaging {
  reload(): Promise<void>;
  refresh(): Promise<void>;
  readonly rows: ListRow[];
}

/** The consignment list's state: kind, tabs and chips, search, the count and the batch selection. */
export function useConsignList(paging: Ref<ConsignPaging | undefined>) {
  const userStore = useUserStore();
  const kind = ref<ConsignOrderType>(ConsignOrderType.RENT);
  const showType = ref(1);
  const status = ref<Code>(0);
  const chipIndex = ref(0);
  const keyword = ref('');
  // Kept as the server sent it, possibly a string or nothing at all.
  const count = ref<unknown>(0);
  const tabs = ref<Record<string, ShopFilterTab[]>>();
  const selection = ref<number[]>([]);
  const allChecked = ref(false);

  const chips = computed(() => chipsOf(tabs.value, showType.value));
  const batch = computed(() => isBatchMode(status.value, showType.value));
  const rows = computed<ListRow[]>(() => paging.value?.rows ?? []);
  const kindTabs = computed(() => CONSIGN_KINDS[kind.value].tabs);

  async function loadChips(): Promise<void> {
    try {
      const reply = await getShopFilterTabs(kind.value);
      // A reply without tabs leaves the chips as they are, just like a failed fetch.
      if (reply?.tabs) tabs.value = reply.tabs;
    } catch {
      // The chips keep their last state.
    }
  }

  async function load(pageNo: number, pageSize: number): Promise<ListRow[]> {
    const reply = await getShopGoodsList({
      page_no: pageNo,
      page_size: pageSize,
      status: status.value,
      show_type: showType.value,
      order_type: kind.value,
      keyword: keyword.value,
      shop_id: userStore.shops_id,
    });
    // Completed without a value: the sign-in lapsed; that is no empty list.
    if (!reply) throw new Error('consignment list: no reply');
    const list = Array.isArray(reply.lists) ? reply.lists : [];
    count.value = reply.count;
    // Not awaited, so the rows do not wait for the chips. Later pages skip it.
    if (pageNo === 1) void loadChips();
    // Made reactive one by one, so that a tick set on a row later is noticed. With "全选" on, rows
    // of a later page come ticked although their ids are not in the selection yet.
    return list.map((row) => reactive({ ...row, checked: comesTicked(row.id, selection.value, allChecked.value) }));
  }

  const reload = () => paging.value?.reload();

  function selectTab(index: number): void {
    const tab = kindTabs.value[index];
    if (!tab) return;
    // Must be set before the chips are read: they are computed from it, and the next line would
    // otherwise see those of the tab being left.
    showType.value = tab.showType;
    const first = chips.value[0];
    if (first) {
      chipIndex.value = 0;
      status.value = first.value;
    }
    void reload();
  }

  function selectChip(index: number): void {
    const chip = chips.value[index];
    if (!chip) return;
    chipIndex.value = index;
    // The value goes into the request as the chip carries it, number or string.
    status.value = chip.value;
    void reload();
  }

  function onKeyword(value: string): void {
    keyword.value = value;
    // Typing alone does not search; emptying the field shows everything again.
    if (value.trim() === '') void reload();
  }

  function toggleRow(row: ListRow): void {
    row.checked = !row.checked;
    selection.value = row.checked ? [...selection.value, row.id] : selection.value.filter((id) => id !== row.id);
    // Ticking the last open row by hand turns "全选" on, and unticking one turns it off: 19 of 20 is
    // off, 20 of 20 is on.
    allChecked.value = selection.value.length === rows.value.length;
  }

  function toggleAll(): void {
    allChecked.value = !allChecked.value;
    for (const row of rows.value) row.checked = allChecked.value;
    selection.value = allChecked.value ? rows.value.map((row) => row.id) : [];
  }

  // In batch mode the selection is what is ticked of the rows on show: rows loaded later while
  // "全选" is on join it, rows a reload no longer brings drop out.
  watch(rows, (list) => {
    // Outside batch mode the selection is left alone, which is how it survives a visit to another
    // chip.
    if (batch.value) selection.value = tickedIds(list);
  });

  function ship(): void {
    if (selection.value.length === 0) {
      showToastText('请选择要发货的订单');
      return;
    }
    void navigateSmart(shippingAddress(selection.value));
  }

  const addMore = () => navigateSmart(addAddress(kind.value));

  onLoad((query) => {
    const opening = listOpening(query.type);
    kind.value = opening.kind;
    showType.value = opening.showType;
    if (opening.title) navigationBar.setTitle(opening.title);
  });

  onShow(async () => {
    // The paging component is reached through a ref that is filled on mounting, so the refresh
    // waits a tick for it; without it nothing is asked.
    await nextTick();
    await paging.value?.refresh();
  });

  return { kind, showType, status, chipIndex, keyword, count, chips, batch, rows, selection, allChecked, kindTabs, load, reload, selectTab, selectChip, onKeyword, toggleRow, toggleAll, ship, addMore };
}
