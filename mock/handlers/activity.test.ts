// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MockEnvelope, MockRequest } from '../types.ts';
import { activityRoutes } from './activity.ts';

/**
 * Calls the route function itself, past the dispatcher, so no sign-in is needed and userId can
 * stay null. The cast relies on this route answering at once, not through a promise.
 */
function detail(id: string): MockEnvelope {
  const req: MockRequest = { method: 'GET', path: '/mall.Activity/detail', query: { id }, body: {}, headers: {}, userId: null, token: '', session: 'activity-test', origin: 'http://x', rawBody: Buffer.alloc(0) };
  return activityRoutes['GET /mall.Activity/detail'](req) as MockEnvelope;
}

describe('mock activities', () => {
  it.each([
    ['302', 3],
    ['303', 0],
  ])('activity %s has goods and %i banners', (id, banners) => {
    const data = detail(id).data as { banners: string[]; goods_lists: unknown[] };
    expect(data.banners).toHaveLength(banners);
    expect(data.goods_lists.length).toBeGreaterThan(0);
  });

  // An unknown id succeeds with empty lists; an empty one must fail.
  it('refuses an empty id', () => {
    expect(detail('').code).toBe(0);
  });
});
