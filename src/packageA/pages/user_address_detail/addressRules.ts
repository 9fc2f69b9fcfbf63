import type { FieldRule } from 'vant';
import type { UserAddress } from '@/api/user';
import { ADDRESS_FIELDS, emptyAddress } from '@/stores/address';
import { isEmpty } from '@/utils/isEmpty';
import { isMobile } from '@/utils/mobile';

// Emptiness is checked as the user goes too; the number's form only when saving.
const filled = (message: string): FieldRule => ({ validator: (value: unknown) => !isEmpty(value), message, trigger: ['onBlur', 'onChange'] });

/** The checks of each field, in the order they run. */
export const ADDRESS_RULES = {
  contact: [filled('请输入联系人')],
  mobile: [filled('请输入手机号码'), { validator: isMobile, message: '请输入正确的手机号', trigger: 'onSubmit' }],
  region_content: [filled('请选择省市区')],
  info: [filled('请输入门牌号')],
} satisfies Record<string, FieldRule[]>;

export function newAddressForm(): UserAddress {
  return emptyAddress();
}

/** Each field of the form takes the reply's value of the same key; keys the reply lacks stay. */
export function fillForm(form: UserAddress, reply: Partial<UserAddress> | undefined): void {
  if (!reply) return;
  for (const field of ADDRESS_FIELDS) {
    if (reply[field] !== undefined) (form as unknown as Record<string, unknown>)[field] = reply[field];
  }
}

export interface PickedRegion {
  text?: string;
  value?: string | number;
}

/** The picker's province, city and district: their codes into the three ids, their names joined by blanks. */
export function regionFromPicker(options: ReadonlyArray<PickedRegion | undefined>): Pick<UserAddress, 'province_id' | 'city_id' | 'district_id' | 'region_content'> {
  const [province, city, district] = options;
  return {
    province_id: province?.value ?? '',
    city_id: city?.value ?? '',
    district_id: district?.value ?? '',
    region_content: [province, city, district].map((o) => o?.text ?? '').join(' '),
  };
}
