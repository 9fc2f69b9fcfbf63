import type { MockRoutes } from '../types.ts';
import { ok } from '../reply.ts';

/** Words people search most; the last has no name and the app leaves it out. */
export const HOT_SEARCHES = [{ name: '链条包' }, { name: '老花' }, { name: '马鞍' }, { name: '编织' }, { name: '' }];

export const searchRoutes: MockRoutes = {
  'GET /search/hotLists': () => ok({ data: HOT_SEARCHES, status: 1 }),
};
