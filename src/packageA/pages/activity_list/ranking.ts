const TITLES: Record<string, string> = { hot: '热门商品', new: '新品推荐' };

/** The bar title of a ranking; other sorts keep the page table's "活动榜单". */
export function rankingTitle(sort: string | undefined): string | undefined {
  return sort && Object.hasOwn(TITLES, sort) ? TITLES[sort] : undefined;
}

/** Hot goods as sales rows; the newest as cards; other sorts draw no list. */
export function rankingKind(sort: string): 'hot' | 'column-card' | undefined {
  if (sort === 'hot') return 'hot';
  if (sort === 'new') return 'column-card';
  return undefined;
}
