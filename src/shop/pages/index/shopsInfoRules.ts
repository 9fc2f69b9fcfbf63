/** The goods tab's text, the blank kept before the number. */
export const goodsTabText = (count: number): string => `店铺商品 ${count}`;

/** The tabs' content fills the window less the 70 px of the tab strip and its gap. */
export const contentHeight = (windowHeight: number): number => Math.max(0, windowHeight - 70);
