import type { TabbarLinkItem } from '@/api/app';

export interface TabbarEntry {
  text: string;
  icon: string;
  selectedIcon: string;
  link: TabbarLinkItem['link'];
  /** The page path of the link, with a leading "/". */
  pagePath: string;
}

const withSlash = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

export function tabbarEntries(config: readonly TabbarLinkItem[], picture: (path: string) => string): TabbarEntry[] {
  return config.map((item) => ({
    text: item.name,
    icon: picture(item.unselected),
    selectedIcon: picture(item.selected),
    link: item.link,
    pagePath: withSlash(item.link?.path ?? ''),
  }));
}

/** The item whose page is the one showing the bar, or -1. */
export function currentIndex(entries: readonly TabbarEntry[], route: string | undefined): number {
  if (route === undefined) return -1;
  return entries.findIndex((entry) => entry.pagePath === withSlash(route));
}
