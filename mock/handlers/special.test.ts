/*
 * Runs the special zone handlers straight from their route table, with no server between, and
 * checks their answers against the home fixtures and against each other. Every request goes
 * through one helper that varies only the route key and the query.
 */
import { describe, expect, it } from 'vitest';
import type { MockEnvelope, MockRequest } from '../types.ts';
import { categoryAds, decoratePages, goodsGroups, homeLayout } from '../fixtures/home.ts';
import { specialRoutes } from './special.ts';

/**
 * The key is split at its space, so 'GET /mall.special/lists' gives the method and the path. The
 * cast holds only while these handlers answer synchronously; a promise would have no `code`.
 */
function call(key: string, query: Record<string, string> = {}): MockEnvelope {
  const [method, path] = key.split(' ') as ['GET' | 'POST', string];
  const req: MockRequest = { method, path, query, body: {}, headers: {}, userId: null, token: '', session: 'special-test', origin: 'http://x', rawBody: Buffer.alloc(0) };
  return specialRoutes[key](req) as MockEnvelope;
}

/**
 * A page size of 100 makes the row count equal the zone's full total, as long as a zone holds no
 * more than 100 goods.
 */
const goods = (special_id: string, brand_id: string, page_size = '100') =>
  (call('GET /mall.special/lists', { special_id, brand_id, page_no: '1', page_size }).data as { lists: { id: number }[] }).lists;

describe('mock special zones', () => {
  it('answers every zone the layouts link to', () => {
    type Item = { link: { path: string; query: Record<string, unknown> } };
    const items: Item[] = [...homeLayout.flatMap((m) => m.content.data), ...categoryAds, ...(decoratePages['6'] as { content: { data: Item[] } }[]).flatMap((m) => m.content.data)];
    const ids = [
      ...goodsGroups.map((g) => String(g.id)),
      ...items.filter((i) => /\/pages\/category\/(list|activityList)$/.test(i.link.path)).map((i) => String(i.link.query.id)),
      '3',
    ];
    // The id is passed as the message so that a failure names the zone.
    for (const id of ids) expect(call('GET /mall.special/detail', { id }).code, `zone ${id}`).toBe(1);
  });

  it('has a time-limited zone with a banner and one without', () => {
    const zone = (id: string) => call('GET /mall.special/detail', { id }).data as { code: string; image: string };
    expect([zone('3').code, zone('3').image !== '']).toEqual(['S', true]);
    expect([zone('5').code, zone('5').image]).toEqual(['S', '']);
  });

  it('counts each brand tab, the all-brands tab first, and narrows the goods to a brand', () => {
    const tabs = call('GET /mall.special/brand', { special_id: '5' }).data as { brand_id: number; quantity: number }[];
    expect(tabs[0].brand_id).toBe(0);
    expect(tabs[0].quantity).toBe(goods('5', '0').length);
    // The first tab is skipped because its brand id 0 selects all brands.
    for (const tab of tabs.slice(1)) expect(goods('5', String(tab.brand_id)).length).toBe(tab.quantity);
  });

  it('refuses an unknown zone and a call without its keys', () => {
    expect(call('GET /mall.special/detail', { id: '404' }).code).toBe(0);
    // The zone exists here, so the refusal comes from the missing brand and paging keys.
    expect(call('GET /mall.special/lists', { special_id: '5' }).code).toBe(0);
  });
});
