import type { MockRequest, MockRoutes } from '../types.ts';
import { ok } from '../reply.ts';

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
  return ok({
    1: IDLE_CARDS.map(({ icon, ...card }) => ({ ...card, icons: `${req.origin}/uploads/idle/${icon}.png` })),
    2: IDLE_QUESTIONS,
    3: IDLE_ADVANTAGES,
  });
}

export const shopRoutes: MockRoutes = {
  'GET /shop.ShopIdleEditor/lists': idleLists,
};
