import { IMAGE_DOMAIN } from '@/config';
import type { UserInfo } from '@/stores/user';

/** Pictures of the app's own set on the built-in picture origin. */
const builtIn = (path: string) => `${IMAGE_DOMAIN}${path}`;

const LEVELS = new Set([1, 2, 3, 4]);

/** The membership badge over the avatar: the level picture of a member, the lapsed picture, or none. */
export function levelBadge(user: UserInfo, isVip: boolean): string {
  if (isVip) {
    const level = Number(user.memberPackage?.level);
    return LEVELS.has(level) ? builtIn(`app/static/user/${level}.png`) : '';
  }
  return Number(user.is_out_date) ? builtIn('app/static/user/gq.png') : '';
}

/** The show-order banner's picture: the order's own, or the shop picture when it has none. */
export function showOrderPicture(picture: string, format: (path: string) => string): string {
  return picture ? format(picture) : builtIn('app/static/user/shop.png');
}

/** Taps on the avatar; the eleventh opens the debug page and the count starts again. */
export const DEBUG_TAPS = 10;

export function countAvatarTap(count: number): { count: number; open: boolean } {
  const next = count + 1;
  return next > DEBUG_TAPS ? { count: 0, open: true } : { count: next, open: false };
}

const FIRST_DEVELOPER_ENTRIES = ['新客服', '交易组件', '人脸认证'];
const SECOND_DEVELOPER_ENTRIES = ['交易组件'];

/** The developer entries for the user's mobile number: none unless it is one of the two developer numbers. */
export function developerEntries(mobile: unknown, developers: readonly string[]): string[] {
  if (mobile === undefined || mobile === null || mobile === '') return [];
  const [first, second] = developers;
  const text = String(mobile);
  if (first !== undefined && text === first) return FIRST_DEVELOPER_ENTRIES;
  if (second !== undefined && text === second) return SECOND_DEVELOPER_ENTRIES;
  return [];
}
