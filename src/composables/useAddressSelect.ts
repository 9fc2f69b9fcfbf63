import { pageStack } from '@/platform';
import type { UserAddress } from '@/api/user';
import { useAddressStore } from '@/stores/address';

export interface AddressSelect {
  /** The shared selected address; watch it, never replace it. */
  address: UserAddress;
  /** With `confirmed`, copies the address into the shared one and goes back a page; otherwise does nothing. */
  onSelect(record: Partial<UserAddress>, confirmed: boolean): void;
  /** Copies the address into the shared one, staying on the page. */
  setAddress(record: Partial<UserAddress>): void;
}

/** The selected address that the address book writes and the checkouts, return booking and shipping pages read. */
export function useAddressSelect(): AddressSelect {
  const store = useAddressStore();
  return {
    address: store.address,
    onSelect(record, confirmed) {
      if (!confirmed) return;
      store.copyFrom(record);
      pageStack.navigateBack();
    },
    setAddress: (record) => store.copyFrom(record),
  };
}
