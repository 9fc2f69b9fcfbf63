import { ConsignOrderType } from '@/api/shop';

/** A first-level tab of the consignment list. */
export interface ConsignTab {
  name: string;
  showType: number;
}

export interface ConsignKind {
  /** The list's bar title. */
  title: string;
  tabs: readonly ConsignTab[];
  /** The result page's way back to the form. */
  back: string;
}

export const CONSIGN_KINDS: Readonly<Record<ConsignOrderType, ConsignKind>> = {
  [ConsignOrderType.RENT]: {
    title: '寄租商品',
    tabs: [
      { name: '我要寄租', showType: 1 },
      { name: '在架商品', showType: 2 },
      { name: '取回商品', showType: 3 },
    ],
    back: '返回寄租',
  },
  [ConsignOrderType.SALE]: {
    title: '寄卖商品',
    tabs: [
      { name: '我要寄卖', showType: 1 },
      { name: '在售商品', showType: 2 },
    ],
    back: '返回寄卖',
  },
  [ConsignOrderType.RECYCLE]: {
    title: '极速回收',
    tabs: [
      { name: '我要回收', showType: 4 },
      { name: '回收完结', showType: 5 },
    ],
    back: '返回回收',
  },
};

/** The green of a kind's tag when the server names no colour. */
export const DEFAULT_TAG_COLOR = '#06805c';
