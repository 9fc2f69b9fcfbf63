import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useParameterStore } from './parameter';

beforeEach(() => setActivePinia(createPinia()));

describe('lease hand-over store', () => {
  it('merges each hand-over over the last one, keeping the keys it does not name', () => {
    const store = useParameterStore();
    expect(store.params).toEqual({});
    store.setParams({ goods_sku_id: 11, lease_limit: 7, deductible: true, cart_ids: '1,2' });
    store.setParams({ goods_sku_id: 12, deductible: false });
    expect(store.params).toEqual({ goods_sku_id: 12, lease_limit: 7, deductible: false, cart_ids: '1,2' });
  });
});
