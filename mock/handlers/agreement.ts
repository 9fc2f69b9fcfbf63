/*
 * Serves the legal texts of the app: policies by type, a list of protocols with the text of one,
 * and the rental contract. Apart from the policy lookup, the handlers call requireUser first and
 * hand its envelope straight back when it gives one instead of a user. The contract is worked out
 * anew from the query, the user's record and the goods fixture, so no state is kept between calls.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS } from '../fixtures/goods.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';

/**
 * Policy texts carry a script and a picture with an error handler, as pasted server HTML may:
 * the app must show the words and run neither.
 */
const UNSAFE = '<script>window.__policyScriptRan = true</script><img src="x" onerror="window.__policyScriptRan = true">';

/**
 * Keyed by the `type` a caller sends. The protocol handler also falls back to these entries, but
 * takes just the title from them.
 */
const POLICIES: Record<string, { title: string; body: string }> = {
  service: { title: '用户协议', body: '欢迎使用 Rarevure。本协议是您与平台之间关于使用租赁服务的约定。' },
  privacy: { title: '隐私政策', body: '我们仅在提供服务所必需的范围内收集和使用您的个人信息。' },
  about: { title: '个人信息授权书', body: '您授权平台为完成实名认证与风控审核查询您的身份信息。' },
  vip: { title: '会员服务协议', body: '会员在有效期内享受会员租金价与专属权益。' },
};

/**
 * This array is sent as it stands by the list route. The last title holds & and =, which break a
 * query string if put there unencoded.
 */
const PROTOCOLS = [
  { title: '隐私政策', type: 'privacy' },
  { title: '免赔服务说明', type: 'deductible' },
  { title: '买断规则 & 费用=说明', type: 'buyout' },
];

function policy(req: MockRequest) {
  const missing = requireKeys(req, ['type']);
  if (missing) return missing;
  const entry = POLICIES[String(req.query.type)];
  if (!entry) return fail('协议不存在');
  return ok({ title: entry.title, content: `<h3>${entry.title}</h3><p>${entry.body}</p>${UNSAFE}` });
}

function protocolText(req: MockRequest) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const missing = requireKeys(req, ['type']);
  if (missing) return missing;
  // The list is searched first, so "privacy" is found there and "service" falls through to the
  // policies. Either kind of entry has the title, the one field used below.
  const entry = PROTOCOLS.find((p) => p.type === req.body.type) ?? POLICIES[String(req.body.type)];
  if (!entry) return fail('协议不存在');
  return ok({ content: `<p>${entry.title}的全部条款。</p>${UNSAFE}` });
}

/** The contract of an order, or the one a checkout would sign for a SKU, lease and address. */
function contract(req: MockRequest) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // A missing, zero or non-numeric id becomes 0, which stands for a contract not yet tied to an
  // order.
  const orderId = Number(req.query.order_id) || 0;
  if (!orderId) {
    const missing = requireKeys(req, ['goods_sku_id', 'lease_limit', 'address_id']);
    if (missing) return missing;
  }
  // The id merely picks a goods record by remainder: with 5 records, id 7 gives index 2. The same
  // id therefore shows the same goods on each call.
  const seed = orderId || Number(req.query.goods_sku_id) || 0;
  const goods = GOODS[seed % GOODS.length];
  const days = Number(req.query.lease_limit) || 30;
  const card = user.info.user_card as { name?: string; id_card?: string };
  // Date.UTC carries surplus days into the next month: 30 days make 33 January, sent as
  // 2027-02-02. Order 42 becomes RV2026122000042, and a contract without an order has an empty
  // number.
  return ok({
    title: 'Rarevure 租赁服务合同',
    first_party: '若维（上海）科技有限公司',
    contact_us: '400-820-0000',
    name: card.name ?? user.info.nickname,
    idcard: card.id_card ?? '',
    mobile_real: user.info.mobile,
    order_no: orderId ? `RV2026122${String(orderId).padStart(6, '0')}` : '',
    contact: user.info.nickname,
    mobile: user.info.mobile,
    address_content: '上海市 静安区 南京西路 1266 号',
    goods_name: goods.name,
    deposit_price: goods.deposit,
    credit_price: goods.deposit,
    pay_money: '0.00',
    start_time: '2027-01-03',
    end_time: new Date(Date.UTC(2027, 0, 3 + days)).toISOString().slice(0, 10),
    goods_money: (Number(goods.price) * days).toFixed(2),
    express_money: '0.00',
    deductible: req.query.deductible === '1' ? '39.00' : '0.00',
    goods: { skuInfo: { buy_out_price: goods.buyout_price } },
    content: `<p>第一条 租赁物：${goods.name}。</p><p>第二条 租期自签收次日起计算。</p>${UNSAFE}`,
    sign_time: '2026-12-31',
  });
}

export const agreementRoutes: MockRoutes = {
  'GET /index/policy': policy,
  'GET /user/protocolList': (req) => {
    const user = requireUser(req);
    return isEnvelope(user) ? user : ok(PROTOCOLS);
  },
  'POST /user/getProtocol': protocolText,
  'GET /index/contract': contract,
};
