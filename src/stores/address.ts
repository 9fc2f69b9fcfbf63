import { reactive } from 'vue';
import { defineStore } from 'pinia';
import type { UserAddress } from '@/api/user';

export const ADDRESS_FIELDS = ['id', 'contact', 'mobile', 'province_id', 'city_id', 'district_id', 'info', 'is_default', 'region_content'] as const;

export function emptyAddress(): UserAddress {
  return { id: '', contact: '', mobile: '', province_id: '', city_id: '', district_id: '', info: '', is_default: 0, region_content: '' };
}

/** The one selected address of the app's run: never replaced, only copied into, so watchers keep it. */
export const useAddressStore = defineStore('address', () => {
  const address = reactive<UserAddress>(emptyAddress());

  /** Sets the nine fields from the record; a field the record lacks becomes empty. */
  function copyFrom(record: Partial<UserAddress>): void {
    const empty = emptyAddress();
    for (const field of ADDRESS_FIELDS) {
      (address as unknown as Record<string, unknown>)[field] = record[field] ?? empty[field];
    }
  }

  return { address, copyFrom };
});
