import type { FiltrateGroup, FiltrateOption } from '@/api/home';

/** The "all" option of a group. */
export const ALL_OPTION_ID = -1;

/** A group with more options than this starts collapsed to three rows. */
export const COLLAPSED_OPTIONS = 9;

/** Option ids chosen per option `key`, in the order the keys were first touched. */
export type FiltrateSelection = Record<string, number[]>;

/** What goes to the goods list as `category_arr`: option ids per key, without the "all" id. */
export type FiltrateRecord = Record<string, number[]>;

export function isSelected(selection: FiltrateSelection, option: FiltrateOption): boolean {
  return selection[option.key]?.includes(option.id) ?? false;
}

/**
 * A tap on an option changes only its key: "all" stands alone, a chosen option goes, any
 * other is added and drops "all".
 */
export function tapOption(selection: FiltrateSelection, option: FiltrateOption): FiltrateSelection {
  const ids = selection[option.key] ?? [];
  let next: number[];
  if (option.id === ALL_OPTION_ID) next = [ALL_OPTION_ID];
  else if (ids.includes(option.id)) next = ids.filter((id) => id !== option.id);
  else next = [...ids.filter((id) => id !== ALL_OPTION_ID), option.id];
  return { ...selection, [option.key]: next };
}

/**
 * Keys with a real choice, "all" left out: a key chosen only as "all" filters nothing, so it is
 * left out too, and an "all"-only selection is no filter at all.
 */
export function buildFiltrateRecord(selection: FiltrateSelection): FiltrateRecord {
  const record: FiltrateRecord = {};
  for (const [key, ids] of Object.entries(selection)) {
    const chosen = ids.filter((id) => id !== ALL_OPTION_ID);
    if (chosen.length > 0) record[key] = chosen;
  }
  return record;
}

/** The chips of a selection: per key in order, that key's chosen options in the groups' order. */
export function buildChips(selection: FiltrateSelection, groups: readonly FiltrateGroup[]): FiltrateOption[] {
  const options = groups.flatMap((group) => (Array.isArray(group.list) ? group.list : []));
  return Object.keys(selection).flatMap((key) => options.filter((o) => o.key === key && o.id !== ALL_OPTION_ID && selection[key].includes(o.id)));
}

/** The selection without one option. */
export function withoutOption(selection: FiltrateSelection, option: FiltrateOption): FiltrateSelection {
  const ids = selection[option.key];
  if (!ids) return selection;
  return { ...selection, [option.key]: ids.filter((id) => id !== option.id) };
}

export function isCollapsible(group: FiltrateGroup): boolean {
  return Array.isArray(group.list) && group.list.length > COLLAPSED_OPTIONS;
}
