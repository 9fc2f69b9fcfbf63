/*
 * Answers the three special zone routes from fixtures. Each handler checks its required keys
 * first, then looks the zone up, and fails before any goods are read if either step gives nothing.
 */
import type { MockRoutes } from '../types.ts';
import { BRANDS } from '../fixtures/brands.ts';
import { zoneBrandTabs, zoneById, zoneGoods } from '../fixtures/special.ts';
import { goodsRow } from './home.ts';
import { fail, ok, requireKeys } from '../reply.ts';

/**
 * Missing text becomes NaN, so it falls back just as '0', '-1' and '2.5' do.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const zoneOf = (id: string | undefined) => zoneById(Number(id));

/** Special zones: the record, its goods by brand, and its brand tabs. */
export const specialRoutes: MockRoutes = {
  'GET /mall.special/detail': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const zone = zoneOf(req.query.id);
    if (!zone) return fail('专区不存在');
    // The id list is held back from the answer; only its length goes out.
    const { goodsIds, ...record } = zone;
    return ok({ ...record, goods_count: goodsIds.length });
  },
  'GET /mall.special/lists': (req) => {
    const missing = requireKeys(req, ['special_id', 'brand_id', 'page_no', 'page_size']);
    if (missing) return missing;
    const zone = zoneOf(req.query.special_id);
    if (!zone) return fail('专区不存在');
    const brandId = Number(req.query.brand_id);
    // Brand 0 means all brands and skips the lookup; text that is no number becomes NaN and is
    // refused.
    if (brandId !== 0 && !BRANDS.some((b) => b.id === brandId)) return fail('品牌不存在');
    const goods = zoneGoods(zone, brandId);
    const pageSize = positive(req.query.page_size, 20);
    const pageNo = positive(req.query.page_no, 1);
    // Page 2 of size 20 takes indexes 20 to 39; `count` stays the total before paging.
    return ok({ lists: goods.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(goodsRow), count: goods.length });
  },
  'GET /mall.special/brand': (req) => {
    const missing = requireKeys(req, ['special_id']);
    if (missing) return missing;
    const zone = zoneOf(req.query.special_id);
    return zone ? ok(zoneBrandTabs(zone)) : fail('专区不存在');
  },
};
