import { likeComment, unlikeComment } from '@/api/order';
import { acceptedReply, SIGN_IN_EXPIRED } from '@/utils/request';

export interface Likeable {
  id: number;
  is_collect: number;
  like_num: number;
}

/** Likes or withdraws the like of a post by its state; true only when the server accepted. */
export async function sendLike(post: Likeable): Promise<boolean> {
  const body = { comment_id: post.id };
  const reply = await acceptedReply(post.is_collect === 1 ? unlikeComment(body) : likeComment(body));
  if (!reply.accepted && reply.reason !== SIGN_IN_EXPIRED) console.warn('like: not sent', reply.reason);
  return reply.accepted;
}

/**
 * Flips the like of a post in place once the server accepted it: the count follows at once,
 * without asking for the post again. A refused call or the signed-out case changes nothing.
 */
export async function toggleLike(post: Likeable): Promise<boolean> {
  if (!(await sendLike(post))) return false;
  const liked = post.is_collect === 1;
  post.is_collect = liked ? 0 : 1;
  post.like_num = Number(post.like_num || 0) + (liked ? -1 : 1);
  return true;
}
