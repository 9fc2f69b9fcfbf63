import type { BusinessOverview, OverviewStatistic, OverviewTime } from '@/api/home';
import { daysFromNow } from '@/utils/date';

export interface OverviewPeriod {
  text: string;
  time: OverviewTime;
}

/** The overview's periods; the ranges' date-times are taken now, once, and kept while the overview lives. */
export function overviewPeriods(): OverviewPeriod[] {
  const now = daysFromNow(0);
  return [
    { text: '今日', time: 'today' },
    { text: '昨日', time: 'yesterday' },
    { text: '近7天', time: [daysFromNow(-7), now] },
    { text: '近30天', time: [daysFromNow(-30), now] },
  ];
}

/** Only these two statistics are money. */
const PRICED_STATISTICS = ['商品货值', '租金收益'];

export interface ShownStatistic extends OverviewStatistic {
  prefix: string;
}

export interface OverviewFigures {
  statistics: ShownStatistic[];
  goodsTotalRevenue: number | string;
  withdrawalAmount: number | string;
  goodsPendingRevenue: number | string;
  goodsSettlableRevenue: number | string;
  goodsReturnTotalRevenue: number | string;
  goodsReturnTotalCount: number | string;
}

const FIGURE_KEYS = ['goodsTotalRevenue', 'withdrawalAmount', 'goodsPendingRevenue', 'goodsSettlableRevenue', 'goodsReturnTotalRevenue', 'goodsReturnTotalCount'] as const;

/** A figure as shown: 0 when missing. */
export const figureOr0 = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

/** The figures before any reply: every one 0, no statistics. */
export function emptyFigures(): OverviewFigures {
  return figuresOf({});
}

/** The figures of a reply, a missing one 0; the statistics in the order received, money ones with "¥". */
export function figuresOf(reply: BusinessOverview): OverviewFigures {
  const list = Array.isArray(reply.goods_statistics) ? reply.goods_statistics : [];
  const statistics = list.map((s) => ({ name: String(s?.name ?? ''), value: figureOr0(s?.value), prefix: PRICED_STATISTICS.includes(String(s?.name)) ? '¥' : '' }));
  const figures = { statistics } as OverviewFigures;
  for (const key of FIGURE_KEYS) figures[key] = figureOr0(reply[key]);
  return figures;
}

/** A goods count as the tab shows it: 0 when missing or not a number. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0;
}
