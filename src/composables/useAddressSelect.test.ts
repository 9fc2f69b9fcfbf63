/*
 * Checks that the selected address is one shared record, filled in place by whichever caller picks
 * an address and seen by the others. Every test starts from an empty store and a page stack with
 * the address book on top of a checkout. The recorded stack calls tell a selection that goes back
 * a page from one that stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { watch, nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { UserAddress } from '@/api/user';
import { useAddressSelect } from './useAddressSelect';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/goods_order/goods_order', '/packageA/pages/user_address/user_address?type=true']);
});

const home: UserAddress = {
  id: 7, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106,
  info: '文三路 90 号', is_default: 1, region_content: '浙江省 杭州市 西湖区',
};

describe('useAddressSelect', () => {
  it('starts empty, with is_default 0', () => {
    expect({ ...useAddressSelect().address }).toEqual({
      id: '', contact: '', mobile: '', province_id: '', city_id: '', district_id: '', info: '', is_default: 0, region_content: '',
    });
  });

  it('onSelect copies all nine fields into the one shared record and goes back a page, so a watching page sees it', async () => {
    const checkout = useAddressSelect();
    const seen: string[] = [];
    watch(() => checkout.address.region_content, (text) => seen.push(text));
    // Kept to compare identity later: a replaced record would leave pages that already hold this
    // one with stale data.
    const before = checkout.address;
    // Comes from a second useAddressSelect call, so the data must pass through the store. The
    // extra key must not be copied, or the comparison with home fails.
    useAddressSelect().onSelect({ ...home, extra: 'x' } as UserAddress, true);
    // Watchers run in a batch after the synchronous changes, so seen is still empty before this.
    await nextTick();
    expect(checkout.address).toBe(before);
    expect({ ...checkout.address }).toEqual(home);
    expect(seen).toEqual(['浙江省 杭州市 西湖区']);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_order/goods_order');
  });

  it('onSelect without the flag neither copies nor navigates', () => {
    const select = useAddressSelect();
    select.onSelect(home, false);
    expect(select.address.contact).toBe('');
    expect(d.pageStack.calls).toEqual([]);
  });

  it('setAddress copies without navigating, and a key the record lacks empties its field', () => {
    const select = useAddressSelect();
    select.setAddress(home);
    // Names only two fields, so the mobile from home must be emptied and is_default fall from 1 to
    // 0, not linger.
    select.setAddress({ id: 8, contact: '陈一鸣' });
    expect(select.address).toMatchObject({ id: 8, contact: '陈一鸣', mobile: '', info: '', is_default: 0, region_content: '' });
    expect(d.pageStack.calls).toEqual([]);
  });
});
