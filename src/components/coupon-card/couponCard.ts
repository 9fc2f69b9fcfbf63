import { trimZeroDecimals } from '@/utils/format';
import { isEmpty } from '@/utils/isEmpty';

/** "满100元可用": the threshold without a decimal part of zeros; missing reads 0. */
export function thresholdText(condition: number | string | null | undefined): string {
  return `满${trimZeroDecimals(isEmpty(condition) ? 0 : (condition as number | string))}元可用`;
}

/** The display expiry when given, else YY-MM-DD of a text beginning YYYY-MM-DD. */
export function validityText(endTimeText: string | undefined, endTime: string | undefined): string {
  return `有效期：${isEmpty(endTimeText) ? (endTime ?? '').slice(2, 10) : endTimeText}`;
}
