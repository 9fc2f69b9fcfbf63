/*
 * Answers profile, address, wallet settings, ledger and payout account requests for the mock back
 * end. Apart from the region lookup, the handlers start with requireUser and send its envelope
 * straight back when there is no user. Addresses and payout accounts live in state fetched with
 * the request and keyed by user id, and handlers change those records in place, so a later profile
 * or list request sees the change. The ledger handler filters first and pages afterwards, so the
 * count it reports is that of the filtered rows.
 */
import { areaList } from '@vant/area-data';
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID, type MockUser } from '../fixtures/users.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { accountLogs, filterLogs, page } from './userLedger.ts';
import { checkSmsCode } from './sms.ts';

/** A delivery address as the back end keeps it. */
export interface MockAddress {
  id: number;
  contact: string;
  mobile: string;
  province_id: number;
  city_id: number;
  district_id: number;
  info: string;
  /**
   * 1 or 0; adding a default address sets the user's other ones to 0 first, so one list doesn't
   * gain a second default.
   */
  is_default: number;
  /**
   * Region names joined by spaces, in the form resolveArea builds.
   */
  region_content: string;
}

export interface MockAlipayInfo {
  /**
   * A truthy id is what marks an account as bound, both for unbinding here and for withdrawals; an
   * unbound user has no entry at all.
   */
  id?: number;
  alipay_account?: string;
  alipay_real_name?: string;
}

/**
 * Anchored at both ends: a 1 and ten more digits, so 11 digits with no spaces or country code.
 */
const MOBILE = /^1\d{10}$/;

/** The least amount of one recharge, as the wallet settings write it. */
export const RECHARGE_MIN_MONEY = '10.00';

/** Addresses by user id; the address pages' own list, detail and edit handlers read the same slice. */
export const addresses = defineState<Record<number, MockAddress[]>>('user.addresses', () => ({
  [MEMBER_ID]: [
    {
      id: 1,
      contact: '林若溪',
      mobile: '13812345678',
      province_id: 330000,
      city_id: 330100,
      district_id: 330106,
      info: '文三路 90 号东部软件园 3 幢',
      is_default: 1,
      region_content: '浙江省 杭州市 西湖区',
    },
  ],
}));

/**
 * A plain module variable, not session state, so it keeps counting across sessions and resets. It
 * is raised before use, which makes 101 the first new id, clear of the seeded 1.
 */
let nextAddressId = 100;

/** Bound payout accounts by user id; the merchant starts bound, the others not. */
export const alipayAccounts = defineState<Record<number, MockAlipayInfo>>('user.alipay', () => ({
  [MERCHANT_ID]: { id: 501, alipay_account: '13600002222', alipay_real_name: '周礼' },
}));

/** The number as the profile shows it: 3 digits, "****", 4 digits. */
function shownMobile(mobile: string): string {
  // 13812345678 becomes 138****5678; an empty number stays empty instead of turning into bare
  // asterisks.
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '';
}

function profileOf(req: MockRequest, user: MockUser) {
  const { info } = user;
  // The card number may sit under either idcard or id_card; the reply below settles on idcard, and
  // shows the card only when auth_status is 1.
  const card = info.user_card as { name?: string; idcard?: string; id_card?: string };
  return {
    id: info.id,
    avatar: info.avatar,
    bground: info.bground,
    nickname: info.nickname,
    brief: info.brief,
    sex: info.sex,
    account: info.account,
    mobile: shownMobile(info.mobile),
    mobile_: info.mobile,
    auth_status: info.auth_status,
    user_card: info.auth_status === 1 ? { name: card.name ?? '', idcard: card.idcard ?? card.id_card ?? '' } : {},
    alipay_info: alipayAccounts(req)[user.id] ?? {},
  };
}

/** Editable profile fields and the user-record key each one changes. */
const EDITABLE = {
  avatar: 'avatar',
  account: 'account',
  nickname: 'nickname',
  sex: 'sex',
  bground: 'bground',
  brief: 'brief',
} as const;

/**
 * The lists map code to name, so this searches by value and returns the key. The prefix keeps a
 * name that occurs under several parents from matching the wrong one; an empty prefix accepts
 * every code.
 */
function findCode(list: Record<string, string>, name: string, prefix: string): string | undefined {
  return Object.entries(list).find(([code, n]) => n === name && code.startsWith(prefix))?.[0];
}

/** Region codes of the names the address picker gives; a city or district is looked up within its parent. */
function resolveArea(province: string, city: string, district: string) {
  // Each level narrows the next: 浙江省 gives 330000, so the city must start with 33; 杭州市 gives
  // 330100, so the district must start with 3301; 西湖区 then gives 330106.
  const p = findCode(areaList.province_list, province, '');
  if (!p) return undefined;
  const c = findCode(areaList.city_list, city, p.slice(0, 2));
  if (!c) return undefined;
  // The district may be left out, but one that is named and not found fails the whole lookup
  // rather than returning a partial region.
  const d = district ? findCode(areaList.county_list, district, c.slice(0, 4)) : undefined;
  if (district && !d) return undefined;
  return {
    province_id: Number(p),
    city_id: Number(c),
    district_id: d ? Number(d) : '',
    region_content: [province, city, district].filter(Boolean).join(' '),
  };
}

export const userRoutes: MockRoutes = {
  'GET /user/info': (req) => {
    const user = requireUser(req);
    return isEnvelope(user) ? user : ok(profileOf(req, user));
  },

  'POST /user/setInfo': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const field = String(req.body.field ?? '');
    if (!(field in EDITABLE)) return fail('不支持修改该资料');
    const value = req.body.value;
    // Null and undefined are caught before String() could turn them into the words "null" and
    // "undefined". Only brief may be cleared with a blank value.
    if (value === undefined || value === null || (field !== 'brief' && String(value).trim() === '')) return fail('内容不能为空');
    const key = EDITABLE[field as keyof typeof EDITABLE];
    // The request may carry sex as text, but the user record keeps it as a number; the other
    // fields are stored as strings.
    (user.info as unknown as Record<string, unknown>)[key] = key === 'sex' ? Number(value) : String(value);
    return ok([], '操作成功');
  },

  'POST /userAddress/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['contact', 'mobile', 'province_id', 'city_id', 'district_id', 'info']);
    if (missing) return missing;
    if (!MOBILE.test(String(req.body.mobile))) return fail('请输入正确的手机号');
    // Assigns the new array into the state, so the push below is kept for a user who had no
    // addresses.
    const list = (addresses(req)[user.id] ??= []);
    // The first address becomes the default whatever the request says.
    const isDefault = Number(req.body.is_default) === 1 || list.length === 0 ? 1 : 0;
    // Runs before the push, so the new address keeps its own flag.
    if (isDefault) list.forEach((a) => (a.is_default = 0));
    nextAddressId += 1;
    const address: MockAddress = {
      id: nextAddressId,
      contact: String(req.body.contact),
      mobile: String(req.body.mobile),
      province_id: Number(req.body.province_id),
      city_id: Number(req.body.city_id),
      district_id: Number(req.body.district_id),
      info: String(req.body.info),
      is_default: isDefault,
      region_content: String(req.body.region_content ?? ''),
    };
    list.push(address);
    return ok({ id: address.id }, '添加成功');
  },

  'POST /userAddress/delete': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const list = addresses(req)[user.id] ?? [];
    // Compared as strings, so an id sent as "1" matches the stored number 1.
    const index = list.findIndex((a) => String(a.id) === String(req.body.id));
    if (index < 0) return fail('地址不存在');
    list.splice(index, 1);
    return ok([], '删除成功');
  },

  'POST /userAddress/area_change': (req) => {
    // Needs no sign-in, and leaves district out of the required keys because resolveArea accepts
    // an empty one.
    const missing = requireKeys(req, ['province', 'city']);
    if (missing) return missing;
    const area = resolveArea(String(req.body.province), String(req.body.city), String(req.body.district ?? ''));
    return area ? ok(area) : fail('地区不存在');
  },

  'GET /mall.Config/userCharge': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    // The minimum shown here is the same constant addRecharge enforces, so page and check agree.
    return ok({
      user_money: user.info.user_money,
      user_score: user.info.user_integral,
      recharge_open: 1,
      recharge_min_money: RECHARGE_MIN_MONEY,
      explain: '提现金额须为整数;每日最多申请提现3次;审核通过后1-3个工作日到账',
      specifications: [
        { money: '100', give: '0' },
        { money: '500', give: '20' },
      ],
    });
  },

  'GET /mall.AccountLog/lists': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['page_no', 'page_size']);
    if (missing) return missing;
    // Undefined means the query named no filter and is refused; an empty array is truthy and gives
    // a normal page with no rows.
    const rows = filterLogs(accountLogs(req)[user.id] ?? [], req.query);
    return rows ? ok(page(rows, req.query)) : fail('缺少参数 wallet_type_id');
  },

  'GET /user/removeBinding': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const accounts = alipayAccounts(req);
    if (!accounts[user.id]?.id) return fail('未绑定支付宝账号');
    delete accounts[user.id];
    return ok([], '解绑成功');
  },

  'POST /user/bindAlipay': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const accounts = alipayAccounts(req);
    // The oauth way only requires that authCode is present; the account and name are filled from
    // the user's own profile.
    if (req.body.type === 'oauth') {
      const missing = requireKeys(req, ['authCode']);
      if (missing) return missing;
      // The remainder is taken before the addition, so ids run from 600 to 699: user 1234 would
      // get 634.
      accounts[user.id] = { id: 600 + user.id % 100, alipay_account: user.info.mobile, alipay_real_name: user.info.nickname };
      return ok([], '绑定成功');
    }
    if (req.body.type === 'manual') {
      const missing = requireKeys(req, ['alipay_account', 'name', 'card_id', 'code']);
      if (missing) return missing;
      // The code is checked against the user's registered mobile, not the payout account being
      // bound, and nothing is stored until it passes.
      if (!checkSmsCode(req, user.info.mobile, String(req.body.code))) return fail('验证码错误');
      accounts[user.id] = { id: 600 + user.id % 100, alipay_account: String(req.body.alipay_account), alipay_real_name: String(req.body.name) };
      return ok([], '绑定成功');
    }
    return fail('绑定方式错误');
  },
};
