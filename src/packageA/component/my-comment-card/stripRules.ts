import { isSet } from '@/utils/flags';

/** How often the picture strip turns, ms. */
export const STRIP_TURN_MS = 2222;
/** How much of the next picture peeks in, layout units. */
export const STRIP_PEEK = 220;

/** The picture after `current`, back to the first after the last. */
export function nextPicture(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

/** The like state after an accepted like (from empty) or unlike (from filled). */
export function likeFlipped(post: { is_collect: number | string; like_num: number | string }): { is_collect: number; like_num: number } {
  const liked = isSet(post.is_collect);
  return { is_collect: liked ? 0 : 1, like_num: Number(post.like_num || 0) + (liked ? -1 : 1) };
}
