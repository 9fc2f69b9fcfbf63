/*
 * Checks the pure rules behind the contract pages: which rows the list offers, where a row leads,
 * how the buy-out balance is worked out and which lines the contract text has. Nothing is mounted
 * or requested; plain queries and partial contracts go in, and titles, URLs, strings or line
 * objects come out. The partial contracts matter because missing fields must still give readable
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { LeaseContract } from '@/api/agreement';
import { buyOutBalance, contractLines, contractListRows, contractRowTarget, LEASE_CONTRACT_ROW } from './contractRules';

const SERVER_ROWS = [
  { title: '隐私政策', type: 'privacy' },
  { title: '用户协议', type: 'service' },
];

describe('contract list rows', () => {
  // Columns are the case name, the list page's query, the titles the server returned (undefined
  // for no reply) and the titles expected in order.
  it.each<[string, Record<string, string>, string[] | undefined, string[]]>([
    ['an order puts the lease contract first', { order_id: '88' }, ['隐私政策', '用户协议'], ['租赁协议', '隐私政策', '用户协议']],
    ['a checkout marks it with is_contract 1', { is_contract: '1', goods_sku_id: '5' }, ['隐私政策', '用户协议'], ['租赁协议', '隐私政策', '用户协议']],
    ['neither shows only the server rows', { is_contract: '0' }, ['隐私政策', '用户协议'], ['隐私政策', '用户协议']],
    ['an empty order id counts as none', { order_id: '' }, ['隐私政策', '用户协议'], ['隐私政策', '用户协议']],
    ['no reply is an empty list', {}, undefined, []],
    ['no reply with an order still offers the contract', { order_id: '88' }, undefined, ['租赁协议']],
  ])('%s', (_case, query, titles, expected) => {
    // Undefined titles stay undefined here, so the no-reply cases differ from a reply with an
    // empty list.
    const entries = titles && SERVER_ROWS.filter((row) => titles.includes(row.title));
    expect(contractListRows(query, entries).map((row) => row.title)).toEqual(expected);
  });

  it('hands the whole list query to the lease contract', () => {
    const query = { is_contract: '1', goods_sku_id: '5', lease_limit: '30', address_id: '7', deductible: '1' };
    expect(contractRowTarget(LEASE_CONTRACT_ROW, query)).toBe(
      '/packageA/pages/contract/contract?is_contract=1&goods_sku_id=5&lease_limit=30&address_id=7&deductible=1',
    );
    // With only an order id in the query, no empty checkout parameters are added.
    expect(contractRowTarget(LEASE_CONTRACT_ROW, { order_id: '88' })).toBe('/packageA/pages/contract/contract?order_id=88');
  });

  it('opens a protocol row with its type and a title that arrives whole', () => {
    // Unencoded, the "&" would end the title early and the "#" would cut off the rest of the URL.
    const target = contractRowTarget({ title: '租赁&买断=规则#1', type: 'lease' }, { order_id: '88' });
    const [path, search] = target.split('?');
    expect(path).toBe('/packageA/pages/contract/contractDateil');
    // Parsing the query back proves the title survives, and the exact match proves that the list's
    // order_id is not passed on to a protocol page.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({ type: 'lease', title: '租赁&买断=规则#1' });
  });
});

describe('buy-out balance', () => {
  // Amounts come as numbers or strings, and the result is a string without trailing zeros:
  // "1000.00" less "200.00" gives "800". A missing price counts as 0, so 0 less 120.5 gives
  // "-120.5", and a half cent rounds up, from 10.005 to "10.01".
  it.each<[string, Partial<LeaseContract>, string]>([
    ['price less rent', { goods: { skuInfo: { buy_out_price: 900 } }, goods_money: '120.5' }, '779.5'],
    ['without float error', { goods: { skuInfo: { buy_out_price: '1000.3' } }, goods_money: 0.1 }, '1000.2'],
    ['whole yuan without decimals', { goods: { skuInfo: { buy_out_price: '1000.00' } }, goods_money: '200.00' }, '800'],
    ['no price: a negative balance', { goods_money: '120.5' }, '-120.5'],
    ['rounded to two decimals', { goods: { skuInfo: { buy_out_price: '10.005' } }, goods_money: '0' }, '10.01'],
  ])('%s', (_case, contract, balance) => {
    expect(buyOutBalance(contract)).toBe(balance);
  });
});

describe('contract lines', () => {
  const contract: Partial<LeaseContract> = {
    title: '租赁服务合同',
    first_party: '平台公司',
    name: '张三',
    goods_money: '120.5',
    goods: { skuInfo: { buy_out_price: '900' } },
    content: '<p>条款</p>',
  };

  // The indexes below count from 0, so adding or removing a line shifts every later one. The HTML
  // clauses sit at 26, with 26 lines before them and 8 after.
  it('reads 35 lines in order, the clauses as HTML after the balance', () => {
    const lines = contractLines(contract);
    expect(lines).toHaveLength(35);
    expect(lines[0]).toEqual({ kind: 'title', text: '租赁服务合同' });
    expect(lines[7]).toEqual({ kind: 'section', text: '订单信息' });
    expect(lines[15]).toEqual({ kind: 'text', text: '平台押金减免：¥0' });
    // Price and rent are printed as received, while the result is calculated: 900 - 120.5 = 779.5.
    expect(lines[25]).toEqual({ kind: 'text', text: '买断尾款=买断价（¥900）-已支付租金（¥120.5）= ¥779.5' });
    expect(lines[26]).toEqual({ kind: 'html', html: '<p>条款</p>' });
    expect(lines[27]).toEqual({ kind: 'section', text: '【以下无正文】' });
  });

  it('shows a missing membership fee as 0 and other missing values as nothing', () => {
    // An empty contract must also get through the balance calculation without throwing.
    const lines = contractLines({});
    expect(lines[21]).toEqual({ kind: 'text', text: '会员费：¥0' });
    expect(lines[3]).toEqual({ kind: 'text', text: '姓名：' });
  });
});
