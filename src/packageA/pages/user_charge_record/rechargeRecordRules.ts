import { getAccountLogs, type AccountLog } from '@/api/user';
import { isEmpty } from '@/utils/isEmpty';

/** A page of the recharges; a reply without a value (signed out) fails the page rather than ending the list. */
export async function loadRechargePage(pageNo: number, pageSize: number): Promise<AccountLog[]> {
  const reply = await getAccountLogs({ page_no: pageNo, page_size: pageSize, change_type: 1000 });
  if (!reply) throw new Error('no recharge page');
  return Array.isArray(reply.lists) ? reply.lists : [];
}

export function rechargeRow(row: Partial<AccountLog>): { kind: string; amount: string; time: string } {
  const or = (value: unknown, fallback: string) => (isEmpty(value) ? fallback : String(value));
  return { kind: or(row.change_type_text, '-'), amount: `+${or(row.change_amount, '0')}`, time: or(row.create_time, '-') };
}
