/*
 * Answers the activity detail request from a fixed table, without asking for a sign-in, and gives
 * its goods the row shape that the home handler's goodsRow builds.
 */
import type { MockRoutes } from '../types.ts';
import { LIST_GOODS } from '../fixtures/home.ts';
import { ok, requireKeys } from '../reply.ts';
import { goodsRow } from './home.ts';

/** Activities of the app's own activity page: 302 with three banners, 303 without any. */
const ACTIVITIES: Record<string, { title: string; banners: string[]; goodsIds: number[] }> = {
  '302': { title: '夏日热租季', banners: ['uploads/activity/302_1.jpg', 'uploads/activity/302_2.jpg', 'uploads/activity/302_3.jpg'], goodsIds: [1001, 1004, 1007, 1010, 1013, 1016] },
  '303': { title: '新客专享', banners: [], goodsIds: [1002, 1005, 1008] },
};

export const activityRoutes: MockRoutes = {
  'GET /mall.Activity/detail': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const activity = ACTIVITIES[req.query.id];
    if (!activity) return ok({ title: '', banners: [], goods_lists: [] });
    // Walks the ids rather than the goods, so rows keep the activity's own order; an id without a
    // match in LIST_GOODS simply drops out.
    const goods = activity.goodsIds.flatMap((id) => LIST_GOODS.filter((g) => g.id === id)).map(goodsRow);
    return ok({ title: activity.title, banners: activity.banners, goods_lists: goods });
  },
};
