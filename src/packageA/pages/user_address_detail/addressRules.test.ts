/*
 * Checks the two pure helpers of the address form: turning a picker result into form fields, and
 * merging a server reply into a form.
 */
import { describe, expect, it } from 'vitest';
import { fillForm, newAddressForm, regionFromPicker } from './addressRules';

describe('regionFromPicker', () => {
  it('takes the three codes as ids and joins the names with single blanks', () => {
    const picked = [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }];
    expect(regionFromPicker(picked)).toEqual({ province_id: '330000', city_id: '330100', district_id: '330106', region_content: '浙江省 杭州市 西湖区' });
  });
});

describe('fillForm', () => {
  it('copies the reply keys of the form and keeps fields the reply lacks', () => {
    const form = { ...newAddressForm(), contact: '旧名' };
    // The reply has no contact, so the old name must survive while the other three keys are
    // overwritten.
    fillForm(form, { id: 3, mobile: '13800001111', is_default: 1 });
    expect(form).toMatchObject({ id: 3, contact: '旧名', mobile: '13800001111', is_default: 1 });
    // An undefined reply returns early, leaving id 3 in place.
    fillForm(form, undefined);
    expect(form.id).toBe(3);
  });
});
