import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';

export const ADDRESS_FORM_PAGE = '/packageA/pages/user_address_detail/user_address_detail';
export const DELETE_PROMPT = '确认删除此地址吗？';

/** The list is the chooser of the shipping pages when opened with `type` 1 or "true". */
export function isSelectMode(query: Record<string, string | undefined>): boolean {
  return query.type === '1' || query.type === 'true';
}

/** Asks with the page's dialog (title only, its default buttons); resolves true on confirm. */
export function confirmDelete(modal: YModalExpose | undefined): Promise<boolean> {
  return askModal(modal, { title: DELETE_PROMPT });
}
