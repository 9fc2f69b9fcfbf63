/*
 * Answers the mock back end's requests about idle goods, consigned items and their shipping, a
 * merchant's data centre and merchant applications. Items, shipments, centre goods and merchant
 * records are session state, and handlers change those objects in place, so later requests see the
 * result. A consigned item moves by its status: a booking takes it from 1 to 2 and adds a
 * shipment, a cancelled booking returns it to 1, and a take-back request moves it between 5 and 9.
 * Helpers return either data or a refusal envelope, which the route must pass on before touching
 * state. Control routes lengthen lists and traces for tests.
 */
import type { MockEnvelope, MockRequest, MockRoutes } from '../types.ts';
import { CONSIGN_CATEGORIES } from '../fixtures/consignChoices.ts';
import { defineState } from '../state.ts';
import { defineControl, rowCount } from '../control.ts';
import { EXPIRED_MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { localDateTime } from './order.ts';
import { COURIERS } from './restitution.ts';
import { addresses } from './user.ts';
import { sendInfo } from '../fixtures/home.ts';

// Idle-goods tab ------------------------------------------------------------

const IDLE_CARDS = [
  { title: '箱包回收', sub_title: '估价精准 差价率低 免费取件', desc: '发图估价, 平台鉴定后当天打款', path: '/packageB/pages/recovery/recovery', icon: 'icon_recovery' },
  { title: '闲置寄租', sub_title: '闲置包包出租, 每天都有收益', desc: '平台鉴定、清洁、保管, 租金按天结算', path: '/shop/pages/order/add?type=1', icon: 'icon_rent' },
  { title: '闲置寄卖', sub_title: '定价由你, 平台代卖', desc: '专业鉴定与拍摄, 售出后货款到账', path: '/shop/pages/order/add?type=2', icon: 'icon_sale' },
  { title: '极速回收', sub_title: '一口价回收, 最快当天到账', desc: '寄出后平台鉴定, 确认价格即刻打款', path: '/shop/pages/order/add?type=3', icon: 'icon_fast' },
];

const IDLE_QUESTIONS = [
  { title: '回收的包包需要什么条件?', desc: '支持主流奢侈品牌的正品箱包, 配件齐全的估价更高。' },
  { title: '估价要多久?', desc: '上传图片后, 报价结果将在12个小时内通知到您。' },
  { title: '寄出的运费谁来承担?', desc: '回收订单的运费由平台承担, 寄租与寄卖首次寄件运费由平台承担。' },
  { title: '鉴定不通过怎么办?', desc: '鉴定不通过的商品将原路寄回, 运费由平台承担。' },
  { title: '款项多久到账?', desc: '鉴定通过并确认价格后, 款项将在1个工作日内到账。' },
];

const IDLE_ADVANTAGES = [
  { title: '专业鉴定', desc: '资深鉴定师逐件鉴定, 出具鉴定结果。' },
  { title: '价格透明', desc: '按品牌、成色与市场行情报价, 差价率低。' },
  { title: '全程保障', desc: '寄送全程保价, 商品在平台期间专人保管。' },
];

/** Answered signed out too: the tab is open to everyone. */
function idleLists(req: MockRequest) {
  // The sections are keyed by number, not sent as a list. The bare icon name is taken off each
  // card and replaced by `icons`, a full URL on the origin the request came to.
  return ok({
    1: IDLE_CARDS.map(({ icon, ...card }) => ({ ...card, icons: `${req.origin}/uploads/idle/${icon}.png` })),
    2: IDLE_QUESTIONS,
    3: IDLE_ADVANTAGES,
  });
}

// Consignment: the merchant's items, their sub-status chips and the form's agreement --------

/** The merchant record of 10004. */
export const MERCHANT_SHOP_ID = 301;

/**
 * A status may arrive as 5 or '5', and the seed mixes both deliberately. Compare through
 * `Number()` or `String()`; a bare `===` would miss the text codes.
 */
type Code = number | string;

/**
 * The shop side of an appraised item. `goods_status` 0 means waiting to be listed and 1 listed;
 * prices are kept as text, as the forms send them.
 */
interface MockMallGoods {
  goods_status: number;
  goods_status_text: string;
  rent_desc: string;
  goods_image: string;
  name: string;
  price: string;
  line_price: string;
  deposit_price: string;
  buyable: number;
  buy_out_price: string;
  lease_status: number;
  lease_status_text: string;
  visit_num: number;
  level_text: string;
  mall_goods_id: number;
}

/** A consigned item as the back end keeps it; `show_type` is the first-level tab it lists under. */
export interface MockConsignment {
  id: number;
  shop_id: number;
  show_type: number;
  order_no: string;
  order_type: number;
  status: Code;
  status_text: string;
  order_status_desc: string;
  /**
   * 2 marks a rejected review, as number or text; it replaces the status text and fills
   * `examine_reason`.
   */
  examine_is: Code;
  examine_is_text: string;
  examine_reason: string;
  logistics_status: number;
  /**
   * 0 while nothing is booked, 1 for a pick-up, 2 for a self-send; kept equal to the `mail_type`
   * of the item's shipment to the platform.
   */
  mail_type: number;
  is_edit_price: number;
  /**
   * Cleared when a take-back is requested and set to 1 when that request is cancelled.
   */
  is_apply_refund: number;
  goods_img: string;
  name: string;
  brand_name: string;
  category_name: string;
  images: Array<{ id: number; name: string; goods_image: string }>;
  user_buy_price: string;
  buy_price: string;
  years: string;
  extent: string;
  level_text: string;
  descript: string;
  rent_days: number;
  want_buy_num: number;
  /**
   * Seconds since the epoch, or an empty string while the step has not been reached; the `_text`
   * twin is empty in the same cases. The other time fields follow the same rule.
   */
  assess_time: number | '';
  assess_time_text: string;
  lodgment_time: number | '';
  lodgment_time_text: string;
  sending_time: number | '';
  sending_time_text: string;
  examine_time: number | '';
  examine_time_text: string;
  create_time_text: string;
  mall_goods_id: number | '';
  /**
   * An empty array, not null, when the item has no mall goods. Code therefore tests
   * `Array.isArray` before reading any field.
   */
  mall_goods: MockMallGoods | [];
}

const KIND_TEXT: Record<number, [string, string]> = { 1: ['寄租', '#06805c'], 2: ['寄卖', '#b8860b'], 3: ['回收', '#3a5fcd'] };

/**
 * Label and description by status code. 8 has no entry, and a code without one falls back to '处理中'
 * with an empty description.
 */
const STATUS: Record<number, [string, string]> = {
  0: ['待审核', '平台将在1-2个工作日内完成审核'],
  1: ['待寄出', '审核已通过，请尽快寄出商品'],
  2: ['寄送中', '商品正在寄往平台'],
  3: ['鉴定中', '平台已签收，正在鉴定'],
  4: ['已关闭', '寄租已关闭'],
  5: ['鉴定完成', '商品已通过鉴定'],
  6: ['待确认', '平台正在确认商品信息'],
  7: ['退回中', '商品正在退回途中'],
  9: ['申请取回', '已申请取回，等待平台处理'],
};

const BRAND_NAMES = ['Vellorée', 'Merivaux', 'Lunelle', 'Tessarine'];
const CATEGORY_NAMES = ['手提包', '腕表', '首饰'];

/** First-level tabs: in process, listed and taken back or finished. */
function showTypeOf(kind: number, status: number): number {
  // The tab is derived from kind and status together. Status 5 of a rental gives tab 2 and status
  // 9 gives tab 3, while a buy-back has just tabs 4 and 5, with closed, appraised, returning and
  // take-back items all under 5.
  const listed = status === 5;
  if (kind === 3) return [4, 5, 7, 9].includes(status) ? 5 : 4;
  if (kind === 2) return listed ? 2 : 1;
  if ([7, 9].includes(status)) return 3;
  return listed ? 2 : 1;
}

type Moment = [number | '', string];
const NEVER: Moment = ['', ''];
/**
 * Takes milliseconds and yields the pair a time field needs: whole seconds and the local text.
 */
const time = (ms: number): Moment => [Math.floor(ms / 1000), localDateTime(ms)];

interface ItemOptions {
  status: Code;
  logistics?: number;
  mail?: number;
  examine?: Code;
  /** Listing state of the mall goods; none before appraisal. */
  listed?: number;
  /**
   * Feeds `is_edit_price`, which the listing route later sets to 1.
   */
  editPrice?: number;
  applyRefund?: number;
  buyPrice?: string;
}

/**
 * Builds a whole item from its id, kind and a few options. Brand, category, dates and image paths
 * are computed from the id, so the same arguments give the same item and tests can rely on fixed
 * ids.
 */
export function consignment(id: number, kind: number, options: ItemOptions): MockConsignment {
  // Derivations use the numeric code, so '5' gets the same texts, tab and times as 5; the stored
  // `status` keeps the form it was given in.
  const code = Number(options.status);
  const [statusText, desc] = STATUS[code] ?? ['处理中', ''];
  // Picked by remainder: for 6010, 6010 % 4 = 2 gives 'Lunelle' and 6010 % 3 = 1 gives '腕表'. Its
  // item name is still empty, as for every id divisible by 5, which exercises the fallback to the
  // brand name.
  const brand = BRAND_NAMES[id % BRAND_NAMES.length];
  const category = CATEGORY_NAMES[id % CATEGORY_NAMES.length];
  // Months count from 0, so 11 is December. The day is 1 to 28 and always valid: 6001 % 28 = 9
  // gives 10 December 2026, 02:00 UTC.
  const created = Date.UTC(2026, 11, 1 + (id % 28), 2, 0, 0);
  // A higher code normally means a later stage, but 4 is closed and may never have been sent, so
  // it is left out here and in the sending time. The stages lie 1, 2, 4 and 5 days after creation:
  // review, sending, arrival, appraisal.
  const reached = code >= 3 && code !== 4;
  const [assess, assessText] = code === 5 ? time(created + 5 * 86_400_000) : NEVER;
  const [lodged, lodgedText] = reached ? time(created + 4 * 86_400_000) : NEVER;
  const [sent, sentText] = code >= 2 && code !== 4 ? time(created + 2 * 86_400_000) : NEVER;
  const [examined, examinedText] = code >= 1 ? time(created + 86_400_000) : NEVER;
  const rejected = Number(options.examine) === 2;
  // Tested against `undefined` because 0 is a real value: 0 creates unlisted mall goods, while
  // leaving the option out creates none.
  const mall: MockMallGoods | [] = options.listed === undefined
    ? []
    : {
        goods_status: options.listed,
        goods_status_text: options.listed === 0 ? '待上架' : '出租中',
        rent_desc: options.listed === 0 ? '请设置租金后上架' : '商品已上架，可在租赁页查看',
        goods_image: `uploads/consign/${id}_mall.jpg`,
        name: `${brand} ${category}`,
        price: '39.90',
        line_price: '59.00',
        deposit_price: '12000.00',
        buyable: id % 2,
        buy_out_price: '16800.00',
        lease_status: options.listed === 0 ? 0 : 2,
        lease_status_text: options.listed === 0 ? '' : '可租',
        visit_num: 120 + id,
        level_text: '9成新',
        mall_goods_id: 50000 + id,
      };
  return {
    id,
    shop_id: MERCHANT_SHOP_ID,
    show_type: showTypeOf(kind, code),
    order_no: `JZ2026${String(id).padStart(8, '0')}`,
    order_type: kind,
    status: options.status,
    status_text: rejected ? '审核未通过' : statusText,
    order_status_desc: desc,
    examine_is: options.examine ?? (code >= 1 ? 1 : 0),
    examine_is_text: rejected ? '审核未通过' : '',
    examine_reason: rejected ? '商品照片不清晰，请重新提交' : '',
    logistics_status: options.logistics ?? 0,
    mail_type: options.mail ?? 0,
    is_edit_price: options.editPrice ?? 0,
    is_apply_refund: options.applyRefund ?? 0,
    goods_img: `uploads/consign/${id}_main.jpg`,
    name: id % 5 === 0 ? '' : `${brand} ${category}`,
    brand_name: brand,
    category_name: category,
    images: [
      { id: id * 10 + 1, name: '正面', goods_image: `uploads/consign/${id}_front.jpg` },
      { id: id * 10 + 2, name: '背面', goods_image: `uploads/consign/${id}_back.jpg` },
    ],
    user_buy_price: kind === 1 ? '' : '8800.00',
    buy_price: options.buyPrice ?? '',
    years: kind === 1 ? '' : '2021',
    extent: '中号',
    level_text: '9成新',
    descript: '附原装防尘袋',
    rent_days: code === 5 ? 12 : 0,
    want_buy_num: code === 5 ? 8 : 0,
    assess_time: assess,
    assess_time_text: assessText,
    lodgment_time: lodged,
    lodgment_time_text: lodgedText,
    sending_time: sent,
    sending_time_text: sentText,
    examine_time: examined,
    examine_time_text: examinedText,
    create_time_text: localDateTime(created),
    mall_goods_id: options.listed === undefined ? '' : 50000 + id,
    mall_goods: mall,
  };
}

/**
 * The merchant's items: every state of rent (some codes as text, each courier state at 2, mall
 * goods unlisted and listed, a rejected review, the unknown 6), and a few of sale and buy-back.
 */
function seed(): MockConsignment[] {
  // Ids 6001 to 6015 are rentals, 61xx sales and 62xx buy-backs. 6004 to 6007 and 6013 are also
  // named in `seedShipments`, where courier state and mail type must agree with the options given
  // here: 6005 is collected (logistics 1) and so is shipment 8002. Changing one side alone makes
  // an item contradict its record.
  return [
    consignment(6001, 1, { status: 0 }),
    consignment(6002, 1, { status: 1 }),
    consignment(6003, 1, { status: '1', applyRefund: 1 }),
    consignment(6004, 1, { status: 2, logistics: 0, mail: 1 }),
    consignment(6005, 1, { status: '2', logistics: 1, mail: 1 }),
    consignment(6006, 1, { status: 2, logistics: 2, mail: 2 }),
    consignment(6007, 1, { status: 2, logistics: 0, mail: 2 }),
    consignment(6008, 1, { status: 3 }),
    consignment(6009, 1, { status: 4, examine: '2' }),
    consignment(6010, 1, { status: 5, listed: 0 }),
    consignment(6011, 1, { status: '5', listed: 1, editPrice: 1, applyRefund: 1 }),
    consignment(6012, 1, { status: 6 }),
    consignment(6013, 1, { status: 7 }),
    consignment(6014, 1, { status: 9 }),
    consignment(6015, 1, { status: 1, examine: 2 }),
    consignment(6101, 2, { status: 0 }),
    consignment(6102, 2, { status: 1 }),
    consignment(6103, 2, { status: 5, listed: 1, buyPrice: '9200.00' }),
    consignment(6201, 3, { status: 1 }),
    consignment(6202, 3, { status: 3 }),
    consignment(6203, 3, { status: 5, listed: 1, buyPrice: '7600.00' }),
  ];
}

/**
 * Handlers get the stored array itself and edit its items in place. The seed is passed as a
 * function so that each fresh state can be built from new objects.
 */
export const consignments = defineState<MockConsignment[]>('shop.consignments', seed);

/**
 * Shared by all three kinds for their first tab. The text '2' among numbers is harmless to the
 * filter, which compares codes as strings.
 */
const FIRST_CHIPS = [
  { name: '待审核', value: 0 },
  { name: '待寄出', value: 1 },
  { name: '寄送中', value: '2' },
  { name: '鉴定中', value: 3 },
  { name: '已关闭', value: 4 },
];

/** Sub-status chips by kind and first-level tab; the listed tabs have none. */
const CHIPS: Record<number, Record<string, Array<{ name: string; value: Code }>>> = {
  1: { 1: [...FIRST_CHIPS, { name: '待确认', value: 6 }], 3: [{ name: '退回中', value: 7 }, { name: '申请取回', value: 9 }] },
  2: { 1: FIRST_CHIPS },
  3: { 4: FIRST_CHIPS, 5: [{ name: '已完成', value: 5 }, { name: '已退回', value: 7 }, { name: '已关闭', value: 4 }, { name: '申请取回', value: 9 }] },
};

/** A list row: the listing fields of the mall goods stand flat on it. */
function row(item: MockConsignment) {
  // `images`, `goods` and `mall_goods` are pulled out just to keep them off the row. An item
  // without mall goods ends up with no `goods_status` or price keys at all, not with empty ones.
  const { mall_goods: mall, images: _photos, goods: _card, ...rest } = view(item);
  if (Array.isArray(mall)) return rest;
  return { ...rest, goods_status: mall.goods_status, price: mall.price, line_price: mall.line_price, lease_status: mall.lease_status, lease_status_text: mall.lease_status_text };
}

/**
 * Kind and tab must both match; then the chip status applies where the tab has chips, then the
 * keyword. With kind 1, tab 2 and status 1, the item 6010 at status 5 still matches, since that
 * tab has no chips.
 */
function matches(item: MockConsignment, query: Record<string, string>): boolean {
  const kind = Number(query.order_type);
  const showType = Number(query.show_type);
  if (item.order_type !== kind || item.show_type !== showType) return false;
  // Only a tab with chips filters by status.
  if (CHIPS[kind]?.[showType] && String(item.status) !== String(query.status ?? '')) return false;
  // A blank keyword matches everything. Otherwise it may be any part of the name, brand or id,
  // case-sensitive, so '600' finds 6001 to 6009.
  const keyword = (query.keyword ?? '').trim();
  return keyword === '' || [item.name, item.brand_name, String(item.id)].some((text) => text.includes(keyword));
}

/**
 * The item as a client sees it, without the two fields used just for filtering. The copy is
 * shallow, so nested objects are still those in the session state and must not be edited through
 * it. The `goods` card uses the brand when the name is empty and '0.00' when no price was asked.
 */
function view(item: MockConsignment) {
  const { shop_id: _shop, show_type: _tab, ...rest } = item;
  const [kindText, color] = KIND_TEXT[item.order_type] ?? ['寄租', '#06805c'];
  return {
    ...rest,
    order_type_text: kindText,
    order_type_arr: { color },
    goods: [{ goods_name: item.name || item.brand_name, goods_price: item.user_buy_price || '0.00', goods_image: item.goods_img }],
    service_qrcode: 'uploads/shop/service_qrcode.png',
    service_tips: '长按识别二维码，添加专属寄售顾问',
  };
}

/** The session's items, or the refusal a signed-out caller gets. */
function items(req: MockRequest): MockConsignment[] | MockEnvelope {
  // The caller tells the two results apart with `Array.isArray` and returns the refusal as it is.
  const user = requireUser(req);
  return isEnvelope(user) ? user : consignments(req);
}

/**
 * Ids for items added through the form. They start above the seeded 6xxx and below the 20000 range
 * of the control route. The counter is shared by all sessions and is not reset with their state.
 */
let nextId = 7000;

// Test equipment for long lists: n more items of the merchant of one kind and status.
defineControl('POST consignments/add', (req, body) => {
  const n = rowCount(body);
  // A string from `rowCount` is the reason for refusal, and a control route refuses by returning a
  // string. `undefined` at the end means success.
  if (typeof n === 'string') return n;
  const kind = Number(body.kind ?? 1);
  const status = Number(body.status ?? 1);
  if (![1, 2, 3].includes(kind)) return 'kind must be 1, 2 or 3';
  if (!Number.isInteger(status) || status < 0) return 'status must be a code';
  const list = consignments(req);
  // The list grows with each push, so the ids run on: after the 21 seeded items the first is
  // 20021, then 20022. Items at status 5 also get listed mall goods, as an appraised item would
  // need for the listing fields.
  for (let i = 0; i < n; i += 1) list.push(consignment(20000 + list.length, kind, { status, listed: status === 5 ? 1 : undefined }));
  return undefined;
});

/**
 * The script and the image's error handler set the same global, so a page showing this text
 * reveals through that flag whether it ran the markup.
 */
const AGREEMENT = {
  rental_contract_title: '商品寄租协议',
  rental_contract_content:
    '<h3>第一条 寄租范围</h3><p>寄租人将本人合法所有的商品交由平台鉴定、养护并出租。</p>'
    + '<script>window.__agreementScriptRan = true</script>'
    + '<p><img src="x" onerror="window.__agreementScriptRan = true">第二条 寄租期限自上架之日起不少于30天。</p>',
};


// Consignment shipping: courier bookings, their records and traces, listing and take-back --------

/** A courier shipment of consigned items: type 1 to the platform, 2 back to the merchant. */
interface MockShipment {
  id: number;
  /**
   * Cancelling an item removes its id from here. The shipment itself stays in the state, possibly
   * with no goods left.
   */
  goodsIds: number[];
  type: 1 | 2;
  /** 1 a pick-up booking, 2 self-sent. */
  mail_type: 1 | 2;
  /** 0 booked, 1 collected by the courier. */
  status: 0 | 1;
  express_company_name: string;
  express_no: string;
  date: string;
  /**
   * Contact, mobile and full address, in that order; `to` has the same layout.
   */
  from: [string, string, string];
  to: [string, string, string];
  created: number;
  /**
   * Present just where a courier has been named; without it the record leaves out the collector
   * fields.
   */
  collector?: [string, string];
  /** A trace of `steps` steps, else none. */
  traced: boolean;
}

interface ShippingState {
  /**
   * In booking order, newest last. Lookups by item take the last match, so an item booked again
   * shows its newest shipment.
   */
  shipments: MockShipment[];
  /** Steps of every traced shipment, set by the bench. */
  steps: number;
  /** Where taken-back goods go, by item. */
  returnTo: Record<number, [string, string, string]>;
}

const MERCHANT_FROM: [string, string, string] = ['周礼', '13600002222', '浙江省 杭州市 滨江区江南大道 588 号'];
const PLATFORM_TO: [string, string, string] = [sendInfo.address.contact, sendInfo.address.contact_mobile, sendInfo.address.contact_address];
const SEEDED_AT = Date.UTC(2026, 11, 28, 2, 0, 0);

function seedShipments(): ShippingState {
  // `as const` keeps `type` at the literal 1 that `MockShipment` demands. 8004 overrides it with 2
  // and swaps the two addresses, as it is the way back of item 6013, which is at status 7.
  const base = { type: 1 as const, express_company_name: '顺丰速运', date: '', from: MERCHANT_FROM, to: PLATFORM_TO, created: SEEDED_AT };
  return {
    shipments: [
      { ...base, id: 8001, goodsIds: [6004], mail_type: 1, status: 0, express_no: 'SF1300000001', date: '2026-12-29 10:00', collector: ['王师傅', '13900001111'], traced: false },
      { ...base, id: 8002, goodsIds: [6005], mail_type: 1, status: 1, express_no: 'SF1300000002', date: '2026-12-29 14:00', collector: ['李师傅', '13900002222'], traced: true },
      { ...base, id: 8003, goodsIds: [6006, 6007], mail_type: 2, status: 1, express_no: 'SF1300000003', traced: true },
      { ...base, id: 8004, type: 2, goodsIds: [6013], mail_type: 2, status: 1, express_no: 'SF1300000004', from: PLATFORM_TO, to: MERCHANT_FROM, traced: true },
    ],
    steps: 3,
    returnTo: {},
  };
}

const shipping = defineState<ShippingState>('shop.shipping', seedShipments);
/**
 * Starts above the seeded 8xxx. Like the item counter it is shared by all sessions and survives a
 * reset of their state.
 */
let nextShipmentId = 9000;

const STEP_TEXTS = [['运输中', '快件在【杭州转运中心】完成分拣，准备发往下一站'], ['已揽收', '顺丰速运已收取快件'], ['已下单', '寄件人已下单，等待快递员揽收']];

/** `steps` steps, newest first, an hour apart. */
function traceSteps(shipment: MockShipment, steps: number) {
  // Index 0 is the newest. With three steps the times are 3, 2 and 1 hours after creation.
  return Array.from({ length: steps }, (_, i) => {
    // Past the known texts the last one repeats, so a trace of 200 steps uses it from index 2 on;
    // the number added to each remark keeps the steps distinguishable.
    const [categoryName, operationRemark] = STEP_TEXTS[Math.min(i, STEP_TEXTS.length - 1)] ?? ['', ''];
    const time = localDateTime(shipment.created + (steps - i) * 3_600_000);
    return { operationTime: time, operationTitle: categoryName, operationRemark: `${operationRemark} ${i + 1}`, categoryName };
  });
}

/**
 * Change a status through this function: texts and tab are derived from the code and would go
 * stale if `status` were set alone. It stores a number even where the seed held text, and it
 * leaves the times, mail type and courier state to the caller.
 */
function setStatus(item: MockConsignment, code: number): void {
  const [text, desc] = STATUS[code] ?? ['处理中', ''];
  Object.assign(item, { status: code, status_text: text, order_status_desc: desc, show_type: showTypeOf(item.order_type, code) });
}

/**
 * Joins a shipment with the items it carries. The trace is made at query time from the session's
 * current step count, and a shipment that is not traced answers an empty list.
 */
function recordOf(shipment: MockShipment, list: MockConsignment[], steps: number) {
  const [fromName, fromMobile, fromContent] = shipment.from;
  const [toName, toMobile, toContent] = shipment.to;
  return {
    order: {
      id: shipment.id,
      status: shipment.status,
      mail_type: shipment.mail_type,
      from_address_contact: fromName,
      from_address_mobile: fromMobile,
      from_address_content: fromContent,
      to_address_contact: toName,
      to_address_mobile: toMobile,
      to_address_content: toContent,
      pickstart_time_text: shipment.date === '' ? '' : `${shipment.date}:00`,
      date: shipment.date,
      express_company_name: shipment.express_company_name,
      express_no: shipment.express_no,
    },
    express_company_name: shipment.express_company_name,
    waybillCode: shipment.express_no,
    trace: {
      traceDetails: shipment.traced ? traceSteps(shipment, steps) : [],
      ...(shipment.collector ? { collectorName: shipment.collector[0], collectorPhone: shipment.collector[1] } : {}),
    },
    goods: shipment.goodsIds.flatMap((goodsId, i) => {
      const item = list.find((entry) => entry.id === goodsId);
      // An id without an item in the list is skipped, not reported. Row ids combine shipment and
      // position: shipment 9000 gives 90000 and 90001.
      return item ? [{ id: shipment.id * 10 + i, goods_id: item.id, goods_name: item.name || item.brand_name, goods_image: item.goods_img, category_name: item.category_name, size: item.extent }] : [];
    }),
  };
}

function idsOf(text: unknown): number[] {
  // Parses a comma-separated list and drops what is not a positive whole number: '6002, x,6003'
  // gives 6002 and 6003. An empty text becomes 0 and is dropped too, so the result is an empty
  // array, which callers must refuse themselves.
  return String(text ?? '').split(',').map((part) => Number(part.trim())).filter((n) => Number.isInteger(n) && n > 0);
}

function senderOf(req: MockRequest, userId: number): [string, string, string] {
  // The first saved address counts as the sender's; a user without one gets the fixed merchant
  // address.
  const own = addresses(req)[userId]?.[0];
  return own ? [own.contact, own.mobile, `${own.region_content}${own.info}`] : MERCHANT_FROM;
}

/** Where taken-back goods of an item go; only some items let the merchant choose. */
function takeBackAddress(req: MockRequest, item: MockConsignment) {
  // Uses the address given with the latest take-back request for this item, if there was one.
  // `can_change_address` is the id's parity, so tests have both cases: 1 for 6011, 0 for 6014.
  const [contact, mobile, content] = shipping(req).returnTo[item.id] ?? MERCHANT_FROM;
  return { return_address_contact: contact, return_address_mobile: mobile, return_address_content: content, can_change_address: item.id % 2 };
}

function priceInfo(item: MockConsignment) {
  const mall = Array.isArray(item.mall_goods) ? undefined : item.mall_goods;
  // Unlisted mall goods already hold sample prices, but the form must open empty, so they are
  // answered as blanks until `goods_status` leaves 0.
  const listed = mall !== undefined && mall.goods_status !== 0;
  return {
    id: item.id,
    deposit_price: listed ? mall.deposit_price : '',
    price: listed ? mall.price : '',
    buyable: listed ? mall.buyable : 0,
    buy_out_price: listed ? mall.buy_out_price : '',
    // Sent back unchanged by the listing, which refuses it otherwise.
    price_token: `P${item.id}`,
  };
}

// Test equipment for long traces: how many steps every traced shipment holds.
defineControl('POST consignments/trace', (req, body) => {
  const n = rowCount(body);
  if (typeof n === 'string') return n;
  // Applies to all traced shipments of the session at once, including those already booked.
  shipping(req).steps = n;
  return undefined;
});

/**
 * Gives the item or a refusal, for a signed-out caller as well as an unknown id. A missing id
 * becomes NaN, equals nothing and ends as not found. Narrow the result with `isItem` before use.
 */
function found(req: MockRequest, id: unknown): MockConsignment | MockEnvelope {
  const list = items(req);
  if (!Array.isArray(list)) return list;
  return list.find((item) => item.id === Number(id)) ?? fail('商品不存在');
}

/**
 * Works because items have `order_type` and reply envelopes do not.
 */
const isItem = (value: MockConsignment | MockEnvelope): value is MockConsignment => 'order_type' in value;

const shippingRoutes: MockRoutes = {
  'POST /shop.express/send': (req) => {
    const missing = requireKeys(req, ['ids']);
    if (missing) return missing;
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const list = consignments(req);
    // Keeps the order in which the ids were sent and drops unknown ones without a message; the
    // request fails just when nothing is left.
    const goods = idsOf(req.body.ids).flatMap((id) => list.filter((item) => item.id === id));
    if (goods.length === 0) return fail('商品不存在');
    const [contact, mobile, content] = senderOf(req, user.id);
    return ok({
      express: COURIERS,
      address: sendInfo.address,
      user_address: { contact, mobile, region_content: '', info: content },
      goods: goods.map((item) => ({ id: item.id, goods_img: item.goods_img, name: item.name || item.brand_name, category_name: item.category_name })),
      order: {},
    });
  },
  'POST /shop.express/restitution': (req) => {
    const missing = requireKeys(req, ['ids', 'express_company_id', 'return_type', 'shop_send', 'address_rollback', 'return_address_type']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    const body = req.body;
    const selfSend = Number(body.return_type) === 2;
    // A self-send needs its express number up front, of which just the two-letter prefix is
    // checked; a pick-up needs a date instead.
    if (selfSend && !/^(SF|JD)/.test(String(body.express_no ?? ''))) return fail('运单号格式错误');
    if (!selfSend && !body.date) return fail('请选择预约时间');
    const goods = idsOf(body.ids).flatMap((id) => list.filter((item) => item.id === id));
    // All items must still be at status 1, or none is booked. The check for an empty list has to
    // be explicit, because `some` is false on an empty array.
    if (goods.length === 0 || goods.some((item) => Number(item.status) !== 1)) return fail('商品状态已变更，请刷新后重试');
    const courier = COURIERS.find((c) => c.id === Number(body.express_company_id));
    if (!courier) return fail('快递公司不存在');
    // Taken after the checks, so a refused booking uses up no number. A pick-up gets an express
    // number made from the id, padded to eight digits: 9000 becomes 00009000 after the prefix.
    const id = nextShipmentId++;
    const [contact, mobile, content] = [String(body.address_contact ?? ''), String(body.address_mobile ?? ''), String(body.address_content ?? '')];
    // A self-send counts as collected and traced at once, while a pick-up starts as booked with an
    // empty trace. That first state is what still allows cancelling.
    shipping(req).shipments.push({
      id,
      goodsIds: goods.map((item) => item.id),
      type: 1,
      mail_type: selfSend ? 2 : 1,
      status: selfSend ? 1 : 0,
      express_company_name: courier.name,
      express_no: selfSend ? String(body.express_no) : `SF14${String(id).padStart(8, '0')}`,
      date: selfSend ? '' : String(body.date),
      from: [contact, mobile, content],
      to: PLATFORM_TO,
      created: Date.now(),
      traced: selfSend,
    });
    // The items repeat the shipment's mail type and courier state, because list and detail replies
    // read them from the item and never look at shipments.
    for (const item of goods) {
      setStatus(item, 2);
      item.mail_type = selfSend ? 2 : 1;
      item.logistics_status = selfSend ? 1 : 0;
    }
    return ok({ id });
  },
  'POST /shop.express/queryRestitution': (req) => {
    const missing = requireKeys(req, ['id', 'val_type']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    const state = shipping(req);
    const id = Number(req.body.id);
    const type = Number(req.body.type ?? 1);
    // By item, the newest shipment in the asked direction wins: type 1 to the platform by default,
    // 2 for the return. By shipment id the direction is ignored.
    const shipment = req.body.val_type === 'goods'
      ? state.shipments.filter((s) => s.type === type && s.goodsIds.includes(id)).at(-1)
      : state.shipments.find((s) => s.id === id);
    if (!shipment) return fail('暂无物流信息');
    return ok(recordOf(shipment, list, state.steps));
  },
  'POST /shop.express/cancel_restitution': (req) => {
    const missing = requireKeys(req, ['ids']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    const state = shipping(req);
    const ids = idsOf(req.body.ids);
    // Finds the newest outbound shipment for each id, in the same order as `ids`; the loop below
    // pairs the two by index.
    const shipments = ids.map((id) => state.shipments.filter((s) => s.type === 1 && s.goodsIds.includes(id)).at(-1));
    if (ids.length === 0 || shipments.some((s) => !s)) return fail('预约不存在');
    // Both refusals come before the first change, so one collected item leaves the whole request
    // without effect.
    if (shipments.some((s) => s?.status !== 0)) return fail('快递员已揽收，无法取消');
    for (const [i, id] of ids.entries()) {
      const shipment = shipments[i];
      // Takes out the one item and leaves its companions booked. A second cancel of the same id
      // then finds no shipment and is refused.
      if (shipment) shipment.goodsIds = shipment.goodsIds.filter((goodsId) => goodsId !== id);
      const item = list.find((entry) => entry.id === id);
      if (item) {
        setStatus(item, 1);
        item.mail_type = 0;
        item.logistics_status = 0;
      }
    }
    return ok([], '取消成功');
  },
  'POST /shop.ShopGoods/getPriceInfo': (req) => {
    const item = found(req, req.body.id);
    if (!isItem(item)) return item;
    if (Array.isArray(item.mall_goods)) return fail('商品尚未鉴定');
    return ok(priceInfo(item));
  },
  'POST /shop.ShopGoods/listing': (req) => {
    const missing = requireKeys(req, ['id', 'deposit_price', 'price', 'buyable']);
    if (missing) return missing;
    // Sent with buyable 0 too, empty or not.
    if (!('buy_out_price' in req.body)) return fail('缺少参数 buy_out_price');
    const item = found(req, req.body.id);
    if (!isItem(item)) return item;
    const mall = item.mall_goods;
    if (Array.isArray(mall)) return fail('商品尚未鉴定');
    // The token depends on the item id alone, so it proves that the form was filled from this
    // item's price reply, not that the prices are recent.
    if (req.body.price_token !== `P${item.id}`) return fail('价格信息已过期，请重新进入');
    const buyable = Number(req.body.buyable) === 1 ? 1 : 0;
    if (buyable === 1 && !req.body.buy_out_price) return fail('请输入商品会员购买价');
    // Writes into the mall goods held by the item, so the next list, detail and price replies show
    // the new figures. Prices become text to match the seeded ones.
    Object.assign(mall, { deposit_price: String(req.body.deposit_price), price: String(req.body.price), buyable, buy_out_price: String(req.body.buy_out_price), goods_status: 1, goods_status_text: '出租中', lease_status: 2, lease_status_text: '可租' });
    item.is_edit_price = 1;
    return ok([], '上架成功');
  },
  'POST /shop.ShopGoods/applyRefundGoods': (req) => {
    const missing = requireKeys(req, ['id', 'return_address_contact', 'return_address_mobile', 'return_address_content']);
    if (missing) return missing;
    const item = found(req, req.body.id);
    if (!isItem(item)) return item;
    // `Number()` is needed because an appraised item may hold '5' as text, as 6011 does.
    if (Number(item.status) !== 5) return fail('当前状态不可申请取回');
    // Kept by item id and not removed when the request is cancelled, so the detail reply offers
    // the same address next time.
    shipping(req).returnTo[item.id] = [String(req.body.return_address_contact), String(req.body.return_address_mobile), String(req.body.return_address_content)];
    setStatus(item, 9);
    item.is_apply_refund = 0;
    return ok([], '提交成功');
  },
  'POST /shop.ShopGoods/cancelApplyRefundGoods': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const item = found(req, req.body.id);
    if (!isItem(item)) return item;
    if (Number(item.status) !== 9) return fail('当前状态不可取消');
    // Back to appraised, which also returns a rental from tab 3 to tab 2. The mall goods were not
    // touched by the request, so prices and listing state are as before.
    setStatus(item, 5);
    item.is_apply_refund = 1;
    return ok([], '取消成功');
  },
};

const consignmentRoutes: MockRoutes = {
  'GET /shop.ShopGoods/lists': (req) => {
    const missing = requireKeys(req, ['page_no', 'page_size', 'order_type', 'show_type']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    // Rows must belong to the asked shop; compared as strings because the query holds text and the
    // item a number.
    const found = list.filter((item) => String(item.shop_id) === String(req.query.shop_id) && matches(item, req.query));
    const size = Number(req.query.page_size);
    const start = (Number(req.query.page_no) - 1) * size;
    // Slices after filtering, so `count` is the full number of matches. A page past the end gives
    // an empty list with the same count.
    return ok({ lists: found.slice(start, start + size).map(row), count: found.length });
  },
  'GET /shop.ShopGoods/getShopFilterTabs': (req) => {
    const missing = requireKeys(req, ['order_type']);
    if (missing) return missing;
    return ok({ tabs: CHIPS[Number(req.query.order_type)] ?? {} });
  },
  'GET /shop.ShopGoods/detail': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    const item = list.find((i) => i.id === Number(req.query.id));
    if (!item) return fail('商品不存在');
    // Query values are text, hence the comparison with '1'.
    return ok(req.query.is_return === '1' ? { ...view(item), address: takeBackAddress(req, item) } : view(item));
  },
  'POST /shop.ShopGoods/add': (req) => {
    const missing = requireKeys(req, ['brand_id', 'category_id', 'order_type', 'extent']);
    if (missing) return missing;
    const list = items(req);
    if (!Array.isArray(list)) return list;
    const body = req.body;
    const kind = Number(body.order_type);
    const category = CONSIGN_CATEGORIES.find((c) => c.id === Number(body.category_id));
    if (!category) return fail('品类不存在');
    const photos = (body.images ?? {}) as Record<string, unknown>;
    const id = nextId++;
    // An unknown kind falls back to rent. The item is first generated like a seeded one, then the
    // submitted fields replace the generated ones.
    const item = consignment(id, [1, 2, 3].includes(kind) ? kind : 1, { status: 0 });
    // Photos follow the category's slots, not the order sent. Unknown keys and empty values are
    // dropped before numbering, so ids have no gaps: one photo on item 7000 gets 70000.
    Object.assign(item, {
      shop_id: Number(body.shop_id),
      name: String(body.name ?? ''),
      category_name: category.name,
      user_buy_price: String(body.user_buy_price ?? ''),
      years: String(body.years ?? ''),
      extent: String(body.extent ?? ''),
      descript: String(body.descript ?? ''),
      images: category.imageConfigs
        .filter((slot) => typeof photos[slot.key] === 'string' && photos[slot.key] !== '')
        .map((slot, i) => ({ id: id * 10 + i, name: slot.name, goods_image: String(photos[slot.key]) })),
    });
    // The first accepted photo becomes the main picture; without any the generated path stays.
    if (item.images[0]) item.goods_img = item.images[0].goods_image;
    // Goes to the front, so a new item heads the first page of its list.
    list.unshift(item);
    return ok({ id });
  },
  'GET /setting.web_setting/getRentalContract': () => ok(AGREEMENT),
};

// Merchant data centre: the merchant's goods with their figures -----------------

/** A goods of the data centre as the back end keeps it; `userId` is its merchant. */
interface MockCenterGoods {
  userId: number;
  brand: string;
  /**
   * Sent to the client as it stands; owner and brand are kept beside it so that filtering can use
   * them without exposing them.
   */
  row: Record<string, unknown> & { goods: { name: string; id: number; [key: string]: unknown } };
}

const CENTER_BAGS = ['经典翻盖链条包', '托特购物袋', '复古马鞍包', '迷你水桶包', '腋下法棍包'];

/**
 * Figures are plain functions of the index. Index 0 gives id 50001, leased, at price 80.00; index
 * 3 is leased again and has an empty `extent`, so the blank size is covered too.
 */
function centerGoods(userId: number, index: number): MockCenterGoods {
  const id = 50001 + index;
  const brand = BRAND_NAMES[index % BRAND_NAMES.length];
  const leased = index % 3 === 0;
  return {
    userId,
    brand,
    row: {
      goods_image: `uploads/center/${id}.png`,
      goods: {
        name: `${brand} ${CENTER_BAGS[index % CENTER_BAGS.length]}`,
        extent: index % 4 === 3 ? '' : `${20 + (index % 10)}cm`,
        id,
        lease_status: leased ? 2 : 1,
        lease_status_text: leased ? '出租中' : '可出租',
      },
      goods_revenue: `${(index * 37.5).toFixed(2)}`,
      sku: { price: `${(80 + index).toFixed(2)}`, market_price: `${(12000 + index * 150).toFixed(2)}` },
      goods_rent_count: index % 7,
      goods_exposure: 100 + index * 13,
      goods_click: 20 + index * 3,
      collect_count: index % 9,
      subscribe_count: index % 5,
    },
  };
}

/** 45 goods of the merchant 10004; any other merchant has none yet. */
const centerGoodsState = defineState<MockCenterGoods[]>('shop.centerGoods', () => Array.from({ length: 45 }, (_, i) => centerGoods(MERCHANT_ID, i)));

/** How many goods the user has in the data centre. */
export function centerGoodsCount(req: MockRequest, userId: number): number {
  return centerGoodsState(req).filter((g) => g.userId === userId).length;
}

function matchesKeyword(goods: MockCenterGoods, keyword: string): boolean {
  return keyword === '' || [goods.brand, goods.row.goods.name, String(goods.row.goods.id)].some((text) => text.includes(keyword));
}

// Test equipment for the long goods tab: n more goods of the merchant 10004.
defineControl('POST centerGoods/add', (req, body) => {
  const n = rowCount(body);
  if (typeof n === 'string') return n;
  const list = centerGoodsState(req);
  // The list length serves as the next index, so numbering continues: after the 45 seeded goods
  // the first added one is 50046.
  for (let i = 0; i < n; i += 1) list.push(centerGoods(MERCHANT_ID, list.length));
  return undefined;
});

const centreRoutes: MockRoutes = {
  'GET /shop.ShopGoods/center_goods_list': (req) => {
    const missing = requireKeys(req, ['page_no', 'page_size']);
    if (missing) return missing;
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const keyword = (req.query.keyword ?? '').trim();
    // Limited to the signed-in user's own goods before the keyword applies; another merchant gets
    // an empty list and a count of 0, not a refusal.
    const found = centerGoodsState(req).filter((g) => g.userId === user.id && matchesKeyword(g, keyword));
    const size = Number(req.query.page_size);
    const start = (Number(req.query.page_no) - 1) * size;
    return ok({ lists: found.slice(start, start + size).map((g) => g.row), count: found.length });
  },
};

// Merchant application: each user's merchant record --------------------------------

interface MockShopRecord {
  id: number;
  shop_type: number;
  shop_type_text: string;
  shop_name: string;
  mobile: string;
  idCard: string;
  idCard2: string;
  business_license: string;
  idCardNo: string;
  business_license_no: string;
  company_name: string;
  /**
   * 0 under review, 1 approved, 2 rejected. Just a rejected record may be submitted again.
   */
  shop_examine: number;
  status_text: string;
  remark: string;
}

const EXAMINE_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' };
const TYPE_TEXT: Record<number, string> = { 1: '个人', 2: '企业' };

function shopRecord(id: number, fields: Partial<MockShopRecord> & Pick<MockShopRecord, 'shop_type' | 'shop_name' | 'mobile' | 'shop_examine'>): MockShopRecord {
  const record = {
    id, shop_type_text: '', idCard: `uploads/certificate/${id}_front.png`, idCard2: `uploads/certificate/${id}_back.png`, business_license: '',
    idCardNo: '', business_license_no: '', company_name: '', status_text: '', remark: '', ...fields,
  };
  // The two texts are set after the spread, so they always follow the codes and cannot be
  // overridden through `fields`.
  return { ...record, shop_type_text: TYPE_TEXT[record.shop_type], status_text: EXAMINE_TEXT[record.shop_examine] };
}

/** 10002 is under review, 10003 a rejected enterprise, 10004 the approved merchant; anyone else has none. */
const shopRecords = defineState<Record<number, MockShopRecord>>('shop.records', () => ({
  [NON_MEMBER_ID]: shopRecord(302, { shop_type: 1, shop_name: '一鸣二手好物', mobile: '13987654321', shop_examine: 0, idCardNo: '3101**********1234' }),
  [EXPIRED_MEMBER_ID]: shopRecord(303, {
    shop_type: 2, shop_name: '晚风奢品', mobile: '13700001111', shop_examine: 2, idCardNo: '4401**********1208',
    business_license: 'uploads/certificate/303_licence.png', company_name: '晚风贸易有限公司', business_license_no: '91440101MA5CXXXX1X',
    remark: '营业执照已过期，请上传有效的营业执照',
  }),
  [MERCHANT_ID]: shopRecord(MERCHANT_SHOP_ID, { shop_type: 1, shop_name: '周礼的衣橱', mobile: '13600002222', shop_examine: 1, idCardNo: '3101**********0317' }),
}));

/**
 * Above the seeded records 301 to 303, and shared by all sessions.
 */
let nextShopId = 900;

/**
 * A value that is not a string counts as empty, so a number sent as the shop name is refused like
 * a missing one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Takes an application (a new one, or the resubmission of a rejected record) and puts it under review. */
function applyForShop(req: MockRequest) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const body = req.body;
  const type = Number(body.shop_type);
  if (type !== 1 && type !== 2) return fail('请选择店铺类型');
  // The order decides which message the user sees, as the first empty field ends the request.
  for (const [key, message] of [['shop_name', '请输入店铺名称'], ['mobile', '请输入手机号码'], ['idCard', '请上传身份证头像面'], ['idCard2', '请上传身份证国徽面']] as const) {
    if (!text(body[key])) return fail(message);
  }
  // Eleven digits: a 1, then 3 to 9, then nine more.
  if (!/^1[3-9]\d{9}$/.test(text(body.mobile))) return fail('请输入正确的手机号');
  if (type === 2 && !text(body.business_license)) return fail('请上传营业执照');
  const records = shopRecords(req);
  const held = records[user.id];
  // Blocks a second application while one is under review or approved.
  if (held && held.shop_examine !== 2) return fail('您已提交过入驻申请，请勿重复提交');
  // A resubmission keeps its record id, and the counter moves just for a new record because `??`
  // skips the right side otherwise. The record is built afresh, so the old rejection remark is
  // gone.
  const record = shopRecord(held?.id ?? nextShopId++, {
    shop_type: type, shop_name: text(body.shop_name), mobile: text(body.mobile), shop_examine: 0,
    idCard: text(body.idCard), idCard2: text(body.idCard2), business_license: type === 2 ? text(body.business_license) : '',
    idCardNo: text(body.idCardNo), business_license_no: text(body.business_license_no), company_name: text(body.company_name),
  });
  records[user.id] = record;
  // The user's profile holds its own summary of the shop. It must change together with the record,
  // or the two would disagree on the review state.
  user.info.shops_info = { id: record.id, shop_examine: 0, name: record.shop_name };
  return ok([], '提交成功');
}

/**
 * Submitting and editing both end in `applyForShop`, which finds the record by the signed-in user.
 * The detail route answers an empty array for a user without a record.
 */
const applicationRoutes: MockRoutes = {
  'GET /shop.ShopShops/detail': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    return ok(shopRecords(req)[user.id] ?? []);
  },
  'POST /shop.ShopShops/add': applyForShop,
  'POST /shop.ShopShops/edit': (req) => requireKeys(req, ['id']) ?? applyForShop(req),
};

/**
 * Merged by spreading, so if two groups ever define the same method and path, the later one
 * replaces the earlier without a warning.
 */
export const shopRoutes: MockRoutes = {
  'GET /shop.ShopIdleEditor/lists': idleLists,
  ...consignmentRoutes,
  ...shippingRoutes,
  ...centreRoutes,
  ...applicationRoutes,
};
