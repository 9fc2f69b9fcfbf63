export type FansTab = 0 | 1;

export const FANS_TABS: ReadonlyArray<{ tab: FansTab; name: string }> = [
  { tab: 0, name: '关注' },
  { tab: 1, name: '粉丝' },
];

/** The tab to open: `type` 1 is the fans, anything else the follows. */
export function tabOf(type: string | undefined): FansTab {
  return type === '1' ? 1 : 0;
}

/** The line over the people, or the empty text when the list holds nobody. */
export function fansHeadline(tab: FansTab, quantity: number | undefined): { people: boolean; text: string } {
  const count = Number(quantity) || 0;
  if (count <= 0) return { people: false, text: tab === 1 ? '暂时没有粉丝' : '暂时没有关注' };
  return { people: true, text: `${tab === 1 ? '我的粉丝' : '我的关注'}(${count}人)` };
}
