const TITLES: Record<string, string> = { hot: '热门商品', new: '新品推荐' };

/** The bar title of a ranking; other sorts keep the page table's "活动榜单". */
export function rankingTitle(sort: string | undefined): string | undefined {
  return sort && Object.hasOwn(TITLES, sort) ? TITLES[sort] : undefined;
}

/**
 * The newest as cards; hot goods, and any other sort, as sales rows. A sort that drew no list
 * would leave the paged list no rows to grow, so it would page the whole catalogue unseen.
 */
export function rankingKind(sort: string): 'hot' | 'column-card' {
  return sort === 'new' ? 'column-card' : 'hot';
}
