// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MockEnvelope, MockRequest } from '../types.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { brandRoutes } from './brand.ts';

/**
 * Runs a handler directly, without the dispatcher, so the test sets userId itself and no token is
 * looked up. The data goes into the query for GET and the body for POST. Each call uses the
 * session "brand-test", so changes carry over from one call to the next.
 */
function call(key: string, data: Record<string, string> = {}, userId: number | null = null): MockEnvelope {
  const [method, path] = key.split(' ') as ['GET' | 'POST', string];
  const req: MockRequest = { method, path, query: method === 'GET' ? data : {}, body: method === 'POST' ? data : {}, headers: {}, userId, token: '', session: 'brand-test', origin: 'http://x', rawBody: Buffer.alloc(0) };
  return brandRoutes[key](req) as MockEnvelope;
}

/**
 * Leaving out the user means the member; null must be passed to ask as a signed-out caller.
 */
const brand = (id: string, userId: number | null = MEMBER_ID) => call('GET /mall.brand/detail', { id }, userId).data as { is_subscribe: number; subscribe: number; logo: string; brand_series: unknown[] };

describe('mock brands', () => {
  // Brand 1 is the one the member does not follow at the start. The cancel puts the count back,
  // which matters because nothing resets the session here.
  it('keeps subscriptions per user and counts them', () => {
    const before = brand('1').subscribe;
    expect(call('POST /mall.brand_subscribe/add', { brand_id: '1' }, MEMBER_ID).code).toBe(1);
    expect(brand('1')).toMatchObject({ is_subscribe: 1, subscribe: before + 1 });
    expect(brand('1', null).is_subscribe).toBe(0);
    call('POST /mall.brand_subscribe/cancel', { brand_id: '1' }, MEMBER_ID);
    expect(brand('1')).toMatchObject({ is_subscribe: 0, subscribe: before });
    expect(call('POST /mall.brand_subscribe/add', { brand_id: '1' }).code).not.toBe(1);
  });

  // Id 101 is a series of brand 1, while 999 is neither a brand nor a series.
  it('sends pictures as full addresses, and a series as a brand of its own without series', () => {
    expect(brand('1').logo).toMatch(/^http:\/\/x\/uploads\//);
    expect(brand('101').brand_series).toEqual([]);
    expect(call('GET /mall.brand/detail', { id: '999' }).code).toBe(0);
  });

  // The count covers the whole brand, not the page. With 420 added rows, the brand needs at least
  // 80 goods of its own to pass 499.
  it('has a brand of more than 499 goods, of which one ask without a page number gets 499', () => {
    const reply = call('GET /mall.brand/lists', { brand_id: '1', sort: '', page_size: '499' }).data as { lists: unknown[]; count: number };
    expect(reply.count).toBeGreaterThan(499);
    expect(reply.lists).toHaveLength(499);
  });
});
