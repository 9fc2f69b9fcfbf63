import type { MemberActivationForm } from '@/api/member';
import { isEmpty } from '@/utils/isEmpty';

/** The activation body: the typed code and an address whose fields all go empty. */
export function activationForm(code: string): MemberActivationForm {
  return {
    activation_code: code,
    id: '',
    contact: '',
    mobile: '',
    province_id: '',
    city_id: '',
    district_id: '',
    info: '',
    region_content: '',
    is_default: 0,
  };
}

/** "确定激活" takes a tap once a code is typed, and not while one is being activated or the page is leaving. */
export function canActivate(code: string, busy: boolean): boolean {
  return !busy && !isEmpty(code);
}

/** How long the success shows before the membership tab opens afresh. */
export const LEAVE_DELAY_MS = 300;
