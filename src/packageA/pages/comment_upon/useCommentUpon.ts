import { ref } from 'vue';
import { getOrderDetail, type LeaseOrder } from '@/api/order';
import { postGoodsComment } from '@/api/comment';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { onLoad, onShow } from '@/platform/lifecycle';
import { navigateByType, NavigationMode } from '@/router';
import { requireSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';
import { acceptedReply } from '@/utils/request';
import { buildReview } from '@/packageA/component/comment-list/reviewRules';

/** Until the order loads: no goods row to review. */
const UNLOADED = (): LeaseOrder => ({ id: -1, order_goods_id: -1, goods: [] });
/** How long the post's success toast shows before the page goes back. */
export const BACK_AFTER_MS = 1000;

/** The review form: the order asked on every show, the pictures, and one guarded post. */
export function useCommentUpon() {
  const userStore = useUserStore();
  const order = ref<LeaseOrder>(UNLOADED());
  const content = ref('');
  const images = ref<string[]>([]);
  let orderId = 0;

  onLoad((query) => {
    orderId = Number(query.id) || 0;
    requireSignIn();
  });

  onShow(async () => {
    if (orderId <= 0 || !userStore.isLogin) return;
    try {
      const reply = await getOrderDetail({ id: orderId });
      if (reply) order.value = { ...order.value, ...reply };
    } catch (reason) {
      console.warn('comment_upon: the order did not load', reason);
    }
  });

  // Held from the first accepted post until the page has gone: a tap in the last second sends nothing.
  const post = useWriteThenLeave({
    write: async () => {
      const body = buildReview(order.value, content.value, images.value);
      return body ? acceptedReply(postGoodsComment(body)) : { accepted: false as const, reason: 'no goods row yet' };
    },
    delayMs: BACK_AFTER_MS,
    leave: () => navigateByType(NavigationMode.BACK, ''),
  });

  return {
    order,
    content,
    images,
    setImages: (list: string[]) => (images.value = [...list]),
    publish: () => post.lockFn().catch(() => undefined),
  };
}
