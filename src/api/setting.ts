import { httpClient } from '@/utils/request';

/** A row of a server dictionary: sizes, conditions. */
export interface DictItem {
  name: string;
  value: string | number;
  remark?: string;
}

export type DictType = 'goods_condition' | 'goods_size';

export function getDictList(type: DictType): Promise<DictItem[]> {
  return httpClient.get<DictItem[]>({ url: `/setting.dict.dict_data/otherList?type=${type}` });
}

/** The consignment agreement; `rental_contract_content` is server HTML. */
export interface RentalContract {
  rental_contract_title?: string;
  rental_contract_content?: string;
}

export function getRentalContract(): Promise<RentalContract | undefined> {
  return httpClient.get<RentalContract | undefined>({ url: '/setting.web_setting/getRentalContract' }, { isAuth: true });
}
