/** The list's tabs with the status codes they stand for. */
export const AFTER_SALES_TABS = [
  { name: '售后申请', code: 0 },
  { name: '处理中', code: 'in_progress' },
  { name: '已处理', code: 'has_progress' },
] as const;

/** The tab shown first: the query `type` plus one; the first tab when `type` is missing or names no tab. */
export function firstTab(type: string | undefined): number {
  const index = Number(type) + 1;
  return type !== undefined && type.trim() !== '' && Number.isInteger(index) && index >= 0 && index < AFTER_SALES_TABS.length ? index : 0;
}
