/*
 * Checks the pure rules behind the shop application form with tables of input and expected result:
 * the validators by kind of applicant, the lock, the choice of add or edit, the status header and
 * the recognition failure text. Rule lists run through a small helper that stops at the first
 * validator not returning true, so a table compares the message a user would meet first. Nothing
 * is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import type { FieldRule } from 'vant';
import { headerOf, isLocked, kindOf, queryId, recognitionFailure, shopRules, submitCall, type ShopKind } from './shopRules';

/** The message of the first rule a value fails, or '' when it passes them all. */
async function failure(rules: FieldRule[] | undefined, value: unknown): Promise<string> {
  for (const rule of rules ?? []) {
    // Awaiting takes sync and async validators alike. A rule without a validator gives undefined
    // here and so counts as failed.
    const passed = await rule.validator?.(value, rule);
    if (passed !== true) return String(rule.message);
  }
  return '';
}

describe('form rules by kind', () => {
  // A person has no licence list at all, and undefined rules give '', hence the blank last column.
  it.each<[ShopKind, string, string, string]>([
    ['person', '请上传身份证头像面', '请上传身份证国徽面', ''],
    ['enterprise', '请上传法人身份证头像面', '请上传法人身份证国徽面', '请上传营业执照'],
  ])('%s: empty papers fail with their texts', async (kind, front, back, licence) => {
    const rules = shopRules(kind);
    expect(await failure(rules.idCard, '')).toBe(front);
    expect(await failure(rules.idCard2, '')).toBe(back);
    expect(await failure(rules.business_license, '')).toBe(licence);
    // The value is one space, so whitespace alone has to count as empty.
    expect(await failure(rules.shop_name, ' ')).toBe('请输入店铺名称');
    expect(await failure(rules.idCard, 'data:image/png;base64,AA')).toBe('');
  });

  it('checks every field on change, blur and submit', () => {
    for (const list of Object.values(shopRules('enterprise'))) {
      for (const rule of list ?? []) expect(rule.trigger).toEqual(['onChange', 'onBlur', 'onSubmit']);
    }
  });

  // The order of the two rules decides the text for '': the required rule comes first, so its
  // message wins over the format one.
  it.each([
    ['', '请输入手机号码'],
    ['13812345678', ''],
    ['12812345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
  ])('mobile %j: %j', async (mobile, message) => {
    expect(await failure(shopRules('person').mobile, mobile)).toBe(message);
  });

  it.each([
    [2, 'enterprise'],
    ['2', 'enterprise'],
    [1, 'person'],
    [undefined, 'person'],
    ['', 'person'],
  ])('shop_type %j is a %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });
});

describe('lock', () => {
  // Number('') and Number(null) are both 0, the code of a record under review, so blanks must be
  // sorted out before converting or a new applicant's form would lock.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    ['0', true],
    [2, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('shop_examine %j locks: %s', (examine, locked) => {
    expect(isLocked(examine)).toBe(locked);
  });
});

describe('add or edit', () => {
  // The text '0' counts as a given id and edits, while the number 0, used for a missing id, adds.
  it.each([
    [undefined, 0, 'add'],
    ['', '', 'add'],
    ['12', '12', 'edit'],
    ['0', '0', 'edit'],
  ])('query id %j starts the form with %j and sends by %s', (raw, id, call) => {
    expect(queryId(raw)).toBe(id);
    expect(submitCall(queryId(raw))).toBe(call);
  });
});

describe('status header', () => {
  // The last row has a remark but no status text: the remark is dropped because only a rejection
  // shows one, and the title becomes ''.
  it.each([
    [{ id: 0 }, undefined],
    [{ id: '' }, undefined],
    [{ id: 9, shop_examine: 0, status_text: '审核中' }, { red: false, icon: true, title: '审核中', remark: '', showGoods: false }],
    [{ id: 9, shop_examine: '1', status_text: '审核通过' }, { red: false, icon: false, title: '审核通过', remark: '', showGoods: true }],
    [{ id: 9, shop_examine: 2, status_text: '审核未通过', remark: '执照过期' }, { red: true, icon: false, title: '审核未通过', remark: '执照过期', showGoods: false }],
    [{ id: 9, shop_examine: 1, remark: 'old' }, { red: false, icon: false, title: '', remark: '', showGoods: true }],
  ])('%j: %j', (record, header) => {
    expect(headerOf(record)).toEqual(header);
  });
});

describe('recognition failure text', () => {
  it.each([
    ['idCard', '', '身份证人像面识别失败，请重新上传'],
    ['idCard2', '', '身份证国徽面识别失败，请重新上传'],
    ['business_license', '', '营业执照识别失败，请重新上传'],
    ['idCard', '图片模糊', '图片模糊'],
  ] as const)('%s with reason %j: %s', (field, reason, text) => {
    expect(recognitionFailure(field, reason)).toBe(text);
  });
});
