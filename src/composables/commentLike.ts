import { likeComment, unlikeComment } from '@/api/comment';
import { acceptedReply, SIGN_IN_EXPIRED } from '@/utils/request';
import { isSet } from '@/utils/flags';

export interface Likeable {
  id: number;
  /** 1 (or "1") when the user likes the post. */
  is_collect: number | string;
  like_num: number;
}

/** Likes or withdraws the like of a post by its state; true only when the server accepted. */
export async function sendLike(post: Likeable): Promise<boolean> {
  const body = { comment_id: post.id };
  const reply = await acceptedReply(isSet(post.is_collect) ? unlikeComment(body) : likeComment(body));
  if (!reply.accepted && reply.reason !== SIGN_IN_EXPIRED) console.warn('like: not sent', reply.reason);
  return reply.accepted;
}

/**
 * Flips the like of a post in place once the server accepted it: the count follows at once,
 * without asking for the post again. A refused call or the signed-out case changes nothing.
 */
export async function toggleLike(post: Likeable): Promise<boolean> {
  if (!(await sendLike(post))) return false;
  const liked = isSet(post.is_collect);
  post.is_collect = liked ? 0 : 1;
  post.like_num = Number(post.like_num || 0) + (liked ? -1 : 1);
  return true;
}
