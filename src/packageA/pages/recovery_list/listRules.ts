import { RecoveryStatus } from '@/api/recovery';

export interface RecoveryTab {
  name: string;
  /** The list call's `status`; empty text for every order. */
  type: RecoveryStatus | '';
}

/** The six tabs, in status order after "全部". */
export const RECOVERY_TABS: readonly RecoveryTab[] = [
  { name: '全部', type: '' },
  { name: '报价中', type: RecoveryStatus.QUOTING },
  { name: '待发货', type: RecoveryStatus.TO_SEND },
  { name: '待确认', type: RecoveryStatus.TO_CONFIRM },
  { name: '已完成', type: RecoveryStatus.DONE },
  { name: '已关闭', type: RecoveryStatus.CLOSED },
];

/** The tab a page query `type` opens: the status's own tab, or "全部" for none or an unknown code. */
export function tabOfType(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return 0;
  const code = Number(type);
  const index = RECOVERY_TABS.findIndex((tab) => tab.type === code);
  return index > 0 ? index : 0;
}
