import type { GoodsSku, SpecGroup } from '@/api/goods';

/** The choice in one spec group: `id` "" when nothing is chosen; `value` the text last tapped or set. */
export interface CheckedGroup {
  name: string;
  id: number | string;
  value: string;
}

/** A SKU of the table, or the empty record when the choice names none. */
export type ChosenSku = GoodsSku | Record<string, never>;

const text = (id: number | string): string => String(id);

export function skuKey(sku: Pick<GoodsSku, 'sku_value_ids'>): string {
  return (sku.sku_value_ids ?? []).map(text).join(',');
}

/** The key of the current choice: the chosen ids that are not empty. */
export function choiceKey(checked: readonly CheckedGroup[]): string {
  return checked
    .filter((g) => text(g.id) !== '')
    .map((g) => text(g.id))
    .join(',');
}

/** Adds every SKU under its key; entries already there for other keys stay. */
export function fillSkuTable(table: Map<string, GoodsSku>, skus: readonly GoodsSku[]): void {
  for (const sku of skus) table.set(skuKey(sku), sku);
}

/** Missing, null and empty text are no stock figure at all; 0 (or "0") is sold out. */
export function hasStockFigure(stock: GoodsSku['stock']): boolean {
  return stock !== undefined && stock !== null && stock !== '';
}

export function isSoldOut(sku: Pick<GoodsSku, 'stock'>): boolean {
  return hasStockFigure(sku.stock) && Number(sku.stock) === 0;
}

/**
 * The first SKU in stock at the lowest price of all SKUs, sold-out ones included; none when the
 * cheapest SKUs are all sold out.
 */
export function defaultSku(skus: readonly GoodsSku[]): GoodsSku | undefined {
  if (skus.length === 0) return undefined;
  const lowest = Math.min(...skus.map((s) => Number(s.price)));
  return skus.find((s) => hasStockFigure(s.stock) && Number(s.stock) !== 0 && Number(s.price) === lowest);
}

/** The default SKU's values, group by group; the group's first value where it has none. */
export function defaultChoice(groups: readonly SpecGroup[], skus: readonly GoodsSku[]): CheckedGroup[] {
  const sku = defaultSku(skus);
  return groups.map((group, i) => {
    const id = sku?.sku_value_ids?.[i];
    if (sku && id !== undefined) return { name: group.name, id, value: sku.sku_value_arr?.[i] ?? '' };
    const first = group.sku_value?.[0];
    return { name: group.name, id: first?.id ?? '', value: first?.value ?? '' };
  });
}

export type TapResult = { ok: true; checked: CheckedGroup[] } | { ok: false; toast: string };

/** A tap on a value: the chosen value again clears the group, another value becomes its choice. */
export function tapValue(checked: readonly CheckedGroup[], groups: readonly SpecGroup[], groupIndex: number, value: { id: number | string; value: string }): TapResult {
  const group = groups[groupIndex];
  if (!group?.sku_value?.some((v) => text(v.id) === text(value.id)) || !checked[groupIndex]) return { ok: false, toast: '规格数据有误～' };
  const next = checked.map((g) => ({ ...g }));
  const current = next[groupIndex];
  current.id = text(current.id) === text(value.id) ? '' : value.id;
  current.value = value.value;
  return { ok: true, checked: next };
}

export function lookUpSku(table: ReadonlyMap<string, GoodsSku>, checked: readonly CheckedGroup[]): ChosenSku {
  return table.get(choiceKey(checked)) ?? {};
}

/**
 * Value ids to mark "(缺货)": for a sold-out SKU that is the current choice, every chosen id; for
 * one that differs from the choice in exactly one group, that group's value.
 */
export function soldOutValues(skus: readonly GoodsSku[], checked: readonly CheckedGroup[]): string[] {
  const chosen = checked.map((g) => text(g.id)).filter((id) => id !== '');
  if (chosen.length === 0) return [];
  const key = chosen.join(',');
  const marked: string[] = [];
  for (const sku of skus) {
    if (!isSoldOut(sku)) continue;
    const ids = (sku.sku_value_ids ?? []).map(text);
    if (ids.join(',') === key) {
      marked.push(...chosen);
      continue;
    }
    const shared = ids.filter((id) => chosen.includes(id)).length;
    if (shared >= 1 && shared === checked.length - 1) marked.push(...ids.filter((id) => !chosen.includes(id)));
  }
  return marked;
}

/** Why a button tap is refused, or undefined when the choice can go on. */
export function refusal(checked: readonly CheckedGroup[], sku: ChosenSku, quantity: number): string | undefined {
  if (quantity > Number(sku.stock)) return '超出库存数量';
  const open = checked.find((g) => text(g.id) === '');
  if (open) return `请选择${open.name}`;
  // Every group chosen and still no SKU: the server's tables disagree, and there is nothing to hand on.
  if (sku.id === undefined) return '规格数据有误～';
  return undefined;
}
