import { onUnmounted, reactive, ref, shallowRef, watch } from 'vue';
import type { GoodsSku, LeaseOption, SpecGroup } from '@/api/goods';
import { now } from '@/utils/clock';
import { defaultChoice, fillSkuTable, lookUpSku, soldOutValues, tapValue, type CheckedGroup, type ChosenSku } from './specRules';
import {
  MONTH_BOUNDS,
  ZERO_LONG,
  ZERO_SHORT,
  defaultTab,
  earliestShipDate,
  longQuote,
  offer,
  optionBounds,
  shortQuote,
  typedLength,
  type LongQuote,
  type ShortQuote,
} from './leaseRules';

/** The default tab follows a new offer this long after it arrives. */
export const DEFAULT_TAB_DELAY_MS = 500;

export interface GoodsSpecInputs {
  specList: SpecGroup[];
  specMap: GoodsSku[];
  rental_scenario: string[];
  lease_days: LeaseOption[];
  long_lease_days: LeaseOption[];
  is_zero_special: boolean;
  isVip: boolean;
  default_deductible: boolean;
}

/**
 * The sheet's choices. They live as long as the widget: opening and closing keep them. `toast`
 * shows a refusal of a tap.
 */
export function useGoodsSpec(props: GoodsSpecInputs, toast: (text: string) => void) {
  const table = new Map<string, GoodsSku>();
  const checkedList = ref<CheckedGroup[]>([]);
  const goodsOptionsSpec = shallowRef<ChosenSku>({});
  const nullSpec = ref<string[]>([]);
  const goodsTotal = ref(1);
  const tab = ref<0 | 1>(0);
  const offered = reactive({ short: false, long: false });
  const leaseLimit = ref(7);
  const monthNumber = ref(0);
  const bounds = reactive({ shortMinDays: 0, shortMaxDays: 0, longMinDays: 0 });
  const short = ref<ShortQuote>({ ...ZERO_SHORT });
  const long = ref<LongQuote>({ ...ZERO_LONG });
  const deductible = ref(props.default_deductible);
  const shipDate = ref(earliestShipDate(now()));

  function quoteShort(days: number): void {
    leaseLimit.value = days;
    short.value = shortQuote(days, props.lease_days, goodsOptionsSpec.value, props.isVip);
  }

  function quoteLong(days: number): void {
    leaseLimit.value = days;
    long.value = longQuote(days, goodsOptionsSpec.value);
    monthNumber.value = Math.floor(days / 30);
  }

  function setChoice(next: CheckedGroup[]): void {
    checkedList.value = next;
    goodsOptionsSpec.value = lookUpSku(table, next);
    nullSpec.value = soldOutValues(props.specMap, next);
  }

  function enterShort(): void {
    tab.value = 0;
    if (props.lease_days.length > 0) quoteShort(bounds.shortMinDays);
  }

  function enterLong(): void {
    tab.value = 1;
    if (props.long_lease_days.length > 0) quoteLong(30 * bounds.longMinDays);
  }

  // The detail page hands a fresh copy of the goods after a favourite or cart reload: only a
  // change of content, not a new array, rebuilds the choice and the lease tab.
  watch(
    () => JSON.stringify(props.specMap),
    () => {
      fillSkuTable(table, props.specMap);
      setChoice(defaultChoice(props.specList, props.specMap));
    },
    { immediate: true },
  );

  // Every timer runs, with the options current when it fires; only the widget's end stops them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  watch(
    () => JSON.stringify([props.rental_scenario, props.lease_days, props.long_lease_days]),
    () => {
      Object.assign(offered, offer(props.rental_scenario, props.is_zero_special));
      Object.assign(bounds, optionBounds(props.lease_days, props.long_lease_days));
      const timer = setTimeout(() => {
        timers.delete(timer);
        const first = defaultTab({ ...offered });
        if (first === 0) enterShort();
        else if (first === 1) enterLong();
      }, DEFAULT_TAB_DELAY_MS);
      timers.add(timer);
    },
    // A sheet drawn after the goods arrived takes their offer from the start.
    { immediate: props.rental_scenario.length > 0 },
  );
  onUnmounted(() => timers.forEach((t) => clearTimeout(t)));

  watch(
    monthNumber,
    (months) => {
      if (props.is_zero_special || !months) leaseLimit.value = 7;
      else quoteLong(30 * months);
    },
    { immediate: true },
  );

  watch(
    () => props.default_deductible,
    (value) => (deductible.value = value),
  );

  // Totals belong to the SKU and member state shown: any change of either quotes the length again.
  watch([goodsOptionsSpec, () => props.isVip], () => {
    if (tab.value === 0) quoteShort(leaseLimit.value);
    else quoteLong(leaseLimit.value);
  });

  function tap(groupIndex: number, value: { id: number | string; value: string }): void {
    const result = tapValue(checkedList.value, props.specList, groupIndex, value);
    if (result.ok) setChoice(result.checked);
    else toast(result.toast);
  }

  function stepDays(delta: 1 | -1): void {
    const days = leaseLimit.value;
    if (delta < 0 && days > bounds.shortMinDays) quoteShort(days - 1);
    if (delta > 0 && days < bounds.shortMaxDays) quoteShort(Math.max(days + 1, bounds.shortMinDays));
  }

  function typeDays(text: string): void {
    quoteShort(typedLength(text, bounds.shortMinDays, bounds.shortMaxDays));
  }

  function stepMonths(delta: 1 | -1): void {
    const months = monthNumber.value;
    if (delta < 0 && months > MONTH_BOUNDS.min) monthNumber.value = months - 1;
    if (delta > 0 && months < MONTH_BOUNDS.max) monthNumber.value = Math.max(months + 1, MONTH_BOUNDS.min);
  }

  /** Each keystroke quotes the typed count; leaving the field settles it within the bounds. */
  function typeMonths(text: string, settle: boolean): void {
    if (settle) monthNumber.value = typedLength(text, MONTH_BOUNDS.min, MONTH_BOUNDS.max);
    else {
      const n = Number(text);
      monthNumber.value = Number.isFinite(n) ? n : 0;
    }
  }

  return {
    checkedList,
    goodsOptionsSpec,
    nullSpec,
    goodsTotal,
    tab,
    offered,
    leaseLimit,
    monthNumber,
    bounds,
    short,
    long,
    deductible,
    shipDate,
    tap,
    enterShort,
    enterLong,
    quoteShort,
    quoteLong,
    stepDays,
    typeDays,
    stepMonths,
    typeMonths,
  };
}

export type GoodsSpecState = ReturnType<typeof useGoodsSpec>;
