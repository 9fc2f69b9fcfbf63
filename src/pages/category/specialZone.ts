import { sceneOrId } from '@/utils/query';
import { isEmpty } from '@/utils/isEmpty';
import type { ZoneCode } from '@/api/special';

/** The two zone pages: `list` for the home goods groups, `activity` for the flash-sale links. */
export type ZoneVariant = 'list' | 'activity';

/** The zone id of a page query: a shared code's `scene` wins over `id`, an empty one too. */
export const zoneIdFromQuery = (query: Record<string, string | undefined>): string | undefined => sceneOrId(query);

/** Goods count under a brand tile. */
export function tileCount(variant: ZoneVariant, quantity: number | undefined): string {
  return variant === 'list' ? `共${quantity ?? 0}件` : `${quantity ?? 0} 件`;
}

/** Separated, framed cards for a time-limited zone on the flash-sale page; a hairline grid elsewhere. */
export function zoneGridGap(variant: ZoneVariant, code: ZoneCode | undefined): number {
  return variant === 'activity' && code === 'S' ? 28 : 0;
}

/** The flash-sale page shows the zone's banner in place of its brand tabs. */
export function showsBrandTabs(variant: ZoneVariant, banner: string | undefined): boolean {
  return variant === 'list' || isEmpty(banner);
}
