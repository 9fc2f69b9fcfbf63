import { readonly, ref, shallowRef } from 'vue';
import { getUserCommission, type CommissionRecord } from '@/api/distribution';

export const COMMISSION_PAGE_SIZE = 20;

export interface CommissionPaging {
  /** The page the next ask names. */
  pageNo: number;
  ended: boolean;
  rows: CommissionRecord[];
}

export const FIRST_PAGING: Readonly<CommissionPaging> = Object.freeze({ pageNo: 1, ended: false, rows: [] });

/** An ended list past page 1 asks nothing more; one that ended on page 1 asks page 1 again. */
export function shouldAsk(paging: CommissionPaging): boolean {
  return !(paging.ended && paging.pageNo > 1);
}

/** The paging after the answer to its page: page 1 replaces, later pages append; a short page ends the list where it is. */
export function withPage(paging: CommissionPaging, rows: CommissionRecord[]): CommissionPaging {
  const all = paging.pageNo === 1 ? rows : [...paging.rows, ...rows];
  if (rows.length < COMMISSION_PAGE_SIZE) return { pageNo: paging.pageNo, ended: true, rows: all };
  return { pageNo: paging.pageNo + 1, ended: false, rows: all };
}

/**
 * The commission table, read page by page as the page reaches its bottom. One ask at a time: a
 * second bottom before the answer would ask the same page and show its rows twice. A failed ask
 * leaves the rows and the paging as they were (the client has shown its toast).
 */
export function useCommissionList() {
  const paging = shallowRef<CommissionPaging>(FIRST_PAGING);
  const asking = ref(false);

  async function next(): Promise<void> {
    if (asking.value || !shouldAsk(paging.value)) return;
    asking.value = true;
    const asked = paging.value;
    try {
      const reply = await getUserCommission({ page_no: asked.pageNo, page_size: COMMISSION_PAGE_SIZE });
      paging.value = withPage(asked, Array.isArray(reply?.lists) ? reply.lists : []);
    } catch {
      // The client has shown the failure; the next bottom asks the same page again.
    } finally {
      asking.value = false;
    }
  }

  return { paging: readonly(paging), asking: readonly(asking), next };
}
