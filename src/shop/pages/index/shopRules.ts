import type { FieldRule } from 'vant';
import { ShopExamineStatus, type ShopShops } from '@/api/shop';
import { isEmpty } from '@/utils/isEmpty';
import { isMobile } from '@/utils/mobile';

export type ShopKind = 'person' | 'enterprise';
export type PictureField = 'idCard' | 'idCard2' | 'business_license';

const TRIGGERS: FieldRule['trigger'] = ['onChange', 'onBlur', 'onSubmit'];
const required = (message: string): FieldRule => ({ validator: (value: unknown) => !isEmpty(value), message, trigger: TRIGGERS });

/** The form's rules by field for a kind of applicant; the person has no licence rule. */
export function shopRules(kind: ShopKind): Partial<Record<keyof ShopShops, FieldRule[]>> {
  const title = kind === 'enterprise' ? '法人' : '';
  const rules: Partial<Record<keyof ShopShops, FieldRule[]>> = {
    shop_name: [required('请输入店铺名称')],
    mobile: [required('请输入手机号码'), { validator: isMobile, message: '请输入正确的手机号', trigger: TRIGGERS }],
    idCard: [required(`请上传${title}身份证头像面`)],
    idCard2: [required(`请上传${title}身份证国徽面`)],
  };
  if (kind === 'enterprise') rules.business_license = [required('请上传营业执照')];
  return rules;
}

/** 2 is an enterprise; anything else a person. */
export const kindOf = (shopType: unknown): ShopKind => (Number(shopType) === 2 ? 'enterprise' : 'person');

/** The review state by value; missing or blank is no record, which is not 0. */
function examineOf(value: unknown): number | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return undefined;
  const code = Number(value);
  return Number.isFinite(code) ? code : undefined;
}

/** Under review or approved locks the form; a rejection or no record at all leaves it open. */
export function isLocked(examine: unknown): boolean {
  const code = examineOf(examine);
  return code === ShopExamineStatus.UNDER_REVIEW || code === ShopExamineStatus.APPROVED;
}

/** The record of a new applicant. */
export function emptyShop(id: number | string = 0): ShopShops {
  return { id, shop_type: 1, shop_name: '', mobile: '', idCard: '', idCard2: '', business_license: '', idCardNo: '', business_license_no: '', company_name: '' };
}

/** The page's query `id` as the form starts with it, 0 when missing. */
export const queryId = (value: unknown): number | string => (value === undefined || value === null ? 0 : String(value));

/** Which call sends the form: edit only when the page was opened with a non-empty `id`. */
export const submitCall = (id: unknown): 'add' | 'edit' => (isEmpty(id) ? 'add' : 'edit');

/** The status header of a record on file, or none without one. */
export function headerOf(record: Pick<ShopShops, 'id' | 'shop_examine' | 'status_text' | 'remark'>) {
  if (isEmpty(record.id) || Number(record.id) === 0) return undefined;
  const code = examineOf(record.shop_examine);
  return {
    red: code === ShopExamineStatus.REJECTED,
    icon: code === ShopExamineStatus.UNDER_REVIEW,
    title: record.status_text ?? '',
    remark: code === ShopExamineStatus.REJECTED && record.remark ? record.remark : '',
    showGoods: code === ShopExamineStatus.APPROVED,
  };
}

/** The text a failed recognition shows: the server's reason, else what the field was. */
export function recognitionFailure(field: PictureField, reason: string): string {
  if (reason) return reason;
  const texts: Record<PictureField, string> = {
    idCard: '身份证人像面识别失败，请重新上传',
    idCard2: '身份证国徽面识别失败，请重新上传',
    business_license: '营业执照识别失败，请重新上传',
  };
  return texts[field];
}
