import { isEmpty } from '@/utils/isEmpty';

/** A row of the sheet; `type` "custom" marks the free-text row, whose text goes to `customName`. */
export interface BottomPickerRow {
  value?: unknown;
  name?: string;
  tips?: string;
  type?: string;
  customName?: string;
  [key: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function rowTitle(row: BottomPickerRow, nameKey: string): string {
  return text(row[nameKey] ?? row.name);
}

export function rowHint(row: BottomPickerRow, tipsKey: string): string {
  return text(row[tipsKey] ?? row.tips);
}

/** A page's value is taken only when it names something: empty text, 0 and none leave the choice. */
export function isChosenValue(value: unknown): boolean {
  return !(value === '' || value === 0 || value === null || value === undefined);
}

export const isCustom = (row: BottomPickerRow | undefined): boolean => row?.type === 'custom';

/** The free-text row may not be confirmed without its text. */
export function needsCustomText(row: BottomPickerRow | undefined): boolean {
  return isCustom(row) && isEmpty(row?.customName);
}
